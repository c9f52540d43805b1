import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'

vi.mock('@/config/apiHome', () => ({ getLoginCancell: vi.fn() }))
vi.mock('@/components/updataApp/updataCheck', () => ({ default: vi.fn() }))
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
vi.mock('@/kit/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/system')>()
  return { ...real, getSystemInfoSync: vi.fn(() => ({ ...real.getSystemInfoSync(), platform: 'android' })) }
})
const nav = { back: vi.fn(), open: vi.fn(), relaunch: vi.fn(), redirect: vi.fn() }
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => nav }
})

import { getLoginCancell } from '@/config/apiHome'
import checkUpdata from '@/components/updataApp/updataCheck'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { fillCache, getCacheSize } from '@/kit/runtime'
import { clearStorage, getStorage, setStorage, storageKeys } from '@/kit/storage'
import { getSystemInfoSync } from '@/kit/system'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import UserSet from './user-set.vue'

const TOKEN = '7c4a8d09ca3762af61e59520943dc264'
let page: MountedPage | undefined

async function open() {
  page = mountPage(UserSet, 'jxjy_pages/user-set/user-set', { query: '', attach: true, unmountOnUnload: true, plugins: [createPinia()] })
  await vi.advanceTimersByTimeAsync(0)
  return page.wrapper
}
const button = (text: string) => page!.wrapper.findAll('button').find((b) => b.text() === text)!
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const sizeText = () => page!.wrapper.findAll('.van-cell').find((c) => c.text().startsWith('清除缓存'))!.text().replace('清除缓存', '')
async function tapRow(title: string) {
  await page!.wrapper.findAll('.van-cell').find((c) => c.text().startsWith(title))!.trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  clearStorage()
  fillCache([{ name: 'webviewCache', children: [{ name: 'data_1', size: 2048 }] }, { name: 'crash.log', size: 1000 }])
  setStorage('token', TOKEN)
  setStorage('userInfo', { user_name: '示例会员', account: 'OV0000000000', mobile: '13900000000' })
  setStorage('jxjyToken', 'older')
  setStorage('tenToken', 'ten')
})

afterEach(() => {
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

describe('member settings', () => {
  it('shows the stored mobile in full in a disabled field, and the cache size', async () => {
    const view = await open()
    const field = view.find('input[type="tel"], input[inputmode="numeric"], input')
    expect((field.element as HTMLInputElement).value).toBe('13900000000')
    expect((field.element as HTMLInputElement).disabled).toBe(true)
    expect(sizeText()).toBe('2.98KB')
  })

  it('shows an empty mobile without a stored record', async () => {
    clearStorage()
    const view = await open()
    expect((view.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('on Android removes every entry, with a toast and a new size per directory and the true size at the end', async () => {
    fillCache([
      { name: 'a', children: [{ name: 'x', size: 100 }] },
      { name: 'b', children: [] },
      { name: 'c', children: [{ name: 'y', size: 5 }] },
      { name: 'f.log', size: 2000 },
    ])
    await open()
    expect(sizeText()).toBe('2.06KB')
    await tapRow('清除缓存')
    expect(toasts()).toEqual(['缓存清理完成', '缓存清理完成', '缓存清理完成'])
    expect(await getCacheSize()).toBe(0)
    expect(sizeText()).toBe('0B')
  })

  it.each([
    ['only files', [{ name: 'f.log', size: 10 }]],
    ['nothing', []],
  ])('on Android a cache holding %s gives no toast', async (_, tree) => {
    fillCache(tree)
    await open()
    await tapRow('清除缓存')
    expect(toasts()).toEqual([])
    expect(sizeText()).toBe('0B')
  })

  it('elsewhere clears through the runtime with the success icon', async () => {
    vi.mocked(getSystemInfoSync).mockReturnValue({ ...getSystemInfoSync(), platform: 'ios' })
    await open()
    await tapRow('清除缓存')
    expect(showToast).toHaveBeenCalledWith({ title: '缓存清理完成', duration: 2000, icon: 'success' })
    expect(sizeText()).toBe('0B')
  })

  it('checks for an update by hand', async () => {
    await open()
    await tapRow('检查更新')
    expect(checkUpdata).toHaveBeenCalledWith(true)
  })

  it('logs out by removing only the token, then goes back after 500 ms', async () => {
    await open()
    await button('退出登录').trigger('click')
    expect(showLoading).toHaveBeenCalledWith({ title: '正在退出...', mask: true })
    expect(getStorage('token')).toBe('')
    expect(getStorage('userInfo')).toMatchObject({ mobile: '13900000000' })
    expect(storageKeys().sort()).toEqual(['jxjyToken', 'tenToken', 'userInfo'])
    await vi.advanceTimersByTimeAsync(499)
    expect(nav.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(hideLoading).toHaveBeenCalled()
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('logs out without a login too', async () => {
    clearStorage()
    await open()
    await button('退出登录').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  describe('the cancellation popup', () => {
    async function openPopup() {
      await open()
      await tapRow('注销账号')
      expect(document.body.textContent).toContain('是否确认注销账号？')
    }

    it('"否" closes it without a request; a tap beside it does nothing', async () => {
      await openPopup()
      ;(document.querySelector('.van-overlay') as HTMLElement).click()
      await vi.advanceTimersByTimeAsync(0)
      expect(page!.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
      await button('否').trigger('click')
      expect(page!.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
      expect(getLoginCancell).not.toHaveBeenCalled()
    })

    it('"是" cancels with the stored token, leaves only show_popup and relaunches at the entry page 2000 ms later', async () => {
      vi.mocked(getLoginCancell).mockResolvedValue({ code: 1, message: '注销成功', data: '账号已注销' })
      await openPopup()
      await button('是').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(getLoginCancell).toHaveBeenCalledWith(TOKEN)
      expect(showToast).toHaveBeenCalledWith({ title: '账号已注销', duration: 1000 })
      expect(storageKeys()).toEqual(['show_popup'])
      expect(getStorage('show_popup')).toBe(true)
      await vi.advanceTimersByTimeAsync(1999)
      expect(nav.relaunch).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(nav.relaunch).toHaveBeenCalledWith('/jxjy_pages/jxjy_home/jxjy_home')
    })

    it('leaving the page within the 2000 ms still ends at the entry page, the login being gone', async () => {
      vi.mocked(getLoginCancell).mockResolvedValue({ code: 1, message: '注销成功', data: '账号已注销' })
      await openPopup()
      await button('是').trigger('click')
      await vi.advanceTimersByTimeAsync(500)
      page!.unload()
      page = undefined
      await vi.advanceTimersByTimeAsync(1500)
      expect(nav.relaunch).toHaveBeenCalledWith('/jxjy_pages/jxjy_home/jxjy_home')
    })

    it.each([
      ['a refusal shows its data', { code: 0, message: '登录已失效', data: '登录已失效，请重新登录' }, '登录已失效，请重新登录'],
      ['a refusal with an empty data shows its message', { code: 0, message: '请先登录', data: '' }, '请先登录'],
      ['a failure without an answer shows the client text', '请求失败', '请求失败'],
      ['an HTML error page shows the client text, not its source', '<html><body><h1>502 Bad Gateway</h1></body></html>', '系统错误'],
    ])('%s and keeps the storage', async (_, reason, text) => {
      vi.mocked(getLoginCancell).mockRejectedValue(reason)
      await openPopup()
      await button('是').trigger('click')
      await vi.advanceTimersByTimeAsync(2000)
      expect(toasts()).toEqual([text])
      expect(getStorage('token')).toBe(TOKEN)
      expect(storageKeys()).not.toContain('show_popup')
      expect(nav.relaunch).not.toHaveBeenCalled()
    })
  })
})
