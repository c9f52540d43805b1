/** Which order confirmation a purchase opens when the choice goes by the stored `isShow` (read as 0 when empty). */
export { readIsShow } from '@/session'

export function orderConfirmRoute(isShow: number): string {
  return isShow === 1 ? '/pages/order-qr/ios-order-qr' : '/pages/order-qr/order-qr'
}
