/*
 * Table checks that `monthDay` pads single digits and takes slashes ('2025-3-2' gives '03-02'),
 * that `datePart` cuts at the blank, and that null or undefined gives "" instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { datePart, monthDay } from './dates'

describe('second portal date texts', () => {
  it.each<[unknown, string]>([
    ['2025-03-12 09:30:00', '03-12'], ['2025-3-2', '03-02'], ['2025/11/05 08:00', '11-05'], ['', ''], ['昨天', ''], [null, ''],
  ])('monthDay(%j) is %j', (value, shown) => expect(monthDay(value)).toBe(shown))

  it.each<[unknown, string]>([
    ['2025-03-10 08:00:00', '2025-03-10'], ['2025-02-20', '2025-02-20'], ['', ''], [undefined, ''],
  ])('datePart(%j) is %j', (value, shown) => expect(datePart(value)).toBe(shown))
})
