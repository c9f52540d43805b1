/** Figures of the lesson player: the header percentage and the hour split. */
import type { LessonRecord, LessonRow } from '@/types/lesson'
import { percentOf, roundHalfUp, toNumber } from '@/society/memberClasses'

/** The header's figure from the course's learned percentage, e.g. 34.5 → "35%". */
export function headerPercent(totalPercent: unknown): string {
  return `${roundHalfUp(toNumber(totalPercent))}%`
}

/** Each lesson's progress and share of the course hours; the shares split `totalHour` by length. */
export function lessonRows(lessons: LessonRecord[], totalHour: unknown): LessonRow[] {
  const sum = Math.round(lessons.reduce((s, l) => s + toNumber(l.time_span), 0))
  const hours = toNumber(totalHour)
  return lessons.map((lesson) => ({
    ...lesson,
    progress: `${percentOf(lesson.record_time, lesson.time_span)}%`,
    class_hour: (sum > 0 ? roundHalfUp((toNumber(lesson.time_span) / sum) * hours, 2) : 0).toFixed(2),
  }))
}
