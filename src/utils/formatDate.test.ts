import { describe, expect, it } from 'vitest'
import { formatMonthDate, formatYearDate, type DateInput } from './formatDate'

describe('formatYearDate and formatMonthDate', () => {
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
