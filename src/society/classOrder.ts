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

/** The order page's request for the platform: WeChat Pay takes the record as JSON text, Alipay the order text unchanged. */
export function payRequestFor(way: PayWay, result: unknown): PayRequest {
  if (way === 'wx_pay') return { provider: 'wxpay', orderInfo: JSON.stringify(result) }
  return { provider: 'alipay', orderInfo: typeof result === 'string' ? result : String(result ?? '') }
}

const WX_FIELDS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/** The older twin's WeChat Pay request: the record's five fields instead of an order text. */
export function wxFieldsRequest(result: unknown): PayRequest {
  const record = result !== null && typeof result === 'object' ? (result as Record<string, unknown>) : {}
  const fields = Object.fromEntries(WX_FIELDS.map((name) => [name, String(record[name] ?? '')])) as unknown as WxPayFields
  return { provider: 'wxpay', orderInfo: fields }
}

/** The error text a failed payment reports. */
export function payFailureText(error: unknown): string {
  if (error !== null && typeof error === 'object' && typeof (error as { errMsg?: unknown }).errMsg === 'string') return (error as { errMsg: string }).errMsg
  return error instanceof Error ? error.message : String(error ?? '')
}

export const ORDER_SUCCESS_ROUTE = '/jxjy_pages/jxjy_order/order-success'
export const OLDER_COURSE_CENTRE_ROUTE = '/jxjy_pages/jxjy_cosue/jxjy_cosue'
export const SOCIETY_HOME_ROUTE = '/jxjy_pages/jxjy_home/jxjy_home'
