/**
 * The user's delivery addresses as the school API sends and takes them. The service's field
 * names carry each other's content: `address` is the recipient's name, `recipient` the place.
 */
import { readAddressPickPath, writeAddressPickPath } from '@/session'
import { isRecord, listOf } from '@/utils/wireList'

export interface DeliveryAddress {
  id: number | string
  /** The recipient's name. */
  address: string
  mobile: string
  /** The full address text. */
  recipient: string
  /** 1 for the default address. */
  default_status: number | string
}

/** The editable fields; `default_status` stays empty until the switch is moved on a new address. */
export interface AddressFields {
  address: string
  mobile: string
  recipient: string
}

export const ADDRESS_LIST_ROUTE = '/pages/map/index'
export const ADDRESS_LIST_LIMIT = 10

/** The first failing check's text, in the fixed order name, telephone, address; null when all pass. */
export function addressProblem(fields: AddressFields): string | null {
  if (!fields.address) return '请填写收货人姓名'
  if (!fields.mobile) return '请填写收货人电话号码'
  if (!fields.recipient) return '请填写详细地址'
  return null
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** One address of a reply; null for anything that is not a record. */
export function addressOf(value: unknown): DeliveryAddress | null {
  if (!isRecord(value)) return null
  return {
    id: typeof value.id === 'number' || typeof value.id === 'string' ? value.id : '',
    address: textOf(value.address),
    mobile: textOf(value.mobile),
    recipient: textOf(value.recipient),
    default_status: typeof value.default_status === 'number' || typeof value.default_status === 'string' ? value.default_status : 0,
  }
}

/** The list of a reply's `data.list`, at most the first ten. */
export function addressListOf(value: unknown): DeliveryAddress[] {
  return listOf(value).map(addressOf).filter((a): a is DeliveryAddress => a !== null).slice(0, ADDRESS_LIST_LIMIT)
}

export const isDefaultAddress = (a: Pick<DeliveryAddress, 'default_status'>): boolean => Number(a.default_status) === 1

/** At load the list records its pick-mode route; opened without one, it ends an earlier pick mode. */
export function startAddressList(path: string | undefined): void {
  writeAddressPickPath(path ?? '')
}

/** Whether a tap on an address goes back to the page that asked for one. */
export const inPickMode = (): boolean => readAddressPickPath() !== ''
