/*
 * Exercises the two older login helpers with the navigator's `open` replaced by a recorder, so a
 * navigation shows up as an entry in `opened` instead of a screen change. Each case prepares the
 * stored record first and then calls the helper. Storage and `opened` are both emptied before each
 * test, so no record or navigation carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, setStorage } from '@/kit/storage'

const opened: string[] = []
vi.mock('@/kit/navigator', () => ({
  open: (target: string) => {
    opened.push(target)
    return Promise.resolve({ ok: true })
  },
}))

/**
 * Loaded once `opened` exists and the mock is registered, so `isLogin` gets the recording `open`.
 */
const { isLogin, wx_login } = await import('./isLogin')

describe('isLogin', () => {
  beforeEach(() => {
    clearStorage()
    opened.length = 0
  })

  it('gives the record under userinfo and opens nothing', () => {
    setStorage('userinfo', { uid: 5, phone: '13800000000', token: 't' })
    expect(isLogin()).toEqual({ uid: 5, phone: '13800000000', token: 't' })
    expect(opened).toEqual([])
  })

  it.each([
    ['nothing stored', undefined],
    ['only the school key userInfo', { key: 'userInfo', value: { id: 1 } }],
    ['a text under userinfo', { key: 'userinfo', value: 'x' }],
  ])('opens the login screen with %s', (_name, stored) => {
    // The first row leaves storage empty; the second row's key differs from `userinfo` only in
    // case.
    if (stored) setStorage(stored.key, stored.value)
    expect(isLogin()).toBeUndefined()
    expect(opened).toEqual(['/pages/login/login'])
  })

  it('sends no WeChat grant anywhere', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    await expect(wx_login()).resolves.toBe(false)
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledOnce()
  })
})
