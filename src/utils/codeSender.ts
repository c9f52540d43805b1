/**
 * The SMS-code button of every form that has a service send a code: its request, the overlay
 * shown while that request is out, and the count-down. The overlay is the sender's own (held by
 * its handle) and closes on every outcome: the code sent, the service's refusal, no answer.
 * One request is out at a time, and a tap during the count sends nothing.
 */
import { getCurrentScope, onScopeDispose } from 'vue'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { oneAtATime } from '@/kit/answers'
import { createCountdown, type CountdownLabels } from './codeCountdown'

export interface CodeSenderOptions {
  labels?: CountdownLabels
  /** One count-down per kind of screen: a start on a new instance stops an earlier one's. */
  kind?: string
  seconds?: number
  /**
   * "tap": the count starts with the tap, before the request, and runs on whatever it answers;
   * "sent": it starts only once the service has taken the request.
   */
  countFrom: 'tap' | 'sent'
  /** Shown from the tap until the answer; none when absent. */
  overlay?: { title: string; mask?: boolean }
  /** Told on a tap during the count; otherwise such a tap just does nothing. */
  countingToast?: string
  /**
   * With labels held until the first tick: a tap within that first second sends again and
   * restarts the count, as the still enabled button suggests.
   */
  resendBeforeFirstTick?: boolean
}

export interface CodeRequest<T> {
  request: () => Promise<T>
  /** The form's checks before anything starts; false stops the tap there. */
  check?: () => boolean
  /** With "tap": checks after the count has started; false sends nothing, and the count runs on. */
  checkAfterStart?: () => boolean
  /** Whether the answer says the code went out; every answer that resolves does by default. */
  isSent?: (reply: T) => boolean
  onSent?: (reply: T) => void
  onRefused?: (reply: T) => void
  onFailed?: (reason: unknown) => void
}

export type CodeOutcome = 'sent' | 'refused' | 'failed' | 'held'

export function createCodeSender(options: CodeSenderOptions) {
  const countdown = createCountdown({ labels: options.labels, kind: options.kind, seconds: options.seconds })
  const sending = oneAtATime()
  let disposed = false

  const counting = () => (options.resendBeforeFirstTick ? countdown.running.value : countdown.counting.value)

  async function exchange<T>(ask: CodeRequest<T>): Promise<CodeOutcome> {
    if (ask.check && !ask.check()) return 'held'
    if (options.countFrom === 'tap') countdown.start()
    if (ask.checkAfterStart && !ask.checkAfterStart()) return 'held'
    const overlay = options.overlay ? showLoading(options.overlay) : undefined
    let reply: T
    try {
      reply = await ask.request()
    } catch (reason) {
      if (overlay) hideLoading(overlay)
      if (!disposed) ask.onFailed?.(reason)
      return 'failed'
    }
    if (overlay) hideLoading(overlay)
    if (disposed) return 'held'
    if (ask.isSent ? ask.isSent(reply) : true) {
      if (options.countFrom === 'sent') countdown.start()
      ask.onSent?.(reply)
      return 'sent'
    }
    ask.onRefused?.(reply)
    return 'refused'
  }

  /** A tap on the code button. Resolves with what came of it ("held": nothing was sent). */
  async function send<T>(ask: CodeRequest<T>): Promise<CodeOutcome> {
    if (disposed) return 'held'
    if (counting()) {
      if (options.countingToast) showToast({ title: options.countingToast })
      return 'held'
    }
    return (await sending.run(() => exchange(ask))) ?? 'held'
  }

  function dispose() {
    disposed = true
    countdown.stop()
  }

  return {
    /** The button's label. */
    text: countdown.text,
    /** The button is disabled while this is true. */
    running: countdown.running,
    /** A request is out. */
    sending: sending.busy,
    send,
    dispose,
  }
}

export type CodeSender = ReturnType<typeof createCodeSender>

/** The sender of a screen or component: its count-down stops, and late answers show nothing, once it has gone. */
export function useCodeSender(options: CodeSenderOptions): CodeSender {
  const sender = createCodeSender(options)
  if (getCurrentScope()) onScopeDispose(sender.dispose)
  return sender
}
