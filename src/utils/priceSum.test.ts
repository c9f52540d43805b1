/*
 * Checks that text and number prices are summed in whole cents: '12.5' and 7.5 become 1250 + 750 =
 * 2000, giving exactly 20.
 */
import { describe, expect, it } from 'vitest'
import { priceSum } from './priceSum'

describe('price sum', () => {
  it.each([
    [['0.1', '0.2'], 0.3],
    [['12.5', 7.5], 20],
    [['980.00', '399.00', '199.00'], 1578],
    [['abc', '1.01'], 1.01],
    [[], 0],
    // Fen, not floating point: 19.9 + 9.9 is 29.8, not 29.799999999999997.
    [['19.9', '9.9'], 29.8],
    [[19.9, 9.9, 0.1], 29.9],
  ])('%j sums to %s', (prices, total) => {
    expect(priceSum(prices)).toBe(total)
  })
})
