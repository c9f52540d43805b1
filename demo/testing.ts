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
