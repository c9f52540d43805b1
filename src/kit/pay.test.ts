/*
 * Checks `requestPayment` against a fake vendor page. A test queues what the cashier will post
 * back in `answers`; the mock records each opened path and query in `opened` and hands out the
 * next answer, which the provider turns into a success or a `PayFailure`. Both arrays are shared
 * and emptied after each test. The provider table is shared too and is not restored, so tests that
 * need the alipay cashier have to run before the one that replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const answers: unknown[] = []
const opened: Array<{ path: string; query: Record<string, unknown> }> = []
// Vitest hoists this call above the imports, so the factory may touch the two arrays only inside
// `openVendorPage`, which runs once they exist.
vi.mock('./vendorPage', () => ({
  openVendorPage: (path: string, query: Record<string, unknown>) => {
    opened.push({ path, query })
    // An empty queue and a queued null both come out as null, the value `requestPayment` reads as
    // a closed cashier.
    return { result: Promise.resolve(answers.shift() ?? null), close: () => undefined }
  },
}))

import { PAY_CANCELLED, PAY_CLOSED, PAY_UNAVAILABLE, PayFailure, requestPayment, setPayProvider, type PayRequest } from './pay'

afterEach(() => {
  // Emptied in place, since the mock holds on to these same arrays.
  answers.splice(0)
  opened.splice(0)
})

const ali: PayRequest = { provider: 'alipay', orderInfo: 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22JX2%22%7D' }
const wxText: PayRequest = { provider: 'wxpay', orderInfo: '{"prepayid":"JX1"}' }
const wxFields: PayRequest = { provider: 'wxpay', orderInfo: { timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=JX1', signType: 'MD5', paySign: 's1' } }

describe('payment in the browser', () => {
  // An order text travels unchanged under `orderInfo`, percent signs included; the five fields are
  // spread beside `provider` instead.
  it.each([
    [ali, { provider: 'alipay', orderInfo: ali.orderInfo }],
    [wxText, { provider: 'wxpay', orderInfo: '{"prepayid":"JX1"}' }],
    [wxFields, { provider: 'wxpay', timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=JX1', signType: 'MD5', paySign: 's1' }],
  ])('opens the cashier with the order information of %o', async (request, query) => {
    answers.push({ cashier: 'paid', tradeNo: 'JX1' })
    await expect(requestPayment(request)).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(opened).toEqual([{ path: '/cashier', query }])
  })

  // Null is tested first and means closed. Texts fail the object check, and `cashier` is compared
  // exactly, so 'PAID' is no answer at all rather than a cancel.
  it.each([
    ['a cancel in the cashier', { cashier: 'cancel' }, PAY_CANCELLED],
    ['a cashier closed without an answer', null, PAY_CLOSED],
    ['an answer that is no cashier answer', { result: 'ok' }, PAY_UNAVAILABLE],
    ['a made-up success word', { cashier: 'success' }, PAY_UNAVAILABLE],
    ['a success word of another case', { cashier: 'PAID' }, PAY_UNAVAILABLE],
    ['the bare word paid', 'paid', PAY_UNAVAILABLE],
    ['an HTML page', '<html><body>paid</body></html>', PAY_UNAVAILABLE],
  ])('never succeeds on %s', async (_case, answer, errMsg) => {
    answers.push(answer)
    // Turns the rejection into a value; a payment that wrongly succeeded would yield its success
    // record and fail the class check below.
    const failure = await requestPayment(ali).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(PayFailure)
    expect((failure as PayFailure).errMsg).toBe(errMsg)
  })

  // The cast in the test lets these shapes past the compiler. They are refused before
  // `openVendorPage` is called, which is why `opened` stays empty.
  it.each<[string, unknown]>([
    ['no order information', undefined],
    ['an empty order text', ''],
    ['a record without the five fields', { prepayid: 'JX1' }],
    ['a number', 1700000000],
  ])('opens no cashier for %s and fails with the platform words', async (_case, orderInfo) => {
    const failure = await requestPayment({ provider: 'wxpay', orderInfo } as PayRequest).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(PayFailure)
    expect((failure as PayFailure).errMsg).toBe(PAY_UNAVAILABLE)
    expect(opened).toEqual([])
  })

  it('lets a shell put its own provider in place of one channel', async () => {
    const native = vi.fn(() => Promise.resolve({ errMsg: 'requestPayment:ok' as const }))
    setPayProvider('alipay', native)
    await requestPayment(ali)
    expect(native).toHaveBeenCalledWith(ali)
    expect(opened).toEqual([])
  })
})
