/** The school's course orders and cart as the service sends them, and the rules the order screens share. */
import { addressOf, type DeliveryAddress } from './deliveryAddress'
import { isRecord, listOf, recordsOf } from '@/utils/wireList'

type Loose = number | string

/** One package of an order. */
export interface OrderItem {
  id: Loose
  package_id: Loose
  thumbnail: string
  name: string
  price: Loose
}

/** One course order. */
export interface OrderRecord {
  id: Loose
  number: string
  /** 0 unpaid, 1 paid; the service sends it as a number or as its digit. */
  status: Loose
  /** 1 while the order's package is on sale. */
  package_status: Loose
  create_tm: string
  package_detail: OrderItem[]
  discount_price: Loose
  discounts: Loose
  integral: Loose
  discount_total_price: Loose
  postage: Loose
  total: Loose
  voucher_id?: Loose
  address_info?: unknown
}

/** One package in the cart. */
export interface CartItem {
  id: Loose
  thumbnail: string
  name: string
  price: Loose
}

const loose = (value: unknown): Loose => (typeof value === 'number' || typeof value === 'string' ? value : '')
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

function itemOf(value: unknown): OrderItem | null {
  if (!isRecord(value)) return null
  return { id: loose(value.id), package_id: loose(value.package_id), thumbnail: textOf(value.thumbnail), name: textOf(value.name), price: loose(value.price) }
}

/** An order of a reply; null for anything that is not a record. */
export function orderOf(value: unknown): OrderRecord | null {
  if (!isRecord(value)) return null
  const items = listOf(value.package_detail).map(itemOf).filter((i): i is OrderItem => i !== null)
  return {
    id: loose(value.id),
    number: textOf(value.number),
    status: loose(value.status),
    package_status: loose(value.package_status),
    create_tm: textOf(value.create_tm),
    package_detail: items,
    discount_price: loose(value.discount_price),
    discounts: loose(value.discounts),
    integral: loose(value.integral),
    discount_total_price: loose(value.discount_total_price),
    postage: loose(value.postage),
    total: loose(value.total),
    voucher_id: loose(value.voucher_id),
    address_info: value.address_info,
  }
}

export const orderListOf = (value: unknown): OrderRecord[] =>
  listOf(value).map(orderOf).filter((o): o is OrderRecord => o !== null)

export function cartListOf(value: unknown): CartItem[] {
  return recordsOf<Record<string, unknown>>(value).map((v) => ({ id: loose(v.id), thumbnail: textOf(v.thumbnail), name: textOf(v.name), price: loose(v.price) }))
}

// The service's flags arrive as numbers or digits: 0 and "0" alike.
export const isUnpaid = (order: Pick<OrderRecord, 'status'>): boolean => Number(order.status) === 0 && String(order.status).trim() !== ''
export const isPaid = (order: Pick<OrderRecord, 'status'>): boolean => Number(order.status) === 1
export const isOnSale = (order: Pick<OrderRecord, 'package_status'>): boolean => Number(order.package_status) === 1

/** An unpaid order can be paid or cancelled only while its package is on sale. */
export const canPay = (order: Pick<OrderRecord, 'status' | 'package_status'>): boolean => isUnpaid(order) && isOnSale(order)

/** An unpaid order of a package taken off sale carries the stamp and takes no taps. */
export const isOffSale = (order: Pick<OrderRecord, 'status' | 'package_status'>): boolean => isUnpaid(order) && !isOnSale(order)

export const ORDER_PAY_ROUTE = '/pages/order-details/order-det-pay'
export const IOS_ORDER_PAY_ROUTE = '/pages/order-details/ios-order-det-pay'
export const ORDER_DETAIL_ROUTE = '/pages/order-details/order-details'

export const payRouteFor = (device: string): string => (device === 'ios' ? IOS_ORDER_PAY_ROUTE : ORDER_PAY_ROUTE)

/** Where a tap on an order's packages leads: its payment screen, its detail, or nowhere. */
export function orderTapRoute(order: Pick<OrderRecord, 'status' | 'package_status'>, device: string): string | null {
  if (canPay(order)) return payRouteFor(device)
  if (isPaid(order)) return ORDER_DETAIL_ROUTE
  return null
}

/** The order's delivery address when it carries one; null for an absent, null or malformed `address_info`. */
export function orderAddressOf(order: Pick<OrderRecord, 'address_info'> | undefined): DeliveryAddress | null {
  return addressOf(order?.address_info)
}

/** The ids of an order's packages joined by ",", as the Apple purchase matches them. */
export const joinedItemIds = (items: readonly Pick<OrderItem, 'id'>[]): string => items.map((i) => String(i.id)).join(',')

/** The order-list tabs with the `type` each asks for. */
export const ORDER_TABS = [
  { label: '全部', type: 0 },
  { label: '待支付', type: 2 },
  { label: '支付成功', type: 1 },
] as const

/**
 * What names a newly created order in its creation answer: `order_number` for a card or wallet
 * payment, `order_id` for an Apple purchase; sent as a number or as a text. '' when the answer
 * names none (no record, no field, or a value of another kind).
 */
export function orderCreatedOf(data: unknown, field: 'order_number' | 'order_id'): string {
  if (!isRecord(data)) return ''
  const value = data[field]
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}
