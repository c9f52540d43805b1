/** The older class order: the amount payable, and what each way hands to the platform's payment. */
import type { PayRequest, WxPayFields } from '@/kit/pay'
import type { OrderLine } from '@/types/olderOffer'
export type { OrderLine } from '@/types/olderOffer'

export type PayWay = 'wx_pay' | 'ali_pay'

/** The sum of the lines' prices, counted in cents so 0.1 and 0.2 give 0.3; a price that is no number counts 0. */
export function amountPayable(lines: readonly Pick<OrderLine, 'price'>[]): number {
  const cents = lines.reduce((sum, line) => {
    const yuan = Number(line.price)
    return sum + (Number.isFinite(yuan) ? Math.round(yuan * 100) : 0)
  }, 0)
  return cents / 100
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * The order page's request for the platform: WeChat Pay takes the record as JSON text, Alipay
 * the order text unchanged. Without such payment data there is nothing to pay: null.
 */
export function payRequestFor(way: PayWay, result: unknown): PayRequest | null {
  if (way === 'wx_pay') return isRecord(result) ? { provider: 'wxpay', orderInfo: JSON.stringify(result) } : null
  return typeof result === 'string' && result !== '' ? { provider: 'alipay', orderInfo: result } : null
}

const WX_FIELDS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/** The older twin's WeChat Pay request: the record's five fields instead of an order text; null without a record. */
export function wxFieldsRequest(result: unknown): PayRequest | null {
  if (!isRecord(result)) return null
  const fields = Object.fromEntries(WX_FIELDS.map((name) => [name, String(result[name] ?? '')])) as unknown as WxPayFields
  return { provider: 'wxpay', orderInfo: fields }
}

/** Shown when a payment fails without the platform's words, or never could start. */
export const PAY_FAILED_TEXT = '支付失败'

/** The platform's error text of a failed payment; anything else (an exception of the app) reads "支付失败". */
export function payFailureText(error: unknown): string {
  if (isRecord(error) || error instanceof Error) {
    const { errMsg } = error as { errMsg?: unknown }
    if (typeof errMsg === 'string' && errMsg !== '') return errMsg
  }
  return PAY_FAILED_TEXT
}

export const ORDER_SUCCESS_ROUTE = '/jxjy_pages/jxjy_order/order-success'
export const OLDER_COURSE_CENTRE_ROUTE = '/jxjy_pages/jxjy_cosue/jxjy_cosue'
export const SOCIETY_HOME_ROUTE = '/jxjy_pages/jxjy_home/jxjy_home'
