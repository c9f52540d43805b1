/*
 * Drives the SMS-code button with the service and the toasts mocked and the clock faked, so the
 * count can be stepped by hand. Each case makes a sender in its own effect scope, sends through
 * `sendTenCode`, advances the timers and reads the label; stopping the scope plays the part of the
 * screen going away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

const sendCodePage = vi.fn()
// Vitest hoists vi.mock above the constants, so the factory wraps the mock in an arrow that reads
// `sendCodePage` at call time, once it has been initialised.
vi.mock('@/api/tenPortal', () => ({ sendCodePage: (...args: unknown[]) => sendCodePage(...args) }))
const showToast = vi.fn()
vi.mock('@/kit/feedback', () => ({ showToast: (o: unknown) => showToast(o), showLoading: vi.fn(), hideLoading: vi.fn() }))

import { sendTenCode, useTenCodeSender } from './codeCount'

function sender(suffix: 's后发送' | 's后重新发送' = 's后发送') {
  const scope = effectScope()
  const made = scope.run(() => useTenCodeSender('password-recovery', '获取验证码', suffix))!
  return { made, stop: () => scope.stop() }
}

describe('the second portal SMS-code count', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    sendCodePage.mockReset().mockResolvedValue({ flag: 1, message: '', data: null })
    showToast.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['s后发送', '59s后发送', '1s后发送'],
    ['s后重新发送', '59s后重新发送', '1s后重新发送'],
  ] as const)('counts "%s" from the first tick to "重新获取"', async (suffix, first, last) => {
    const { made, stop } = sender(suffix)
    expect(made.text.value).toBe('获取验证码')
    await sendTenCode(made, '13800000000')
    expect(sendCodePage).toHaveBeenCalledWith('13800000000', 1)
    expect(showToast).toHaveBeenCalledWith({ title: '验证码已发送', position: 'bottom', duration: 2000 })
    // Held until the first tick: the label stays and the button is still enabled.
    expect([made.text.value, made.running.value]).toEqual(['获取验证码', false])
    vi.advanceTimersByTime(1000)
    expect([made.text.value, made.running.value]).toEqual([first, true])
    // 1 s + 58 s = 59 s have passed, which leaves 1; the next second ends the count and enables
    // the button again.
    vi.advanceTimersByTime(58_000)
    expect(made.text.value).toBe(last)
    vi.advanceTimersByTime(1000)
    expect([made.text.value, made.running.value]).toEqual(['重新获取', false])
    stop()
  })

  it('refuses taps while counting, and starts no count on a refusal', async () => {
    const { made, stop } = sender()
    sendCodePage.mockResolvedValueOnce({ flag: 0, message: '频繁', data: null })
    expect(await sendTenCode(made, '138')).toBe('refused')
    vi.advanceTimersByTime(2000)
    expect(made.text.value).toBe('获取验证码')
    expect(showToast).not.toHaveBeenCalled()
    await sendTenCode(made, '138')
    vi.advanceTimersByTime(1000)
    expect(await sendTenCode(made, '138')).toBe('held')
    // One call was refused and one accepted; the held tap did not reach the service.
    expect(sendCodePage).toHaveBeenCalledTimes(2)
    stop()
  })

  it('stops with its screen: no timer is left behind', async () => {
    const { made, stop } = sender()
    await sendTenCode(made, '138')
    vi.advanceTimersByTime(3000)
    stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
