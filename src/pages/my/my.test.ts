import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/config/apiHome', () => ({ getAuthMenuPage: vi.fn(), getDeviceInfo: vi.fn(() => Promise.resolve({ code: 1 })) }))
vi.mock('@/utils/isEndLogin', () => ({ isEndLogin: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, open: vi.fn(() => Promise.resolve({ ok: true })) }
})

import { getAuthMenuPage, getDeviceInfo } from '@/config/apiHome'
import { open } from '@/kit/navigator'
import { PAGE_ENTRY, createPageEntry, fire, type PageEntry } from '@/kit/pageEntry'
import { clearStorage, getStorage, setStorage } from '@/kit/storage'
import { isEndLogin } from '@/utils/isEndLogin'
import type { CodeReply } from '@/types/wire'
import My from './my.vue'

const TOKEN = '9f86d081884c7d659a2feaa0c55ad015'
const served = (name: string) => [{ name, menu_list: [{ id: 12, title: '地址管理', icon: '/m/a.png', url: '/pages/map/index', openType: 'navigate', count: 3 }] }]

let wrapper: VueWrapper | undefined
let entry: PageEntry

async function openTab() {
  entry = createPageEntry('pages/my/my', {}, '')
  wrapper = mount(My, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  fire(entry, 'load', {})
  fire(entry, 'show')
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}
const headings = () => wrapper!.findAll('h2').map((h) => h.text())

describe('我的', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    clearStorage()
    vi.mocked(getAuthMenuPage).mockReset()
    vi.mocked(getDeviceInfo).mockClear()
    vi.mocked(isEndLogin).mockClear()
    vi.mocked(open).mockClear()
  })
  afterEach(() => {
    wrapper?.unmount()
    vi.useRealTimers()
  })

  it('without a token sends nothing and every tap opens the login screen', async () => {
    const tab = await openTab()
    expect(tab.text()).toContain('登录/注册')
    for (const name of ['设置', '客服', '头像', '签到']) await tab.find(`[aria-label="${name}"], [alt="${name}"]`).trigger('click')
    expect(vi.mocked(open).mock.calls.map(([target]) => target)).toEqual(Array(4).fill('/pages/login/login'))
    expect(getAuthMenuPage).not.toHaveBeenCalled()
    expect(getDeviceInfo).not.toHaveBeenCalled()
    expect(isEndLogin).not.toHaveBeenCalled()
  })

  it('reads a society-shaped record without crashing and greets by default', async () => {
    setStorage('token', TOKEN)
    setStorage('userInfo', { user_name: '陈思远', account: 'OV2019003417' })
    vi.mocked(getAuthMenuPage).mockResolvedValue({ code: 1, message: '', data: { list: [] } })
    const tab = await openTab()
    expect(tab.text()).toContain('同学,你好!')
  })

  it('registers the device once per load, with an empty registration id, and checks the login on every show', async () => {
    setStorage('token', TOKEN)
    vi.mocked(getAuthMenuPage).mockResolvedValue({ code: 1, message: '', data: { list: served('我的服务') } })
    await openTab()
    fire(entry, 'show')
    await vi.advanceTimersByTimeAsync(0)
    expect(getDeviceInfo).toHaveBeenCalledTimes(1)
    expect(getDeviceInfo).toHaveBeenCalledWith({ token: TOKEN, device_type: 'android', registration_id: '' })
    expect(getAuthMenuPage).toHaveBeenCalledTimes(2)
    expect(isEndLogin).toHaveBeenCalledTimes(2)
    expect(getStorage('SET_USERMEN_PAGE')).toEqual(served('我的服务'))
    expect(wrapper!.find('.van-badge--dot').exists()).toBe(true)
  })

  it('shows only the latest request\'s answer when an older one arrives late', async () => {
    setStorage('token', TOKEN)
    let answerFirst: (reply: CodeReply) => void = () => undefined
    vi.mocked(getAuthMenuPage)
      .mockImplementationOnce(() => new Promise((resolve) => { answerFirst = resolve as typeof answerFirst }))
      .mockResolvedValueOnce({ code: 1, message: '', data: { list: served('新的菜单') } })
    await openTab()
    fire(entry, 'show')
    await vi.advanceTimersByTimeAsync(0)
    answerFirst({ code: 1, message: '', data: { list: served('旧的菜单') } })
    await vi.advanceTimersByTimeAsync(0)
    expect(headings()).toEqual(['新的菜单'])
    expect(getStorage('SET_USERMEN_PAGE')).toEqual(served('新的菜单'))
  })

  it.each<[string, unknown, string[]]>([
    ['the cached menu', served('缓存的菜单'), ['缓存的菜单']],
    ['an empty menu for a cache that is no list of groups', { list: 'broken' }, []],
    ['an empty menu when nothing is cached', undefined, []],
  ])('a failed menu request shows %s', async (_name, cached, shown) => {
    setStorage('token', TOKEN)
    if (cached !== undefined) setStorage('SET_USERMEN_PAGE', cached)
    vi.mocked(getAuthMenuPage).mockRejectedValue({ code: 0, message: '系统繁忙', data: '' })
    await openTab()
    expect(headings()).toEqual(shown)
  })
})
