/*
 * Sends the chat gateway's two requests through a faked `fetch` and checks their wire form and how
 * each kind of answer reaches the caller. `sendLine` reads the token from storage itself, while
 * `bindClient` is handed it as an argument, so the setup stores `tk` first. The toast mock shows
 * whether the user was told of a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

import { showToast } from '@/kit/feedback'
import { clearStorage, setStorage } from '@/kit/storage'
import { fakeFetch, type FakeAnswer } from '@/kit/testing/fakeFetch'
import { socketUrl } from '@/config/endpoints'
import { bindClient, sendLine } from './chatGateway'
import type { ChatRecord } from '@/types/liveClass'

const LINE: ChatRecord = { uid: '10511', name: '许嘉禾', content: '老师好', type: 'say', avatar: 'http://img/u.png', userType: 0, class_id: 324, message_type: 1 }

beforeEach(() => {
  // Clears earlier toast calls, without which `not.toHaveBeenCalled` would also judge the tests
  // before it.
  vi.clearAllMocks()
  clearStorage()
  setStorage('token', 'tk')
})
afterEach(() => { vi.unstubAllGlobals() })

describe('chat gateway requests', () => {
  it('bind and send post JSON to the gateway with the school token as one more field', async () => {
    const fake = fakeFetch(() => ({ body: { code: 1 } }))
    await bindClient('10511', 324, 'c-1', 'tk')
    await sendLine(LINE)
    expect(fake.requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${socketUrl}/message/GatewayServer/bind`],
      ['POST', `${socketUrl}/message/GatewayServer/send`],
    ])
    expect(fake.requests[0].body).toEqual({ uid: '10511', class_id: 324, client_id: 'c-1', token: 'tk' })
    expect(fake.requests[1].body).toEqual({ ...LINE, token: 'tk' })
  })

  it.each<[string, FakeAnswer, boolean]>([
    ['a refusal in the body', { body: { code: 0, message: 'no' } }, true],
    ['a page that is no JSON', { status: 404, body: '<html></html>' }, true],
    ['status 500', { status: 500, body: {} }, false],
  ])('%s completes the request: %s', async (_what, answer, done) => {
    fakeFetch(() => answer)
    // `done` does not mean that the gateway accepted the line: a body with `code` 0 and a 404 page
    // both give true, and only status 500 gives false here.
    expect(await sendLine(LINE)).toEqual({ done })
    if (done) expect(showToast).not.toHaveBeenCalled()
    else expect(showToast).toHaveBeenCalledWith({ title: '接口异常,稍后再试', icon: 'none', position: 'bottom', duration: 2000 })
  })

  it('a transport failure shows its toast and fails with "请求异常"', async () => {
    fakeFetch(() => 'network-error')
    // The rejection is a bare string, not an `Error`, so a catch handler finds no `message` on it.
    await expect(sendLine(LINE)).rejects.toBe('请求异常')
    expect(showToast).toHaveBeenCalledWith({ title: '请求错误,稍后再试222', icon: 'none', position: 'bottom', duration: 2000 })
  })
})
