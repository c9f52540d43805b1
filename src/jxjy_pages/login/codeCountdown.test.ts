/*
 * Checks the button's texts by phase, then drives a whole count on fake timers and makes sure no
 * interval survives its end or a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { codeButtonText, createCountdown } from './codeCountdown'

describe('code button texts', () => {
  // The seconds appear only while running; the other phases ignore them.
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
    // 59 ticks take 60 down to 1; the next tick reaches 0 and ends the count.
    vi.advanceTimersByTime(59_000)
    expect(countdown.text.value).toBe('1秒重新获取')
    vi.advanceTimersByTime(1000)
    expect(countdown.running.value).toBe(false)
    expect(countdown.text.value).toBe('重新获取')
    // The interval has to clear itself at zero, without a call to `stop`.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind when stopped', () => {
    const countdown = createCountdown()
    countdown.start()
    countdown.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
