/** Helpers for the demo's own tests: a fresh demo per test, requests without a network. */
import { createDemo } from './server.ts'
import type { HostName } from './hosts.ts'

export type TestDemo = ReturnType<typeof testDemo>

export function testDemo() {
  const demo = createDemo({ env: {}, settings: { downloadChunkDelayMs: 0 } })
  const request = (host: HostName, path: string, init?: RequestInit) => demo.apps[host].request(path, init)
  /** JSON body without a content type, as the app's JSON clients send it. */
  const post = (host: HostName, path: string, body: unknown) => request(host, path, { method: 'POST', body: JSON.stringify(body) })
  const form = (host: HostName, path: string, body: Record<string, string>) =>
    request(host, path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    })
  const control = (name: string, body: unknown) =>
    request('api', `/__demo/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return { ...demo, request, post, form, control }
}

export async function json(res: Response): Promise<Record<string, unknown>> {
  return (await res.json()) as Record<string, unknown>
}

export async function schoolLogin(demo: TestDemo, mobile = '13812345678', password = '123456'): Promise<string> {
  const body = await json(await demo.post('api', '/homeapi/v1.Login/login', { mobile, password, agree_status: 1, device: 'android' }))
  return (body.data as { token: string }).token
}

/** The address the in-process apps answer on, as the page's own origin of a request. */
export const IN_PROCESS_ORIGIN = 'http://localhost'

/** The ticket a consent page carries for its one grant. */
export async function consentTicket(demo: TestDemo, provider: string, appOrigin = 'http://127.0.0.1:5173'): Promise<string> {
  const page = await (await demo.request('vendor', `/consent?provider=${provider}&origin=${encodeURIComponent(appOrigin)}`)).text()
  const ticket = /var ticket = "([^"]+)"/.exec(page)?.[1]
  if (!ticket) throw new Error('the consent page carries no ticket')
  return ticket
}

/** What the consent page's 同意 asks for: a grant for one seeded account, sent from the page itself. */
export async function consentGrant(demo: TestDemo, provider: string, openId: string): Promise<Response> {
  const ticket = await consentTicket(demo, provider)
  return demo.request('vendor', '/consent/grant', {
    method: 'POST',
    headers: { Origin: IN_PROCESS_ORIGIN },
    body: JSON.stringify({ provider, openId, ticket }),
  })
}
