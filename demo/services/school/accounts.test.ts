// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { consentGrant, json, schoolLogin, testDemo, type TestDemo } from '../../testing.ts'

/**
 * Ends in the dot, so a controller and action follow directly: login/sendmsg becomes
 * /homeapi/v1.login/sendmsg.
 */
const API = '/homeapi/v1.'
const APP_ORIGIN = 'http://127.0.0.1:5173'

/**
 * Asks for a code as the app would, then reads it back through the demo's control path, since no
 * real message is sent. The extra text is appended to the query and has to start with an
 * ampersand.
 */
async function smsCode(demo: TestDemo, mobile: string, path = 'login/sendmsg', extra = ''): Promise<string> {
  const sent = await json(await demo.request('api', `${API}${path}?mobile=${mobile}${extra}`))
  // Stops here when the sending is refused, so a test doesn't go on with a code that was never
  // issued.
  expect(sent.code).toBe(1)
  const read = await json(await demo.request('api', `/__demo/sms/${mobile}`))
  return String(read.code)
}

/**
 * The fields depend on the provider: WeChat gives access_token and openid, Apple openId and
 * identityToken, the mini-program an encrypted profile with its signature. The cast checks none of
 * this, so a wrong provider shows up as undefined values.
 */
async function grant(demo: TestDemo, provider: string, openId: string): Promise<Record<string, string>> {
  const body = await json(await consentGrant(demo, provider, openId))
  return body.result as Record<string, string>
}

/**
 * Declares both spellings because the Apple sign-in answers userinfo while the other calls read
 * here answer userInfo. In a given reply, read the one that its endpoint uses.
 */
const dataOf = (body: Record<string, unknown>) => body.data as { token: string; userInfo: Record<string, unknown>; userinfo: Record<string, unknown> }

describe('school SMS-code login and registration', () => {
  it('logs a known number in with the code it was sent, once', async () => {
    const demo = testDemo()
    const code = await smsCode(demo, '13812345678')
    const body = await json(await demo.post('api', `${API}login/code_login`, { mobile: '13812345678', code, agree_status: 1, device: 'android' }))
    expect(body).toMatchObject({ code: 1, data: { userInfo: { id: 10086, mobile: '13812345678' } } })
    // A successful login uses the code up, so the same number and code fail the second time with
    // the message for a wrong or expired one.
    const again = await json(await demo.post('api', `${API}login/code_login`, { mobile: '13812345678', code }))
    expect(again).toMatchObject({ code: 0, message: '验证码错误或已过期' })
  })

  it('registers an unknown number', async () => {
    const demo = testDemo()
    const code = await smsCode(demo, '17700001111')
    const body = await json(await demo.post('api', `${API}login/code_login`, { mobile: '17700001111', code }))
    // The nickname is built from the last four digits of the number: 17700001111 gives 1111.
    expect(dataOf(body).userInfo).toMatchObject({ mobile: '17700001111', nickname: '学员1111' })
    // The new account is sent back to the client, so its password field has to be left out.
    expect(dataOf(body).userInfo).not.toHaveProperty('password')
  })

  // No code has been requested in either case. An empty code must not pass as equal to a missing
  // one.
  it.each([
    ['a code never sent', '13812345678', '000000'],
    ['an empty code', '13812345678', ''],
  ])('refuses %s', async (_name, mobile, code) => {
    const body = await json(await testDemo().post('api', `${API}login/code_login`, { mobile, code }))
    expect(body.code).toBe(0)
  })

  // The code is genuine and unused, so the refusal can only come from its belonging to the other
  // number.
  it('refuses a code sent to another number', async () => {
    const demo = testDemo()
    const code = await smsCode(demo, '15987654321')
    expect((await json(await demo.post('api', `${API}login/code_login`, { mobile: '13812345678', code }))).code).toBe(0)
  })
})

describe('school password change', () => {
  it('holds the new password at the next login and drops the old one', async () => {
    const demo = testDemo()
    // A password change takes its code from a different endpoint than a login does, with type=1 in
    // the query.
    const code = await smsCode(demo, '13812345678', 'login/sendCommonMsg', '&type=1')
    const body = await json(await demo.post('api', `${API}login/change_password`, { mobile: '13812345678', code, password: 'Nw#2025' }))
    expect(body).toMatchObject({ code: 1, message: '密码修改成功' })
    // A token of 32 lower-case hex digits proves that the new password works. The login below is
    // still needed to show that it replaced the old one instead of being accepted beside it.
    expect(await schoolLogin(demo, '13812345678', 'Nw#2025')).toMatch(/^[0-9a-f]{32}$/)
    const old = await json(await demo.post('api', `${API}Login/login`, { mobile: '13812345678', password: '123456' }))
    expect(old.code).toBe(0)
  })

  // The login endpoint sends a code to an unknown number, because logging in registers it. A reset
  // has no account to change, so it is refused before any code goes out.
  it('sends no reset code to a number without an account', async () => {
    const body = await json(await testDemo().request('api', `${API}login/sendCommonMsg?mobile=17700002222&type=1`))
    expect(body).toMatchObject({ code: 0, message: '该手机号未注册' })
  })
})

describe('outside sign-ins', () => {
  it('exchanges a WeChat grant of the consent page for a session; an invented one is refused', async () => {
    const demo = testDemo()
    const wx = await grant(demo, 'wechat', 'oQx7D5Chen1030aM')
    const body = await json(await demo.post('api', `${API}login/wechat_app_secret`, { access_token: wx.access_token, openid: wx.openid }))
    // The account has no number yet, and mobile is null rather than missing or empty.
    expect(dataOf(body).userInfo).toMatchObject({ id: 10301, mobile: null })
    // The openid is real and only the token is invented, so knowing an openid isn't enough to sign
    // in.
    const forged = await json(await demo.post('api', `${API}login/wechat_app_secret`, { access_token: 'made-up', openid: wx.openid }))
    expect(forged.code).toBe(0)
    // The reverse case: a granted token with another user's openid. The two must come from the
    // same grant.
    const otherId = await json(await demo.post('api', `${API}login/wechat_app_secret`, { access_token: wx.access_token, openid: 'oQx7D5Lin10086wZ' }))
    expect(otherId.code).toBe(0)
  })

  it('signs in with Apple under the lower-case userinfo and binds a free number, not a taken one', async () => {
    const demo = testDemo()
    const apple = await grant(demo, 'apple', '001742.4b8e2a6d1f0c9e7b.0312')
    // Apple's user id is sent as user, and the identity token of the same grant goes with it.
    const signIn = await json(
      await demo.post('api', `${API}AppleLogin/register`, { user: apple.openId, identityToken: apple.identityToken, realUserStatus: 2, nickName: '苏暖' }),
    )
    const { token, userinfo } = dataOf(signIn)
    expect(userinfo).toMatchObject({ id: 10302, mobile: null })

    // The code is valid for the taken number, so the refusal comes from the number being in use
    // and not from the code.
    const takenCode = await smsCode(demo, '13812345678')
    const taken = await json(await demo.request('api', `${API}AppleLogin/boundMobile?mobile=13812345678&code=${takenCode}&token=${token}`))
    expect(taken).toMatchObject({ code: 0, message: '该手机号已绑定其他账号' })

    const code = await smsCode(demo, '17700003333')
    const bound = await json(await demo.request('api', `${API}AppleLogin/boundMobile?mobile=17700003333&code=${code}&token=${token}`))
    // The id is still 10302, so the number was added to the signed-in account and no second
    // account was created.
    expect(dataOf(bound).userInfo).toMatchObject({ id: 10302, mobile: '17700003333' })
  })

  it('takes a mini-program login code once and only with a profile the consent page granted', async () => {
    const demo = testDemo()
    const profile = await grant(demo, 'miniprogram', 'oQx7D5Lin10086wZ')
    // The login code is fetched separately from the profile grant, so each can be replaced while
    // the other stays valid.
    const { code } = await json(await demo.post('vendor', '/consent/login-code', {}))
    // The encrypted profile and iv are percent-encoded inside the JSON body, and the endpoint has
    // to decode them. A caller that passes its own second argument must encode it first.
    const send = (loginCode: unknown, encrypted = encodeURIComponent(profile.encryptedData)) =>
      demo.post('api', `${API}login/wechat_login`, {
        encrypted_data: encrypted,
        user_info: profile.rawData,
        code: loginCode,
        iv: encodeURIComponent(profile.iv),
        signature: profile.signature,
        superior_id: '',
      })
    expect(dataOf(await json(await send(code))).userInfo).toMatchObject({ id: 10086, mobile: '13812345678' })
    // Everything but the spent login code is unchanged, so this refusal shows that a code works
    // once.
    expect((await json(await send(code))).code).toBe(0)
    // A new code is needed here; with the spent one the next call would fail for that reason and
    // prove nothing about the profile.
    const { code: fresh } = await json(await demo.post('vendor', '/consent/login-code', {}))
    expect((await json(await send(fresh, 'bm90LWdyYW50ZWQ%3D'))).code).toBe(0)
  })

  it('answers the Apple switch as seeded', async () => {
    expect(await json(await testDemo().request('api', `${API}login/checkoutStatus`))).toMatchObject({ code: 1, data: { checkout_status: 1 } })
  })

  // The origin is encoded so that its colon and slashes stay inside one query value. The script
  // address parses as a URL, so the page has to check the scheme too.
  it.each([
    ['an unknown provider', `/consent?provider=qq&origin=${encodeURIComponent(APP_ORIGIN)}`],
    ['no origin', '/consent?provider=wechat'],
    ['an origin that is a script', `/consent?provider=wechat&origin=${encodeURIComponent('javascript:alert(1)')}`],
  ])('the consent page refuses %s', async (_name, path) => {
    // The consent page refuses with a real HTTP status, unlike the login endpoints, which report a
    // refusal through code 0 in the envelope.
    expect((await testDemo().request('vendor', path)).status).toBe(400)
  })

  // The last check shows that the list is filtered: a seeded name from outside this provider must
  // not appear. The label in brackets stands in for an account that doesn't share its name.
  it('the consent page lists the seeded accounts of its provider, the Apple one with a hidden name too', async () => {
    const page = await (await testDemo().request('vendor', `/consent?provider=apple&origin=${encodeURIComponent(APP_ORIGIN)}`)).text()
    expect(page).toContain('周建国')
    expect(page).toContain('（不共享姓名）')
    expect(page).not.toContain('林晓雯')
  })
})
