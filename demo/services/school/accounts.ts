/**
 * School account endpoints beside "Login/login": the Apple switch, SMS codes, the SMS-code
 * login (an unknown number registers), the password change, the WeChat and Apple exchanges, the
 * Apple phone binding and the mini-program login. Sign-in grants and login codes count only when
 * the demo's consent page issued them; SMS codes go to a test-readable book instead of a phone.
 */
import { maskedMobile, sendCode, takeCode } from '../../accounts/codes.ts'
import { accountBook, outsideAccount } from '../../accounts/school.ts'
import { issueToken, sessionOf } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { CONTROL, SCHOOL_API } from '../../lib/paths.ts'
import { fields, text } from '../../lib/request.ts'
import type { DemoState } from '../../state.ts'
import type { SchoolUserSeed } from '../../seed/school.ts'
import type { OutsideProvider } from '../../seed/schoolAccounts.ts'
import { userRecord } from './login.ts'

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. 13812345678 passes; 12012345678 and a
 * number with a +86 prefix fail. The anchors also refuse spaces, so callers trim first.
 */
const MOBILE_RULE = /^1[3-9]\d{9}$/

function userById(state: DemoState, id: number): SchoolUserSeed | undefined {
  return state.school.users.find((u) => u.id === id)
}

/**
 * Adds an account to the live user list and returns that same object, so later changes to it show
 * up in the list. The id is one above the highest present: with ids 1, 2 and 7 the next is 8. The
 * list must not be empty, because Math.max of nothing is -Infinity.
 */
function newUser(state: DemoState, mobile: string | null, nickname: string): SchoolUserSeed {
  const id = Math.max(...state.school.users.map((u) => u.id)) + 1
  const user: SchoolUserSeed = { id, mobile, password: '', nickname, avatar: '/app/web/img/avatar/default.png', sex: 2, userType: 1, superior_id: 0 }
  state.school.users.push(user)
  return user
}

/** The school account behind an outside account; one is made the first time an unlinked one signs in. */
function linkedUser(state: DemoState, provider: OutsideProvider, openId: string, nickname: string): SchoolUserSeed {
  const link = outsideAccount(state, provider, openId)
  // A link alone is not enough: the user it names must still be in the list, otherwise the code
  // below makes a new account.
  const user = link && userById(state, link.userId)
  if (user) return user
  // An empty nickname gets the default name as well. The mobile stays null until boundMobile sets
  // it. The account is made before the link because the link needs its id.
  const made = newUser(state, null, nickname || '新用户')
  accountBook(state).links.push({ provider, openId, nickname, avatar: '', userId: made.id })
  return made
}

export function schoolAccountsService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  // Fetched on every use instead of kept, so a handler works with the book the state has at that
  // moment.
  const book = () => accountBook(state)
  // The common answer of every sign-in here. Each call issues a token, so call it only after all
  // checks have passed and the user's fields are up to date.
  const session = (user: SchoolUserSeed) => ({ token: issueToken(state, 'school', user.id), userInfo: userRecord(ctx, user) })

  app.all(`${SCHOOL_API}login/checkoutStatus`, (c) => c.json(codeReply({ checkout_status: book().appleSwitch })))

  app.all(`${SCHOOL_API}login/sendmsg`, async (c) => {
    const mobile = text((await fields(c)).mobile).trim()
    if (!MOBILE_RULE.test(mobile)) return c.json(codeFail('手机号格式不正确'))
    sendCode(book().codes, mobile)
    return c.json(codeReply('', '发送成功'))
  })

  // The reset's code goes only to a number that has an account.
  app.all(`${SCHOOL_API}login/sendCommonMsg`, async (c) => {
    const mobile = text((await fields(c)).mobile).trim()
    if (!MOBILE_RULE.test(mobile)) return c.json(codeFail('手机号格式不正确'))
    // Comes after the format check, so a malformed number gets the format message and not the "not
    // registered" one.
    if (!state.school.users.some((u) => u.mobile === mobile)) return c.json(codeFail('该手机号未注册'))
    sendCode(book().codes, mobile)
    return c.json(codeReply('', `验证码已发送至${maskedMobile(mobile)}`))
  })

  app.all(`${SCHOOL_API}login/code_login`, async (c) => {
    const f = await fields(c)
    const mobile = text(f.mobile).trim()
    // The code is checked before the user is looked up or made, so a wrong code never creates an
    // account.
    if (!takeCode(book().codes, mobile, text(f.code).trim())) return c.json(codeFail('验证码错误或已过期'))
    // A number without an account registers here, named after its last four digits: 13812345678
    // becomes 学员5678.
    const user = state.school.users.find((u) => u.mobile === mobile) ?? newUser(state, mobile, `学员${mobile.slice(-4)}`)
    return c.json(codeReply(session(user), '登录成功'))
  })

  app.all(`${SCHOOL_API}login/change_password`, async (c) => {
    const f = await fields(c)
    const mobile = text(f.mobile).trim()
    // Not trimmed, unlike the mobile and the code: spaces are part of a password.
    const password = text(f.password)
    const user = state.school.users.find((u) => u.mobile === mobile)
    if (!user) return c.json(codeFail('该手机号未注册'))
    if (password === '') return c.json(codeFail('密码不能为空'))
    // Checked last, so a request with an unknown number or an empty password is refused before its
    // code is looked at.
    if (!takeCode(book().codes, mobile, text(f.code).trim())) return c.json(codeFail('验证码错误或已过期'))
    user.password = password
    return c.json(codeReply('', '密码修改成功'))
  })

  app.all(`${SCHOOL_API}login/wechat_app_secret`, async (c) => {
    const f = await fields(c)
    const accessToken = text(f.access_token)
    // The grant maps the access token to the openid it was issued for. The openid in the request
    // must be that same one, so a token cannot be paired with another account's openid.
    const openid = book().wechatGrants.get(accessToken)
    if (!openid || openid !== text(f.openid)) return c.json(codeFail('微信授权已失效,请重新授权'))
    // The exchange brings no nickname. A known account passes on its linked one; a first sign-in
    // passes an empty string and ends up with linkedUser's default name.
    const link = outsideAccount(state, 'wechat', openid)
    const user = linkedUser(state, 'wechat', openid, link?.nickname ?? '')
    return c.json(codeReply(session(user), '登录成功'))
  })

  // The Apple answer names its record `userinfo`, in lower case.
  app.all(`${SCHOOL_API}AppleLogin/register`, async (c) => {
    const f = await fields(c)
    const appleId = book().appleGrants.get(text(f.identityToken))
    if (!appleId || appleId !== text(f.user)) return c.json(codeFail('Apple授权已失效,请重新登录'))
    // The nickname matters only when linkedUser has to make an account; one found through its link
    // keeps the name it has.
    const user = linkedUser(state, 'apple', appleId, text(f.nickName))
    const { token, userInfo } = session(user)
    return c.json(codeReply({ token, userinfo: userInfo }, '登录成功'))
  })

  app.all(`${SCHOOL_API}AppleLogin/boundMobile`, async (c) => {
    const f = await fields(c)
    const mobile = text(f.mobile).trim()
    const current = sessionOf(state, 'school', text(f.token))
    // A valid session is not sufficient, since its account may have been removed; both cases get
    // the "log in first" answer.
    const user = current && userById(state, current.userId)
    if (!user) return c.json(codeFail('请先登录'))
    if (!takeCode(book().codes, mobile, text(f.code).trim())) return c.json(codeFail('验证码错误或已过期'))
    // The user's own id is left out, so binding the number they already have succeeds.
    if (state.school.users.some((u) => u.mobile === mobile && u.id !== user.id)) return c.json(codeFail('该手机号已绑定其他账号'))
    // Must come before session(), which builds the returned record from this user.
    user.mobile = mobile
    return c.json(codeReply(session(user), '绑定成功'))
  })

  app.all(`${SCHOOL_API}login/wechat_login`, async (c) => {
    const f = await fields(c)
    const code = text(f.code)
    const openid = book().profileGrants.get(safeDecode(text(f.encrypted_data)))
    // delete returns true only if the code was there, so this checks the code and uses it up in
    // one step. It runs before the grant check: a request with a bad grant still spends its login
    // code.
    if (!book().loginCodes.delete(code)) return c.json(codeFail('code无效'))
    if (!openid || text(f.iv) === '' || text(f.signature) === '') return c.json(codeFail('授权信息无效'))
    const link = outsideAccount(state, 'wechat', openid)
    const user = linkedUser(state, 'wechat', openid, link?.nickname ?? '')
    return c.json(codeReply(session(user), '登录成功'))
  })

  // Test control: the last code sent to a number, as the phone would have shown it.
  app.get(`${CONTROL}sms/:mobile`, (c) => {
    const sent = book().codes.get(c.req.param('mobile'))
    return sent ? c.json({ ok: true, code: sent.code }) : c.json({ ok: false, error: 'no code sent to this number' }, 404)
  })

  return app
}

/**
 * decodeURIComponent throws on a malformed escape. "a%2Fb" becomes "a/b", while "50%" comes back
 * unchanged, so a value that was never encoded can still be looked up.
 */
function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
