import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const { api, opened, urls, pay } = vi.hoisted(() => ({
  api: { getOrderDetail: vi.fn(), payOroderPage: vi.fn(), synOrderStatus: vi.fn() },
  opened: [] as string[],
  urls: [] as string[],
  pay: vi.fn(),
}))
vi.mock('@/api/tenPortal', () => api)
vi.mock('@/kit/runtime', () => ({ openURL: (u: string) => { urls.push(u); return true } }))
vi.mock('@/kit/pay', () => ({ requestPayment: pay }))
vi.mock('@/kit/navigator', async (original) => ({
  ...(await original<typeof import('@/kit/navigator')>()),
  navigatorFor: () => ({ open: (t: string) => { opened.push(t); return Promise.resolve({ ok: true }) } }),
}))
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())

import { showToast } from '@/kit/feedback'
import { mountPage } from '@/kit/testing/mountPage'
import { clearStorage, setStorage } from '@/kit/storage'
import TenPayOrder from './tenPayOrder.vue'

const trade = (detail: unknown) => ({ flag: 1, message: '', data: { outTradeNo: 'TT1', detail } })

async function choose(channel: string) {
  const { wrapper } = mounted
  await wrapper.find('.pay-order__bar').trigger('click')
  const button = wrapper.findAll('.pay-order__channel').find((b) => b.text() === channel)
  await button?.trigger('click')
  await flushPromises()
}

let mounted: ReturnType<typeof mountPage>

beforeEach(() => {
  vi.useFakeTimers()
  clearStorage()
  setStorage('tenToken', 'tk')
  opened.length = 0
  urls.length = 0
  api.getOrderDetail.mockReset().mockResolvedValue({ flag: 1, data: { id: 70101, orderno: 'TEN1', money: '150.00' } })
  api.payOroderPage.mockReset().mockResolvedValue(trade({ qrCode: 'http://127.0.0.1/cashier?x=1' }))
  api.synOrderStatus.mockReset().mockResolvedValue({ flag: 1, data: { success: 0 } })
  pay.mockReset().mockResolvedValue({ errMsg: 'requestPayment:ok' })
  mounted = mountPage(TenPayOrder, 'tenPages/tenOrder/tenPayOrder?id=70101&name=套餐')
})
afterEach(() => {
  mounted.wrapper.unmount()
  vi.useRealTimers()
})

describe('the payment screen', () => {
  it('polls the Alipay state from 3000 ms after the trade reply, every 3000 ms, and opens the result once on success', async () => {
    await choose('支付宝')
    expect(api.payOroderPage).toHaveBeenCalledWith('tk', '70101', 'ALI_NATIVE')
    expect(urls).toEqual(['http://127.0.0.1/cashier?x=1'])
    await vi.advanceTimersByTimeAsync(2999)
    expect(api.synOrderStatus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.synOrderStatus).toHaveBeenCalledWith('tk', 'TT1')
    api.synOrderStatus.mockResolvedValue({ flag: 1, data: { success: 1 } })
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(9000)
    expect(opened).toEqual(['/tenPages/tenOrder/tenPayResult'])
    expect(api.synOrderStatus).toHaveBeenCalledTimes(2)
  })

  it('opens no payment address that is not http or https, and still polls', async () => {
    api.payOroderPage.mockResolvedValue(trade({ qrCode: 'javascript:alert(1)' }))
    await choose('支付宝')
    expect(urls).toEqual([])
    await vi.advanceTimersByTimeAsync(3000)
    expect(api.synOrderStatus).toHaveBeenCalledTimes(1)
  })

  it('choosing 微信 stops the Alipay poll first, pays in the app and asks the state once', async () => {
    await choose('支付宝')
    api.synOrderStatus.mockResolvedValue({ flag: 1, data: { success: 1 } })
    api.payOroderPage.mockResolvedValue(trade({ prepayid: 'TT1' }))
    await choose('微信')
    expect(pay).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: JSON.stringify({ prepayid: 'TT1' }) })
    expect(opened).toEqual(['/tenPages/tenOrder/tenPayResult?type=1'])
    await vi.advanceTimersByTimeAsync(30_000)
    expect(api.synOrderStatus).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a cancelled WeChat Pay opens the failure result', () => pay.mockRejectedValue(new Error('cancel')), ['/tenPages/tenOrder/tenPayResult?type=2']],
    ['a refused trade shows its message and starts nothing', () => api.payOroderPage.mockResolvedValue({ flag: 0, message: '订单已支付', data: null }), []],
  ])('%s', async (_name, arrange, results) => {
    arrange()
    await choose('微信')
    expect(opened).toEqual(results)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(api.synOrderStatus).not.toHaveBeenCalled()
  })

  it('refuses UnionPay without sending anything', async () => {
    await choose('银联')
    expect(showToast).toHaveBeenCalledWith({ title: '暂未支持银联支付' })
    expect(api.payOroderPage).not.toHaveBeenCalled()
  })
})
