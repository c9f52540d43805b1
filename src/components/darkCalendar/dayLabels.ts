/** The labels the class timetable's calendar reports for a day, and its day marks. */

/** A day with lessons, keyed "2024-03-05". */
export interface DayMark {
  comId?: string
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const two = (n: number) => String(n).padStart(2, '0')

/** The weekday label ("今天" for today) and the day label "03-05". */
export function dayLabels(at: Date, today: Date): { week: string; day: string } {
  const isToday = at.getFullYear() === today.getFullYear() && at.getMonth() === today.getMonth() && at.getDate() === today.getDate()
  return { week: isToday ? '今天' : WEEKDAYS[at.getDay()], day: `${two(at.getMonth() + 1)}-${two(at.getDate())}` }
}
