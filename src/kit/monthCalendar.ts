/** What the month calendar (`MonthCalendar.vue`) is given and reports. */

/** A marked day: the date as "YYYY-MM-DD" and a short note under the day. */
export interface CalendarMark {
  date: string
  info: string
}

/** A day the person tapped. */
export interface CalendarDay {
  /** "YYYY-MM-DD". */
  fullDate: string
  year: number
  /** 1 to 12. */
  month: number
  date: number
}

/** The month now shown. */
export interface CalendarMonth {
  year: number
  /** 1 to 12. */
  month: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** A local date as the marks write it. */
export const dayKey = (at: Date): string => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

export function calendarDay(at: Date): CalendarDay {
  return { fullDate: dayKey(at), year: at.getFullYear(), month: at.getMonth() + 1, date: at.getDate() }
}

/** The marks by date; of two marks for one day the last one holds. */
export function marksByDay(marks: readonly CalendarMark[]): Map<string, string> {
  return new Map(marks.map((mark) => [mark.date, mark.info]))
}

const dateOfKey = (key: string): Date | undefined => {
  const [year, month, day] = key.split('-').map(Number)
  return year && month && day ? new Date(year, month - 1, day) : undefined
}

/** Whether two "YYYY-MM-DD" days lie in one row of the grid (weeks from Sunday). */
export function sameWeek(a: string, b: string): boolean {
  const first = dateOfKey(a)
  const second = dateOfKey(b)
  if (!first || !second) return false
  const weekStart = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - at.getDay()).getTime()
  return weekStart(first) === weekStart(second)
}
