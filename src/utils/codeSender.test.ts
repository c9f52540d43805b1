import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory is lifted above the imports, so the state it closes over has to be created in a
 * hoisted call as well.
 */
const overlay = vi.hoisted(() => ({ open: [] as object[], shown: [] as unknown[], toasts: [] as string[] }))
vi.mock('@/kit/feedback', () => ({
  showLoading: (options: unknown) => {
    // A fresh object per call gives each overlay its own identity, which is what closing compares.
    const handle = { options }
    overlay.open.push(handle)
    overlay.shown.push(options)
    return handle
  },
  hideLoading: (handle: object) => {
    // Removes just the overlay with this handle; closing with a wrong or missing handle would
    // leave the list as it was and fail the checks for an empty one.
    overlay.open = overlay.open.filter((h) => h !== handle)
  },
  showToast: (o: { title: string } | string) => overlay.toasts.push(typeof o === 'string' ? o : o.title),
}))

import { createCodeSender, type CodeSenderOptions } from './codeSender'

const LABELS = { start: '获取验证码', running: (left: number) => `${left}秒重新获取`, end: '重新获取' }
const sentOnly: CodeSenderOptions = { countFrom: 'sent', labels: LABELS, overlay: { title: '正在获取验证码', mask: true }, countingToast: '倒计时结束后再发送' }

/**
 * A promise the test settles from outside. The executor runs synchronously, so both placeholder
 * functions are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  let reject: (reason: unknown) => void = () => undefined
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The lists are replaced on the same shared object, because the mock functions hold on to that
  // object and look its fields up at call time.
  overlay.open = []
  overlay.shown = []
  overlay.toasts = []
})
afterEach(() => vi.useRealTimers())

describe('the code sender', () => {
  it.each([
    ['the code sent', (d: ReturnType<typeof deferred<{ status: number }>>) => d.resolve({ status: 1 }), 'sent', '60秒重新获取', ['sent']],
    ['a refusal', (d: ReturnType<typeof deferred<{ status: number }>>) => d.resolve({ status: 0 }), 'refused', '获取验证码', ['refused']],
    ['no answer', (d: ReturnType<typeof deferred<{ status: number }>>) => d.reject(new Error('request:fail')), 'failed', '获取验证码', ['failed']],
  ] as const)('closes its overlay on %s and counts only a sent code', async (_case, settle, outcome, label, told) => {
    const sender = createCodeSender(sentOnly)
    const answer = deferred<{ status: number }>()
    const heard: string[] = []
    const tap = sender.send({
      request: () => answer.promise,
      isSent: (reply) => reply.status === 1,
      onSent: () => heard.push('sent'),
      onRefused: () => heard.push('refused'),
      onFailed: () => heard.push('failed'),
    })
    // Checked before anything is awaited, so the overlay has to open within the tap itself and not
    // on a later microtask.
    expect(overlay.shown).toEqual([{ title: '正在获取验证码', mask: true }])
    expect(overlay.open).toHaveLength(1)
    settle(answer)
    expect(await tap).toBe(outcome)
    expect(overlay.open).toEqual([])
    expect(sender.text.value).toBe(label)
    expect(heard).toEqual(told)
    sender.dispose()
  })

  it('sends nothing while its request is out, nor during the count, and tells the wait', async () => {
    const sender = createCodeSender(sentOnly)
    const answer = deferred<{ status: number }>()
    const request = vi.fn(() => answer.promise)
    const first = sender.send({ request })
    // The first request is still unanswered, so no count has started and this tap is turned away
    // without the counting toast.
    expect(await sender.send({ request })).toBe('held')
    answer.resolve({ status: 1 })
    expect(await first).toBe('sent')
    // The answer has started the count, so this tap is stopped before a request is tried and shows
    // the toast. Of the two held taps it is the one that accounts for the single title expected
    // below.
    expect(await sender.send({ request })).toBe('held')
    expect(request).toHaveBeenCalledTimes(1)
    expect(overlay.toasts).toEqual(['倒计时结束后再发送'])
    expect(overlay.shown).toHaveLength(1)
    // Sixty ticks end the count, after which the next tap is let through and the request function
    // is called a second time.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sender.text.value).toBe('重新获取')
    await sender.send({ request })
    expect(request).toHaveBeenCalledTimes(2)
    sender.dispose()
  })

  it('a failing check opens nothing and sends nothing', async () => {
    const sender = createCodeSender(sentOnly)
    const request = vi.fn(() => Promise.resolve({}))
    // The check comes ahead of the overlay and the request, so a false one leaves no trace in
    // either.
    expect(await sender.send({ check: () => false, request })).toBe('held')
    expect(request).not.toHaveBeenCalled()
    expect(overlay.shown).toEqual([])
  })

  describe('counting from the tap, held until the first tick', () => {
    // With this resend option a tap is blocked by the visible count, not by the count under way,
    // so the held first second still accepts taps. No overlay or counting toast is set.
    const fromTap: CodeSenderOptions = {
      countFrom: 'tap',
      labels: { start: '发送验证码', running: (left) => `${left}s`, end: '重新获取', holdUntilFirstTick: true },
      resendBeforeFirstTick: true,
    }

    it.each([
      ['sent', () => Promise.resolve({ code: 1 })],
      ['refused or lost', () => Promise.reject('请求失败')],
    ])('runs its count whatever the request answers (%s)', async (_case, request) => {
      const sender = createCodeSender(fromTap)
      await sender.send({ request })
      // The count began with the tap, but its label is held until the tick at 1000 ms, which then
      // shows 59.
      expect(sender.text.value).toBe('发送验证码')
      await vi.advanceTimersByTimeAsync(1000)
      expect([sender.text.value, sender.running.value]).toEqual(['59s', true])
      sender.dispose()
    })

    it('a second tap in the first second sends again; one during the count does nothing', async () => {
      const sender = createCodeSender(fromTap)
      const request = vi.fn(() => Promise.resolve({ code: 1 }))
      await sender.send({ request })
      await vi.advanceTimersByTimeAsync(500)
      await sender.send({ request })
      expect(request).toHaveBeenCalledTimes(2)
      // The second tap restarted the interval at 500 ms, so its first tick falls at 1500 ms,
      // exactly where this step ends.
      await vi.advanceTimersByTimeAsync(1000)
      expect(sender.text.value).toBe('59s')
      expect(await sender.send({ request })).toBe('held')
      expect(request).toHaveBeenCalledTimes(2)
      sender.dispose()
    })

    it('a check after the start stops the request and leaves the count running', async () => {
      const sender = createCodeSender(fromTap)
      const request = vi.fn(() => Promise.resolve({}))
      // The outcome is "held" because nothing was sent, although the count had already started
      // before this check ran.
      expect(await sender.send({ checkAfterStart: () => false, request })).toBe('held')
      expect(request).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1000)
      expect(sender.text.value).toBe('59s')
      sender.dispose()
    })
  })

  it('once its owner has gone, a late answer starts no count and tells nothing, and the overlay still closes', async () => {
    const sender = createCodeSender(sentOnly)
    const answer = deferred<{ status: number }>()
    const onSent = vi.fn()
    const tap = sender.send({ request: () => answer.promise, onSent })
    // Disposal falls between the tap and its answer. The exchange closes the overlay first and
    // looks at the disposed flag afterwards, so the overlay goes away while the count and the
    // callback are skipped.
    sender.dispose()
    answer.resolve({ status: 1 })
    await tap
    expect(overlay.open).toEqual([])
    expect(onSent).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
