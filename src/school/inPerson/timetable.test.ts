/*
 * Pins the text forms the timetable depends on: zero-padded day and month keys, day labels and
 * clock times. Several helpers from different modules are checked against the same dates, so a
 * change of format in one of them shows up here.
 */
import { describe, expect, it } from 'vitest'
import { dayLabels } from '@/components/darkCalendar/dayLabels'
import { calendarDay } from '@/kit/monthCalendar'
import { dateTimeStr } from '@/utils/formatDate'
import { clockOf, lessonTime, monthKey } from './timetable'

describe('the timetable\'s keys agree with the attendance service', () => {
  // Date counts months from 0, so 2 is March, while `monthKey` takes 3 for March and subtracts 1
  // itself.
  it('writes a day and a month zero-padded, as the marks\' comId holds them', () => {
    expect(calendarDay(new Date(2024, 2, 5)).fullDate).toBe('2024-03-05')
    expect(dateTimeStr('y-m-d', new Date(2024, 2, 5))).toBe('2024-03-05')
    expect(monthKey(2024, 3)).toBe('2024-03')
    expect(monthKey(2024, 11)).toBe('2024-11')
  })

  it('labels a day by weekday, or "今天", and month-day', () => {
    const today = new Date(2024, 2, 5)
    expect(dayLabels(today, today)).toEqual({ week: '今天', day: '03-05' })
    expect(dayLabels(new Date(2024, 2, 7), today)).toEqual({ week: '周四', day: '03-07' })
  })
})

describe('a lesson\'s time', () => {
  it('shows the hour and minute of start and end', () => {
    expect(lessonTime('2024-03-05 09:30:00', '2024-03-05 11:00:00')).toBe('09:30-11:00')
  })

  // "09:30" splits into two parts and gives "", while "2024-03-05 09:30" gives exactly the five
  // needed.
  it.each([['', ''], [undefined, ''], ['09:30', ''], ['2024-03-05 09:30', '09:30']])('%j reads %j', (time, clock) => {
    expect(clockOf(time)).toBe(clock)
  })
})
