/*
 * Holds the reader to whole numbers: numeric texts and booleans convert, everything else gives
 * undefined, and the state test builds on that result.
 */
import { describe, expect, it } from 'vitest'
import { hasStatus, statusOf } from '@/utils/statusField'

describe('the status-field reader', () => {
  it.each<[unknown, number | undefined]>([
    [0, 0], [1, 1], [3, 3], [-1, -1],
    ['0', 0], ['1', 1], ['2', 2], [' 3 ', 3], ['-1', -1],
    [true, 1], [false, 0],
    ['', undefined], ['  ', undefined], [null, undefined], [undefined, undefined],
    ['1.5', undefined], [1.5, undefined], ['yes', undefined], [Number.NaN, undefined], [[1], undefined], [{}, undefined],
  ])('reads %j as %s', (value, expected) => {
    expect(statusOf(value)).toBe(expected)
  })

  // Blank text and null must not match state 0. Number('') is 0, so the reader's pattern asks for
  // a digit before it converts.
  it.each<[unknown, number, boolean]>([
    ['1', 1, true], [1, 1, true], ['0', 0, true], ['', 0, false], [null, 0, false], ['2', 1, false],
  ])('hasStatus(%j, %s) is %s', (value, state, expected) => {
    expect(hasStatus(value, state)).toBe(expected)
  })
})
