import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit/navigator', async (original) => ({
  ...(await original<typeof import('@/kit/navigator')>()),
  navigatorFor: () => ({ relaunch: vi.fn(() => Promise.resolve({ ok: true })) }),
}))
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())

import { showToast } from '@/kit/feedback'
import { mountPage } from '@/kit/testing/mountPage'
import { clearStorage, setStorage } from '@/kit/storage'
import { onExpiredLogin } from '@/utils/httpTen'
import TenNews from './tenNews.vue'

type Pending = { body: string; answer: (reply: unknown) => void }
const pending: Pending[] = []

const page = (...titles: string[]) => ({ flag: 1, message: '', data: { entities: titles.map((title) => ({ title, createTime: '2025-03-10 08:00:00' })) } })

describe('the message centre', () => {
  // Vant's fixed tab bar measures its placeholder up to 300 ms after mounting.
  afterAll(() => new Promise((done) => setTimeout(done, 350)))
  beforeEach(() => {
    clearStorage()
    setStorage('tenToken', 'tk')
    pending.length = 0
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) =>
      new Promise((resolve) => {
        pending.push({ body: String(init.body), answer: (reply) => resolve(new Response(JSON.stringify(reply), { status: 200 })) })
      })))
  })
  afterEach(() => vi.unstubAllGlobals())

  it('asks the first page of 50 for each tab and shows only the latest tab\'s answer', async () => {
    const { wrapper } = mountPage(TenNews, 'tenPages/tenNews/tenNews')
    expect(pending[0].body).toBe('token=tk&state=&currentPage=0&pageSize=50')
    pending[0].answer(page('全部一', '全部二'))
    await flushPromises()
    expect(wrapper.findAll('.ten-notices__title').map((t) => t.text())).toEqual(['全部一', '全部二'])
    expect(wrapper.find('.ten-notices__date').text()).toBe('2025-03-10')

    const tabs = wrapper.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    expect(pending.slice(1).map((p) => p.body)).toEqual([
      'token=tk&state=1&currentPage=0&pageSize=50',
      'token=tk&state=0&currentPage=0&pageSize=50',
    ])
    pending[2].answer(page('未读一'))
    await flushPromises()
    pending[1].answer(page('已读一', '已读二'))
    await flushPromises()
    expect(wrapper.findAll('.ten-notices__title').map((t) => t.text())).toEqual(['未读一'])
  })

  it('on an expired login toasts, hands over to the login 1000 ms later, and shows its empty list', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const expired = vi.fn()
    onExpiredLogin(expired)
    const { wrapper } = mountPage(TenNews, 'tenPages/tenNews/tenNews')
    pending[0].answer({ flag: 0, message: '登录已失效，请重新登录', data: null })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '登录已失效，请重新登录', duration: 2000 })
    expect(wrapper.text()).toContain('暂无消息')
    vi.advanceTimersByTime(1000)
    expect(expired).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })
})
