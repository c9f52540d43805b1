/*
 * Checks the mobile mask and the size texts at their edges.
 */
import { describe, expect, it } from 'vitest'
import { formatPhone } from './formatPhone'
import { formatSize } from './formatSize'

describe('formatPhone', () => {
  // Seven characters leave nothing after the stars, and a twelfth is dropped.
  it.each<[unknown, string]>([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['13', '13****'],
    ['138123456789', '138****5678'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [13812345678, ''],
  ])('masks %j as "%s"', (mobile, masked) => {
    expect(formatPhone(mobile)).toBe(masked)
  })
})

describe('formatSize', () => {
  // Rounding can reach the next unit's threshold: 1048575 / 1024 is about 1023.999, shown as
  // "1024.00KB". 2047.9 is first cut to 2047.
  it.each<[number, string]>([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [2047.9, '2.00KB'],
  ])('%i bytes read "%s"', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })
})
