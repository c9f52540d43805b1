// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HostName } from './hosts.ts'
import { createDemo } from './server.ts'
import { json, testDemo } from './testing.ts'

/**
 * This origin is on the default list of app origins, and the next one is not; the control tests
 * turn on that difference.
 */
const APP = 'http://127.0.0.1:4173'
const FOREIGN = 'https://elsewhere.example'
// A multipart body whose boundary never appears: a form no parser can read.
const BROKEN_MULTIPART = { 'Content-Type': 'multipart/form-data; boundary=----lumacor' }
/**
 * The header announces "----lumacor", so a parser looks for "------lumacor", but the body opens
 * with "------other" and has no closing line.
 */
const brokenBody = '------other\r\nContent-Disposition: form-data; name="mobile"\r\n\r\n1391'

describe('bodies the demo cannot or will not read', () => {
  // The message is the same in each row and the envelope is not: `code` with an empty string as
  // data, or `status` or `flag` with null. The first two rows share a host, so both groups of
  // paths there are covered.
  it.each<[string, HostName, string, Record<string, unknown>]>([
    ['the school API', 'api', '/homeapi/v1.Login/login', { code: 0, message: '请求参数格式错误', data: '' }],
    ['the older society endpoints', 'api', '/jxjyapi/login/login', { code: 0, message: '请求参数格式错误', data: '' }],
    ['the newer society endpoints', 'jxjy', '/jxjyapi/login/sendCode', { status: 0, message: '请求参数格式错误', data: null }],
    ['the second portal', 'ten', '/app/student/login', { flag: 0, message: '请求参数格式错误', data: null }],
  ])('a malformed multipart body to %s is refused with 400 in its envelope', async (_name, host, path, reply) => {
    // The content type is set by hand, because a FormData body would bring a boundary that fits.
    const res = await testDemo().request(host, path, { method: 'POST', headers: BROKEN_MULTIPART, body: brokenBody })
    expect(res.status).toBe(400)
    expect(await json(res)).toEqual(reply)
  })

  // The size can be known in advance from the header or only by counting what arrives, and the
  // limit has to hold both ways.
  it.each<[string, Record<string, string>]>([
    ['with a length given', { 'Content-Length': String(1024 * 1024 + 1) }],
    ['streamed without a length', {}],
  ])('a body over 1 MB is refused with 413 %s', async (_name, headers) => {
    // Padded to 1048577 one-byte characters, a single byte over the limit of 1048576.
    const big = 'a='.padEnd(1024 * 1024 + 1, 'x')
    const res = await testDemo().request('jxjy', '/jxjyapi/login/sendCode', { method: 'POST', headers, body: big })
    expect(res.status).toBe(413)
    expect(await json(res)).toEqual({ status: 0, message: '请求内容过大', data: null })
  })

  it('takes a body of just under 1 MB', async () => {
    // The padding is 1000000 bytes, which leaves room under 1048576 for the other fields and the
    // encoding.
    const res = await testDemo().post('api', '/homeapi/v1.Login/login', { mobile: '13812345678', password: '123456', pad: 'x'.repeat(1000 * 1000) })
    expect(res.status).toBe(200)
  })
})

describe('the test controls answer only the app', () => {
  // The last column is the allow-origin header. A tool that sends no Origin is let in, yet there
  // is no origin to echo, so its header is absent as well.
  it.each<[string, Record<string, string>, number, string | null]>([
    ['the app itself', { Origin: APP }, 200, APP],
    ['a tool without an origin', {}, 200, null],
    ['another page in the browser', { Origin: FOREIGN }, 403, null],
  ])('%s', async (_name, headers, status, allowOrigin) => {
    const demo = testDemo()
    const res = await demo.request('api', '/__demo/fail', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ host: 'api', path: '/homeapi/v1.Count/cateList', status: 500 }),
    })
    expect(res.status).toBe(status)
    expect(res.headers.get('access-control-allow-origin')).toBe(allowOrigin)
    // Shows that the refusal came before the control ran: a 403 leaves no rule behind.
    expect(demo.ctx.state.failures).toHaveLength(status === 200 ? 1 : 0)
  })

  // The missing header is what counts, not the status: without it the browser does not send the
  // POST.
  it('gives a foreign preflight no leave to send', async () => {
    const res = await testDemo().request('api', '/__demo/reset', {
      method: 'OPTIONS',
      headers: { Origin: FOREIGN, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    })
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
  })

  // The variable replaces the default list and does not add to it, so the usual app origin is now
  // refused.
  it('takes the app origins from DEMO_APP_ORIGINS', async () => {
    const { apps } = createDemo({ env: { DEMO_APP_ORIGINS: 'http://127.0.0.1:5207' } })
    const reset = (origin: string) => apps.api.request('/__demo/reset', { method: 'POST', headers: { Origin: origin } })
    expect((await reset('http://127.0.0.1:5207')).status).toBe(200)
    expect((await reset(APP)).status).toBe(403)
  })

  // The counterpart to the control tests: the same foreign origin may read a service's answer.
  it('leaves the services open to any origin', async () => {
    const res = await testDemo().request('api', '/homeapi/v1.Count/cateList', { headers: { Origin: FOREIGN } })
    expect(res.status).toBe(200)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})
