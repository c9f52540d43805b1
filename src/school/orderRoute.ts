/** Which order confirmation a purchase opens when the choice goes by the stored `isShow` (read as 0 when empty). */
import { getStorage } from '@/kit/storage'

export const IS_SHOW_KEY = 'isShow'

export function readIsShow(): number {
  const value = Number(getStorage(IS_SHOW_KEY))
  return Number.isFinite(value) ? value : 0
}

export function orderConfirmRoute(isShow: number): string {
  return isShow === 1 ? '/pages/order-qr/ios-order-qr' : '/pages/order-qr/order-qr'
}
