/*
 * Exercises the storage functions through `localStorage` itself: written values come back with
 * their types, unreadable ones read as the empty text, and clearing spares keys without the app's
 * prefix.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, getStorage, getStorageText, removeStorage, setStorage, storageKeys } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([[true], [0], ['text'], [{ id: 7, mobile: '' }], [[1, 2]]])('gives back %o with its type', (value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('reads an absent or corrupt value as "" without throwing', () => {
    expect(getStorage('missing')).toBe('')
    // Written directly, with the prefix spelled out, so that `getStorage` finds text that
    // `JSON.parse` rejects.
    localStorage.setItem('lumacor:broken', '{not json')
    expect(getStorage('broken')).toBe('')
    expect(getStorageText('broken')).toBe('')
  })

  it('clears only the app\'s own keys', () => {
    localStorage.setItem('elsewhere', 'x')
    setStorage('token', 'abc')
    setStorage('isLogin', true)
    // Sorted because the order of `localStorage` keys is left to the browser.
    expect(storageKeys().sort()).toEqual(['isLogin', 'token'])
    removeStorage('token')
    expect(getStorage('token')).toBe('')
    clearStorage()
    expect(storageKeys()).toEqual([])
    expect(localStorage.getItem('elsewhere')).toBe('x')
  })
})
