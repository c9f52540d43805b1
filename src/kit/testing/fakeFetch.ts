/**
 * A stand-in for `fetch` in unit tests: answers by the request path's end, and records every
 * request with its method, query and JSON body.
 */
import { vi } from 'vitest'

export interface FakeRequest {
  url: string
  path: string
  method: string
  query: Record<string, string>
  body: Record<string, unknown> | undefined
}

export type FakeAnswer = { status?: number; body: unknown } | 'network-error'

export function fakeFetch(answer: (request: FakeRequest) => FakeAnswer) {
  const requests: FakeRequest[] = []
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input))
    const text = typeof init?.body === 'string' ? init.body : ''
    const request: FakeRequest = {
      url: url.href,
      path: url.pathname,
      method: (init?.method ?? 'GET').toUpperCase(),
      query: Object.fromEntries(url.searchParams),
      body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined,
    }
    requests.push(request)
    const reply = answer(request)
    if (reply === 'network-error') throw new TypeError('Failed to fetch')
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)
    return new Response(body, { status: reply.status ?? 200 })
  })
  vi.stubGlobal('fetch', fetchMock)
  return { requests, fetchMock, last: (pathEnd: string) => requests.filter((r) => r.path.endsWith(pathEnd)).at(-1) }
}
