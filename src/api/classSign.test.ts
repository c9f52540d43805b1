/*
 * Replaces `fetch` with a recorder and checks the URL, method and body of the recording sign-in
 * calls, then how different replies settle. `answer` installs the reply and returns a list that
 * fills as requests go out, so it has to run before the call under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config/endpoints'
import { getHasContent, getSignInfo, getSignLists, signIn, signOut } from './classSign'

interface Sent { url: string; method: string; body: unknown; headers: Record<string, string> }

function answer(reply: { status: number; body: string } | 'network'): Sent[] {
  const sent: Sent[] = []
  vi.stubGlobal('fetch', vi.fn((url: string, init: RequestInit) => {
    // Recorded before the reply is chosen, so a request that then fails is listed too.
    sent.push({ url, method: String(init.method), body: init.body, headers: { ...(init.headers as Record<string, string>) } })
    if (reply === 'network') return Promise.reject(new TypeError('Failed to fetch'))
    // Built anew for each request, because the body of a `Response` can be read only once.
    return Promise.resolve(new Response(reply.body, { status: reply.status }))
  }))
  return sent
}

afterEach(() => vi.unstubAllGlobals())

const TOKEN = 'tk-teacher'

describe('recording sign-in requests', () => {
  it.each([
    ['signInfo', () => getSignInfo(TOKEN), 'GET', `classsign/signInfo?token=${TOKEN}`, undefined],
    ['lists', () => getSignLists(TOKEN, '10231'), 'GET', `classsign/lists?token=${TOKEN}&uid=10231&page=1&limit=5`, undefined],
    ['isHasContent', () => getHasContent(TOKEN, ' '), 'GET', `classsign/isHasContent?token=${TOKEN}&id=%20`, undefined],
    ['sign', () => signIn(TOKEN), 'GET', `classsign/sign?token=${TOKEN}`, undefined],
    ['signOut, form-encoded', () => signOut(TOKEN), 'POST', 'classsign/signOut', `token=${TOKEN}`],
  ] as const)('%s', async (_name, call, method, path, body) => {
    const sent = answer({ status: 200, body: '{"code":200}' })
    await expect(call()).resolves.toEqual({ code: 200 })
    // The `lists` URL ends in `page=1&limit=5` although the call passes neither: both are defaults
    // of `getSignLists`. The blank id goes out as `%20` instead of being dropped.
    expect(sent).toEqual([expect.objectContaining({ method, url: HTTP_REQUEST_URL + path, body })])
    if (method === 'POST') expect(sent[0].headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
  })

  it.each([
    ['a refusal', { status: 200, body: '{"code":0,"message":"请先登录"}' }, { code: 0, message: '请先登录' }],
    ['an error page', { status: 502, body: '<html>502</html>' }, {}],
    ['a list in place of a record', { status: 200, body: '[1]' }, {}],
  ])('resolves %s for the caller to judge', async (_name, reply, body) => {
    answer(reply)
    // The error page and the array both become `{}`, which has no `code`, so `hasCode` is false
    // for either.
    await expect(signOut(TOKEN)).resolves.toEqual(body)
  })

  it('rejects only without an answer', async () => {
    answer('network')
    await expect(signIn(TOKEN)).rejects.toBeTruthy()
  })
})
