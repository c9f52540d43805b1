/*
 * Runs the gate on the storage module with navigation replaced by a recorder, so a case can check
 * both the returned boolean and the exact list of opened targets. Storage and recorder outlive a
 * single test, so both are emptied before the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, setStorage } from '@/kit/storage'
import { TOKEN } from '@/session'

const opened: string[] = []
vi.mock('@/kit/navigator', () => ({
  open: (target: string) => {
    opened.push(target)
    return Promise.resolve({ ok: true })
  },
}))

const { loginGate } = await import('./loginGate')

describe('loginGate', () => {
  beforeEach(() => {
    clearStorage()
    opened.length = 0
  })

  it('lets a stored school token through and opens nothing', () => {
    setStorage(TOKEN, 'tk-81f2')
    expect(loginGate()).toBe(true)
    expect(opened).toEqual([])
  })

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['an empty token', ''],
    ['the text "null"', 'null'],
    ['a number', 42],
  ])('opens the login screen without a query for %s', (_name, stored) => {
    // For undefined the key is not written at all, so that row covers an absent key and not a
    // stored undefined.
    if (stored !== undefined) setStorage(TOKEN, stored)
    expect(loginGate()).toBe(false)
    expect(opened).toEqual(['/pages/login/login'])
  })
})
