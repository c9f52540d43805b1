/**
 * A stand-in for `fetch` in unit tests: answers by the request, and records every request with
 * its method, query and body, decoded (`requests`) and as it went on the wire (`wire`).
 *   const net = fakeFetch((r) => (r.path.endsWith('/login') ? { body: reply } : 'network-error'))
 */
import { vi } from 'vitest'

export interface FakeRequest {
  url: string
  path: string
  method: string
  query: Record<string, string>
  /** A JSON object body, decoded; undefined for any other body. */
  body: Record<string, unknown> | undefined
  headers: Record<string, string>
}

/** A request as the client wrote it: the address as given, the text body (undefined for none or a form). */
export interface WireRequest {
  url: string
  method: string
  body: string | undefined
}

export type FakeAnswer = { status?: number; body: unknown; headers?: Record<string, string> } | 'network-error'

function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

export function fakeFetch(answer: (request: FakeRequest) => FakeAnswer) {
  const requests: FakeRequest[] = []
  const wire: WireRequest[] = []
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = input instanceof Request ? input.url : String(input)
    const url = new URL(address)
    const text = typeof init?.body === 'string' ? init.body : undefined
    const method = (init?.method ?? 'GET').toUpperCase()
    wire.push({ url: address, method: String(init?.method), body: text })
    const request: FakeRequest = {
      url: url.href,
      path: url.pathname,
      method,
      query: Object.fromEntries(url.searchParams),
      body: text ? jsonObject(text) : undefined,
      headers: Object.fromEntries(new Headers(init?.headers)),
    }
    requests.push(request)
    const reply = answer(request)
    if (reply === 'network-error') throw new TypeError('Failed to fetch')
    const body = typeof reply.body === 'string' || reply.body instanceof Blob ? reply.body : JSON.stringify(reply.body)
    return new Response(body, { status: reply.status ?? 200, headers: reply.headers })
  })
  vi.stubGlobal('fetch', fetchMock)
  return { requests, wire, fetchMock, last: (pathEnd: string) => requests.filter((r) => r.path.endsWith(pathEnd)).at(-1) }
}
