/**
 * App payment: WeChat Pay (the service's order record as JSON text, or the five fields of its
 * in-page form) and Alipay (the service's order text). A request resolves only when the person
 * paid; a cancel, a closed cashier or a refusal rejects with a `PayFailure`.
 *
 * Each channel has its own provider, so a further channel (Apple's in-app purchase) is one more
 * member of `PayRequest` and one more entry of the provider table. In a browser every channel
 * opens the vendor's demo cashier over the app, where the person confirms or cancels.
 */
import { kitSettings } from './settings'
import { openVendorPage } from './vendorPage'

/** The five fields WeChat Pay takes in place of an order text. */
export interface WxPayFields {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** Apple's in-app purchase takes a product of the app's store listing. */
export interface AppleProductOrder {
  productid: string
}

export type PayRequest =
  | { provider: 'wxpay'; orderInfo: string | WxPayFields }
  | { provider: 'alipay'; orderInfo: string }
  | { provider: 'appleiap'; orderInfo: AppleProductOrder }

export type PayChannel = PayRequest['provider']

export interface PaySuccess {
  errMsg: 'requestPayment:ok'
  /** Apple's in-app purchase: the transaction receipt, for the service to check. */
  transactionReceipt?: string
}

export class PayFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'PayFailure'
  }
}

/** The platform's words for the ways a payment does not happen. */
export const PAY_CANCELLED = 'requestPayment:fail cancel'
export const PAY_CLOSED = 'requestPayment:fail cashier closed'
export const PAY_UNAVAILABLE = 'requestPayment:fail no cashier'

export type PayProvider<R extends PayRequest = PayRequest> = (request: R) => Promise<PaySuccess>

type ProviderTable = { [C in PayChannel]: PayProvider<Extract<PayRequest, { provider: C }>> }

/** What the demo cashier posts back: "paid" only after the order was marked paid. */
export interface CashierAnswer {
  cashier: 'paid' | 'cancel'
  tradeNo?: string
}

function isCashierAnswer(value: unknown): value is CashierAnswer {
  if (value === null || typeof value !== 'object') return false
  const answer = (value as { cashier?: unknown }).cashier
  return answer === 'paid' || answer === 'cancel'
}

/** The query the cashier reads: the channel, and the order information as the app was handed it. */
export function cashierQuery(request: PayRequest): Record<string, string> {
  if (request.provider === 'appleiap') return { provider: request.provider, productid: request.orderInfo.productid }
  const { provider, orderInfo } = request
  if (typeof orderInfo === 'string') return { provider, orderInfo }
  return { provider, timeStamp: orderInfo.timeStamp, nonceStr: orderInfo.nonceStr, package: orderInfo.package, signType: orderInfo.signType, paySign: orderInfo.paySign }
}

const WX_FIELD_NAMES = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/** Order information the cashier can show: a text, or the five WeChat fields as texts. */
function isUsableOrderInfo(orderInfo: unknown): boolean {
  if (typeof orderInfo === 'string') return orderInfo !== ''
  if (orderInfo === null || typeof orderInfo !== 'object') return false
  return WX_FIELD_NAMES.every((name) => typeof (orderInfo as Record<string, unknown>)[name] === 'string')
}

/** The browser's cashier: success only on the person's confirm. */
async function payAtCashier(request: PayRequest): Promise<PaySuccess> {
  // What the service handed over reaches here unchecked at run time; without it nothing opens.
  if (!isUsableOrderInfo(request.orderInfo)) throw new PayFailure(PAY_UNAVAILABLE)
  const answer = await openVendorPage<unknown>('/cashier', cashierQuery(request)).result
  if (answer === null) throw new PayFailure(PAY_CLOSED)
  if (!isCashierAnswer(answer)) throw new PayFailure(PAY_UNAVAILABLE)
  if (answer.cashier !== 'paid') throw new PayFailure(PAY_CANCELLED)
  return { errMsg: 'requestPayment:ok' }
}

/** What the demo store posts back after a confirmed purchase: the receipt it issued. */
interface StoreAnswer {
  cashier: 'paid'
  receipt: string
}

function isStoreAnswer(value: unknown): value is StoreAnswer {
  if (!isCashierAnswer(value) || value.cashier !== 'paid') return false
  const { receipt } = value as { receipt?: unknown }
  return typeof receipt === 'string' && receipt !== ''
}

/** The browser's store sheet: a receipt only on the person's confirm. */
async function purchaseAtStore(request: Extract<PayRequest, { provider: 'appleiap' }>): Promise<PaySuccess> {
  const answer = await openVendorPage<unknown>('/cashier/apple', cashierQuery(request)).result
  if (answer === null) throw new PayFailure(PAY_CLOSED)
  if (isCashierAnswer(answer) && answer.cashier === 'cancel') throw new PayFailure(PAY_CANCELLED)
  if (!isStoreAnswer(answer)) throw new PayFailure(PAY_UNAVAILABLE)
  return { errMsg: 'requestPayment:ok', transactionReceipt: answer.receipt }
}

const providers: ProviderTable = {
  wxpay: payAtCashier,
  alipay: payAtCashier,
  appleiap: purchaseAtStore,
}

/** A native shell puts its own channel in place of the browser's cashier. */
export function setPayProvider<C extends PayChannel>(channel: C, provider: ProviderTable[C]): void {
  providers[channel] = provider
}

export function requestPayment(request: PayRequest): Promise<PaySuccess> {
  const provider = providers[request.provider] as PayProvider
  if (!provider) return Promise.reject(new PayFailure(PAY_UNAVAILABLE))
  return provider(request)
}

/** A product the Apple channel found in the store listing. */
export interface IapProduct {
  productid: string
  title: string
}

export interface IapChannel {
  id: 'appleiap'
  /** The listed products among `ids`; the others are left out. */
  requestProducts(ids: readonly string[]): Promise<IapProduct[]>
  /** Asks the store again for completed transactions (after an interrupted purchase). */
  restoreCompletedTransactions(options: Record<string, unknown>): Promise<unknown[]>
}

export type PayChannelInfo = { id: 'wxpay' } | { id: 'alipay' } | IapChannel

/** The browser's stand-in listing holds the product ids the settings name. */
const browserIapChannel: IapChannel = {
  id: 'appleiap',
  requestProducts(ids) {
    const listed = new Set(kitSettings().appleProductIds)
    return Promise.resolve(ids.filter((id) => listed.has(id)).map((id) => ({ productid: id, title: id })))
  },
  // A browser completes no purchase outside the store sheet, so there is nothing to restore.
  restoreCompletedTransactions: () => Promise.resolve([]),
}

let channels: () => Promise<PayChannelInfo[]> = () => Promise.resolve([{ id: 'wxpay' }, { id: 'alipay' }, browserIapChannel])

/** A native shell lists its own channels. */
export function setPayChannels(list: () => Promise<PayChannelInfo[]>): void {
  channels = list
}

export function getPayChannels(): Promise<PayChannelInfo[]> {
  return channels()
}
