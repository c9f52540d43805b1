import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config/endpoints'
import { HttpFailure, type HttpRequest, type HttpResponse } from '@/kit/http'
import { setStorage, clearStorage } from '@/kit/storage'

const sent: HttpRequest[] = []
let answer: () => Promise<HttpResponse> = () => Promise.resolve({ statusCode: 200, data: { code: 1 }, header: {} })
const opened: string[] = []
const toasts: unknown[] = []

vi.mock('@/kit/http', async (original) => ({
  ...(await original<typeof import('@/kit/http')>()),
  request: (req: HttpRequest) => {
    sent.push(req)
    return answer()
  },
}))
vi.mock('@/kit/navigator', () => ({
  open: (target: string) => {
    opened.push(target)
    return Promise.resolve({ ok: true })
  },
}))
vi.mock('@/kit/feedback', () => ({
  showToast: (o: unknown) => toasts.push(o),
  showLoading: (o: unknown) => toasts.push(o),
  hideLoading: () => toasts.push('hideLoading'),
}))

const { isEndLogin } = await import('./isEndLogin')

const reply = (statusCode: number, data: unknown) => () => Promise.resolve({ statusCode, data, header: {} })

describe('isEndLogin', () => {
  beforeEach(() => {
    clearStorage()
    sent.length = 0
    opened.length = 0
    toasts.length = 0
  })

  it('sends nothing without a stored token', async () => {
    await isEndLogin()
    expect(sent).toEqual([])
  })

  it('asks the school API about the stored token', async () => {
    setStorage('token', 'tok&1=2')
    answer = reply(200, { code: 1, message: '登录状态正常', data: '' })
    await isEndLogin()
    expect(sent).toEqual([{ url: `${HTTP_REQUEST_URL}CheckAccount/getTokenStatus`, method: 'GET', data: { token: 'tok&1=2' } }])
  })

  it.each<[string, () => Promise<HttpResponse>, string[]]>([
    ['code 0 opens the notice', reply(200, { code: 0, message: '登录已失效', data: '' }), ['/components/updataApp/checkLogin']],
    ['code "0" opens the notice', reply(200, { code: '0', message: '登录已失效' }), ['/components/updataApp/checkLogin']],
    ['code 1 changes nothing', reply(200, { code: 1, message: '登录状态正常' }), []],
    ['an HTTP error page changes nothing', reply(502, '<html><body>Bad Gateway</body></html>'), []],
    ['an empty body changes nothing', reply(200, ''), []],
    ['a body without code changes nothing', reply(200, { message: 'x' }), []],
    ['a failed request changes nothing', () => Promise.reject(new HttpFailure('failed', 'request:fail')), []],
  ])('%s', async (_name, respond, expected) => {
    setStorage('token', 'abc')
    answer = respond
    await isEndLogin()
    expect(opened).toEqual(expected)
    expect(toasts).toEqual([])
  })

  it('opens a notice per code 0 answer when two checks overlap', async () => {
    setStorage('token', 'abc')
    answer = reply(200, { code: 0 })
    await Promise.all([isEndLogin(), isEndLogin()])
    expect(opened).toHaveLength(2)
  })
})
