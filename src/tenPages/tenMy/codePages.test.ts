/*
 * Mounts the password, binding and unbinding pages against a mocked portal API and reads the
 * result from toasts, button labels and API arguments. Fake timers drive the resend count second
 * by second. Tests that depend on the account's phone write tenUser to storage before mounting,
 * while the token comes from the shared setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory returns must be created in
 * vi.hoisted; a plain const would not be initialised yet when the pages import the API.
 */
const api = vi.hoisted(() => ({
  sendCodePage: vi.fn(),
  updataInfo: vi.fn(),
  bandPhonePage: vi.fn(),
  clearPhonePage: vi.fn(),
}))
vi.mock('@/api/tenPortal', () => api)
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())

import { showToast } from '@/kit/feedback'
import { mountPage } from '@/kit/testing/mountPage'
import { clearStorage, setStorage } from '@/kit/storage'
import TenUpPwd from './tenUpPwd.vue'
import TenBand from './tenBand.vue'
import TenUnbin from './tenUnbin.vue'

/**
 * The label changes from 发送验证码 to 59s后重新发送 to 重新获取, and the pattern matches all three, so the same
 * lookup works before, during and after a count.
 */
const sendButton = (page: ReturnType<typeof mountPage>) => page.wrapper.findAll('button').find((b) => /验证码|重新/.test(b.text()))!
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('the SMS-code pages of the account', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    clearStorage()
    setStorage('tenToken', 'tk')
    // mockReset drops the calls and the answers of the previous test, such as the refusal with
    // flag 0; the success answer then has to be set again, or the mocks would return undefined.
    Object.values(api).forEach((fn) => fn.mockReset().mockResolvedValue({ flag: 1, message: '', data: null }))
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['password change', TenUpPwd, 'tenPages/tenMy/tenUpPwd'],
    ['unbinding', TenUnbin, 'tenPages/tenMy/tenUnbin'],
  ] as const)('%s without a bound phone says "电话号码格式错误" and sends nothing', async (_name, Screen, route) => {
    setStorage('tenUser', { name: '王静怡', phone: '' })
    const page = mountPage(Screen, route)
    await sendButton(page).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['电话号码格式错误'])
    expect(api.sendCodePage).not.toHaveBeenCalled()
  })

  // A count lasts 60 ticks: the first second shows 59s, and 59 more reach 重新获取. The tap in between
  // leaves the call count at one, and the tap after the end sends a second code.
  it('counts "59s后重新发送" from the first tick to "重新获取", refuses taps meanwhile and stops with the page', async () => {
    setStorage('tenUser', { phone: '13706541289' })
    const page = mountPage(TenUpPwd, 'tenPages/tenMy/tenUpPwd')
    await flushPromises()
    expect(page.wrapper.text()).toContain('137****1289')
    await sendButton(page).trigger('click')
    await flushPromises()
    expect(api.sendCodePage).toHaveBeenCalledWith('13706541289', 1)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(sendButton(page).text()).toBe('59s后重新发送')
    await sendButton(page).trigger('click')
    await flushPromises()
    expect(api.sendCodePage).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(sendButton(page).text()).toBe('重新获取')
    await sendButton(page).trigger('click')
    await flushPromises()
    expect(api.sendCodePage).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1000)
    // The second count must be running here, otherwise the zero after page.remove() would prove
    // nothing about the page clearing its own timer.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    page.remove()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused code starts no count', async () => {
    setStorage('tenUser', { phone: '13706541289' })
    api.sendCodePage.mockResolvedValue({ flag: 0, message: '频繁', data: null })
    const page = mountPage(TenUpPwd, 'tenPages/tenMy/tenUpPwd')
    await sendButton(page).trigger('click')
    await flushPromises()
    // Two seconds would be enough for a wrongly started count to change the label, so the
    // unchanged 发送验证码 shows that none began.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(sendButton(page).text()).toBe('发送验证码')
  })

  it('the password change tells the first failed check and sends only a full form', async () => {
    setStorage('tenUser', { phone: '13706541289' })
    const page = mountPage(TenUpPwd, 'tenPages/tenMy/tenUpPwd')
    const [code, password, confirmation] = page.wrapper.findAll('input')
    const confirm = () => page.wrapper.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    // Filling one field per confirm walks through the checks in order: the missing code is told
    // first, then the empty confirmation that differs from abc123. The single updataInfo call
    // shows that neither failed attempt was sent.
    await password.setValue('abc123')
    await confirm()
    await code.setValue('123456')
    await confirm()
    await confirmation.setValue('abc123')
    await confirm()
    await flushPromises()
    expect(toasts()).toEqual(['验证码错误', '两次密码不一致', '修改成功'])
    expect(api.updataInfo).toHaveBeenCalledExactlyOnceWith({ password: 'abc123', token: 'tk', vercode: '123456' })
  })

  // The value arrives as query text, and only '0' means bound; an empty or unknown value falls
  // back to the form with its inputs.
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    ['x', false],
  ])('the binding page with isBand %j shows the bound state: %s', async (isBand, bound) => {
    const page = mountPage(TenBand, `tenPages/tenMy/tenBand?isBand=${isBand}`)
    await flushPromises()
    expect(page.wrapper.text().includes('已绑定')).toBe(bound)
    expect(page.wrapper.find('input').exists()).toBe(!bound)
  })

  it('the binding form tests the number only when the code is asked for', async () => {
    const page = mountPage(TenBand, 'tenPages/tenMy/tenBand?isBand=1')
    const [phone, code] = page.wrapper.findAll('input')
    // Ten digits fail the test, so this tap gives 手机号错误 and sends nothing; the eleven-digit number
    // then gets the one code.
    await phone.setValue('1370654128')
    await sendButton(page).trigger('click')
    await phone.setValue('13706541289')
    await sendButton(page).trigger('click')
    await flushPromises()
    // The number changes after the code was sent, which shows that confirming passes the field's
    // current value to bandPhonePage.
    await phone.setValue('13900000000')
    await code.setValue('654321')
    await page.wrapper.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['手机号错误', '验证码已发送', '绑定成功'])
    expect(api.sendCodePage).toHaveBeenCalledExactlyOnceWith('13706541289', 1)
    expect(api.bandPhonePage).toHaveBeenCalledWith({ token: 'tk', phone: '13900000000', vercode: '654321' })
  })
})
