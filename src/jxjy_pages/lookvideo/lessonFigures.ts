/** Figures of the lesson player: hour split, percentages, bars and answer letters. */
import type { LessonRecord, LessonRow } from '@/types/lesson'

/** A number or numeric text; anything else (missing, blank, not a number) counts as 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** Rounds to `digits` decimals with a tie going up; decimal shifting avoids 1.005 → 1.00. */
export function roundHalfUp(value: number, digits = 0): number {
  const shifted = Math.round(Number(`${value}e${digits}`))
  return Number(`${shifted}e-${digits}`)
}

/** part / whole × 100 rounded, or 0 when the whole is 0 or missing. */
export function percentOf(part: unknown, whole: unknown): number {
  const w = toNumber(whole)
  if (w <= 0) return 0
  return roundHalfUp((toNumber(part) / w) * 100)
}

/** A bar's fill, always within 0–100. */
export function barPercent(value: unknown): number {
  return Math.min(100, Math.max(0, toNumber(value)))
}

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

/** An option's letter: the text without CR, LF and plain spaces, cut to its first character. */
export function answerLetter(option: string): string {
  return option.replace(/[\r\n ]/g, '').charAt(0)
}

/** The letters of several picked options, joined by ",". */
export function answerLetters(options: string[]): string {
  return options.map(answerLetter).join(',')
}

/** Whether a class of this type shows the professional row (1 or 2) or the public row (1 or 3). */
export const showsProfessional = (type: unknown) => toNumber(type) === 1 || toNumber(type) === 2
export const showsPublic = (type: unknown) => toNumber(type) === 1 || toNumber(type) === 3
