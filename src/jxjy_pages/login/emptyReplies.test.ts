/*
 * Feeds the login and password retrieval screens replies that are no record at all and checks that
 * they neither crash nor take them for success. `body` is set before each test and returned by
 * every mocked request, while `calls`, `toasts` and `unhandled` record the outcome. The suite runs
 * once for each kind of body, because reading a property of null throws, whereas on '' or 1 it
 * gives undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing/mountPage'
import type { ToastOptions } from '@/kit/feedback'
import { clearStorage, getStorage } from '@/kit/storage'
import Login from './login.vue'
import RetrievePwd from './retrieve-pwd.vue'

const toasts: ToastOptions[] = []
/**
 * Counts requests by name; a second entry after a second tap shows that the screen did not stay
 * busy.
 */
const calls: string[] = []
// What the service answered with HTTP 200: a body that is no record at all.
let body: unknown = null

vi.mock('@/kit/feedback', () => ({
  showToast: (o: ToastOptions) => toasts.push(o),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))
vi.mock('@/kit/navigator', () => ({
  navigatorFor: () => ({ open: () => Promise.resolve({ ok: true }), relaunch: () => Promise.resolve({ ok: true }) }),
}))
// `body` is read when the request is made, so one mock serves all three suites.
vi.mock('@/api/login', () => ({
  IdCardLogin: () => { calls.push('login'); return Promise.resolve(body) },
  sendCode: () => { calls.push('sendCode'); return Promise.resolve(body) },
  resetPassword: () => { calls.push('resetPassword'); return Promise.resolve(body) },
}))

/**
 * An error thrown in a tap handler after its await may surface only as an unhandled rejection, so
 * these are collected and expected to be empty.
 */
const unhandled: unknown[] = []
const onUnhandled = (reason: unknown) => { unhandled.push(reason) }


/**
 * The extra timer turn gives Node time to report an unhandled rejection before the assertions read
 * the list.
 */
async function settle() {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe.each<[string, unknown]>([
  ['a null body', null],
  ['an empty body', ''],
  ['a bare number', 1],
])('society account screens answered with %s', (_name, answer) => {
  beforeEach(() => {
    body = answer
    toasts.length = 0
    calls.length = 0
    unhandled.length = 0
    clearStorage()
    process.on('unhandledRejection', onUnhandled)
  })
  afterEach(() => {
    // Needs the same function reference that was registered, or the listener would stay on for
    // later tests.
    process.off('unhandledRejection', onUnhandled)
  })

  it('the newer login counts it as a refusal, stores nothing and can be tapped again', async () => {
    const wrapper = mountPage(Login, 'jxjy_pages/login/login', { events: [] }).wrapper
    const [account, password] = wrapper.findAll('input')
    await account.setValue('13911862045')
    await password.setValue('Cy#2024')
    // The box is ticked before submitting; the expected calls show that both taps then reach the
    // service.
    await wrapper.find('.van-checkbox__icon').trigger('click')
    const submit = wrapper.findAll('button').find((b) => b.text() === '立即登录')
    await submit?.trigger('click')
    await settle()
    await submit?.trigger('click')
    await settle()
    expect(unhandled).toEqual([])
    expect(calls).toEqual(['login', 'login'])
    // Storage was cleared before the test, so an empty result means that no token was written.
    expect(getStorage('token')).toBe('')
    expect(toasts.map((t) => t.title)).not.toContain('登录成功')
    // A reply without a message must not lead to a blank toast.
    expect(toasts.every((t) => t.title !== '')).toBe(true)
  })

  // With no message in the reply, the fallback text is shown, and the label must not start
  // counting.
  it('the retrieval form does not start the count-down and says the code was not sent', async () => {
    const wrapper = mountPage(RetrievePwd, 'jxjy_pages/login/retrieve-pwd', { events: [] }).wrapper
    await wrapper.find('input').setValue('13911862045')
    await wrapper.findAll('button').find((b) => b.text() === '获取验证码')?.trigger('click')
    await settle()
    expect(unhandled).toEqual([])
    expect(calls).toEqual(['sendCode'])
    expect(toasts.map((t) => t.title)).toEqual(['验证码发送失败'])
    expect(wrapper.text()).not.toContain('秒重新获取')
  })

  it('the retrieval form releases its button after a reset', async () => {
    const wrapper = mountPage(RetrievePwd, 'jxjy_pages/login/retrieve-pwd', { events: [] }).wrapper
    const inputs = wrapper.findAll('input')
    const values = ['13911862045', '52', 'Cy#2025', 'Cy#2025']
    for (const [i, value] of values.entries()) await inputs[i].setValue(value)
    // Looks the button up anew for each tap, so the second one acts on what is rendered then.
    const reset = () => wrapper.findAll('button').find((b) => b.text() === '重置密码')?.trigger('click')
    await reset()
    await settle()
    await reset()
    await settle()
    expect(unhandled).toEqual([])
    expect(calls).toEqual(['resetPassword', 'resetPassword'])
  })
})
