/*
 * Checks the date texts for ordinary, empty and unreadable input. Dates are built from local
 * parts, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it, vi } from 'vitest'
import { dateTimeStr, formatDateText, formatMonthDate, formatYearDate, type DateInput } from './formatDate'

describe('formatYearDate and formatMonthDate', () => {
  // Months passed to the Date constructor count from 0, so 2 is March. The comparison is strict:
  // "03" is a text but 10 is a number. The number 0 counts as empty, not as the start of 1970.
  it.each<[string, DateInput, number | '', string | number | '']>([
    ['a March date', new Date(2024, 2, 15, 10, 30), 2024, '03'],
    ['an October date', new Date(2023, 9, 1), 2023, 10],
    ['a December date', new Date(2022, 11, 31, 23, 59), 2022, 12],
    ['a January date as milliseconds', new Date(2021, 0, 5).getTime(), 2021, '01'],
    ['a date text', '2020/09/30 08:00:00', 2020, '09'],
    ['the empty text', '', '', ''],
    ['0', 0, '', ''],
    ['false', false, '', ''],
    ['no value', undefined, '', ''],
    ['null', null, '', ''],
    ['an unreadable text', 'not a date', '', ''],
  ])('%s', (_name, value, year, month) => {
    expect(formatYearDate(value)).toBe(year)
    expect(formatMonthDate(value)).toBe(month)
  })
})

describe('formatDateText', () => {
  // Times near midnight would show a reading in UTC: east of Greenwich, the first minute of 2000
  // is still 1999-12-31 there.
  it.each<[string, number, string, string]>([
    ['a single-digit month and day', new Date(1992, 4, 7, 23, 59).getTime(), '1992-05-07', '1992-05'],
    ['the last day of the year', new Date(2023, 11, 31).getTime(), '2023-12-31', '2023-12'],
    ['the first minute of a day, in local time', new Date(2000, 0, 1, 0, 0).getTime(), '2000-01-01', '2000-01'],
  ])('%s', (_name, time, day, month) => {
    expect(formatDateText(time)).toBe(day)
    expect(formatDateText(time, 'yyyy-mm')).toBe(month)
  })

  it('gives the empty text for an unreadable time', () => {
    expect(formatDateText(Number.NaN)).toBe('')
  })
})

describe('dateTimeStr', () => {
  const clock = new Date(2024, 2, 5, 9, 4, 7)

  it.each([
    ['y-m-d h:i:s', '2024-03-05 09:04:07'],
    ['y-m-d h:i', '2024-03-05 09:04'],
    ['y-m-d', '2024-03-05'],
    ['m-d', '03-05'],
    ['y年m月d日', '2024年03月05日'],
  ])('writes %s at a fixed clock', (pattern, text) => {
    // Each field letter is replaced by itself, so separators such as "年" pass through unchanged.
    expect(dateTimeStr(pattern, clock)).toBe(text)
  })

  it('keeps two-digit fields as they are', () => {
    expect(dateTimeStr('y-m-d h:i:s', new Date(2023, 11, 31, 23, 59, 58))).toBe('2023-12-31 23:59:58')
  })

  it('reads the current time when no clock is given', () => {
    vi.useFakeTimers()
    // The default clock is created at call time, so it picks up the faked system time.
    vi.setSystemTime(clock)
    try {
      expect(dateTimeStr('y-m-d h:i:s')).toBe('2024-03-05 09:04:07')
    } finally {
      // Restored in a finally block, so a failed expectation does not leave later tests on the
      // fake clock.
      vi.useRealTimers()
    }
  })
})
