// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, schoolLogin, testDemo } from '../testing.ts'

/**
 * Takes the token as a query parameter, so the tests append the query string, or nothing at all,
 * to this path.
 */
const STATUS = '/homeapi/v1.CheckAccount/getTokenStatus'

describe('school login', () => {
  it('answers a seeded user with a token and the user record, never the password', async () => {
    const demo = testDemo()
    const body = await json(await demo.post('api', '/homeapi/v1.Login/login', { mobile: '15987654321', password: '123456', agree_status: 1, device: 'ios' }))
    expect(body).toMatchObject({ code: 1, message: '登录成功' })
    const data = body.data as { token: string; userInfo: Record<string, unknown> }
    expect(data.token).toMatch(/^[0-9a-f]{32}$/)
    // Sorting makes the order of the fields irrelevant, while the exact list makes any extra field
    // fail the test, a password included.
    expect(Object.keys(data.userInfo).sort()).toEqual(['avatar', 'id', 'mobile', 'nickname', 'sex', 'superior_id', 'userType'])
    expect(data.userInfo).toMatchObject({ id: 10231, mobile: '15987654321', nickname: '周建国' })
    expect(data.userInfo.avatar).toMatch(/^http:\/\/127\.0\.0\.1:4183\//)
  })

  // The rows differ only in mobile and password. The last one spreads an empty object, so the
  // request carries just agree_status and device.
  it.each([
    ['a wrong password', { mobile: '13812345678', password: '654321' }],
    ['an unknown mobile', { mobile: '13900000000', password: '123456' }],
    ['an empty password', { mobile: '13812345678', password: '' }],
    ['no fields', {}],
  ])('refuses %s', async (_name, fields) => {
    const body = await json(await testDemo().post('api', '/homeapi/v1.Login/login', { ...fields, agree_status: 1, device: 'android' }))
    // One exact answer for all four rows: the reply must not reveal whether the mobile or the
    // password was wrong. Here data is an empty string, not null.
    expect(body).toEqual({ code: 0, message: '账号或密码错误', data: '' })
  })

  it('issues a new token on every login', async () => {
    const demo = testDemo()
    // The two logins run one after the other on the same demo, so the second must not hand back
    // the token of the first.
    expect(await schoolLogin(demo)).not.toBe(await schoolLogin(demo))
  })
})

describe('account-status check', () => {
  it('reports a live login with code 1', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    expect(await json(await demo.request('api', `${STATUS}?token=${token}`))).toMatchObject({ code: 1 })
  })

  // The first row sends no query at all, the third a token parameter without a value. The unknown
  // token has the 32 hex digits of an issued one, so its shape alone gives no reason to refuse it.
  it.each([
    ['no token', ''],
    ['an unknown token', '?token=0123456789abcdef0123456789abcdef'],
    ['an empty token', '?token='],
  ])('reports %s as ended', async (_name, query) => {
    const body = await json(await testDemo().request('api', `${STATUS}${query}`))
    expect(body).toEqual({ code: 0, message: '登录已失效', data: '' })
  })

  it('reports a login ended by the server as ended, and only that one', async () => {
    const demo = testDemo()
    const ended = await schoolLogin(demo)
    const kept = await schoolLogin(demo, '15987654321')
    expect(await json(await demo.control('expire', { token: ended }))).toEqual({ ok: true, expired: true })
    expect(await json(await demo.request('api', `${STATUS}?token=${ended}`))).toMatchObject({ code: 0 })
    expect(await json(await demo.request('api', `${STATUS}?token=${kept}`))).toMatchObject({ code: 1 })
    // Ending the same token twice is no error: ok stays true and only expired turns false. This
    // has to follow the first call, which ended the login.
    expect(await json(await demo.control('expire', { token: ended }))).toEqual({ ok: true, expired: false })
  })

  it('does not take a second-portal token for a school login', async () => {
    const demo = testDemo()
    const login = await json(await demo.form('ten', '/app/student/login', { username: '330106198806052317', password: '052317' }))
    // This portal nests its token one level deeper than the school login, which answers with
    // data.token.
    const tenToken = (login.data as { token: { token: string } }).token.token
    expect(await json(await demo.request('api', `${STATUS}?token=${tenToken}`))).toMatchObject({ code: 0 })
  })
})

describe('second portal login', () => {
  it('answers a form login with data.token.token', async () => {
    const demo = testDemo()
    const body = await json(await demo.form('ten', '/app/student/login', { username: '510107199203144620', password: '144620' }))
    expect(body).toMatchObject({ flag: 1, message: '登录成功' })
    expect((body.data as { token: { token: string } }).token.token).toMatch(/^[0-9a-f]{32}$/)
  })

  it('refuses a wrong password with flag 0', async () => {
    // The accepted password for this username in the test above is its last six digits, 144620, so
    // 123456 must fail.
    const body = await json(await testDemo().form('ten', '/app/student/login', { username: '510107199203144620', password: '123456' }))
    expect(body).toMatchObject({ flag: 0, message: '用户名或密码错误' })
  })

  it('guards the learner record with the token and answers the expired-login message without one', async () => {
    const demo = testDemo()
    const login = await json(await demo.form('ten', '/app/student/login', { username: '330106198806052317', password: '052317' }))
    const token = (login.data as { token: { token: string } }).token.token

    // Reading the record before the token is ended shows that the token worked, so the later
    // refusal comes from the expiry.
    const mine = await json(await demo.form('ten', '/app/student/getStudentLeanInfo', { token }))
    expect(mine).toMatchObject({ flag: 1, data: { id: 5001, name: '陈志远', username: '330106198806052317' } })
    // toMatchObject ignores extra fields, so the absence of the password needs its own check.
    expect(mine.data).not.toHaveProperty('password')

    await demo.control('expire', { token })
    const expired = await demo.form('ten', '/app/student/getStudentLeanInfo', { token })
    // The refusal still travels as HTTP 200; a client has to read flag to notice it. Its data is
    // null, unlike the school's empty string.
    expect(expired.status).toBe(200)
    expect(await json(expired)).toEqual({ flag: 0, message: '登录已失效，请重新登录', data: null })
  })
})
