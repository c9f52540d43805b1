/**
 * The school's payment step: handing the service's payment parameters to the kit's payment,
 * the paid-state polling of the payment screens, and the Apple purchase sequence.
 *
 * A success report of a payment alone never leads to the success screen: the service is asked
 * whether the order is paid, and only its "paid" does. Every timer here belongs to one screen
 * and stops on its unload.
 */
import { computed, ref } from 'vue'
import { getOrderStatus } from '@/config/apiHome'
import { checkAppleReceipt } from '@/api/schoolOrders'
import { oneAtATime } from '@/kit/answers'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/feedback'
import { onHide, onReady, onShow, onUnload } from '@/kit/lifecycle'
import { getPayChannels, requestPayment, type IapChannel, type PayRequest } from '@/kit/pay'
import { showWaiting } from '@/kit/waiting'

export type PayWay = 'wx_pay' | 'ali_pay'

export const PAY_SUCCESS_ROUTE = '/pages/order-qr/pay-success'
export const POLL_INTERVAL_MS = 3000
/** After a success report: how often, and how far apart, the service is asked before polling takes over. */
export const CONFIRM_CHECKS = 3
export const CONFIRM_GAP_MS = 1000
export const CONFIRMING_TOAST = '支付结果确认中,请稍候'

/** The store listing's product ids, asked for in this order. */
export const APPLE_PRODUCT_IDS = [
  '388', '321', '320', '318', '319', '305', '565', '560', '324', '327', '326',
  '325', '624', '482', '481', '345', '346', '494', '2023480', '484', '485',
] as const

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** Where a paid-state reply names the order it speaks of. */
const ORDER_NUMBER_FIELDS = ['number', 'order_number', 'orderNumber'] as const

/**
 * Whether an `orderStatusForNumber` reply says that the order `number` is paid: only the
 * service's own state counts, `data.data.status` the number 1. A reply naming another order,
 * a status given as text, or anything that is no such record says nothing of the kind.
 */
export function isPaidReply(reply: unknown, number: string): boolean {
  if (!isRecord(reply) || !isRecord(reply.data) || !isRecord(reply.data.data)) return false
  const state = reply.data.data
  if (state.status !== 1) return false
  return ORDER_NUMBER_FIELDS.every((field) => state[field] === undefined || String(state[field]) === number)
}

/** WeChat Pay gets the JSON text of the service's record, Alipay its order text unchanged; anything else pays nothing. */
export function payRequestFor(way: PayWay, result: unknown): PayRequest | null {
  if (way === 'wx_pay') return isRecord(result) ? { provider: 'wxpay', orderInfo: JSON.stringify(result) } : null
  return typeof result === 'string' && result !== '' ? { provider: 'alipay', orderInfo: result } : null
}

/** True on the payment's success report; a failure, a cancel or unusable parameters give false. */
export async function payWith(way: PayWay, result: unknown): Promise<boolean> {
  const request = payRequestFor(way, result)
  if (!request) return false
  try {
    await requestPayment(request)
    return true
  } catch {
    return false
  }
}

export interface PaidPollOptions {
  /** The order number to ask about; empty while none is known (nothing is sent then). */
  number: () => string
  /** Runs once, when the service first says the order is paid. */
  onPaid: (number: string) => void
}

export interface PaidPoll {
  /** Starts the 3000 ms timer unless it runs or the order was found paid. */
  start(): void
  stop(): void
  readonly running: boolean
  /**
   * After a payment's success report: the waiting dialog "正在获取支付结果" while the service is
   * asked a few times a second apart. True once it says paid (and `onPaid` ran); otherwise the
   * person is told the payment is being confirmed and the timer goes on.
   */
  confirmAfterPayment(): Promise<boolean>
  /** Stops everything for good (the screen's unload). */
  dispose(): void
}

export function createPaidPoll(options: PaidPollOptions): PaidPoll {
  let timer: ReturnType<typeof setInterval> | undefined
  let paid = false
  let disposed = false
  // A pause ends early on dispose, so the checks (and their waiting dialog) end with the screen.
  const pauses = new Map<ReturnType<typeof setTimeout>, () => void>()

  function finish(number: string) {
    if (paid || disposed) return
    paid = true
    stop()
    options.onPaid(number)
  }

  /** The check under way, and the number it asks about: a new check waits for its answer. */
  let asking: { number: string; answer: Promise<boolean> } | undefined

  function ask(number: string): Promise<boolean> {
    if (asking?.number === number) return asking.answer
    const answer = getOrderStatus(number).then(
      (reply) => isPaidReply(reply, number),
      () => false,
    )
    const mine = { number, answer }
    asking = mine
    void answer.finally(() => {
      if (asking === mine) asking = undefined
    })
    return answer
  }

  function tick() {
    const number = options.number()
    if (number === '' || paid || asking) return
    void ask(number).then((yes) => {
      if (yes) finish(number)
    })
  }

  function start() {
    if (timer !== undefined || paid || disposed) return
    timer = setInterval(tick, POLL_INTERVAL_MS)
  }

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        pauses.delete(t)
        resolve()
      }, ms)
      pauses.set(t, resolve)
    })

  async function confirmAfterPayment(): Promise<boolean> {
    if (paid) return true
    const number = options.number()
    if (number === '' || disposed) return false
    const waiting = showWaiting('正在获取支付结果')
    try {
      for (let i = 0; i < CONFIRM_CHECKS; i++) {
        if (i > 0) await pause(CONFIRM_GAP_MS)
        if (disposed) return false
        if (paid) return true
        if (await ask(number)) {
          waiting.close()
          finish(number)
          return true
        }
      }
    } finally {
      waiting.close()
    }
    if (disposed || paid) return paid
    showToast({ title: CONFIRMING_TOAST, duration: 2000 })
    start()
    return false
  }

  return {
    start,
    stop,
    get running() {
      return timer !== undefined
    },
    confirmAfterPayment,
    dispose() {
      disposed = true
      stop()
      pauses.forEach((resolve, t) => {
        clearTimeout(t)
        resolve()
      })
      pauses.clear()
    },
  }
}

/**
 * The screen's paid-state polling: started at the first render, stopped on hide and unload. A
 * payment sheet hides the screen, so on showing again the timer restarts while an order number
 * is known and the order was not found paid.
 */
export function usePaidPolling(options: PaidPollOptions): PaidPoll {
  const poll = createPaidPoll(options)
  let rendered = false
  onReady(() => {
    rendered = true
    poll.start()
  })
  onHide(() => poll.stop())
  onShow(() => {
    if (rendered && options.number() !== '') poll.start()
  })
  onUnload(() => poll.dispose())
  return poll
}

export type AppleOutcome = 'no-channel' | 'no-products' | 'not-listed' | 'failed' | 'paid' | 'refused' | 'lost'

/** Apple reported the purchase, but the service has not taken its receipt: the money may be gone. */
export const appleResultPending = (outcome: AppleOutcome): boolean => outcome === 'refused' || outcome === 'lost'

/**
 * "确认付款" of a payment screen: one payment at a time, and none at all once a payment was
 * reported done and the service has not said paid yet, so a second tap cannot buy again. Being
 * found paid leaves the screen.
 */
export function usePayButton() {
  const taps = oneAtATime()
  const awaitingPaid = ref(false)
  return {
    /** The button is unusable while this is true. */
    locked: computed(() => taps.busy.value || awaitingPaid.value),
    run(work: () => Promise<void>): Promise<void> {
      if (awaitingPaid.value) return Promise.resolve()
      return taps.run(work).then(() => undefined)
    },
    /** A payment was reported done: wait for the service's paid state. */
    holdUntilPaid() {
      awaitingPaid.value = true
    },
  }
}

export interface ApplePurchase {
  token: string
  /** The package id text the product must match (a ","-joined list matches none). */
  packageId: string
  /** The order the receipt pays for; the sequence starts only once it is known. */
  orderId: string
  /** The dialog text when no listed product matches. */
  notListedText: string
  /** The receipt was accepted: the order is paid. */
  onPaid: () => void
}

const alert = (title: string, content: string) => void showModal({ title, content, showCancel: false })

function appleChannelOf(list: readonly { id: string }[]): IapChannel | undefined {
  return list.find((c): c is IapChannel => c.id === 'appleiap')
}

/**
 * The receipt goes to the service with its order; only its `code` 1 counts as paid. A refusal
 * shows the service's message, a lost answer "获取支付结果失败", each with a retry of the same receipt.
 */
export async function checkReceipt(purchase: ApplePurchase, receipt: string): Promise<AppleOutcome> {
  for (;;) {
    const waiting = showWaiting('正在获取支付结果')
    let outcome: 'paid' | 'refused' | 'lost'
    let message: string
    try {
      const answer = await checkAppleReceipt(purchase.token, receipt, purchase.orderId)
      const ok = answer.statusCode === 200 && Number(answer.reply.code) === 1
      outcome = ok ? 'paid' : 'refused'
      message = typeof answer.reply.message === 'string' && answer.reply.message !== '' ? answer.reply.message : '支付结果校验失败'
    } catch {
      outcome = 'lost'
      message = '获取支付结果失败'
    } finally {
      waiting.close()
    }
    if (outcome === 'paid') {
      purchase.onPaid()
      return 'paid'
    }
    const choice = await showModal({ title: '提示', content: message, confirmText: '重试', cancelText: '取消' })
    if (!choice.confirm) return outcome
  }
}

export async function runApplePurchase(purchase: ApplePurchase): Promise<AppleOutcome> {
  let channel: IapChannel | undefined
  try {
    channel = appleChannelOf(await getPayChannels())
  } catch {
    channel = undefined
  }
  if (!channel) {
    hideLoading()
    alert('提示', '获取支付通道失败，请稍后重试。')
    return 'no-channel'
  }
  showLoading({ title: '支付中...', mask: false })
  let products
  try {
    products = await channel.requestProducts(APPLE_PRODUCT_IDS)
  } catch {
    hideLoading()
    alert('提示', '获取应用内购项目失败，请稍后重试。')
    return 'no-products'
  }
  const product = products.find((p) => p.productid === purchase.packageId)
  if (!product) {
    hideLoading()
    alert('购买操作', purchase.notListedText)
    return 'not-listed'
  }
  let receipt: string
  try {
    const success = await requestPayment({ provider: 'appleiap', orderInfo: { productid: product.productid } })
    receipt = success.transactionReceipt ?? ''
  } catch {
    hideLoading()
    alert('提示', '支付失败')
    channel.restoreCompletedTransactions({}).then(
      (transactions) => console.info('restore', transactions),
      (err: unknown) => console.warn('restore failed', err),
    )
    return 'failed'
  }
  hideLoading()
  return checkReceipt(purchase, receipt)
}
