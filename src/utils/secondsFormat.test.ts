/*
 * Checks the learned-time text case by case; 86405 loses its whole day of 86400 and leaves five
 * seconds, hence "00:05".
 */
import { describe, expect, it } from 'vitest'
import { secondsFormat } from './secondsFormat'

describe('secondsFormat', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [75, '1:15'],
    [600, '10:00'],
    [3600, '1:0:0'],
    [3725, '1:2:5'],
    [86405, '00:05'],
    ['130', '2:10'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(secondsFormat(seconds)).toBe(text)
  })
})
