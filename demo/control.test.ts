// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, schoolLogin, testDemo } from './testing.ts'

/**
 * Answers 200 without a login, so another status in these tests comes from a planned failure.
 */
const CATES = '/homeapi/v1.Count/cateList'
const UPDATE = '/homeapi/v1.update/check_update2?version=120&versionName=1.2.0&setupPage=false&type=1101'

// Health is matched loosely: two of the host addresses are pinned, and further hosts may be
// present.
describe('health and reset', () => {
  it('reports the hosts', async () => {
    const body = await json(await testDemo().request('api', '/__demo/health'))
    expect(body).toMatchObject({ ok: true, hosts: { api: 'http://127.0.0.1:4180', jxjy: 'http://127.0.0.1:4182' } })
  })

  // Dirties one thing of each kind first (a login, a seeded list, an endless failure, an update
  // offer), then checks after the reset that each is back.
  it('puts state back to the seed: logins, planned failures and the update offer', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    // Empties the array in place, so the later check passes only if the reset restores the
    // contents.
    demo.ctx.state.society.notices.length = 0
    // With times -1 the rule never runs out by itself, so the 200 after the reset shows that the
    // reset removed it.
    await demo.control('fail', { host: 'api', path: CATES, status: 500, times: -1 })
    await demo.control('update', { mode: 'apk', versionCode: '9.9.9' })

    expect(await json(await demo.control('reset', {}))).toEqual({ ok: true })

    // The token was issued before the reset; code 0 means its session is gone.
    expect(await json(await demo.request('api', `/homeapi/v1.CheckAccount/getTokenStatus?token=${token}`))).toMatchObject({ code: 0 })
    expect((await demo.request('api', CATES)).status).toBe(200)
    expect(await json(await demo.request('api', UPDATE))).toMatchObject({ code: 0 })
    const notices = await json(await demo.request('jxjy', '/jxjyapi/index/getAd'))
    expect((notices.data as { list: unknown[] }).list.length).toBeGreaterThan(0)
    // Turns the offer on without a version code, so the answer shows the stored one: 1.3.0 from
    // the seed, not the 9.9.9 set before the reset.
    await demo.control('update', { mode: 'apk' })
    expect(((await json(await demo.request('api', UPDATE))).data as { versionCode: string }).versionCode).toBe('1.3.0')
  })

  // Both demos live in one process. If they shared the seed's user objects, the password changed
  // in the first would break the login in the second.
  it('leaves the seed itself untouched by changes to state', async () => {
    const first = testDemo()
    first.ctx.state.school.users[0].password = 'changed'
    const second = testDemo()
    expect(await json(await second.post('api', '/homeapi/v1.Login/login', { mobile: '13812345678', password: '123456' }))).toMatchObject({ code: 1 })
  })
})

describe('failure injection', () => {
  // No `times` is given, so the rule holds for one request. The rule names the bare path while the
  // request adds a query, which must not stop the match.
  it('answers the next matching request with the planned status and an HTML error page, then recovers', async () => {
    const demo = testDemo()
    expect((await demo.control('fail', { host: 'api', path: CATES, status: 500 })).status).toBe(200)
    const failed = await demo.request('api', `${CATES}?noAuth=true`)
    expect(failed.status).toBe(500)
    expect(failed.headers.get('content-type')).toContain('text/html')
    expect(await failed.text()).toContain('500 Internal Server Error')
    expect((await demo.request('api', `${CATES}?noAuth=true`)).status).toBe(200)
  })

  // One row for each way a given body is sent: an object is turned into JSON text, a string goes
  // out as HTML, and an empty string stays an empty answer, unlike a missing body, which brings
  // the error page.
  it.each([
    ['a JSON body', { code: 1, message: '', data: { list: [] } }, 'application/json', '{"code":1,"message":"","data":{"list":[]}}'],
    ['a text body', '<h1>Bad Gateway</h1>', 'text/html', '<h1>Bad Gateway</h1>'],
    ['an empty body', '', 'text/html', ''],
  ])('sends %s as given', async (_name, body, type, text) => {
    const demo = testDemo()
    await demo.control('fail', { host: 'api', path: CATES, status: 502, body })
    const res = await demo.request('api', CATES)
    expect(res.status).toBe(502)
    // A partial match, because the HTML type is followed by a charset.
    expect(res.headers.get('content-type')).toContain(type)
    expect(await res.text()).toBe(text)
  })

  it('fails as many times as asked', async () => {
    const demo = testDemo()
    await demo.control('fail', { host: 'jxjy', path: '/jxjyapi/index/getBanner', status: 404, times: 2 })
    const statuses = []
    // Requests run one after another, since each uses up one of the two planned failures and the
    // order of the statuses is what is checked.
    for (let i = 0; i < 3; i++) statuses.push((await demo.request('jxjy', '/jxjyapi/index/getBanner')).status)
    expect(statuses).toEqual([404, 404, 200])
  })

  it('fails every time with times -1', async () => {
    const demo = testDemo()
    await demo.control('fail', { host: 'ten', path: '/app/ad/list', status: 500, times: -1 })
    for (let i = 0; i < 4; i++) expect((await demo.request('ten', '/app/ad/list')).status).toBe(500)
  })

  // The first two rules are near misses: the right path on the wrong host, and a path that is only
  // the beginning of the requested one. The third is limited to POST and written in lower case, so
  // it also shows that the method's case does not matter.
  it('matches host, exact path and, when given, the method', async () => {
    const demo = testDemo()
    await demo.control('fail', { host: 'jxjy', path: '/app/ad/list', status: 500 })
    await demo.control('fail', { host: 'api', path: '/homeapi/v1.Count', status: 500 })
    await demo.control('fail', { host: 'api', path: '/homeapi/v1.Login/login', status: 503, method: 'post' })
    expect((await demo.request('ten', '/app/ad/list')).status).toBe(200)
    expect((await demo.request('api', CATES)).status).toBe(200)
    // A GET to the same path passes and does not use up the rule, so the POST on the next line
    // still meets its 503.
    expect((await demo.request('api', '/homeapi/v1.Login/login')).status).toBe(200)
    expect((await demo.post('api', '/homeapi/v1.Login/login', {})).status).toBe(503)
  })

  it('redirects like a gateway when given a target, with CORS kept', async () => {
    const demo = testDemo()
    await demo.control('fail', { host: 'jxjy', path: '/jxjyapi/index/getBanner', status: 302, location: 'https://sso.orvane.example/login' })
    // Sends an Origin as a browser would. The 302 itself is examined, not the page it points to,
    // and the second request shows that the redirect was spent.
    const moved = await demo.request('jxjy', '/jxjyapi/index/getBanner', { headers: { Origin: 'http://127.0.0.1:4173' } })
    expect(moved.status).toBe(302)
    expect(moved.headers.get('location')).toBe('https://sso.orvane.example/login')
    expect(moved.headers.get('access-control-allow-origin')).toBe('*')
    expect((await demo.request('jxjy', '/jxjyapi/index/getBanner')).status).toBe(200)
  })

  // The rule names no method and never runs out, so an OPTIONS request would be failed too if
  // preflights were not exempt. A browser would then never send the real request, and the planned
  // status could not be seen.
  it('keeps CORS on a failed answer and leaves preflights alone', async () => {
    const demo = testDemo()
    await demo.control('fail', { host: 'api', path: CATES, status: 500, times: -1 })
    const preflight = await demo.request('api', CATES, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    })
    expect(preflight.status).toBe(204)
    const failed = await demo.request('api', CATES, { headers: { Origin: 'http://127.0.0.1:5173' } })
    expect(failed.status).toBe(500)
    expect(failed.headers.get('access-control-allow-origin')).toBe('*')
  })

  // Each row breaks one check of the control. The follow-up request matters as much as the 400: it
  // shows that the refused rule was not stored.
  it.each([
    ['an unknown host', { host: 'mars', path: CATES, status: 500 }],
    ['a path without a slash', { host: 'api', path: 'homeapi/v1.Count/cateList', status: 500 }],
    ['a status out of range', { host: 'api', path: CATES, status: 99 }],
    ['a status without a body', { host: 'api', path: CATES, status: 204 }],
    ['a zero count', { host: 'api', path: CATES, status: 500, times: 0 }],
    ['a redirect target without a 3xx status', { host: 'api', path: CATES, status: 500, location: '/login' }],
    ['a script address as redirect target', { host: 'api', path: CATES, status: 302, location: 'javascript:alert(1)' }],
  ])('refuses %s', async (_name, rule) => {
    const demo = testDemo()
    expect((await demo.control('fail', rule)).status).toBe(400)
    expect((await demo.request('api', CATES)).status).toBe(200)
  })
})

describe('update check', () => {
  // Compared exactly: with nothing on offer, `data` is an empty string, not null or an absent
  // field.
  it('answers code 0 by default: no newer version', async () => {
    expect(await json(await testDemo().request('api', UPDATE))).toEqual({ code: 0, message: '已是最新版本', data: '' })
  })

  it.each(['apk', 'wgt'] as const)('offers a %s package on the API host', async (mode) => {
    const demo = testDemo()
    expect((await demo.control('update', { mode })).status).toBe(200)
    const body = await json(await demo.request('api', UPDATE))
    expect(body.code).toBe(1)
    const data = body.data as Record<string, string>
    // Sorted so that the order of the fields does not matter, while a missing or extra field still
    // fails.
    expect(Object.keys(data).sort()).toEqual(['downloadUrl', 'type', 'versionCode', 'versionInfo'])
    expect(data.type).toBe(mode)
    // The address is built from the version code in the same answer, so the two cannot drift apart
    // unnoticed.
    expect(data.downloadUrl).toBe(`http://127.0.0.1:4180/downloads/lumacor-${data.versionCode}.${mode}`)
    expect(data.versionInfo.length).toBeGreaterThan(0)
  })

  // The code is given as the number 131 and must come back as the text "131", both as a field and
  // inside the file name.
  it('takes the offered version code from the control, and goes back to none', async () => {
    const demo = testDemo()
    await demo.control('update', { mode: 'wgt', versionCode: 131 })
    const data = (await json(await demo.request('api', UPDATE))).data as Record<string, string>
    expect(data).toMatchObject({ versionCode: '131', downloadUrl: 'http://127.0.0.1:4180/downloads/lumacor-131.wgt' })
    await demo.control('update', { mode: 'none' })
    expect(await json(await demo.request('api', UPDATE))).toMatchObject({ code: 0 })
  })

  // The slash is refused because the version code becomes part of the download path. The last row
  // has a valid code that has no package to belong to.
  it.each([
    ['an unknown mode', { mode: 'ipa' }],
    ['a version code with a slash', { mode: 'apk', versionCode: '../1' }],
    ['a version code for mode none', { mode: 'none', versionCode: '2.0.0' }],
  ])('refuses %s', async (_name, body) => {
    expect((await testDemo().control('update', body)).status).toBe(400)
  })

  it('serves the offered package as 5 MiB of bytes with its length', async () => {
    const demo = testDemo()
    await demo.control('update', { mode: 'apk' })
    // Only the path of the offered address is used, as the test demo picks the host by name.
    const url = new URL(((await json(await demo.request('api', UPDATE))).data as { downloadUrl: string }).downloadUrl)
    const res = await demo.request('api', url.pathname)
    expect(res.status).toBe(200)
    // 5 * 1048576 is 5242880 bytes; the header and the received body are checked separately, since
    // a client works out progress from the header.
    expect(res.headers.get('content-length')).toBe(String(5 * 1048576))
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect(bytes.length).toBe(5 * 1048576)
    // An APK is a ZIP archive, and these four bytes are the signature that a ZIP file begins with.
    expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe('PK\u0003\u0004')
  })

  // Each path misses in one way: the extension, the name before the version, or no file name at
  // all.
  it.each(['/downloads/lumacor-1.3.0.zip', '/downloads/other-1.3.0.apk', '/downloads/'])('has no package at %s', async (path) => {
    expect((await testDemo().request('api', path)).status).toBe(404)
  })
})
