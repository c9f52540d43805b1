/*
 * Stores values of many kinds with setStorage and reads them back through the session readers.
 * Whatever is unusable comes back in one empty form, "" for a token and null for a user record, so
 * callers need no type checks of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/kit/storage'
import { hasToken, readJxjyToken, readToken, readUserInfo, TOKEN, USER_INFO } from '@/session'

describe('session readers', () => {
  beforeEach(() => localStorage.clear())

  it.each<[string, unknown, string]>([
    ['a real token', 'tk-1', 'tk-1'],
    ['a number', 123, ''],
    ['a boolean', true, ''],
    ['the text "null"', 'null', ''],
    ['the text "undefined"', 'undefined', ''],
    ['an empty text', '', ''],
    ['blanks', '  ', ''],
    ['a record', { token: 'x' }, ''],
  ])('gives a token only for a usable text: %s', (_name, stored, expected) => {
    setStorage(TOKEN, stored)
    expect(readToken()).toBe(expected)
    // hasToken has to agree with readToken: a stored 123 reads as "" and so counts as no token.
    expect(hasToken()).toBe(expected !== '')
  })

  it('reads an absent older token as none', () => {
    expect(readJxjyToken()).toBe('')
  })

  it.each<[string, unknown, boolean]>([
    ['an object', { mobile: '13800000000' }, true],
    ['the text "null"', 'null', false],
    ['a list', [1], false],
    ['a number', 5, false],
  ])('gives a user record only for an object: %s', (_name, stored, isRecord) => {
    // A list is an object to typeof, so [1] proves that the reader tells lists and records apart.
    setStorage(USER_INFO, stored)
    expect(readUserInfo() !== null).toBe(isRecord)
  })
})
