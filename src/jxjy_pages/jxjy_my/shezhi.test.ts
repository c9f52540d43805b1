import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/config/apiCollege', () => ({ loguOut: vi.fn() }))
const nav = { open: vi.fn(), redirect: vi.fn(() => Promise.resolve({ ok: true })), back: vi.fn() }
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => nav }
})

import * as api from '@/config/apiCollege'
import { actionSheetState } from '@/kit/feedback'
import { request } from '@/kit/http'
import { topPage } from '@/kit/navigator'
import { pageClosed, setTopPageSource } from '@/kit/pageBound'
import { clearStorage, getStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { CLASS_LIST, JXJY_TOKEN, JXJY_USER } from '@/session'
import Shezhi from './shezhi.vue'

let page: MountedPage | undefined

async function settle() {
  for (let i = 0; i < 4; i++) await Promise.resolve()
  await nextTick()
}

function open(user: object) {
  setStorage(JXJY_USER, user)
  page = mountPage(Shezhi, 'jxjy_pages/jxjy_my/shezhi')
}

async function logOut() {
  await page!.wrapper.find('.settings__logout').trigger('click')
  await nextTick()
  ;[...document.querySelectorAll<HTMLButtonElement>('.settings__yes')].at(-1)!.click()
  await settle()
}

beforeEach(() => {
  setStorage(JXJY_TOKEN, 'older-token')
  setStorage(CLASS_LIST, [1])
})

afterEach(() => {
  page?.unload()
  page = undefined
  actionSheetState.request = null
  clearStorage()
  vi.clearAllMocks()
})

describe('older settings', () => {
  it.each([
    ['a text', '13911862045'],
    ['a number', 13911862045],
  ])('shows the stored mobile (%s) masked and does nothing on its cell', async (_case, mobile) => {
    open({ nickname: '陈思远', mobile })
    expect(page!.wrapper.text()).toContain('139****2045')
    expect(page!.wrapper.text()).toContain('已绑定')
    await page!.wrapper.findAll('.van-cell')[0].trigger('click')
    expect(actionSheetState.request).toBeNull()
  })

  it('offers the binding for a member without a mobile', async () => {
    open({ nickname: '王雅琴', mobile: '' })
    expect(page!.wrapper.text()).toContain('未绑定')
    await page!.wrapper.findAll('.van-cell')[0].trigger('click')
    expect(actionSheetState.request?.itemList).toEqual(['绑定手机号'])
    actionSheetState.request!.resolve(0)
    await settle()
    expect(nav.open).toHaveBeenCalledWith('/jxjy_pages/jxjy_my/changeMoble')
  })

  it('logs out: removes the older keys and replaces itself with the older login', async () => {
    vi.mocked(api.loguOut).mockResolvedValue({ code: 1, message: '退出成功', data: null })
    open({ nickname: '陈思远', mobile: '13911862045' })
    await logOut()
    expect(api.loguOut).toHaveBeenCalledWith({ jxjy_token: 'older-token' })
    expect([getStorage(CLASS_LIST), getStorage(JXJY_TOKEN), getStorage(JXJY_USER)]).toEqual(['', '', ''])
    expect(nav.redirect).toHaveBeenCalledWith('/jxjy_pages/jxjy_login/login')
  })

  it('keeps every key after a refused logout', async () => {
    vi.mocked(api.loguOut).mockRejectedValue('请先登录')
    open({ nickname: '陈思远', mobile: '13911862045' })
    await logOut()
    expect(getStorage(JXJY_TOKEN)).toBe('older-token')
    expect(getStorage(CLASS_LIST)).toEqual([1])
    expect(nav.redirect).not.toHaveBeenCalled()
  })

  it('back during the logout still removes the older keys once the service has ended the session', async () => {
    let answer: () => void = () => undefined
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => {
      answer = () => resolve(new Response('{"code":1,"message":"退出成功","data":null}', { status: 200 }))
    })))
    vi.mocked(api.loguOut).mockImplementation(() => request({ url: 'https://api.example/logout' }).then((r) => r.data as never))
    open({ nickname: '陈思远', mobile: '13911862045' })
    const settings = page!.entry
    setTopPageSource(() => settings)
    try {
      await logOut()
      page!.unload()
      pageClosed(settings)
      answer()
      await settle()
      await settle()
      expect([getStorage(CLASS_LIST), getStorage(JXJY_TOKEN), getStorage(JXJY_USER)]).toEqual(['', '', ''])
      expect(nav.redirect).not.toHaveBeenCalled()
    } finally {
      setTopPageSource(topPage)
      vi.unstubAllGlobals()
    }
  })
})
