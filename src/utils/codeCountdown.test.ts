/*
 * Checks the code button's wording on its own and then the count-down that drives it. The
 * count-down tests run on fake timers: a test starts the count, moves the clock by exact amounts
 * and reads the label and the disabled flag between steps. The timer count shows whether an
 * interval was left running once a count ends, is stopped or is replaced by a newer one of the
 * same kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { codeButtonText, createCountdown } from './codeCountdown'

describe('code button texts', () => {
  it.each([
    ['start', 60, '获取验证码'],
    ['running', 60, '60秒重新获取'],
    ['running', 1, '1秒重新获取'],
    ['end', 0, '重新获取'],
  ] as const)('%s with %i seconds left reads "%s"', (phase, left, text) => {
    expect(codeButtonText(phase, left)).toBe(text)
  })
})

describe('count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 seconds down and then offers the code again', () => {
    const countdown = createCountdown()
    expect(countdown.text.value).toBe('获取验证码')
    countdown.start()
    expect(countdown.running.value).toBe(true)
    expect(countdown.text.value).toBe('60秒重新获取')
    // The start shows 60 at once, so 59 ticks leave 1; the sixtieth brings it to 0, sets the end
    // phase and clears the interval.
    vi.advanceTimersByTime(59_000)
    expect(countdown.text.value).toBe('1秒重新获取')
    vi.advanceTimersByTime(1000)
    expect(countdown.running.value).toBe(false)
    expect(countdown.text.value).toBe('重新获取')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind when stopped', () => {
    const countdown = createCountdown()
    countdown.start()
    countdown.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('school count-down ("Ns", held until the first tick, one per kind of screen)', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const labels = { start: '发送验证码', running: (left: number) => `${left}s`, end: '重新获取', holdUntilFirstTick: true }

  it('keeps its first label and stays enabled until 1000 ms, then counts to "重新获取"', () => {
    const countdown = createCountdown({ labels, kind: 'sms-login' })
    countdown.start()
    expect(countdown.text.value).toBe('发送验证码')
    // The count is under way here, but until a tick has happened the hold hides it from both the
    // label and the disabled flag.
    expect(countdown.running.value).toBe(false)
    vi.advanceTimersByTime(999)
    expect(countdown.text.value).toBe('发送验证码')
    vi.advanceTimersByTime(1)
    expect(countdown.text.value).toBe('59s')
    expect(countdown.running.value).toBe(true)
    vi.advanceTimersByTime(59_000)
    expect(countdown.text.value).toBe('重新获取')
    expect(countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a start on a new screen of the same kind stops the earlier one', () => {
    const first = createCountdown({ labels, kind: 'bind' })
    const second = createCountdown({ labels, kind: 'bind' })
    const other = createCountdown({ labels, kind: 'reset' })
    first.start()
    other.start()
    vi.advanceTimersByTime(5000)
    second.start()
    // Starting the second one runs the first one's stop through the map of running kinds. That
    // leaves one interval for "bind" and one for "reset".
    expect(vi.getTimerCount()).toBe(2)
    vi.advanceTimersByTime(1000)
    expect(first.running.value).toBe(false)
    expect(second.text.value).toBe('59s')
    // This one ran undisturbed for 5000 + 1000 ms, so six ticks took it from 60 to 54.
    expect(other.text.value).toBe('54s')
  })
})
