/*
 * Runs the direct client over a stubbed global fetch, so the kit's real request code takes part.
 * One group feeds in answers and checks the status and reply record that come out; the other
 * checks the address, headers and body that reach fetch. The stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { direct } from './httpDirect'

interface Sent {
  url: string
  method?: string
  headers: Record<string, string>
  body: unknown
}

/**
 * Makes fetch answer with this status and text, and returns the list of calls. The list is empty
 * at first and fills as requests go out, so it is read after the awaited call.
 */
function answering(status: number, text: string): Sent[] {
  const sent: Sent[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // Headers are copied at call time, so the record keeps what was sent at that moment; the
    // spread relies on them being a plain object.
    sent.push({ url, method: init.method, headers: { ...(init.headers as Record<string, string>) }, body: init.body })
    // A new Response for each call, since a response body can be read once.
    return Promise.resolve(new Response(text, { status }))
  })
  return sent
}

afterEach(() => vi.unstubAllGlobals())

describe('the direct client reads every answer as a status and a reply record', () => {
  // An error status resolves like any other, and a body that is no record, be it HTML, a list or a
  // bare number, comes out as an empty reply.
  it.each<[string, number, string, unknown]>([
    ['a reply record', 200, '{"code":1,"message":"ok","data":{"count":3}}', { code: 1, message: 'ok', data: { count: 3 } }],
    ['a refusal with its status', 500, '{"code":0,"message":"服务器错误"}', { code: 0, message: '服务器错误' }],
    ['an HTML error page', 502, '<html><body>502 Bad Gateway</body></html>', {}],
    ['an empty body', 200, '', {}],
    ['a list', 200, '[1,2]', {}],
    ['null', 200, 'null', {}],
    ['a bare number', 200, '7', {}],
  ])('%s', async (_case, status, text, reply) => {
    answering(status, text)
    await expect(direct({ url: 'http://api.test/x' })).resolves.toEqual({ statusCode: status, reply })
  })

  it('rejects with the kit\'s failure when no answer comes', async () => {
    // A TypeError is what fetch itself rejects with on a network failure; the caller should see
    // the kit's failure instead.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('network down')))
    await expect(direct({ url: 'http://api.test/x' })).rejects.toMatchObject({ name: 'HttpFailure', kind: 'failed' })
  })
})

describe('the direct client sends', () => {
  it('a GET\'s fields in the query, encoded', async () => {
    const sent = answering(200, '{}')
    await direct({ url: 'http://api.test/list', data: { token: 'a&b', page: 2 } })
    // The ampersand inside the value has to become %26, or it would split the token into two
    // fields.
    expect(sent[0]).toMatchObject({ url: 'http://api.test/list?token=a%26b&page=2', method: 'GET', body: undefined })
  })

  it('a POST\'s fields as JSON, with the caller\'s headers', async () => {
    const sent = answering(200, '{}')
    await direct({ url: 'http://api.test/save', method: 'POST', data: { code: 'T1', n: 1 }, headers: { 'X-Trace': '7' } })
    // An exact match: the JSON type is added beside the caller's header, with nothing else.
    expect(sent[0].headers).toEqual({ 'X-Trace': '7', 'Content-Type': 'application/json' })
    expect(JSON.parse(String(sent[0].body))).toEqual({ code: 'T1', n: 1 })
  })

  it('a POST\'s fields as a url-encoded form when asked', async () => {
    const sent = answering(200, '{}')
    await direct({ url: 'http://api.test/save', method: 'POST', data: { code: 'a b', id: 3 }, formEncoded: true })
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // A space is written as %20 here, not as a plus sign.
    expect(sent[0].body).toBe('code=a%20b&id=3')
  })

  it('files as a multipart body, leaving its boundary header to the browser', async () => {
    const sent = answering(200, '{"code":1}')
    const file = new Blob([new Uint8Array([1, 2, 3])])
    await direct({ url: 'http://api.test/up', method: 'POST', multipart: { files: [{ name: 'file', file }], fields: { kind: 'avatar' } } })
    const form = sent[0].body as FormData
    // The content type must stay unset, because the browser writes it together with the boundary
    // that separates the parts. The size of 3 matches the three bytes in the blob.
    expect([form.get('kind'), (form.get('file') as Blob).size, sent[0].headers['Content-Type']]).toEqual(['avatar', 3, undefined])
  })
})
