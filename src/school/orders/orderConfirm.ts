/** The order confirmation (`order/confirmCourseInfo`) as the confirmation screens read it. */
import type { CoursePackage } from '@/school/catalogue/catalogue'
import { addressListOf, isDefaultAddress, type DeliveryAddress } from './deliveryAddress'
import { isRecord, recordsOf } from '@/utils/wireList'

export type ConfirmPackage = Pick<CoursePackage, 'id' | 'name' | 'thumbnail' | 'price' | 'original_price' | 'price_status'>

export interface OrderConfirmation {
  packagesInfo: ConfirmPackage[]
  total_price: number | string
  freight_status: number | string
  discount_reduction: number | string
  voucherInfo: unknown
  address: DeliveryAddress[]
}

const loose = (value: unknown, empty: number | string = ''): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : empty

function packageOf(value: Record<string, unknown>): ConfirmPackage {
  return {
    id: Number(value.id),
    name: typeof value.name === 'string' ? value.name : '',
    thumbnail: typeof value.thumbnail === 'string' ? value.thumbnail : '',
    price: loose(value.price),
    original_price: loose(value.original_price),
    price_status: Number(value.price_status),
  }
}

/** A reply's `data`; null when it is no record. */
export function confirmationOf(data: unknown): OrderConfirmation | null {
  if (!isRecord(data)) return null
  return {
    packagesInfo: recordsOf<Record<string, unknown>>(data.packagesInfo).map(packageOf),
    total_price: loose(data.total_price),
    freight_status: loose(data.freight_status, 0),
    discount_reduction: loose(data.discount_reduction, 1),
    voucherInfo: data.voucherInfo,
    address: addressListOf(data.address),
  }
}

/** The last default address's id, or the id held so far when the list has none. */
export function defaultAddressId(addresses: readonly DeliveryAddress[], held: string | number): string | number {
  const defaults = addresses.filter(isDefaultAddress)
  return defaults.length > 0 ? defaults[defaults.length - 1].id : held
}

export const defaultAddressOf = (addresses: readonly DeliveryAddress[]): DeliveryAddress | undefined =>
  addresses.filter(isDefaultAddress).at(-1)

/** The delivery block shows while `freight_status` is 0 (also before the confirmation arrives). */
export const showsAddressBlock = (confirmation: Pick<OrderConfirmation, 'freight_status'> | null): boolean =>
  confirmation === null || Number(confirmation.freight_status) === 0

/** "折扣减免" shows for a reduction below 1. */
export function showsDiscount(confirmation: Pick<OrderConfirmation, 'discount_reduction'> | null): boolean {
  if (!confirmation) return false
  const value = Number(confirmation.discount_reduction)
  return confirmation.discount_reduction !== '' && Number.isFinite(value) && value < 1
}
