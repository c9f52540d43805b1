/*
 * Runs one set of tests over two screens, registration and WeChat binding, which differ only in
 * route, request, scene and success text. Each test sets `reply`, mounts and fills the form, taps
 * a button and then reads what the mocks recorded. Feedback, navigation and the login requests are
 * replaced, so `toasts`, `opened` and `sent` hold everything the form did to the outside.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing/mountPage'
import type { ToastOptions } from '@/kit/feedback'
import Register from './register.vue'
import WxRelevancy from './wx-relevancy.vue'

/**
 * The mock factories are hoisted above these constants, so they touch them only inside functions
 * that run later, when a test taps something.
 */
const toasts: string[] = []
const opened: string[] = []
const sent: Array<[string, unknown[]]> = []
/**
 * Read at the moment of a request, so a test has to assign it before the tap.
 */
let reply: Promise<unknown> = Promise.resolve(null)

vi.mock('@/kit/feedback', () => ({
  showToast: (o: ToastOptions) => toasts.push(o.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))
vi.mock('@/kit/navigator', () => ({
  navigatorFor: () => ({ open: (url: string) => { opened.push(url); return Promise.resolve({ ok: true }) } }),
}))
vi.mock('@/api/login', () => {
  // Records the request's name and arguments before handing back the answer, so a request still
  // waiting is already counted.
  const call = (name: string) => (...args: unknown[]) => { sent.push([name, args]); return reply }
  return { sendFormCode: call('sendFormCode'), register: call('register'), wxBind: call('wxBind') }
})

/**
 * Each row holds label, screen, route, submit request, code scene and success text.
 */
const forms = [
  ['registration', Register, 'jxjy_pages/login/register', 'register', 'register', '注册成功'],
  ['WeChat binding', WxRelevancy, 'jxjy_pages/login/wx-relevancy', 'wxBind', 'bind', '关联成功'],
] as const

/**
 * In the order of the form's inputs: identity number, name, mobile, code, new password and its
 * confirmation.
 */
const values = ['11010519900307283X', '陈思远', '13911862045', '482913', 'Cy#2026', 'Cy#2026']

/**
 * Fills by position, so adding or reordering an input means changing `values` as well.
 */
async function filled(screen: (typeof forms)[number][1], route: string) {
  const page = mountPage(screen, route, { events: ['load', 'show'] })
  const inputs = page.wrapper.findAll('input')
  for (const [i, value] of values.entries()) await inputs[i].setValue(value)
  return page
}
/**
 * Gives undefined when no button matches, and the callers' `?.` then skips the tap silently. The
 * assertions after a tap are what prove that it happened.
 */
const button = (page: ReturnType<typeof mountPage>, text: string | RegExp) =>
  page.wrapper.findAll('button').find((b) => (typeof text === 'string' ? b.text() === text : text.test(b.text())))

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  toasts.length = 0
  opened.length = 0
  sent.length = 0
})

describe.each(forms)('the %s form', (_name, screen, route, request, scene, success) => {
  // The second tap falls while the first request is unanswered and must send nothing. The
  // confirmation is not among the five values sent.
  it('sends the fields and opens the login only after the service says yes', async () => {
    // The promise executor runs at once, so `answer` is the real resolver before the form is even
    // mounted.
    let answer: (value: unknown) => void = () => undefined
    reply = new Promise((resolve) => { answer = resolve })
    const page = await filled(screen, route)
    await button(page, '重置密码')?.trigger('click')
    await button(page, '重置密码')?.trigger('click')
    expect(sent).toEqual([[request, ['11010519900307283X', '陈思远', '13911862045', '482913', 'Cy#2026']]])
    expect(opened).toEqual([])
    answer({ status: 1, message: success, data: null })
    await flushPromises()
    expect(toasts).toEqual([success])
    expect(opened).toEqual(['/jxjy_pages/login/login'])
  })

  // Only a numeric 1 is shown to succeed; the text "0" is a refusal. An empty body has no message,
  // so the form's own text appears. The second tap proves the button was released.
  it.each([
    ['a refusal shows its message', { status: 0, message: '验证码错误或已过期', data: null }, ['验证码错误或已过期']],
    ['a status given as "0" is a refusal', { status: '0', message: '手机号格式错误' }, ['手机号格式错误']],
    ['an empty body is a refusal', '', [scene === 'register' ? '注册失败' : '关联失败']],
  ])('%s and keeps the member on the form', async (_case, answer, shown) => {
    reply = Promise.resolve(answer)
    const page = await filled(screen, route)
    await button(page, '重置密码')?.trigger('click')
    await flushPromises()
    expect(toasts).toEqual(shown)
    expect(opened).toEqual([])
    await button(page, '重置密码')?.trigger('click')
    expect(sent).toHaveLength(2)
  })

  // The rejection must release the button too, so a second tap makes a second request.
  it('a failed request opens nothing and the form can send again', async () => {
    reply = Promise.reject(new Error('请求超时'))
    const page = await filled(screen, route)
    await button(page, '重置密码')?.trigger('click')
    await flushPromises()
    expect(opened).toEqual([])
    reply = Promise.resolve(null)
    await button(page, '重置密码')?.trigger('click')
    expect(sent).toHaveLength(2)
  })

  it('an answer that comes after the form was left opens nothing', async () => {
    let answer: (value: unknown) => void = () => undefined
    reply = new Promise((resolve) => { answer = resolve })
    const page = await filled(screen, route)
    await button(page, '重置密码')?.trigger('click')
    // Leaves before the answer arrives, so even a success must not navigate.
    page.unload()
    answer({ status: 1, message: success })
    await flushPromises()
    expect(opened).toEqual([])
  })

  // The refused request leaves the label unchanged, so the same button can be tapped again at
  // once. After the accepted one the label is counting, and a third tap only shows the waiting
  // toast, keeping `sent` at two.
  it('asks the code request with its scene and counts down only after the code was sent', async () => {
    reply = Promise.resolve({ status: 0, message: '验证码发送过于频繁，请稍后再试', data: null })
    const page = await filled(screen, route)
    await button(page, '获取验证码')?.trigger('click')
    await flushPromises()
    expect(sent).toEqual([['sendFormCode', ['13911862045', scene, { loading: false }]]])
    expect(toasts).toEqual(['验证码发送过于频繁，请稍后再试'])
    expect(page.wrapper.text()).not.toContain('秒重新获取')

    reply = Promise.resolve({ status: 1, message: '验证码已发送', data: null })
    await button(page, '获取验证码')?.trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toBe('验证码已发送')
    await button(page, /秒重新获取$/)?.trigger('click')
    expect(toasts.at(-1)).toBe('倒计时结束后再发送')
    expect(sent).toHaveLength(2)
    page.unload()
  })

  it('asks no code for a wrong mobile', async () => {
    const page = await filled(screen, route)
    // Input 2 is the mobile; ten digits fail the check before any request is made.
    await page.wrapper.findAll('input')[2].setValue('1391186204')
    await button(page, '获取验证码')?.trigger('click')
    expect(sent).toEqual([])
    expect(toasts).toEqual(['请输入正确手机号'])
  })
})
