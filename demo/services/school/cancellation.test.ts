// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, schoolLogin, testDemo, type TestDemo } from '../../testing.ts'

/**
 * One call for both kinds of account: the service finds out from the token whether it is a school
 * or a society login.
 */
const cancel = async (demo: TestDemo, token: string) => json(await demo.request('api', `/homeapi/v1.Login/cancell?token=${token}`))

/**
 * The login takes the account as identity_card and the password as name. URLSearchParams is needed
 * because the password holds a "#", which would otherwise cut the query short.
 */
const societyLogin = async (demo: TestDemo, account = '13911862045', password = 'Cy#2024') =>
  json(await demo.request('jxjy', `/jxjyapi/login/login?${new URLSearchParams({ identity_card: account, name: password })}`))

describe('account cancellation', () => {
  it('cancels a newer society member: the token ends and both society logins then fail', async () => {
    const demo = testDemo()
    const { jxjy_token } = (await societyLogin(demo)).data as { jxjy_token: string }
    expect(await cancel(demo, jxjy_token)).toEqual({ code: 1, message: '注销成功', data: '账号已注销' })
    // Looks into the state itself, since a failing login would not show whether the old token had
    // ended.
    expect(demo.ctx.state.sessions.has(jxjy_token)).toBe(false)
    expect((await societyLogin(demo)).status).toBe(0)
    // The older login uses other credentials for the same member, so it must fail as well once the
    // member is gone.
    const older = await json(await demo.post('api', '/jxjyapi/login/login', { identity_card: '11010519900307283X', name: '陈思远' }))
    expect(older.code).toBe(0)
  })

  it('cancels a school user, whose login then fails, and leaves the others alone', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    expect((await cancel(demo, token)).code).toBe(1)
    const again = await json(await demo.post('api', '/homeapi/v1.Login/login', { mobile: '13812345678', password: '123456' }))
    expect(again.code).toBe(0)
    // A second account still gets its token, 32 lowercase hex digits, so only the caller's account
    // was removed.
    expect(await schoolLogin(demo, '15987654321')).toMatch(/^[0-9a-f]{32}$/)
  })

  // "used" is a marker, not a token. Each row gets its own demo, so the cancelled token has to be
  // made inside the test.
  it.each([['no token', ''], ['an unknown token', 'f00d'], ['a cancelled token', 'used']])('refuses %s with code 0 and a text', async (_, raw) => {
    const demo = testDemo()
    let token = raw
    if (raw === 'used') {
      token = await schoolLogin(demo)
      await cancel(demo, token)
    }
    // All three cases must give exactly the same answer, so the caller cannot tell a cancelled
    // token from one that never existed.
    expect(await cancel(demo, token)).toEqual({ code: 0, message: '登录已失效', data: '登录已失效，请重新登录' })
  })

  it('the reset brings the cancelled accounts back', async () => {
    const demo = testDemo()
    await cancel(demo, await schoolLogin(demo))
    // Logging in with the same account afterwards shows that the user list is back to its seed.
    await demo.control('reset', {})
    expect(await schoolLogin(demo)).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('article collection', () => {
  it('answers a page of collected articles with its count, asking for nothing but the page', async () => {
    const body = await json(await testDemo().request('jxjy', '/jxjyapi/ArticleCollection/getArticleCollection?page=1'))
    expect(body.status).toBe(1)
    const data = body.data as { list: { data: Array<{ id: number; title: string }>; current_page: number }; count: number }
    expect(data.list.current_page).toBe(1)
    // A page holds at most ten rows, while count is a separate figure beside the list.
    expect(data.list.data.length).toBeLessThanOrEqual(10)
    expect(data.count).toBeGreaterThan(0)
    // objectContaining lets rows carry further fields; only a numeric id and a text title are
    // required.
    for (const row of data.list.data) expect(row).toEqual(expect.objectContaining({ id: expect.any(Number), title: expect.any(String) }))
  })
})

describe('placeholder avatar', () => {
  it('is a 200 by 200 picture of the picture host', async () => {
    // The size is asked for in the query. The answer is judged by its status and content type, so
    // any image format passes.
    const res = await testDemo().request('img', '/app/web/img/avatar/placeholder.png?w=200&h=200')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\//)
  })
})
