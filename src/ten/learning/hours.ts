/**
 * Hour rules of the learner's packages: which bars show, how full they are, and the course
 * choice's chosen hours with the rule that allows saving it.
 */
import type { CourseOption, Hours, UserCombo } from '@/types/tenLearning'
import type { TenId } from '@/types/tenPortal'

const num = (value: Hours | undefined): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A required amount is given unless it is null, absent or the empty text. */
export const isGiven = (value: Hours | undefined): boolean => value !== null && value !== undefined && value !== ''

/** How full a bar is, 0 to 100. */
export function barPercent(now: Hours | undefined, all: Hours | undefined): number {
  const total = num(all)
  if (total <= 0) return 0
  return Math.max(0, Math.min(100, (num(now) / total) * 100))
}

export interface HourBar {
  label: '专业课学时' | '公需课学时'
  percent: number
  text: string
}

const text = (value: Hours | undefined) => (value === null || value === undefined ? '' : String(value))

/** The learned-hours bars of a package: one per kind whose `zytime` / `gxtime` is non-zero. */
export function learnedBars(combo: UserCombo | null | undefined): HourBar[] {
  if (!combo) return []
  const bars: HourBar[] = []
  if (num(combo.zytime) !== 0) {
    bars.push({ label: '专业课学时', percent: barPercent(combo.zytimeNow, combo.zytimeExam), text: `${text(combo.zytimeNow)}/${text(combo.zytimeExam)}` })
  }
  if (num(combo.gxtime) !== 0) {
    bars.push({ label: '公需课学时', percent: barPercent(combo.gxtimeNow, combo.gxtimeExam), text: `${text(combo.gxtimeNow)}/${text(combo.gxtimeExam)}` })
  }
  return bars
}

/** The same bars drawn only for a kind whose required hours are given (the chosen-courses page). */
export function requiredBars(combo: UserCombo | null | undefined): HourBar[] {
  if (!combo) return []
  const bars: HourBar[] = []
  if (isGiven(combo.zytimeExam)) {
    bars.push({ label: '专业课学时', percent: barPercent(combo.zytimeNow, combo.zytimeExam), text: `${text(combo.zytimeNow)}/${text(combo.zytimeExam)}` })
  }
  if (isGiven(combo.gxtimeExam)) {
    bars.push({ label: '公需课学时', percent: barPercent(combo.gxtimeNow, combo.gxtimeExam), text: `${text(combo.gxtimeNow)}/${text(combo.gxtimeExam)}` })
  }
  return bars
}

/** One course of the choice page's chosen set. */
export interface ChosenEntry {
  id: TenId
  kind: 'zy' | 'gx' | 'none'
  hours: number
}

export function chosenEntry(course: CourseOption): ChosenEntry {
  if (course.type === '专业课') return { id: course.id ?? '', kind: 'zy', hours: num(course.zyTime) }
  if (course.type === '公需课') return { id: course.id ?? '', kind: 'gx', hours: num(course.gxTime) }
  return { id: course.id ?? '', kind: 'none', hours: 0 }
}

const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100

export interface ChosenHours {
  zy: number
  gx: number
}

/** Saved hours of each kind plus the chosen set's, each rounded to two decimals. */
export function chosenHours(combo: UserCombo, chosen: readonly ChosenEntry[]): ChosenHours {
  const sum = (kind: ChosenEntry['kind']) => chosen.filter((c) => c.kind === kind).reduce((s, c) => s + c.hours, 0)
  return { zy: round2(num(combo.zyTimeSel) + sum('zy')), gx: round2(num(combo.gxTimeSel) + sum('gx')) }
}

/** Whether the chosen hours reach every required amount that the package gives. */
export function choiceHolds(combo: UserCombo, hours: ChosenHours): boolean {
  if (isGiven(combo.zytimeExam) && hours.zy < num(combo.zytimeExam)) return false
  if (isGiven(combo.gxtimeExam) && hours.gx < num(combo.gxtimeExam)) return false
  return true
}

export const twoDecimals = (n: number): string => n.toFixed(2)

/** Toggles a course in the chosen set (by id), keeping the order of ticking. */
export function toggleChosen(chosen: readonly ChosenEntry[], course: CourseOption): ChosenEntry[] {
  const id = String(course.id ?? '')
  return chosen.some((c) => String(c.id) === id) ? chosen.filter((c) => String(c.id) !== id) : [...chosen, chosenEntry(course)]
}
