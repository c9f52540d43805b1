/*
 * Mounts the password reset screen over a faked network and checks what it sends, what it tells
 * the user and where it leads. The feedback and navigator mocks write to the lists in `ui`;
 * `openReset` mounts the page and returns the network whose requests the tests read. `change`
 * holds the answer to the password change, and a test that needs a failure assigns it before
 * submitting. Storage, the lists and `change` are shared between tests, so `beforeEach` resets
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { clearStorage, getStorage, setStorage } from '@/kit/storage'
import { fakeFetch, type FakeAnswer } from '@/kit/testing/fakeFetch'
import { mountSettledPage, type MountedPage } from '@/kit/testing/mountPage'

/**
 * Vitest lifts `vi.mock` above the imports, so the lists its factories write to are created with
 * `vi.hoisted` to exist by then.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], loading: [] as string[], nav: [] as string[] }))
vi.mock('@/kit/feedback', () => ({
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  showLoading: (o: { title: string }) => ui.loading.push(`show ${o.title}`),
  hideLoading: () => ui.loading.push('hide'),
}))
vi.mock('@/kit/navigator', () => {
  const record = (op: string) => (target: string | number = '') => {
    ui.nav.push(`${op} ${target}`)
    return Promise.resolve({ ok: true })
  }
  const nav = { open: record('open'), relaunch: record('relaunch'), switchTab: record('switchTab'), back: record('back') }
  // The direct exports and `navigatorFor` share one set of recorders, so a move is logged
  // whichever way the page makes it.
  return { ...nav, navigatorFor: () => nav }
})

import ForgetPwd from './forget-pwd.vue'

let page: MountedPage | undefined
let change: FakeAnswer = { body: { code: 1, message: '密码修改成功', data: '' } }

async function openReset() {
  // `change` is read at each request, not when the network is built, so it may be assigned before
  // or after this call.
  const network = fakeFetch((r) =>
    r.path.endsWith('login/change_password') ? change : { body: { code: 1, message: '验证码已发送至138****5678', data: '' } },
  )
  page = await mountSettledPage(ForgetPwd, 'pages/forget-pwd/forget-pwd')
  return network
}

/**
 * The values fill the inputs by position: number, code, then the password twice.
 */
async function fillAndSubmit(values: [string, string, string, string]) {
  const inputs = page!.wrapper.findAll('input')
  for (const [i, value] of values.entries()) await inputs[i].setValue(value)
  await page!.wrapper.findAll('button').find((b) => b.text() === '确认修改')!.trigger('click')
  await flushPromises()
  // A zero timeout lets work queued as a timer finish too, which flushing promises alone may not
  // cover.
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('password reset screen', () => {
  beforeEach(() => {
    clearStorage()
    ui.toasts.length = ui.loading.length = ui.nav.length = 0
    change = { body: { code: 1, message: '密码修改成功', data: '' } }
  })
  afterEach(() => {
    page?.unload()
    vi.unstubAllGlobals()
  })

  it('shows 加载中 at load and closes it 200 ms after ready', async () => {
    await openReset()
    expect(ui.loading).toEqual(['show 加载中'])
    // Real timers run here: 220 ms leaves a 20 ms margin over the 200 ms being tested.
    await new Promise((resolve) => setTimeout(resolve, 220))
    expect(ui.loading).toEqual(['show 加载中', 'hide'])
  })

  it('a change sends number, code and password, says so, switches to the home stand-in and leaves the session alone', async () => {
    setStorage('token', 'tk-settings')
    setStorage('userInfo', { id: 10086 })
    const network = await openReset()
    await fillAndSubmit(['13812345678', '482913', 'Lx#2025', 'Lx#2025'])
    expect(network.last('login/change_password')?.body).toEqual({ mobile: '13812345678', code: '482913', password: 'Lx#2025' })
    expect(ui.toasts).toEqual(['密码修改成功'])
    expect(ui.nav).toEqual(['switchTab /pages/course/index'])
    expect([getStorage('token'), getStorage('userInfo')]).toEqual(['tk-settings', { id: 10086 }])
  })

  it.each<[string, FakeAnswer, string]>([
    ['a refusal shows the server message', { body: { code: 0, message: '验证码错误或已过期', data: '' } }, '验证码错误或已过期'],
    ['a failed transport says the request failed', 'network-error', '网络异常,请稍后再试'],
  ])('%s and stays with the fields filled', async (_name, answer, text) => {
    change = answer
    await openReset()
    await fillAndSubmit(['13812345678', '000000', 'Lx#2025', 'Lx#2025'])
    expect(ui.toasts).toEqual([text])
    expect(ui.nav).toEqual([])
    // Input 1 is the code field, so a refused code stays there to be corrected.
    expect((page!.wrapper.findAll('input')[1].element as HTMLInputElement).value).toBe('000000')
  })

  it('the code request shows whatever message the server returns; a refused number sends nothing', async () => {
    const network = await openReset()
    const [phone] = page!.wrapper.findAll('input')
    const send = () => page!.wrapper.findAll('button').find((b) => b.text() === '获取验证码')!.trigger('click')
    await phone.setValue('1381234')
    await send()
    await flushPromises()
    // The seven digits of 1381234 are refused on the page, so the only trace is the first toast
    // checked below.
    expect(network.requests.filter((r) => r.path.endsWith('login/sendCommonMsg'))).toEqual([])
    await phone.setValue('13812345678')
    await send()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(network.last('login/sendCommonMsg')?.query).toEqual({ mobile: '13812345678', type: '1' })
    expect(ui.toasts).toEqual(['请输入正确的手机号', '验证码已发送至138****5678'])
  })
})
