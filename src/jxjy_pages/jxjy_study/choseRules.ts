/** Rules of the course chooser: filters, ticks, hour sums, the enable rule and the save body. */
import { toNumber as numberOf } from '@/society/memberClasses'
import type { ChoiceSaveBody, ChoosableCourse, ListedCourse, MemberClass } from '@/types/learning'
import { hasStatus } from '@/utils/statusField'

export interface FilterEntry {
  value: number | string
  text: string
}

export const COURSE_KINDS: FilterEntry[] = [
  { value: 2, text: '全部' },
  { value: 0, text: '公需课' },
  { value: 1, text: '专业课' },
]

export const LEVELS: FilterEntry[] = [
  { value: 0, text: '全部资质' },
  { value: 1, text: '初级' },
  { value: 2, text: '中级' },
  { value: 3, text: '高级' },
]

/** The course-kind filter at opening, narrowed by the class's type. */
export function courseKindFor(type: unknown): { value: number; text: string; entries: FilterEntry[] } {
  if (hasStatus(type, 2)) return { value: 1, text: '专业课', entries: [{ value: 1, text: '专业课' }] }
  if (hasStatus(type, 3)) return { value: 0, text: '公需课', entries: [{ value: 0, text: '公需课' }] }
  return { value: 2, text: '全部课时', entries: COURSE_KINDS }
}

/** A course's hours; the service sends a number or a numeric text. */
export const hoursOf = (course: Pick<ChoosableCourse, 'time_span'>) => numberOf(course.time_span)

// Hours are summed in ten-thousandths, so that 0.7 + 0.1 reaches a target of 0.8 exactly.
const SCALE = 10_000
const add = (...values: number[]) => values.reduce((s, v) => s + Math.round(v * SCALE), 0) / SCALE

export interface HourSums {
  /** `alreadyCouserNum`: hours of the ticked professional courses. */
  professional: number
  /** `pluckCouserNum`: hours of the ticked public courses. */
  public: number
}

export function tickedSums(ticked: ChoosableCourse[]): HourSums {
  const of = (necessary: number) => add(...ticked.filter((c) => hasStatus(c.necessary, necessary)).map(hoursOf))
  return { professional: of(1), public: of(0) }
}

export interface ClassHours {
  /** Ticked plus already chosen professional hours, unrounded. */
  professional: number
  public: number
  shouldProfessional: number
  shouldPublic: number
}

export function classHours(cls: MemberClass, sums: HourSums): ClassHours {
  return {
    professional: add(sums.professional, numberOf(cls.choice_learn_time)),
    public: add(sums.public, numberOf(cls.choice_learn_public_time)),
    shouldProfessional: numberOf(cls.should_learn_time),
    shouldPublic: numberOf(cls.should_learn_public_time),
  }
}

/** "确认选课" is enabled once both unrounded sums reach their targets; never before the first answer. */
export function canConfirm(cls: MemberClass | null, sums: HourSums): boolean {
  if (!cls) return false
  const h = classHours(cls, sums)
  return h.professional >= h.shouldProfessional && h.public >= h.shouldPublic
}

/** One decimal, a half rounding up: 3.45 → "3.5", 4 → "4.0". */
export function oneDecimal(n: number): string {
  return (Math.round(n * 10 + 1e-9) / 10).toFixed(1)
}

const sameId = (a: ChoosableCourse, b: ChoosableCourse) => String(a.id) === String(b.id)

/** The ticked courses after a tick box of `course` changes: ticks an unticked course, unticks a ticked one. */
export function toggleTick(ticked: ChoosableCourse[], course: ChoosableCourse): ChoosableCourse[] {
  const at = ticked.findIndex((c) => sameId(c, course))
  if (at >= 0) return [...ticked.slice(0, at), ...ticked.slice(at + 1)]
  return [...ticked, course]
}

/**
 * The listed courses after a page arrives. Page 1 replaces the list; a later page adds only
 * courses not yet listed. A course shows ticked when it is saved or ticked in this visit, so
 * what the boxes show is what the save sends.
 */
export function listCourses(listed: ListedCourse[], page: number, rows: ChoosableCourse[], ticked: ChoosableCourse[]): ListedCourse[] {
  const tickedIds = new Set(ticked.map((c) => String(c.id)))
  const mark = (c: ChoosableCourse): ListedCourse => ({ ...c, state: hasStatus(c.choose, 1) || tickedIds.has(String(c.id)) })
  if (page <= 1) return dedupe(rows).map(mark)
  const seen = new Set(listed.map((c) => String(c.id)))
  return [...listed, ...dedupe(rows).filter((c) => !seen.has(String(c.id))).map(mark)]
}

function dedupe(rows: ChoosableCourse[]): ChoosableCourse[] {
  const seen = new Set<string>()
  return rows.filter((c) => {
    const id = String(c.id)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

/** The save's body, in the order the service reads its fields. */
export function choiceSaveBody(token: string, memberClassId: number | string, ticked: ChoosableCourse[], cls: MemberClass): ChoiceSaveBody {
  const h = classHours(cls, tickedSums(ticked))
  return {
    token,
    member_class_id: memberClassId,
    list: ticked.map((c) => String(c.id)).join(','),
    type: 2,
    choice_learn_time: h.professional,
    choiec_learn_public_time: h.public,
  }
}
