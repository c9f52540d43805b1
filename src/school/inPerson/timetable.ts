/** The class timetable's keys and times, in the form the attendance service reads and writes. */
import { formatDateText } from '@/utils/formatDate'

/** The month key after a month change: "2024-03". */
export const monthKey = (year: number, month: number): string => formatDateText(new Date(year, month - 1, 1).getTime(), 'yyyy-mm')

/**
 * A lesson time's hour and minute ("09:30" of "2024-03-05 09:30:00"): the fourth and fifth parts
 * once the first space reads as ":" and the text is cut at every ":" and "-".
 */
export function clockOf(time: unknown): string {
  if (typeof time !== 'string') return ''
  const parts = time.replace(' ', ':').split(/[:-]/)
  return parts.length >= 5 ? `${parts[3]}:${parts[4]}` : ''
}

/** "09:30-11:00". */
export const lessonTime = (start: unknown, end: unknown): string => `${clockOf(start)}-${clockOf(end)}`
