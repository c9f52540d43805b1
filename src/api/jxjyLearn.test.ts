/*
 * Checks the lesson player's GET and POST requests against a faked `fetch`, with a known token in
 * storage. Each table row gives a call and its expected path or body, and `sent` reads the request
 * back afterwards. URLs and bodies are compared as text because the place of `token` and `noAuth`
 * differs between endpoints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())

import { changeVideo, checkoutCode, getClassList, getLaernIndex, getQuestion, testingCheckCode, testingcheckAnswer, updataExproee } from './jxjyLearn'
import { baseURL } from '@/config/server'
import { clearStorage, setStorage } from '@/kit/storage'
import { fakeFetch } from '@/kit/testing/fakeFetch'

const reply = { status: 1, message: '请求成功', data: null }

/**
 * Reads only the first recorded request, so it must run after the call; with nothing sent, the
 * destructuring throws.
 */
function sent(): { url: string; method: string; body: string | undefined } {
  const [url, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit]
  // Keeps a missing body as undefined; `String` would turn it into the text "undefined" and the
  // GET check would fail.
  return { url, method: String(init.method), body: init.body === undefined ? undefined : String(init.body) }
}

describe('lesson player requests', () => {
  beforeEach(() => {
    clearStorage()
    setStorage('token', 'f3a9c1d2e4b5')
    fakeFetch(() => ({ body: reply }))
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['changeVideo', () => changeVideo('7D3E9A41C2B0'), 'Personal/getVideoPath?ccid=7D3E9A41C2B0&noAuth=true&token=f3a9c1d2e4b5'],
    ['getClassList', () => getClassList(1), 'Personal/memberClassList?page=1&noAuth=true&token=f3a9c1d2e4b5'],
    ['getQuestion', () => getQuestion(), 'Checkoutquestion/getquestion?token=f3a9c1d2e4b5&noAuth=true'],
  ] as const)('%s sends GET %s', async (_name, call, path) => {
    // The callers pass neither `noAuth` nor the token: `changeVideo` gets just the id, and the
    // other two parameters are added for it.
    await expect(call()).resolves.toEqual(reply)
    expect(sent()).toEqual({ url: `${baseURL}/jxjyapi/${path}`, method: 'GET', body: undefined })
  })

  it.each([
    ['getLaernIndex', () => getLaernIndex('2401', '88024206', '2024'), 'Personal/laernIndex',
      { courseware_cate_id: '2401', order_id: '88024206', year: '2024', noAuth: true, token: 'f3a9c1d2e4b5' }],
    ['checkoutCode', () => checkoutCode(15108236719), 'Learn/checkoutSendCode',
      { mobile: 15108236719, noAuth: true, token: 'f3a9c1d2e4b5' }],
    ['testingCheckCode', () => testingCheckCode('15108236719', '204816'), 'Learn/checkoutCode',
      { mobile: '15108236719', code: '204816', noAuth: true, token: 'f3a9c1d2e4b5' }],
    ['testingcheckAnswer', () => testingcheckAnswer(501, 'B'), 'Checkoutquestion/checkAnswer',
      { qid: 501, answer: 'B', token: 'f3a9c1d2e4b5', noAuth: true }],
    ['updataExproee', () => updataExproee({ courseware_id: 24011, orderid: '88024206', year: '2024', token: 'page-token' }), 'Learn/learning_record',
      { courseware_id: 24011, orderid: '88024206', year: '2024', token: 'page-token' }],
  ] as const)('%s sends POST %s with its fields in order', async (_name, call, path, body) => {
    await expect(call()).resolves.toEqual(reply)
    const request = sent()
    expect(request.url).toBe(`${baseURL}/jxjyapi/${path}`)
    expect(request.method).toBe('POST')
    // Field order is part of the wire form.
    expect(request.body).toBe(JSON.stringify(body))
  })

  it('reads the token at each call', async () => {
    // Replaces the token stored by the setup, so one remembered from before this line would fail
    // the check.
    setStorage('token', 'later-token')
    await getQuestion()
    expect(sent().url).toContain('token=later-token')
  })
})
