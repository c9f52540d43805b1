/** The second portal's invoices: their state texts, the choice of orders and the application's records. */
import { hasStatus, statusOf } from '@/utils/statusField'
import { isMailAddress, isMobileNumber } from '@/utils/checks'
import { priceSum } from '@/utils/priceSum'
import type { TenId, TenInvoice, TenInvoiceableOrder, TenInvoiceApplyForm } from '@/types/tenPortal'

export const INVOICE_TABS = [
  { title: '全部', status: 0 },
  { title: '开票中', status: 2 },
  { title: '已开票', status: 3 },
  { title: '被驳回', status: 4 },
] as const

export const isRejected = (invoice: Pick<TenInvoice, 'status'>): boolean => hasStatus(invoice.status, -1)
export const isIssued = (invoice: Pick<TenInvoice, 'invoiceStatus'>): boolean => hasStatus(invoice.invoiceStatus, 1)

/** The list's state text; "" for an `invoiceStatus` it does not know. */
export function listStateText(invoice: Pick<TenInvoice, 'status' | 'invoiceStatus'>): string {
  if (isRejected(invoice)) return '被驳回'
  const state = statusOf(invoice.invoiceStatus)
  if (state === 1) return '已开票'
  return state === 2 || state === 3 ? '开票中' : ''
}

/** The detail's state text: 2 waits, 3 is under way, anything else counts as issued. */
export function detailStateText(invoice: Pick<TenInvoice, 'status' | 'invoiceStatus'>): string {
  if (isRejected(invoice)) return '被驳回'
  const state = statusOf(invoice.invoiceStatus)
  return state === 2 ? '待开票' : state === 3 ? '开票中' : '已开票'
}

export const DETAIL_STEPS = ['待开票', '开票中', '已开票'] as const

/** The current step of the detail's step bar (from 0). */
export function detailStep(invoiceStatus: unknown): number {
  const state = statusOf(invoiceStatus)
  return state === 2 ? 0 : state === 3 ? 1 : 2
}

const sameId = (a: TenId | undefined, b: TenId | undefined) => String(a) === String(b)

/** A tap on an order's box: a chosen order leaves the chosen set, another joins its end. */
export function toggleChosen<T extends Pick<TenInvoiceableOrder, 'id'>>(chosen: readonly T[], order: T): T[] {
  return chosen.some((o) => sameId(o.id, order.id)) ? chosen.filter((o) => !sameId(o.id, order.id)) : [...chosen, order]
}

export const isChosen = (chosen: readonly Pick<TenInvoiceableOrder, 'id'>[], order: Pick<TenInvoiceableOrder, 'id'>): boolean =>
  chosen.some((o) => sameId(o.id, order.id))

/** The 全选 box is set exactly when every listed order is chosen. */
export const everyChosen = (orders: readonly Pick<TenInvoiceableOrder, 'id'>[], chosen: readonly Pick<TenInvoiceableOrder, 'id'>[]): boolean =>
  orders.length > 0 && orders.every((order) => isChosen(chosen, order))

/** A tap on 全选: a set box empties the choice, otherwise every listed order is chosen once, in list order. */
export function selectAllTap<T>(orders: readonly T[], allSet: boolean): T[] {
  return allSet ? [] : [...orders]
}

/** The chosen orders' total, added in fen. */
export const chosenTotal = (chosen: readonly Pick<TenInvoiceableOrder, 'money'>[]): number =>
  priceSum(chosen.map((order) => (typeof order.money === 'number' || typeof order.money === 'string' ? order.money : 0)))

export const chosenIds = (chosen: readonly Pick<TenInvoiceableOrder, 'id'>[]): string => chosen.map((o) => String(o.id)).join(',')

/** The invoice title, kept under `company` between the title and the recipient screens. */
export interface InvoiceDraft {
  kind: string
  type: '企业' | '个人'
  name: string
  orderId: string
  registerNo: string
  bankName: string
  bankAccount: string
}

export const newDraft = (orderId: string): InvoiceDraft => ({
  kind: '普通发票', type: '企业', name: '', orderId, registerNo: '', bankName: '', bankAccount: '',
})

/** A tap on a title tab, the current one included: the typed fields empty, `kind` stays. */
export function switchTitle(draft: InvoiceDraft, type: InvoiceDraft['type'], learnerName: string): InvoiceDraft {
  return { ...draft, type, name: type === '个人' ? learnerName : '', registerNo: '', bankName: '', bankAccount: '' }
}

/** What stops "下一步"; "" when the title may go on. */
export function titleFailure(draft: InvoiceDraft): string {
  if (draft.type !== '企业') return ''
  if (draft.name === '') return '请填写单位名称'
  return draft.registerNo === '' ? '请填写纳税人识别号' : ''
}

/** The draft as read back from storage; fields it lacks take their first values. */
export function draftOf(stored: Partial<Record<keyof InvoiceDraft, unknown>> | null): InvoiceDraft {
  const base = newDraft('')
  const textOf = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback)
  return {
    kind: textOf(stored?.kind, base.kind),
    type: stored?.type === '个人' ? '个人' : '企业',
    name: textOf(stored?.name, ''),
    orderId: textOf(stored?.orderId, ''),
    registerNo: textOf(stored?.registerNo, ''),
    bankName: textOf(stored?.bankName, ''),
    bankAccount: textOf(stored?.bankAccount, ''),
  }
}

export interface Recipient {
  receiveMobile: string
  email: string
  receiveProvince: string
  receiveCity: string
  receiveArea: string
  receiveAddress: string
  remark: string
}

export const CITY_PROMPT = '请选择所在城市'

export const newRecipient = (): Recipient => ({
  receiveMobile: '', email: '', receiveProvince: '', receiveCity: CITY_PROMPT, receiveArea: '', receiveAddress: '', remark: '',
})

/** The city row before a region is chosen shows the prompt alone. */
export const cityText = (r: Recipient): string => `${r.receiveProvince}${r.receiveCity}${r.receiveArea}`

/** What stops "确认", tested in order; "" when the application may go. */
export function recipientFailure(r: Recipient): string {
  if (!isMobileNumber(r.receiveMobile)) return '收票人手机号不正确'
  if (!isMailAddress(r.email)) return '收票人邮箱不正确'
  // Before a choice the city holds the prompt, but the province is still empty.
  if (r.receiveProvince === '' || r.receiveCity === '' || r.receiveArea === '') return '请选择所在的城市'
  return r.receiveAddress === '' ? '请填写详细地址' : ''
}

/** The application in wire order; only a company title sends its kind, tax number and bank. */
export function applicationOf(draft: InvoiceDraft, r: Recipient, userId: TenId, token: string): TenInvoiceApplyForm {
  const form: TenInvoiceApplyForm = {
    name: draft.name,
    orderId: draft.orderId,
    receiveAddress: r.receiveAddress,
    receiveArea: r.receiveArea,
    receiveCity: r.receiveCity,
    receiveEmail: r.email,
    receiveMobile: r.receiveMobile,
    receiveProvince: r.receiveProvince,
    remark: r.remark,
    type: draft.type,
    userId,
    token,
  }
  if (draft.type === '企业') {
    Object.assign(form, { kind: draft.kind, registerNo: draft.registerNo, bankName: draft.bankName, bankAccount: draft.bankAccount })
  }
  return form
}
