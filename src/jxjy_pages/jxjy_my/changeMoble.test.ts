import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/config/apiCollege', () => ({ getMobleCode: vi.fn(), getBudingMobie: vi.fn() }))
const relaunch = vi.fn(() => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ relaunch }) }
})

import * as api from '@/config/apiCollege'
import { clearStorage, setStorage } from '@/kit/storage'
import { isLoadingShown } from '@/kit/feedback'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { buildQuery } from '@/kit/query'
import { JXJY_TOKEN, JXJY_USER, TOKEN, USER_INFO } from '@/session'
import ChangeMoble from './changeMoble.vue'

const ROUTE = 'jxjy_pages/jxjy_my/changeMoble'
let page: MountedPage | undefined

async function open(query: Record<string, string> = {}) {
  page = mountPage(ChangeMoble, ROUTE, { query: buildQuery(query), attach: true, unmountOnUnload: true })
  await settle()
  return page.wrapper
}

async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

const codeButton = () => page!.wrapper.find('button.bind__code')
const mobileInput = () => page!.wrapper.find('input[placeholder="请输入手机号"]')

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(api.getMobleCode).mockResolvedValue({ code: 1, message: '发送成功', data: null })
  vi.mocked(api.getBudingMobie).mockResolvedValue({ code: 1, message: '绑定成功', data: null })
  setStorage(JXJY_TOKEN, 'older-token')
  setStorage(JXJY_USER, { nickname: '陈思远', mobile: '13812345678' })
})

afterEach(() => {
  page?.unload()
  page = undefined
  clearStorage()
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('the code button', () => {
  it('keeps "发送验证码" for 1000 ms, counts "59S后获取" and offers "重新获取" after 60 s', async () => {
    await open()
    await codeButton().trigger('click')
    await settle()
    expect(codeButton().text()).toBe('发送验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('59S后获取')
    expect(codeButton().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton().text()).toBe('重新获取')
    expect(codeButton().attributes('disabled')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a second tap within the first second sends again and restarts the count', async () => {
    await open()
    await codeButton().trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(600)
    await codeButton().trigger('click')
    await settle()
    expect(api.getMobleCode).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(600)
    expect(codeButton().text()).toBe('发送验证码')
    await vi.advanceTimersByTimeAsync(400)
    expect(codeButton().text()).toBe('59S后获取')
  })

  it('stops counting when the page unloads', async () => {
    await open()
    await codeButton().trigger('click')
    await settle()
    // Past the toast, only the count-down's timer is left.
    await vi.advanceTimersByTimeAsync(2500)
    expect(vi.getTimerCount()).toBe(1)
    page!.unload()
    page = undefined
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['sent', () => Promise.resolve({ code: 1, message: '发送成功', data: null })],
    ['refused', () => Promise.reject('手机号格式错误')],
  ])('closes "正在获取验证码" once the code is %s, so "确认" binds at once', async (_case, answer) => {
    let shownDuring = false
    vi.mocked(api.getMobleCode).mockImplementation(() => {
      shownDuring = isLoadingShown()
      return answer() as ReturnType<typeof api.getMobleCode>
    })
    await open()
    await codeButton().trigger('click')
    await settle()
    expect(shownDuring).toBe(true)
    expect(isLoadingShown()).toBe(false)
    let bound: (reply: { code: number; message: string; data: null }) => void = () => undefined
    vi.mocked(api.getBudingMobie).mockImplementation(() => new Promise((resolve) => { bound = resolve }))
    await page!.wrapper.find('input[placeholder="请输入验证码"]').setValue('246810')
    await page!.wrapper.find('button.bind__confirm').trigger('click')
    await page!.wrapper.find('button.bind__confirm').trigger('click')
    expect(api.getBudingMobie).toHaveBeenCalledTimes(1)
    bound({ code: 1, message: '绑定成功', data: null })
    await settle()
    expect(isLoadingShown()).toBe(false)
  })

  it('stays tappable after a refused send', async () => {
    vi.mocked(api.getMobleCode).mockRejectedValue('手机号格式错误')
    await open()
    await codeButton().trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(2500)
    expect(codeButton().text()).toBe('发送验证码')
    expect(codeButton().attributes('disabled')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the number and the login it binds', () => {
  it('prefills the stored number masked, and sends the code and the binding to the real number', async () => {
    await open()
    expect((mobileInput().element as HTMLInputElement).value).toBe('138****5678')
    await codeButton().trigger('click')
    await page!.wrapper.find('input[placeholder="请输入验证码"]').setValue('246810')
    await page!.wrapper.find('button.bind__confirm').trigger('click')
    await settle()
    expect(api.getMobleCode).toHaveBeenCalledWith({ mobile: '13812345678' })
    expect(api.getBudingMobie).toHaveBeenCalledWith({ jxjy_token: 'older-token', mobile: '13812345678', code: '246810' })
  })

  it('sends both to a typed number instead of the stored one', async () => {
    await open()
    await mobileInput().setValue('13900001111')
    await codeButton().trigger('click')
    await page!.wrapper.find('input[placeholder="请输入验证码"]').setValue('246810')
    await page!.wrapper.find('button.bind__confirm').trigger('click')
    await settle()
    expect(api.getMobleCode).toHaveBeenCalledWith({ mobile: '13900001111' })
    expect(vi.mocked(api.getBudingMobie).mock.calls[0][0]).toMatchObject({ mobile: '13900001111' })
  })

  it('after the newer login binds the newer token, leaving the older record aside', async () => {
    setStorage(TOKEN, 'newer-token')
    setStorage(USER_INFO, { user_name: '王雅琴', account: 'OV2021011852', mobile: '' })
    await open({ login: 'newer' })
    expect((mobileInput().element as HTMLInputElement).value).toBe('')
    await mobileInput().setValue('13700001234')
    await page!.wrapper.find('input[placeholder="请输入验证码"]').setValue('246810')
    await page!.wrapper.find('button.bind__confirm').trigger('click')
    await settle()
    expect(api.getBudingMobie).toHaveBeenCalledWith({ jxjy_token: 'newer-token', mobile: '13700001234', code: '246810' })
  })

  it('asks for the code before sending anything, and relaunches the home 2000 ms after a binding', async () => {
    await open()
    await page!.wrapper.find('button.bind__confirm').trigger('click')
    await settle()
    expect(api.getBudingMobie).not.toHaveBeenCalled()
    await page!.wrapper.find('input[placeholder="请输入验证码"]').setValue('246810')
    await page!.wrapper.find('button.bind__confirm').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1999)
    expect(relaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(relaunch).toHaveBeenCalledWith('/jxjy_pages/jxjy_home/jxjy_home')
  })

  it('relaunches the home after "绑定成功" even when the member leaves within the 2000 ms', async () => {
    await open()
    await page!.wrapper.find('input[placeholder="请输入验证码"]').setValue('246810')
    await page!.wrapper.find('button.bind__confirm').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(300)
    page!.unload()
    page = undefined
    await vi.advanceTimersByTimeAsync(1700)
    expect(relaunch).toHaveBeenCalledWith('/jxjy_pages/jxjy_home/jxjy_home')
  })
})
