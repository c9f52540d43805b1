/**
 * The order and payment requests the school screens send directly on `app_url` (JSON bodies),
 * without the school API client: no overlay is closed and no toast shown. Each resolves with
 * the HTTP status and the reply; a failed transport rejects.
 */
import { app_url } from '@/config/endpoints'
import { direct, type DirectAnswer } from '@/utils/httpDirect'

export type { DirectAnswer } from '@/utils/httpDirect'

function send<T>(path: string, method: 'GET' | 'POST', data: Record<string, unknown>): Promise<DirectAnswer<T>> {
  return direct<T>({ url: `${app_url}${path}`, method, data })
}

/** The order creation's fields, in the order the service reads them. */
export interface CreateOrderFields {
  token: string
  package_id: string
  pay_type: 'wx_pay' | 'ali_pay'
  voucher_id: number
  address_id: string | number
  user_id: string
  superior_id: string
  app_type: 'APP'
}

export interface CreatedOrder {
  order_number?: unknown
  result?: unknown
}

export const createOrder = (fields: CreateOrderFields) =>
  send<CreatedOrder>('order/createOrder', 'POST', {
    token: fields.token,
    package_id: fields.package_id,
    pay_type: fields.pay_type,
    voucher_id: fields.voucher_id,
    address_id: fields.address_id,
    user_id: fields.user_id,
    superior_id: fields.superior_id,
    app_type: fields.app_type,
  })

export const createAppleOrder = (token: string, packageId: string) =>
  send<{ order_id?: unknown }>('ApplePay/appleOrderCreate', 'POST', { token, package_id: packageId })

export const checkAppleReceipt = (token: string, receipt: string, orderId: string) =>
  send('ApplePay/actionsApple_pay', 'POST', { token, receipt_data: receipt, order_id: orderId })

export const cancelOrder = (token: string, orderId: string | number) => send('order/deleteOrder', 'GET', { token, orderid: orderId })

/** The reply carries the payment form as `payment`, beside `code`. */
export const getAlipayPage = (orderId: string, orderType: string) =>
  send<unknown>('user.userweb/alipayH5', 'GET', { order_id: orderId, order_type: orderType })
