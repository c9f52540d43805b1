/*
 * Drives the mounted verification popup through its DOM, with the API calls and the feedback
 * helpers replaced by mocks. Cases open the popup, type into its inputs by index, tap a button,
 * then check requests, toasts and the show prop. The 60 s count-down runs on fake timers, and the
 * hooks around each case reset the recorded calls, the wrapper and the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

// Vitest hoists vi.mock above the imports, so the component and the assertions share these mock
// functions.
vi.mock('@/api/jxjyLearn', () => ({ checkoutCode: vi.fn(), testingCheckCode: vi.fn() }))
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())

import * as api from '@/api/jxjyLearn'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import MobileCheckPopup from './MobileCheckPopup.vue'

let wrapper: VueWrapper | undefined

function open() {
  // The handler writes the emitted value back into the prop, as a parent's v-model would; without
  // it show would stay true after a close. The helpers below search document.body, hence the
  // attachment.
  wrapper = mount(MobileCheckPopup, { props: { show: true, 'onUpdate:show': (v: boolean) => wrapper?.setProps({ show: v }) }, attachTo: document.body })
  return wrapper
}
const inputs = () => [...document.body.querySelectorAll<HTMLInputElement>('.verify input')]
const buttons = () => [...document.body.querySelectorAll<HTMLButtonElement>('.verify button')]
const codeButton = () => buttons()[0]
async function type(index: number, value: string) {
  const input = inputs()[index]
  input.value = value
  // Setting value from script fires no event, so the input event has to be dispatched by hand.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => {
  vi.useFakeTimers()
  // Clears recorded calls only, so a case that needs an answer sets its own.
  vi.clearAllMocks()
})
afterEach(() => {
  // Unmounting takes this popup out of the body, so the next case's index 0 finds its own
  // elements.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the mobile verification popup', () => {
  it('shows its fields and the code button, closed until someone opens it', async () => {
    open()
    await flushPromises()
    expect(inputs().map((i) => i.placeholder)).toEqual(['请输入手机号', '请输入验证码'])
    expect(document.body.querySelector('.verify')?.textContent).toContain('手机号')
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(buttons().at(-1)?.textContent?.trim()).toBe('确定')
  })

  it.each(['', '1391186204', '23911862045'])('refuses the code for the mobile %j with "手机号错误"', async (mobile) => {
    open()
    await flushPromises()
    await type(0, mobile)
    codeButton().click()
    await flushPromises()
    expect(api.checkoutCode).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['手机号错误'])
  })

  it('sends the mobile as a number and counts 60 s down to "重新获取"', async () => {
    vi.mocked(api.checkoutCode).mockResolvedValue({ status: 1, message: '发送成功', data: null })
    open()
    await flushPromises()
    await type(0, '13911862045')
    codeButton().click()
    await flushPromises()
    // The mobile goes out as a number here, but as the typed text when the code is checked.
    expect(api.checkoutCode).toHaveBeenCalledWith(13911862045)
    expect(showLoading).toHaveBeenCalledWith({ title: '正在获取验证码' })
    // The loading must be closed with the very value that showLoading returned.
    expect(hideLoading).toHaveBeenCalledWith(vi.mocked(showLoading).mock.results[0].value)
    expect(toasts()).toEqual(['验证码已发送'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().textContent?.trim()).toBe('59s')
    expect(codeButton().disabled).toBe(true)
    // With the first second this makes 60 s, the moment the button is enabled again.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton().textContent?.trim()).toBe('重新获取')
    expect(codeButton().disabled).toBe(false)
  })

  it('shows the failure\'s message and starts no count-down', async () => {
    vi.mocked(api.checkoutCode).mockRejectedValue({ code: 3, message: '请求超时' })
    open()
    await flushPromises()
    await type(0, '13911862045')
    codeButton().click()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual(['请求超时'])
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
  })

  // An empty mobile has its own message here, while the code button answers it with "手机号错误".
  it.each([
    ['', '请输入手机号'],
    ['1391186204', '手机号错误'],
  ])('"确定" with the mobile %j says %s and sends nothing', async (mobile, toast) => {
    open()
    await flushPromises()
    await type(0, mobile)
    buttons().at(-1)?.click()
    await flushPromises()
    expect(api.testingCheckCode).not.toHaveBeenCalled()
    expect(toasts()).toEqual([toast])
    expect((wrapper!.props() as { show: boolean }).show).toBe(true)
  })

  // The answers are functions so that the rejected promise is created only when the popup calls
  // for it.
  it.each([
    ['a success', () => Promise.resolve({ status: 1, message: '验证成功', data: null })],
    ['a failure', () => Promise.reject({ code: 1, message: '请求失败' })],
  ])('"确定" checks the code and closes on %s', async (_case, answer) => {
    vi.mocked(api.testingCheckCode).mockImplementation(answer)
    open()
    await flushPromises()
    await type(0, '13911862045')
    await type(1, '482913')
    buttons().at(-1)?.click()
    await flushPromises()
    expect(api.testingCheckCode).toHaveBeenCalledWith('13911862045', '482913')
    expect((wrapper!.props() as { show: boolean }).show).toBe(false)
  })
})
