import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/config/apiCollege', () => ({ getOrderCouse: vi.fn(), confirmOrder: vi.fn() }))
vi.mock('@/kit/pay', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/pay')>()
  return { ...real, requestPayment: vi.fn() }
})
const relaunch = vi.fn(() => Promise.resolve({ ok: true }))
const open = vi.fn(() => Promise.resolve({ ok: false }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ relaunch, open, back: vi.fn() }) }
})

import * as api from '@/config/apiCollege'
import { hideToast } from '@/kit/feedback'
import { PayFailure, requestPayment } from '@/kit/pay'
import { clearStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { buildQuery } from '@/kit/query'
import { JXJY_TOKEN } from '@/session'
import OrderPay from './orderPay.vue'
import OrderInfo from './orderInfo.vue'

const wxResult = { appid: 'wxd0', prepayid: 'JX1', package: 'prepay_id=JX1', noncestr: 'n1', timestamp: '1700000000', sign: 's', timeStamp: '1700000000', nonceStr: 'n1', signType: 'MD5', paySign: 's1' }
const aliResult = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22JX2%22%7D&sign=x'
let page: MountedPage | undefined

async function settle() {
  for (let i = 0; i < 4; i++) await Promise.resolve()
  await nextTick()
}

async function openOrder(screen = OrderPay) {
  page = mountPage(screen, screen === OrderPay ? 'jxjy_pages/jxjy_order/orderPay' : 'jxjy_pages/jxjy_order/orderInfo', { query: buildQuery({ id: '5201' }), attach: true, unmountOnUnload: true })
  await settle()
}

const way = (name: string) => page!.wrapper.findAll('.order__way').find((row) => row.text().includes(name))!
const confirm = async () => {
  await page!.wrapper.find('button.order__confirm').trigger('click')
  await settle()
}

beforeEach(() => {
  setStorage(JXJY_TOKEN, 'older-token')
  vi.mocked(api.getOrderCouse).mockResolvedValue({ code: 1, message: '', data: { list: [{ thumbnail: '', name: '2022会计人员继续教育（全科）', price: '100.00' }, { thumbnail: '', name: '配套电子讲义', price: '50' }] } })
  vi.mocked(requestPayment).mockResolvedValue({ errMsg: 'requestPayment:ok' })
})

afterEach(() => {
  page?.unload()
  page = undefined
  clearStorage()
  vi.clearAllMocks()
  hideToast()
})

describe('the class order page', () => {
  it('previews the class with the stored token and shows the numeric sum', async () => {
    await openOrder()
    expect(api.getOrderCouse).toHaveBeenCalledWith('older-token', '5201')
    expect(page!.wrapper.find('.order__amount').text()).toBe('￥150')
  })

  it.each([
    ['微信支付', 'wx_pay', wxResult, { provider: 'wxpay', orderInfo: JSON.stringify(wxResult) }],
    ['支付宝支付', 'ali_pay', aliResult, { provider: 'alipay', orderInfo: aliResult }],
  ])('pays by %s with the order information of its way, then relaunches the result page', async (name, payType, result, request) => {
    vi.mocked(api.confirmOrder).mockResolvedValue({ code: 1, message: '', data: { result } })
    await openOrder()
    await way(name === '微信支付' ? '支付宝支付' : '微信支付').trigger('click')
    await way(name).trigger('click')
    await confirm()
    expect(api.confirmOrder).toHaveBeenCalledWith({ jxjy_token: 'older-token', class_id: '5201', app_type: 'APP', pay_type: payType })
    expect(requestPayment).toHaveBeenCalledWith(request)
    expect(relaunch).toHaveBeenCalledWith('/jxjy_pages/jxjy_order/order-success')
  })

  it('stays on the order with the payment error text after a cancel', async () => {
    vi.mocked(api.confirmOrder).mockResolvedValue({ code: 1, message: '', data: { result: aliResult } })
    vi.mocked(requestPayment).mockRejectedValue(new PayFailure('requestPayment:fail cancel'))
    await openOrder()
    await way('支付宝支付').trigger('click')
    await confirm()
    expect(relaunch).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('requestPayment:fail cancel')
  })

  it.each([
    ['a rejected confirmation shows "订单错误"', () => vi.mocked(api.confirmOrder).mockRejectedValue('下单失败'), '订单错误'],
    ['a confirmation with another code pays nothing', () => vi.mocked(api.confirmOrder).mockResolvedValue({ code: 2, message: '', data: null }), ''],
    ['code 1 without payment data says "支付失败"', () => vi.mocked(api.confirmOrder).mockResolvedValue({ code: 1, message: '', data: null }), '支付失败'],
    ['code 1 with an empty result says "支付失败"', () => vi.mocked(api.confirmOrder).mockResolvedValue({ code: 1, message: '', data: {} }), '支付失败'],
  ])('%s', async (_case, arrange, text) => {
    arrange()
    await openOrder()
    await confirm()
    expect(requestPayment).not.toHaveBeenCalled()
    if (text) expect(document.body.textContent).toContain(text)
  })
})

describe('the older twin', () => {
  it('sends nothing with Alipay chosen', async () => {
    await openOrder(OrderInfo)
    await way('支付宝支付').trigger('click')
    await confirm()
    expect(api.confirmOrder).not.toHaveBeenCalled()
  })

  it('hands WeChat Pay the five fields, and shows "支付失败" on a failure', async () => {
    vi.mocked(api.confirmOrder).mockResolvedValue({ code: 1, message: '', data: { result: wxResult } })
    vi.mocked(requestPayment).mockRejectedValue(new PayFailure('requestPayment:fail cancel'))
    await openOrder(OrderInfo)
    await confirm()
    expect(requestPayment).toHaveBeenCalledWith({
      provider: 'wxpay',
      orderInfo: { timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=JX1', signType: 'MD5', paySign: 's1' },
    })
    expect(document.body.textContent).toContain('支付失败')
  })
})
