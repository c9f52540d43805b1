// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { json, testDemo, type TestDemo } from '../../testing.ts'

/**
 * Sends the credentials in the query string, with the password in the field called name. The older
 * login has the same path, so the host, jxjy here and api there, tells the two apart.
 */
const newerLogin = async (demo: TestDemo, account: string, password: string) =>
  json(await demo.request('jxjy', `/jxjyapi/login/login?${new URLSearchParams({ identity_card: account, name: password })}`))

/**
 * Here name really is the member's name, and the fields go in a posted body.
 */
const olderLogin = async (demo: TestDemo, identity_card: string, name: string) =>
  json(await demo.post('api', '/jxjyapi/login/login', { identity_card, name }))

/** Sends a code and reads it from the demo's SMS console line. */
async function sentCode(demo: TestDemo, mobile: string): Promise<{ body: Record<string, unknown>; code: string }> {
  // The spy must be in place before the request, because the code appears nowhere but in the
  // console. It also keeps the line out of the test output.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const body = await json(await demo.post('jxjy', '/jxjyapi/login/sendCode', { mobile }))
  // Takes the newest line, since the mock may still hold lines from earlier calls. If nothing was
  // logged, code ends up as an empty string instead of throwing, which suits tests of refused
  // requests.
  const line = String(log.mock.calls.at(-1)?.[0] ?? '')
  return { body, code: /验证码 (\d{6})/.exec(line)?.[1] ?? '' }
}

afterEach(() => vi.useRealTimers())

describe('newer society login', () => {
  // The first three rows reach the same member by different identifiers. The last one has no
  // mobile, so the identity card is the only way in.
  it.each([
    ['mobile', '13911862045', 'Cy#2024'],
    ['identity-card number', '11010519900307283X', 'Cy#2024'],
    ['identity-card number with a lower-case x', '11010519900307283x', 'Cy#2024'],
    ['identity card of a member without mobile', '320106198806154725', 'Wyq@0615'],
  ])('logs in by %s', async (_way, account, password) => {
    const body = await newerLogin(testDemo(), account, password)
    expect(body).toMatchObject({ status: 1, message: '登录成功' })
    const data = body.data as { jxjy_token: string; user: Record<string, unknown> }
    expect(data.jxjy_token).toMatch(/^[0-9a-f]{32}$/)
    expect(data.user).toHaveProperty('user_name')
    expect(data.user).toHaveProperty('account')
    // The reply carries the member record, and the password must not travel with it.
    expect(data.user).not.toHaveProperty('password')
  })

  // The wrong password differs in the case of one letter, so the comparison has to be
  // case-sensitive. The last row guards against matching an empty account with the empty mobile of
  // a member who has none.
  it.each([
    ['a wrong password', '13911862045', 'cy#2024'],
    ['an empty password', '13911862045', ''],
    ['an unknown account', '13800000000', 'Cy#2024'],
    ['an empty mobile matching the member without one', '', 'Wyq@0615'],
  ])('refuses %s with status 0', async (_case, account, password) => {
    // Compares the whole body. All four cases share one message, so the reply does not reveal
    // whether the account exists.
    expect(await newerLogin(testDemo(), account, password)).toEqual({ status: 0, message: '账号或密码错误', data: null })
  })

  it('issues a token of the newer endpoints only', async () => {
    const demo = testDemo()
    const { jxjy_token } = (await newerLogin(demo, '13911862045', 'Cy#2024')).data as { jxjy_token: string }
    // The session's service name separates the two logins: the learning routes ask for 'society',
    // while the older login issues 'olderSociety'.
    expect(demo.ctx.state.sessions.get(jxjy_token)?.service).toBe('society')
  })
})

describe('older society login', () => {
  // The older endpoints report success in code, where the newer ones use status.
  it('answers code 1 with a jxjy_token of the older endpoints and the member record', async () => {
    const demo = testDemo()
    const body = await olderLogin(demo, '11010519900307283X', '陈思远')
    expect(body).toMatchObject({ code: 1, message: '登录成功' })
    const data = body.data as { jxjy_token: string; user: Record<string, unknown> }
    expect(data.user).toMatchObject({ nickname: '陈思远', mobile: '13911862045' })
    expect(demo.ctx.state.sessions.get(data.jxjy_token)?.service).toBe('olderSociety')
  })

  // The field must be present as an empty string, not null or left out.
  it('gives the member without a mobile an empty mobile', async () => {
    const body = await olderLogin(testDemo(), '320106198806154725', '王雅琴')
    expect((body.data as { user: { mobile: string } }).user.mobile).toBe('')
  })

  // The wrong values are near misses: one character of the name, and the last two of the number.
  it.each([
    ['a wrong name', '11010519900307283X', '陈思源'],
    ['an empty name', '11010519900307283X', ''],
    ['an unknown number', '110105199003072813', '陈思远'],
  ])('refuses %s with code 0', async (_case, id, name) => {
    // A refusal here carries an empty string as data, where the newer login sends null.
    expect(await olderLogin(testDemo(), id, name)).toEqual({ code: 0, message: '身份证号或姓名错误', data: '' })
  })
})

describe('password retrieval', () => {
  it('sends a code to a mobile on record and resets the password with it', async () => {
    const demo = testDemo()
    const { body, code } = await sentCode(demo, '13911862045')
    expect(body).toMatchObject({ status: 1, message: '验证码已发送' })
    expect(code).toMatch(/^\d{6}$/)
    const reset = await json(await demo.post('jxjy', '/jxjyapi/login/resetPassword', { mobile: '13911862045', password: 'Cy#2025', code }))
    expect(reset).toMatchObject({ status: 1, message: '密码重置成功' })
    // Both logins are needed: the first shows that the old password stopped working, the second
    // that the new one took its place.
    expect((await newerLogin(demo, '13911862045', 'Cy#2024')).status).toBe(0)
    expect((await newerLogin(demo, '13911862045', 'Cy#2025')).status).toBe(1)
  })

  // The first number is well formed but belongs to nobody; the second has ten digits instead of
  // eleven. The differing messages show which check refused it.
  it.each([
    ['a mobile not on record', '13800000000', '该手机号未绑定会员账号'],
    ['a malformed mobile', '1391186204', '手机号格式错误'],
  ])('refuses a code for %s', async (_case, mobile, message) => {
    const { body } = await sentCode(testDemo(), mobile)
    expect(body).toMatchObject({ status: 0, message })
  })

  // The clock is not moved, so both requests fall within the same minute.
  it('refuses a second code within 60 s', async () => {
    const demo = testDemo()
    await sentCode(demo, '13911862045')
    expect((await sentCode(demo, '13911862045')).body).toMatchObject({ status: 0, message: '验证码发送过于频繁，请稍后再试' })
  })

  it('refuses a wrong code, and a code used once', async () => {
    const demo = testDemo()
    const { code } = await sentCode(demo, '13911862045')
    // Picks a code sure to differ from the real one: normally "000000", or "000001" if that
    // happens to be the code sent.
    const wrong = code === '000000' ? '000001' : '000000'
    const reset = async (c: string) => json(await demo.post('jxjy', '/jxjyapi/login/resetPassword', { mobile: '13911862045', password: 'Cy#2025', code: c }))
    // The order matters. The wrong code goes first to show that a failed try does not use up the
    // real one; the real code then works once and is refused the second time.
    expect(await reset(wrong)).toMatchObject({ status: 0, message: '验证码错误或已过期' })
    expect(await reset(code)).toMatchObject({ status: 1 })
    expect(await reset(code)).toMatchObject({ status: 0 })
  })

  it('goes back to the seeded passwords on reset', async () => {
    const demo = testDemo()
    const { code } = await sentCode(demo, '13911862045')
    await demo.post('jxjy', '/jxjyapi/login/resetPassword', { mobile: '13911862045', password: 'Cy#2025', code })
    // The same demo instance is kept, so the old password working again comes from the reset and
    // not from fresh state.
    await demo.control('reset', {})
    expect((await newerLogin(demo, '13911862045', 'Cy#2024')).status).toBe(1)
  })
})

describe('registration and WeChat binding', () => {
  // Works like sentCode but names a scene, which changes who may receive a code: register wants a
  // mobile not yet on record, bind one that is.
  const sceneCode = async (demo: TestDemo, mobile: string, scene: string) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const body = await json(await demo.post('jxjy', '/jxjyapi/login/sendCode', { mobile, scene }))
    return { body, code: /验证码 (\d{6})/.exec(String(log.mock.calls.at(-1)?.[0] ?? ''))?.[1] ?? '' }
  }
  // Neither the mobile nor the identity card is in the seeds, so a login with them works only
  // after a registration.
  const newMember = { identity_card: '110105199203154512', name: '李文博', mobile: '13700001234', password: 'Lwb#0315' }

  it('registers a new member who can then log in by mobile and identity card', async () => {
    const demo = testDemo()
    const { body, code } = await sceneCode(demo, newMember.mobile, 'register')
    expect(body).toMatchObject({ status: 1 })
    const reply = await json(await demo.post('jxjy', '/jxjyapi/login/register', { ...newMember, code }))
    expect(reply).toMatchObject({ status: 1, message: '注册成功', data: { user: { user_name: '李文博', mobile: '13700001234' } } })
    expect((await newerLogin(demo, newMember.mobile, newMember.password)).status).toBe(1)
    expect((await newerLogin(demo, newMember.identity_card, newMember.password)).status).toBe(1)
    // A reset also removes members registered since the start, so the same login fails afterwards.
    await demo.control('reset', {})
    expect((await newerLogin(demo, newMember.mobile, newMember.password)).status).toBe(0)
  })

  // The third column chooses the code to send: the real one, one sure to be wrong, or none. The
  // row with the registered identity card uses the real code, so the refusal must come from the
  // card.
  it.each([
    ['a wrong code', { ...newMember }, 'wrong', '验证码错误或已过期'],
    ['an identity card already registered', { ...newMember, identity_card: '11010519900307283X' }, 'right', '该证件号已注册,请直接登录'],
    ['no code', { ...newMember }, '', '请填写手机号和验证码'],
  ])('refuses a registration with %s', async (_case, record, which, message) => {
    const demo = testDemo()
    const { code } = await sceneCode(demo, newMember.mobile, 'register')
    const sent = which === 'right' ? code : which === 'wrong' ? (code === '000000' ? '000001' : '000000') : ''
    expect(await json(await demo.post('jxjy', '/jxjyapi/login/register', { ...record, code: sent }))).toMatchObject({ status: 0, message })
    // A refused registration must leave nothing behind that could log in.
    expect((await newerLogin(demo, newMember.mobile, newMember.password)).status).toBe(0)
  })

  it('sends no registration code to a mobile on record', async () => {
    expect((await sceneCode(testDemo(), '13911862045', 'register')).body).toMatchObject({ status: 0, message: '该手机号已被其他会员使用' })
  })

  it('binds a member proven by a code to the mobile on record, and the record shows it', async () => {
    const demo = testDemo()
    const { code } = await sceneCode(demo, '13911862045', 'bind')
    // The password sent along replaces the old one, as the login below shows by using it.
    const reply = await json(await demo.post('jxjy', '/jxjyapi/login/wxBind', {
      identity_card: '11010519900307283X', name: '陈思远', mobile: '13911862045', code, password: 'Cy#2026',
    }))
    expect(reply).toMatchObject({ status: 1, message: '关联成功', data: { user: { wx_bind: 1 } } })
    const login = await newerLogin(demo, '13911862045', 'Cy#2026')
    // Logging in again proves that the binding was stored and not just echoed in the reply.
    expect(login).toMatchObject({ status: 1, data: { user: { wx_bind: 1 } } })
  })

  it.each([
    ['a mobile that is not the member\'s', { mobile: '13700001234' }, '手机号与会员预留手机号不一致'],
    ['a name that does not match', { name: '陈思源' }, '未找到该会员,请核对证件号和姓名'],
    ['no mobile', { mobile: '', code: '' }, '请填写手机号和验证码'],
  ])('refuses a binding with %s and leaves the password', async (_case, change, message) => {
    const demo = testDemo()
    // Asks for the code with the mobile the row will submit. An empty mobile falls back to the one
    // on record, which needs || here because ?? would keep the empty string.
    const { code } = await sceneCode(demo, (change as { mobile?: string }).mobile || '13911862045', 'bind')
    // The change is spread last, so it overrides the valid values, including the code in the row
    // without a mobile.
    const body = { identity_card: '11010519900307283X', name: '陈思远', mobile: '13911862045', code, password: 'Cy#2026', ...change }
    expect(await json(await demo.post('jxjy', '/jxjyapi/login/wxBind', body))).toMatchObject({ status: 0, message })
    // The old password still working shows that the refusal came before anything was written to
    // it.
    expect((await newerLogin(demo, '13911862045', 'Cy#2024')).status).toBe(1)
  })
})
