/*
 * Covers the rules a login form passes through: the phone format check with its toast, the order
 * in which empty fields are refused, and the count-down on the code button. Toasts are collected
 * in an array that is emptied before each test. The count-down cases run on fake timers, so their
 * seconds are exact and cost no waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: Array<{ title: string; duration?: number }> = []
// vi.mock is hoisted above the imports, so the factory runs before `toasts` is initialised. That
// works because the array is touched only when showToast is called, not when the factory builds
// it.
vi.mock('@/kit/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o) }))

import { checkPhone } from './checkPhone'
import { createCodeSender } from '@/utils/codeSender'
import { schoolCodeSenderOptions, type CodeScreenKind } from './codeInterval'
import { bindingRefusal, passwordLoginRefusal, resetRefusal, smsLoginRefusal } from './loginForms'

beforeEach(() => {
  toasts.length = 0
})

describe('checkPhone', () => {
  // The empty text passes without a toast, because a missing number is refused by the form checks
  // with a message of their own. The leading-space row shows that the input is not trimmed before
  // it is tested.
  it.each<[string, boolean]>([
    ['', true],
    ['13812345678', true],
    ['19900001111', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('"%s" passes: %s', (phone, passes) => {
    expect(checkPhone(phone)).toBe(passes)
    expect(toasts).toEqual(passes ? [] : [{ title: '请输入正确的手机号', duration: 2000 }])
  })
})

describe('form checks, in their order', () => {
  const blank = { phone: '', code: '', password: '', confirmPassword: '', agreeStatus: 0 }
  const full = { phone: '13812345678', code: '482913', password: 'Ab#123', confirmPassword: 'Ab#123', agreeStatus: 1 }

  it.each<[string, Partial<typeof full>, string | null, 'bottom' | undefined]>([
    ['all empty and unticked', blank, '手机号码不能为空', undefined],
    ['no password, unticked', { ...blank, phone: full.phone }, '密码不能为空', undefined],
    ['filled but unticked', { ...full, agreeStatus: 0 }, '请选择同意条款', 'bottom'],
    ['filled and ticked', full, null, undefined],
  ])('password login, %s', (_name, form, title, position) => {
    // A row names only the fields that matter and the rest come from `full`.
    const refusal = passwordLoginRefusal({ ...full, ...form })
    expect(refusal?.title ?? null).toBe(title)
    // Only the agreement refusal carries a position; for the other rows the expected value is
    // undefined.
    expect(refusal?.position).toBe(position)
  })

  it.each<[string, Partial<typeof full>, string | null]>([
    ['all empty', blank, '手机号码不能为空'],
    ['no code', { ...blank, phone: full.phone }, '验证码不能为空'],
    ['unticked', { ...full, agreeStatus: 0 }, '请选择同意条款'],
    ['complete', full, null],
  ])('SMS-code login, %s', (_name, form, title) => {
    expect(smsLoginRefusal({ ...full, ...form })?.title ?? null).toBe(title)
  })

  it.each<[string, Partial<typeof full>, string | null]>([
    ['all empty', blank, '手机号码不能为空'],
    ['no code', { phone: full.phone, code: '' }, '验证码不能为空'],
    ['complete, no agreement needed', { agreeStatus: 0 }, null],
  ])('phone binding, %s', (_name, form, title) => {
    expect(bindingRefusal({ ...full, ...form })?.title ?? null).toBe(title)
  })

  // The first failing check decides the message. With `code` and `password` both empty the answer
  // is about the code, and the mismatch is reported only once both passwords are filled in. The
  // last row fixes that these checks set no minimum length.
  it.each<[string, Partial<typeof full>, string | null]>([
    ['all empty', blank, '手机号码不能为空'],
    ['no code', { code: '', password: '' }, '验证码不能为空'],
    ['no password', { password: '', confirmPassword: '' }, '密码不能为空'],
    ['no confirmation', { confirmPassword: '' }, '再次确认密码不能为空'],
    ['one character apart', { confirmPassword: 'Ab#124' }, '两次输入密码错误'],
    ['a one-character password confirmed', { password: 'x', confirmPassword: 'x' }, null],
  ])('password reset, %s', (_name, form, title) => {
    expect(resetRefusal({ ...full, ...form })?.title ?? null).toBe(title)
  })
})

describe('school SMS-code count-down', () => {
  // Must be in place before a sender starts counting, or its timer would run on the real clock and
  // advanceTimersByTime would not move it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A tap whose request never answers: the count starts with the tap all the same.
  const createCodeInterval = (kind: CodeScreenKind, label: string) => {
    const sender = createCodeSender(schoolCodeSenderOptions(kind, label))
    // The promise never settles, so no reply can influence the label and the count alone is
    // measured. `void` drops the result of send, as nothing here could wait for it.
    return { ...sender, setCodeInterval: () => void sender.send({ request: () => new Promise<never>(() => undefined) }), stop: sender.dispose }
  }

  it('holds its first label and stays enabled until the first tick, counts to 1s, then offers 重新获取', () => {
    const countdown = createCodeInterval('sms-login', '发送验证码')
    countdown.setCodeInterval()
    // One millisecond short of the first tick, which pins down that the tap itself changes neither
    // label nor state.
    vi.advanceTimersByTime(999)
    expect([countdown.text.value, countdown.running.value]).toEqual(['发送验证码', false])
    vi.advanceTimersByTime(1)
    expect([countdown.text.value, countdown.running.value]).toEqual(['59s', true])
    // 58 more ticks take the label from 59s down to 1s; the tick after that, at 60 seconds, ends
    // the count, so 0s is not shown.
    vi.advanceTimersByTime(58_000)
    expect(countdown.text.value).toBe('1s')
    vi.advanceTimersByTime(1000)
    expect([countdown.text.value, countdown.running.value]).toEqual(['重新获取', false])
  })

  it('a new instance of the same kind of screen cancels the old one; another kind runs on', () => {
    const first = createCodeInterval('password-reset', '获取验证码')
    const other = createCodeInterval('phone-binding', '发送验证码')
    first.setCodeInterval()
    other.setCodeInterval()
    vi.advanceTimersByTime(5000)
    const second = createCodeInterval('password-reset', '获取验证码')
    // Starting the second password-reset sender is what must stop the first. The phone-binding one
    // has then run 5 + 1 seconds and shows 60 - 6 = 54s, while the new one has had a single tick.
    second.setCodeInterval()
    vi.advanceTimersByTime(1000)
    expect(first.running.value).toBe(false)
    expect(second.text.value).toBe('59s')
    expect(other.text.value).toBe('54s')
  })

  it('stops when its screen unloads', () => {
    const countdown = createCodeInterval('phone-binding', '发送验证码')
    countdown.setCodeInterval()
    vi.advanceTimersByTime(3000)
    countdown.stop()
    vi.advanceTimersByTime(10_000)
    expect(countdown.text.value).toBe('重新获取')
    // No pending timer means the interval was really cleared, not just left running unseen.
    expect(vi.getTimerCount()).toBe(0)
  })
})
