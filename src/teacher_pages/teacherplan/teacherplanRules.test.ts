/*
 * Tests the pure rules under the teaching plan screens: the label and next step that follow from a
 * stored sign record, and the calendar arithmetic of the plan date.
 */
import { describe, expect, it } from 'vitest'
import { nextSignStep, signLabel, SIGN_OUT_AFTER_MS } from './signState'
import { planDate, yesterdayMark } from './planDate'

/**
 * Months count from 0 here, so 2 is March. `nextSignStep` takes the current time as an argument,
 * so a fixed value does without a fake clock.
 */
const NOW = new Date(2026, 2, 17, 10, 0).getTime()
const minutesAgo = (m: number) => NOW - m * 60_000

describe('recording sign state', () => {
  it.each([
    ['id " "', { id: ' ' }, '签到', 'signIn'],
    ['id 0', { id: 0 }, '签到', 'signIn'],
    ['signed in 29 minutes ago', { id: 41, sign_in_time: minutesAgo(29) }, '结束录课', 'tooEarly'],
    ['signed in exactly 30 minutes ago', { id: 41, sign_in_time: NOW - SIGN_OUT_AFTER_MS }, '结束录课', 'tooEarly'],
    ['signed in 31 minutes ago', { id: 41, sign_in_time: minutesAgo(31) }, '结束录课', 'signOut'],
    ['a record without sign_in_time', { id: 41 }, '结束录课', 'tooEarly'],
    ['the text "0", which is a sign id', { id: '0', sign_in_time: minutesAgo(31) }, '结束录课', 'signOut'],
    ['no record at all', null, '结束录课', 'tooEarly'],
  ] as const)('%s', (_name, record, label, step) => {
    expect(signLabel(record)).toBe(label)
    // The limit itself is still too early: at exactly 30 minutes the difference equals
    // `SIGN_OUT_AFTER_MS`, and only a larger one signs out. A null record reads 结束录课 yet gets
    // `tooEarly`, since it has no sign-in time.
    expect(nextSignStep(record, NOW)).toBe(step)
  })
})

describe('plan date', () => {
  it.each([
    ['a text date with "-"', '2026-3-5', 0, { fullDate: '2026-03-05', year: 2026, month: 3, date: 5, day: 4 }],
    ['a day added across a month end', '2026-02-28', 1, { fullDate: '2026-03-01', year: 2026, month: 3, date: 1, day: 0 }],
    ['a day taken across a year start', new Date(2026, 0, 1, 8), -1, { fullDate: '2025-12-31', year: 2025, month: 12, date: 31, day: 3 }],
  ] as const)('%s', (_name, from, add, record) => {
    expect(planDate(from, add)).toEqual(record)
  })

  it('is today when given no date, and marks yesterday with a blank note', () => {
    const today = new Date()
    expect(planDate().date).toBe(today.getDate())
    // 1 March less one day is day 0 of March, which `Date` resolves to 28 February in 2026.
    expect(yesterdayMark(new Date(2026, 2, 1, 9))).toEqual({ date: '2026-02-28', info: ' ' })
  })
})
