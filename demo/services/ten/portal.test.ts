// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, testDemo, type TestDemo } from '../../testing.ts'
import { CAPTCHA_TEXT } from '../../seed/tenPortal.ts'

/**
 * Exercises the portal's account side and its public pages: password recovery, login, news,
 * notices, regions, trial lessons and questions. `login` returns the parsed reply without judging
 * it, so tests can check refusals as well, while `token` assumes a successful login and digs out
 * the token. Tests that need state across calls keep one demo for their whole run, because an
 * issued SMS code or token belongs to that demo.
 */
async function login(demo: TestDemo, username = '330106198806052317', password = '052317') {
  return json(await demo.form('ten', '/app/student/login', { username, password }))
}

async function token(demo: TestDemo): Promise<string> {
  return ((await login(demo)).data as { token: { token: string } }).token.token
}

describe('the second portal demo', () => {
  it('recovers a password by captcha and SMS code, then logs in with it', async () => {
    const demo = testDemo()
    expect((await json(await demo.form('ten', '/student/checkUserPhoneBind', { username: '330106198806052317', code: 'XXXX' }))).flag).toBe(0)
    // Sending the captcha in lower case shows that letter case doesn't matter; the reply gives the
    // bound phone, which the SMS step needs.
    const check = await json(await demo.form('ten', '/student/checkUserPhoneBind', { username: '330106198806052317', code: CAPTCHA_TEXT.toLowerCase() }))
    expect(check).toMatchObject({ flag: 1, data: '13706541289' })
    await demo.form('ten', '/student/sendSmsCode', { phone: '13706541289', type: '1' })
    // Reads the code back through a demo address on the API host, since no real message can be
    // received here.
    const sms = await json(await demo.request('api', '/__demo/ten-sms/1/13706541289'))
    const reset = (vercode: string) => demo.form('ten', '/student/updatePassword', { idcard: '330106198806052317', password: 'New#2025', vercode })
    // The wrong code comes first to show that a failed try changes nothing and doesn't use up the
    // real code.
    expect((await json(await reset('000000x'))).flag).toBe(0)
    expect((await json(await reset(String(sms.code)))).flag).toBe(1)
    // The old password must stop working, not just the new one start.
    expect((await login(demo)).flag).toBe(0)
    expect((await login(demo, '330106198806052317', 'New#2025')).flag).toBe(1)
  })

  it('logs in the learner with a 15-digit number', async () => {
    // The older 15-digit form is accepted as a user name; as with the 18-digit learner, the
    // password is the number's last six digits.
    expect((await login(testDemo(), '330106880229123', '229123')).flag).toBe(1)
  })

  it('pages news in tens and ends on an empty page', async () => {
    const demo = testDemo()
    const page = async (n: number) =>
      ((await json(await demo.form('ten', '/app/article/listPage', { currentPage: String(n), pageSize: '10' }))).data as { entities: unknown[] }).entities.length
    // Pages count from 0, so the 25 seeded articles fill two pages and half of a third.
    expect([await page(0), await page(1), await page(2), await page(3)]).toEqual([10, 10, 5, 0])
  })

  it('filters notices read and unread, and refuses an ended login with the expired-login message', async () => {
    const demo = testDemo()
    const tk = await token(demo)
    const count = async (state: string) =>
      ((await json(await demo.form('ten', '/notify/listNotifyPage', { token: tk, state, currentPage: '0', pageSize: '50' }))).data as { entities: unknown[] }).entities.length
    // An empty state means no filter, so its count equals the read and unread ones together: 4 = 2
    // + 2.
    expect([await count(''), await count('1'), await count('0')]).toEqual([4, 2, 2])
    // Ends the login on the server while the test keeps using the same token, so the refusal comes
    // from expiry and not from a malformed token.
    await demo.control('expire', { token: tk })
    expect(await json(await demo.form('ten', '/notify/listNotifyPage', { token: tk, state: '' }))).toMatchObject({ flag: 0, message: '登录已失效，请重新登录' })
  })

  it('walks the region tree and serves the trial lessons\' video addresses on the school API', async () => {
    const demo = testDemo()
    const names = async (body: Record<string, string>) =>
      ((await json(await demo.form('ten', '/area/list', body))).data as { name: string }[]).map((r) => r.name)
    // The empty token shows that regions need no login. A missing id and the id '0' both give the
    // top level; a city's id gives its districts.
    expect(await names({ token: '' })).toEqual(['浙江省', '江苏省', '四川省'])
    expect(await names({ id: '330100', token: '' })).toEqual(['西湖区', '滨江区', '上城区'])
    expect(await names({ id: '0', token: '' })).toEqual(['浙江省', '江苏省', '四川省'])
    const lessons = (await json(await demo.form('ten', '/subject/getCourseListsNoLogin', { token: '', specialId: '901' }))).data as { gqurl: string }[]
    // The value in `gqurl` is not opened directly but passed as `ccid` to the other host, so the
    // two services must agree on these ids.
    const path = await json(await demo.request('api', `/homeapi/v1.Classvideo/getVideoPath?token=x&ccid=${lessons[1].gqurl}`))
    expect(path.code).toBe(1)
  })

  it('keeps questions only from a live login', async () => {
    const demo = testDemo()
    const tk = await token(demo)
    const ask = (t: string, content = '这一讲的例题能再讲一下吗') => demo.form('ten', '/message/saveMessage', { content, token: t, coursewareId: '9012' })
    expect((await json(await ask(tk))).flag).toBe(1)
    // A content of one space is refused even with a live login, so blank text counts as empty.
    expect((await json(await ask(tk, ' '))).flag).toBe(0)
    // A missing token gets the same message as an expired one.
    expect((await json(await ask(''))).message).toBe('登录已失效，请重新登录')
  })
})
