/*
 * Exercises the three countdown functions as pure calls, with no clock or component involved.
 * Durations go in as milliseconds and come out as text, date texts are compared with instants
 * built by the local Date constructor, and the last group combines both readings with an elapsed
 * time. Because the expected dates are local too, the results don't hinge on the machine's time
 * zone.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, parseLocalDateTime, remainingBetween } from './countdownText'

const HOUR = 3_600_000
const DAY = 24 * HOUR

describe('countdownText', () => {
  it.each([
    ['under a day shows no day count', 5 * HOUR + 6 * 60_000 + 7_000, '05:06:07'],
    ['several days lead with the day count', 3 * DAY + 14 * HOUR + 25 * 60_000 + 36_000, '3天14:25:36'],
    ['exactly one day', DAY, '1天00:00:00'],
    ['one-digit values are padded', 9 * HOUR + 60_000 + 2_000, '09:01:02'],
    ['a part second is not counted', 1_999, '00:00:01'],
    ['the end shows zeros', 0, '00:00:00'],
    ['past the end shows zeros', -42_000, '00:00:00'],
  ])('%s', (_name, remaining, text) => {
    // Part seconds are floored, so 1,999 ms reads 00:00:01, and negative time is held at zero.
    expect(countdownText(remaining)).toBe(text)
  })
})

describe('parseLocalDateTime', () => {
  it.each([
    ['a padded text', '2024-03-05 09:04:07', new Date(2024, 2, 5, 9, 4, 7)],
    ['an unpadded text', '2024-3-5 9:04:07', new Date(2024, 2, 5, 9, 4, 7)],
    ['a text without seconds', '2024-3-5 9:04', new Date(2024, 2, 5, 9, 4, 0)],
    ['a date alone, at midnight', '2024-12-31', new Date(2024, 11, 31)],
    ['slashes', '2024/3/5 09:04:07', new Date(2024, 2, 5, 9, 4, 7)],
  ])('reads %s as local time', (_name, text, date) => {
    expect(parseLocalDateTime(text)).toBe(date.getTime())
  })

  // 30 February matches the digit pattern but rolls over to 1 March, so the month read back
  // differs. The number is refused by its type before the pattern is tried.
  it.each([['2024-02-30 10:00:00'], ['2024-03-05 24:00:00'], ['next friday'], [''], [undefined], [1709600647000]])(
    'names no time for %s',
    (text) => {
      expect(parseLocalDateTime(text)).toBeUndefined()
    },
  )
})

describe('remainingBetween', () => {
  it('counts from the noted start, less the time elapsed since', () => {
    expect(remainingBetween('2024-3-5 9:00:00', '2024-03-05 10:00:00', 0)).toBe(HOUR)
    // 3,600,000 - 61,000 leaves 3,539,000 ms.
    expect(remainingBetween('2024-3-5 9:00:00', '2024-03-05 10:00:00', 61_000)).toBe(HOUR - 61_000)
  })

  it('stays at zero past the end and has nothing for an unreadable text', () => {
    // The raw difference is -3,600,000 ms. Zero means ended, while undefined means a text could
    // not be read.
    expect(remainingBetween('2024-03-05 11:00:00', '2024-03-05 10:00:00', 0)).toBe(0)
    expect(remainingBetween('2024-03-05 09:00:00', '', 0)).toBeUndefined()
  })
})
