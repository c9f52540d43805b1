/*
 * Checks that numeric scores, as text or number, are held within 0–100 and unreadable ones give 0.
 */
import { describe, expect, it } from 'vitest'
import { scorePercent } from './score'

describe('score ring', () => {
  it.each([
    ['85', 85],
    [85, 85],
    ['0', 0],
    ['120', 100],
    ['-5', 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('score %j fills %d per cent', (score, pct) => {
    expect(scorePercent(score)).toBe(pct)
  })
})
