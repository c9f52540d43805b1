/*
 * Pins which `status` values count as success: true and non-zero numbers do, while the text "1",
 * null and undefined do not.
 */
import { describe, expect, it } from 'vitest'
import { isStatusOk } from './status'

describe('the newer endpoints\' success rule', () => {
  it.each([
    [true, true],
    [1, true],
    [2, true],
    [false, false],
    [0, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('status %j is success: %s', (status, ok) => {
    expect(isStatusOk(status)).toBe(ok)
  })
})
