/** The teaching plan's date record, and the one mark it sets. */
import type { CalendarMark } from '@/kit/monthCalendar'

export interface PlanDate {
  /** Year, month and day joined by "-", month and day with two digits. */
  fullDate: string
  year: number
  /** 1 to 12. */
  month: number
  date: number
  /** Weekday, 0 for Sunday. */
  day: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** The date `addDays` after `from` (today when none is given); a text date may be written with "-". */
export function planDate(from?: Date | string | number, addDays = 0): PlanDate {
  const base = from === undefined ? new Date() : typeof from === 'string' ? new Date(from.replace(/-/g, '/')) : new Date(from)
  const at = new Date(base.getFullYear(), base.getMonth(), base.getDate() + addDays)
  const year = at.getFullYear()
  const month = at.getMonth() + 1
  const date = at.getDate()
  return { fullDate: `${year}-${two(month)}-${two(date)}`, year, month, date, day: at.getDay() }
}

/** Yesterday's mark, with a blank for its note. */
export const yesterdayMark = (now?: Date | number): CalendarMark => ({ date: planDate(now, -1).fullDate, info: ' ' })
