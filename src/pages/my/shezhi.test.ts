import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/config/apiHome', () => ({ logOutPage: vi.fn(), getLoginCancell: vi.fn() }))
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
vi.mock('@/components/updataApp/updataCheck', () => ({ checkUpdata: vi.fn() }))
const relaunch = vi.fn((_target: string) => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, open: vi.fn(() => Promise.resolve({ ok: true })), navigatorFor: () => ({ relaunch, open: vi.fn(), back: vi.fn() }) }
})

import { getLoginCancell, logOutPage } from '@/config/apiHome'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { request } from '@/kit/http'
import { topPage } from '@/kit/navigator'
import { pageClosed, setTopPageSource } from '@/kit/pageBound'
import { PAGE_ENTRY, createPageEntry, fire, type PageEntry } from '@/kit/pageEntry'
import { clearStorage, getStorage, setStorage, storageKeys } from '@/kit/storage'
import { SCHOOL_HOME_ROUTE } from '@/config/schoolHome'
import Shezhi from './shezhi.vue'

const TOKEN = '9f86d081884c7d659a2feaa0c55ad015'
let wrapper: VueWrapper | undefined
let entry: PageEntry

function seed() {
  for (const [key, value] of Object.entries({
    userId: 10086, userInfo: { id: 10086, mobile: '13812345678' }, token: TOKEN, classify: [1], resCode: 'c0de',
    saveMessage: 'x', signInfo: { a: 1 }, SET_USERMEN_PAGE: [], isLogin: true,
    jxjyToken: 'older', tenToken: 'ten', path: 'pages/order-qr/order-qr',
  })) setStorage(key, value)
}

async function openPage() {
  entry = createPageEntry('pages/my/shezhi', {}, '')
  wrapper = mount(Shezhi, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  fire(entry, 'load', {})
  fire(entry, 'show')
  await vi.advanceTimersByTimeAsync(0)
  return wrapper.vm as unknown as { loginOut(): void; getcancellation(): void }
}

describe('settings: logout and cancellation', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    clearStorage()
    seed()
    vi.mocked(showToast).mockClear()
    relaunch.mockClear()
  })
  afterEach(() => {
    wrapper?.unmount()
    vi.useRealTimers()
  })

  it('a logout answered with code 1 removes the nine keys, keeps the others and relaunches 500 ms later', async () => {
    vi.mocked(logOutPage).mockResolvedValue({ code: 1, message: '退出成功', data: '' })
    const page = await openPage()
    page.loginOut()
    await vi.advanceTimersByTimeAsync(0)
    expect(storageKeys().sort()).toEqual(['jxjyToken', 'path', 'tenToken'])
    expect(relaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(relaunch).toHaveBeenCalledWith(SCHOOL_HOME_ROUTE)
  })

  it('isShow 1 sends the logout to the login screen', async () => {
    setStorage('isShow', 1)
    vi.mocked(logOutPage).mockResolvedValue({ code: 1, message: '', data: '' })
    const page = await openPage()
    page.loginOut()
    await vi.advanceTimersByTimeAsync(500)
    expect(relaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('a logout answered with code 2 removes nothing and says it failed', async () => {
    vi.mocked(logOutPage).mockResolvedValue({ code: 2, message: '', data: '' })
    const page = await openPage()
    page.loginOut()
    await vi.advanceTimersByTimeAsync(1000)
    expect(getStorage('token')).toBe(TOKEN)
    expect(storageKeys()).toHaveLength(12)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['退出登录失败'])
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('leaving the page before the 500 ms stops the relaunch', async () => {
    vi.mocked(logOutPage).mockResolvedValue({ code: 1, message: '', data: '' })
    const page = await openPage()
    page.loginOut()
    await vi.advanceTimersByTimeAsync(0)
    fire(entry, 'unload')
    await vi.advanceTimersByTimeAsync(1000)
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('a cancellation empties storage but for show_popup and relaunches 2000 ms later', async () => {
    vi.mocked(getLoginCancell).mockResolvedValue({ code: 1, message: '注销成功', data: '账号已注销' })
    const page = await openPage()
    page.getcancellation()
    await vi.advanceTimersByTimeAsync(0)
    expect(storageKeys()).toEqual(['show_popup'])
    expect(getStorage('show_popup')).toBe(true)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '账号已注销', duration: 1000 })
    await vi.advanceTimersByTimeAsync(1999)
    expect(relaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(relaunch).toHaveBeenCalledWith(SCHOOL_HOME_ROUTE)
  })

  it.each<[string, unknown, string]>([
    ['without an answer shows the client text', '请求失败', '请求失败'],
    ['refused shows the reply data', { code: 0, message: '登录已失效', data: '登录已失效，请重新登录' }, '登录已失效，请重新登录'],
    ['refused with empty data shows the message', { code: 0, message: '账号不存在', data: '' }, '账号不存在'],
  ])('a cancellation %s and removes nothing', async (_name, reason, text) => {
    vi.mocked(getLoginCancell).mockRejectedValue(reason)
    const page = await openPage()
    page.getcancellation()
    await vi.advanceTimersByTimeAsync(3000)
    expect(getStorage('token')).toBe(TOKEN)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: text, duration: 2000 })
    expect(relaunch).not.toHaveBeenCalled()
  })
})

/** A transport that answers only when the test says so, as the school client reads it (code 0 rejects). */
function heldService() {
  let answer: (body: unknown) => void = () => undefined
  vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => {
    answer = (body) => resolve(new Response(JSON.stringify(body), { status: 200 }))
  })))
  const client = () => request<{ code: number; message: string; data: unknown }>({ url: 'https://api.example/op', method: 'POST' }).then((r) => {
    if (Number(r.data.code) === 0) throw r.data
    return r.data
  })
  return { client, answer: (body: unknown) => answer(body) }
}

describe('settings: what the page leaves behind', () => {
  const OVERLAY = { title: '正在退出...' }
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
    clearStorage()
    seed()
    vi.mocked(showToast).mockClear()
    vi.mocked(hideLoading).mockClear()
    vi.mocked(showLoading).mockReturnValue(OVERLAY)
    relaunch.mockClear()
    // The settings page is the page on top: its requests belong to it.
    setTopPageSource(() => entry)
  })
  afterEach(() => {
    wrapper?.unmount()
    setTopPageSource(topPage)
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  /** The member leaves the page (back key or arrow): the navigator closes it. */
  function leave() {
    fire(entry, 'unload')
    pageClosed(entry)
  }

  it.each<[string, () => Promise<unknown>]>([
    ['code 1', () => Promise.resolve({ code: 1, message: '', data: '' })],
    ['code 2', () => Promise.resolve({ code: 2, message: '', data: '' })],
    ['code 0', () => Promise.reject({ code: 0, message: '登录已失效', data: '' })],
    ['no answer', () => Promise.reject('请求失败')],
  ])('the logout overlay closes on %s', async (_outcome, reply) => {
    vi.mocked(logOutPage).mockImplementation(reply as typeof logOutPage)
    const page = await openPage()
    page.loginOut()
    expect(showLoading).toHaveBeenCalledWith({ title: '正在退出...', mask: false })
    await vi.advanceTimersByTimeAsync(1000)
    expect(hideLoading).toHaveBeenCalledWith(OVERLAY)
  })

  it('back during the logout still removes the keys the service no longer honours, and relaunches nothing', async () => {
    const service = heldService()
    vi.mocked(logOutPage).mockImplementation(service.client as unknown as typeof logOutPage)
    const page = await openPage()
    page.loginOut()
    leave()
    service.answer({ code: 1, message: '退出成功', data: '' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(storageKeys().sort()).toEqual(['jxjyToken', 'path', 'tenToken'])
    expect(relaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['while the cancellation is on its way', async (answer: () => void) => { leave(); answer(); await vi.advanceTimersByTimeAsync(0) }],
    ['within the 2000 ms after it', async (answer: () => void) => { answer(); await vi.advanceTimersByTimeAsync(500); leave() }],
  ])('leaving %s still logs out everywhere and ends at the entry page', async (_when, leaveAround) => {
    const service = heldService()
    vi.mocked(getLoginCancell).mockImplementation(service.client as unknown as typeof getLoginCancell)
    const page = await openPage()
    page.getcancellation()
    await leaveAround(() => service.answer({ code: 1, message: '注销成功', data: '账号已注销' }))
    expect(storageKeys()).toEqual(['show_popup'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(relaunch).toHaveBeenCalledWith(SCHOOL_HOME_ROUTE)
  })
})
