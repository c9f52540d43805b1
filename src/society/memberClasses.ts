/** Figures of a member class shared by the study centre, the chooser, the course lists and the lesson player. */
import type { ChoosableCourse } from '@/types/learning'
import { hasStatus } from '@/utils/statusField'

/** A number or numeric text; anything else (missing, blank, not a number) counts as 0. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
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

/** A percentage for a bar: a missing or odd value is 0, and the bar never leaves 0–100. */
export function barPercent(value: unknown): number {
  return Math.min(100, Math.max(0, toNumber(value)))
}

/** part ÷ whole in percent, for a bar; 0 when the whole is 0 or missing. */
export function ratioPercent(part: unknown, whole: unknown): number {
  const w = toNumber(whole)
  return w > 0 ? barPercent((toNumber(part) / w) * 100) : 0
}

/** Whether a class of this type shows the professional row (1 or 2) or the public row (1 or 3). */
export const showsProfessional = (type: unknown) => hasStatus(type, 1) || hasStatus(type, 2)
export const showsPublic = (type: unknown) => hasStatus(type, 1) || hasStatus(type, 3)

/** A course once started or already saved can no longer be unticked. */
export const isLocked = (course: Pick<ChoosableCourse, 'progress' | 'choose'>) => toNumber(course.progress) > 0 || toNumber(course.choose) === 1
