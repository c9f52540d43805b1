/** The labels the class timetable's calendar reports for a day, and its day marks. */
import { dateTimeStr } from '@/utils/formatDate'

/** A day with lessons, keyed "2024-03-05". */
export interface DayMark {
  comId?: string
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The weekday label ("今天" for today) and the day label "03-05". */
export function dayLabels(at: Date, today: Date): { week: string; day: string } {
  const isToday = at.getFullYear() === today.getFullYear() && at.getMonth() === today.getMonth() && at.getDate() === today.getDate()
  return { week: isToday ? '今天' : WEEKDAYS[at.getDay()], day: dateTimeStr('m-d', at) }
}
