/*
 * Checks what the exam and certificate calls put on the wire, with `fetch` faked. Each table case
 * pairs a call with its exact URL, method and body text, so field order counts. The GET calls take
 * their token from storage, while the POST calls send the one inside their record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getKoashiList, mobleSubPost, submitAll } from './jxjyExam'
import { getQualify } from './jxjyQualify'
import { baseURL } from '@/config/server'
import { clearStorage, setStorage } from '@/kit/storage'
import { fakeFetch, type WireRequest } from '@/kit/testing/fakeFetch'

vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())


let sent: WireRequest[] = []
const reply = { status: 1, message: '请求成功', data: null }
const TOKEN = '4e0b7a21c93d58f6a1b2c3d4e5f60718'
const api = `${baseURL}/jxjyapi/`

beforeEach(() => {
  clearStorage()
  setStorage('token', TOKEN)
  sent = fakeFetch(() => ({ body: reply })).wire
})

describe('exam and certificate requests on the wire', () => {
  it.each([
    {
      name: 'getKoashiList asks for the paper by year and order with the stored token',
      call: () => getKoashiList('2023', '88023017'),
      url: `${api}exam/index?year=2023&orderid=88023017&token=${TOKEN}`,
      method: 'GET',
      body: undefined,
    },
    {
      name: 'mobleSubPost sends the answer record as it stands, in its own order',
      // `page-token` differs from the stored token, so this case fails if the stored one replaces
      // it. The token also stands between the other two fields, which catches a body rebuilt with
      // the token at the end.
      call: () => mobleSubPost({ answer: 'A,C', token: 'page-token', qid: 9017 }),
      url: `${api}exam/mobileSubmitAnswer`,
      method: 'POST',
      body: '{"answer":"A,C","token":"page-token","qid":9017}',
    },
    {
      name: 'mobleSubPost sends an empty answer too',
      // An empty answer has to stay in the body as `""`, not be left out as a blank value.
      call: () => mobleSubPost({ answer: '', token: TOKEN, qid: 9001 }),
      url: `${api}exam/mobileSubmitAnswer`,
      method: 'POST',
      body: `{"answer":"","token":"${TOKEN}","qid":9001}`,
    },
    {
      name: 'submitAll sends the score record as it stands',
      call: () => submitAll({ token: TOKEN, orderid: '88023017', year: '2023' }),
      url: `${api}exam/countScore`,
      method: 'POST',
      body: `{"token":"${TOKEN}","orderid":"88023017","year":"2023"}`,
    },
    {
      name: 'getQualify asks with type, class id, year, an encoded class name and the token',
      call: () => getQualify(3, 7052, '2022', '会计人员继续教育（公需课）'),
      url: `${api}Qualify/index?type=3&member_class_id=7052&year=2022&class_name=${encodeURIComponent('会计人员继续教育（公需课）')}&token=${TOKEN}`,
      method: 'GET',
      body: undefined,
    },
  ])('$name', async ({ call, url, method, body }) => {
    await expect(call()).resolves.toEqual(reply)
    // The one-element list also proves that the call sent exactly one request.
    expect(sent).toEqual([{ url, method, body }])
  })

  it('reads the token at the call', async () => {
    // Overwrites the token stored by the setup; a value captured when the modules loaded or on an
    // earlier call would show up here.
    setStorage('token', 'c0ffee')
    await getKoashiList(2023, 1)
    await getQualify(3, 1, 2023, 'x')
    expect(sent.map((s) => new URL(s.url).searchParams.get('token'))).toEqual(['c0ffee', 'c0ffee'])
  })

  it('sends an empty token when none is stored', async () => {
    clearStorage()
    await getKoashiList(2023, 1)
    // `get` returns null for a missing parameter, so the empty string demands that `token=` is
    // still in the URL.
    expect(new URL(sent[0].url).searchParams.get('token')).toBe('')
  })

  it('rejects with the client error on a status other than 200', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('', { status: 500 }))))
    // The response body is empty, so this code and message are made on the client side from the
    // status alone.
    await expect(submitAll({ token: TOKEN, orderid: '1', year: '2023' })).rejects.toEqual({ code: 500, message: '服务器内部错误' })
  })
})
