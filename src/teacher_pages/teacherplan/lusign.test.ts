import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/classSign', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/classSign')>()
  return { ...real, getSignInfo: vi.fn(), getSignLists: vi.fn(), getHasContent: vi.fn(), signIn: vi.fn(), signOut: vi.fn() }
})
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))
const open = vi.fn((_target: string) => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ open }) }
})

import { getHasContent, getSignInfo, getSignLists, signIn, signOut } from '@/api/classSign'
import { showToast } from '@/kit/feedback'
import { getStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import Lusign from './lusign.vue'

const TOKEN = 'tk-teacher'
const row = (n: number, late = 0) => ({ title: `初级经济法第${n}讲`, time: '2026-03-16 10:00', keTime: '45分钟', late, lateText: late ? '迟到12分钟' : '' })
let page: MountedPage | undefined

async function openSign(stored?: unknown) {
  if (stored !== undefined) setStorage('sign_info', stored)
  page = mountPage(Lusign, 'teacher_pages/teacherplan/lusign', { query: 'id=10231', attach: true, unmountOnUnload: true })
  await flushPromises()
  return page
}

const signButton = () => page!.wrapper.find('.lusign__button')
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
async function tap() {
  await signButton().trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setStorage('token', TOKEN)
  vi.mocked(getSignInfo).mockResolvedValue({ code: 200 })
  vi.mocked(getHasContent).mockResolvedValue({ code: 200 })
  vi.mocked(getSignLists).mockResolvedValue({ code: 200, data: [row(1, 1), row(2), row(3), row(4), row(5), row(6)] })
})

afterEach(() => {
  page?.remove()
  page = undefined
  document.body.innerHTML = ''
  localStorage.clear()
  vi.clearAllMocks()
})

describe('recording sign-in page', () => {
  it('stores "not signed in" when nothing is stored, shows 签到 and asks with the token', async () => {
    await openSign()
    expect(getStorage('sign_info')).toEqual({ id: ' ' })
    expect(signButton().text()).toBe('签到')
    expect(getSignLists).toHaveBeenCalledWith(TOKEN, '10231')
    expect(getHasContent).toHaveBeenCalledWith(TOKEN, ' ')
  })

  it('shows at most five records, late text only on a late one', async () => {
    await openSign()
    const rows = page!.wrapper.findAll('.lusign__row')
    expect(rows).toHaveLength(5)
    expect(rows[0].text()).toContain('迟到12分钟')
    expect(rows[1].find('.lusign__late').exists()).toBe(false)
  })

  it('keeps a sign-in answered 200 and turns the label', async () => {
    vi.mocked(signIn).mockResolvedValue({ code: 200, data: { id: 77 } })
    await openSign({ id: ' ' })
    const before = Date.now()
    await tap()
    expect(signIn).toHaveBeenCalledWith(TOKEN)
    expect(signButton().text()).toBe('结束录课')
    const stored = getStorage('sign_info')
    expect(stored).toMatchObject({ id: 77 })
    expect((stored as { sign_in_time: number }).sign_in_time).toBeGreaterThanOrEqual(before)
  })

  it.each([
    ['a refusal', () => vi.mocked(signIn).mockResolvedValue({ code: 0, message: '今日已签到' }), ['签到失败']],
    ['no answer', () => vi.mocked(signIn).mockRejectedValue(new Error('offline')), []],
  ])('leaves the label and the record on %s of the sign-in', async (_name, arrange, shown) => {
    arrange()
    await openSign({ id: 0 })
    await tap()
    expect(signButton().text()).toBe('签到')
    expect(getStorage('sign_info')).toEqual({ id: 0 })
    expect(toasts()).toEqual(shown)
  })

  it.each<[string, number | undefined]>([
    ['29 minutes', 29],
    ['no sign-in time', undefined],
  ])('refuses a sign-out after %s', async (_name, minutes) => {
    await openSign({ id: 77, ...(minutes === undefined ? {} : { sign_in_time: Date.now() - minutes * 60_000 }) })
    await tap()
    expect(signOut).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['签到半小时后，才能结束录课'])
  })

  it('signs out after 31 minutes on an answer 900: not signed in again, then the register route', async () => {
    vi.mocked(signOut).mockResolvedValue({ code: 900, data: { duration: '31分钟' } })
    await openSign({ id: 77, sign_in_time: Date.now() - 31 * 60_000 })
    expect(signButton().text()).toBe('结束录课')
    await tap()
    expect(signOut).toHaveBeenCalledWith(TOKEN)
    expect(getStorage('sign_info')).toEqual({ id: ' ' })
    expect(signButton().text()).toBe('签到')
    expect(open).toHaveBeenCalledWith('/teacher_pages/register/register')
  })

  it('shows 录课结束失败 on a sign-out answered 200 and stays signed in', async () => {
    vi.mocked(signOut).mockResolvedValue({ code: 200 })
    const stored = { id: 77, sign_in_time: Date.now() - 31 * 60_000 }
    await openSign(stored)
    await tap()
    expect(toasts()).toEqual(['录课结束失败'])
    expect(getStorage('sign_info')).toEqual(stored)
    expect(open).not.toHaveBeenCalled()
  })
})
