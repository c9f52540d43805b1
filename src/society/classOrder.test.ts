/*
 * Checks the order's sum, the payment request built for each way and the text shown after a
 * failure. Service answers are passed in as unknown values, so the cases also pin down when a
 * builder returns null instead of a request.
 */
import { describe, expect, it } from 'vitest'
import { amountPayable, payFailureText, payRequestFor, wxFieldsRequest } from './classOrder'
import { PayFailure } from '@/kit/pay'

describe('amountPayable', () => {
  it.each([
    [['100.00', '50'], 150],
    [[0.1, 0.2], 0.3],
    [['19.99', '0.01'], 20],
    [['60', 'free', ''], 60],
    [[], 0],
  ])('sums %j to %s, never joining texts', (prices, sum) => {
    // "100.00" and "50" count as 10000 and 5000 cents, which gives 150, while adding them as texts
    // would join them. "free" is no number and counts 0.
    expect(amountPayable(prices.map((price) => ({ price })))).toBe(sum)
  })

  it('shows as "￥150" for the preview of "100.00" and "50"', () => {
    // The sum is a number, so trailing zeros disappear: "￥150", not "￥150.00".
    expect(`￥${amountPayable([{ price: '100.00' }, { price: '50' }])}`).toBe('￥150')
  })
})

describe('what each way hands to the payment', () => {
  // The record holds more than the five payment fields, and nonceStr in two spellings, so the
  // older twin's test can show that the extras are left out.
  const wxRecord = { appid: 'wxd0', prepayid: 'JX1', package: 'prepay_id=JX1', timeStamp: '1700000000', nonceStr: 'n1', signType: 'MD5', paySign: 's1', noncestr: 'n1' }
  const aliText = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22JX2%22%7D&sign=x'

  it('WeChat Pay takes the record as JSON text', () => {
    const request = payRequestFor('wx_pay', wxRecord)
    expect(request?.provider).toBe('wxpay')
    // Parsing the text first compares the fields without depending on their order.
    expect(JSON.parse(request?.orderInfo as string)).toEqual(wxRecord)
  })

  it('Alipay takes the order text unchanged', () => {
    // The text is already percent-encoded; encoding it again would turn %7B into %257B.
    expect(payRequestFor('ali_pay', aliText)).toEqual({ provider: 'alipay', orderInfo: aliText })
  })

  it.each<[string, unknown]>([
    ['no payment data', undefined],
    ['data: null', null],
    ['a text for WeChat Pay', 'prepay_id=JX1'],
    ['a list', [wxRecord]],
  ])('WeChat Pay has nothing to pay with %s', (_case, result) => {
    expect(payRequestFor('wx_pay', result)).toBeNull()
    // Both WeChat Pay builders turn down the same values, including a list, which typeof alone
    // would let through.
    expect(wxFieldsRequest(result)).toBeNull()
  })

  it.each<[string, unknown]>([
    ['no payment data', undefined],
    ['an empty text', ''],
    ['a record', { order: 'JX2' }],
  ])('Alipay has nothing to pay with %s', (_case, result) => {
    expect(payRequestFor('ali_pay', result)).toBeNull()
  })

  it('the older twin hands WeChat Pay the five fields alone', () => {
    expect(wxFieldsRequest(wxRecord)).toEqual({
      provider: 'wxpay',
      orderInfo: { timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=JX1', signType: 'MD5', paySign: 's1' },
    })
  })

  // Only an errMsg text reaches the user. The TypeError has a message but no errMsg, so it reads
  // as the general text.
  it.each([
    [new PayFailure('requestPayment:fail cancel'), 'requestPayment:fail cancel'],
    [{ errMsg: 'requestPayment:fail 支付失败' }, 'requestPayment:fail 支付失败'],
    [new TypeError("Cannot read properties of undefined (reading 'timeStamp')"), '支付失败'],
    ['<html><body>502</body></html>', '支付失败'],
    [undefined, '支付失败'],
  ])('reports the failure %o as its text', (error, text) => {
    expect(payFailureText(error)).toBe(text)
  })
})
