// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { consentGrant, consentTicket, IN_PROCESS_ORIGIN, json, testDemo, type TestDemo } from '../../testing.ts'

const APP_ORIGIN = 'http://127.0.0.1:5173'
/**
 * Must be the open id of a seeded WeChat account linked to school user 10301, which the first test
 * expects after the exchange.
 */
const WECHAT_ID = 'oQx7D5Chen1030aM'

/**
 * Sends a grant request as a page would. Leaving out `origin` sends no Origin header at all, which
 * is a case of its own in the refusals below.
 */
const grantRequest = (demo: TestDemo, body: Record<string, unknown>, origin?: string) =>
  demo.request('vendor', '/consent/grant', { method: 'POST', headers: origin ? { Origin: origin } : {}, body: JSON.stringify(body) })

/** The school session a WeChat grant exchanges for, or the refusal's code. */
async function exchange(demo: TestDemo, grant: Record<string, unknown>) {
  // Proves that a grant is usable, not just well formed: the school endpoint has to recognise the
  // access token and open id it is given.
  return json(await demo.post('api', '/homeapi/v1.login/wechat_app_secret', { access_token: grant.access_token, openid: grant.openid }))
}

describe('the consent page grants only through its own tap', () => {
  it('grants once for the page that was opened, and the school takes that grant', async () => {
    const demo = testDemo()
    const ticket = await consentTicket(demo, 'wechat')
    // The grant handler compares the Origin header with the origin of the request's own address,
    // so `IN_PROCESS_ORIGIN` has to be the one `demo.request` uses.
    const first = await grantRequest(demo, { provider: 'wechat', openId: WECHAT_ID, ticket }, IN_PROCESS_ORIGIN)
    expect(first.status).toBe(200)
    const { result } = (await first.json()) as { result: Record<string, unknown> }
    expect(await exchange(demo, result)).toMatchObject({ code: 1, data: { userInfo: { id: 10301 } } })

    // Repeats the accepted request unchanged. Only the ticket, deleted by the first grant, can
    // make the difference, so the 403 shows that it works once.
    const again = await grantRequest(demo, { provider: 'wechat', openId: WECHAT_ID, ticket }, IN_PROCESS_ORIGIN)
    expect(again.status).toBe(403)
  })

  // The handler checks the origin before the ticket. The first four rows therefore fail on the
  // origin, three of them despite a valid ticket or none being needed to refuse them; the last two
  // come from the right origin and fail on the ticket alone.
  it.each<[string, (demo: TestDemo) => Response | Promise<Response>]>([
    ['another page, with no consent page opened', (demo) => grantRequest(demo, { provider: 'wechat', openId: WECHAT_ID }, APP_ORIGIN)],
    ['another page, with a ticket it read somehow', async (demo) => grantRequest(demo, { provider: 'wechat', openId: WECHAT_ID, ticket: await consentTicket(demo, 'wechat') }, 'http://evil.test')],
    ['the app itself, calling it directly', async (demo) => grantRequest(demo, { provider: 'wechat', openId: WECHAT_ID, ticket: await consentTicket(demo, 'wechat') }, APP_ORIGIN)],
    ['a request that names no origin', async (demo) => grantRequest(demo, { provider: 'wechat', openId: WECHAT_ID, ticket: await consentTicket(demo, 'wechat') })],
    ['the page, with an invented ticket', (demo) => grantRequest(demo, { provider: 'wechat', openId: WECHAT_ID, ticket: 'made-up' }, IN_PROCESS_ORIGIN)],
    ['the page, with a ticket of another provider', async (demo) => grantRequest(demo, { provider: 'wechat', openId: WECHAT_ID, ticket: await consentTicket(demo, 'apple') }, IN_PROCESS_ORIGIN)],
  ])('refuses %s', async (_, send) => {
    // Every row gets its own demo, so no ticket or grant carries over from another case.
    const demo = testDemo()
    const res = await send(demo)
    expect(res.status).toBe(403)
    expect(await json(res)).toMatchObject({ ok: false })
  })

  it('lets no other origin read the page or the grant, nor frame the page; the app may frame it', async () => {
    const demo = testDemo()
    // The page is opened for the app but requested with a foreign Origin header, so one response
    // shows both rules: no CORS permission for the reader, and framing limited to the listed
    // origins.
    const page = await demo.request('vendor', `/consent?provider=wechat&origin=${encodeURIComponent(APP_ORIGIN)}`, { headers: { Origin: 'http://evil.test' } })
    expect(page.headers.get('access-control-allow-origin')).toBeNull()
    expect(page.headers.get('content-security-policy')).toMatch(/^frame-ancestors /)
    expect(page.headers.get('content-security-policy')).toContain(APP_ORIGIN)
    expect(page.headers.get('content-security-policy')).not.toContain('*')
    // A granted answer carries the access token, so the missing CORS header is checked on it as
    // well as on the page.
    const grant = await consentGrant(demo, 'wechat', WECHAT_ID)
    expect(grant.headers.get('access-control-allow-origin')).toBeNull()
    // A browser asks this way before some cross-origin requests; the answer must not give
    // permission here either.
    const preflight = await demo.request('vendor', '/consent/grant', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'POST' },
    })
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
  })

  // The counterpart to the test above: `/consent/login-code` is not among `CONSENT_OWN_PATHS`, and
  // the app calls it directly, so it must stay readable from other origins.
  it('still hands the app its mini-program login code across origins', async () => {
    const res = await testDemo().request('vendor', '/consent/login-code', { method: 'POST', headers: { Origin: APP_ORIGIN } })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(await json(res)).toMatchObject({ ok: true })
  })
})
