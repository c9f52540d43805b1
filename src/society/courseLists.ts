/** Rules of the two course lists of a member class. */
import { withQuery } from '@/kit/query'
import { toNumber as numberOf } from './memberClasses'
import type { CourseRecord, KindedCourse } from '@/types/learning'
import { recordsOf } from '@/utils/wireList'


// Strips binary noise (100 × 0.145 is 14.499…) before rounding, so a tie rounds up as written.
const clean = (n: number) => Number(n.toFixed(9))

/** 100 × `persent` on a bar's scale, kept within 0–100. */
export function learnedPercent(persent: unknown): number {
  return Math.min(100, Math.max(0, clean(numberOf(persent) * 100)))
}

/** The learned share as text: whole percent, a tie rounding up. */
export function percentText(persent: unknown): string {
  return `${Math.round(learnedPercent(persent))}%`
}

/** The older list's learned hours, `total_hour` × `persent`. */
export function learnedHours(course: Pick<CourseRecord, 'total_hour' | 'persent'>): number {
  return Number(clean(numberOf(course.total_hour) * numberOf(course.persent)).toFixed(2))
}

/** The professional courses first, then the public ones, each marked with its kind. */
export function kindedCourses(professional: unknown, publicList: unknown): KindedCourse[] {
  return [
    ...recordsOf<CourseRecord>(professional).map((c) => ({ ...c, type: 1 as const })),
    ...recordsOf<CourseRecord>(publicList).map((c) => ({ ...c, type: 0 as const })),
  ]
}

/** 0 全部, 1 专业课, 2 公需课. */
export type CourseTab = 0 | 1 | 2

export function coursesOfTab(list: KindedCourse[], tab: CourseTab): KindedCourse[] {
  if (tab === 1) return list.filter((c) => c.type === 1)
  if (tab === 2) return list.filter((c) => c.type === 0)
  return list
}

export interface ClassQuery {
  orderId: string
  year: string
}

/** The lesson player on a course; a course without a teacher sends the text "null". */
export function playerTarget(course: CourseRecord, { orderId, year }: ClassQuery): string {
  return withQuery('/jxjy_pages/lookvideo/paylvder', {
    id: course.id,
    orderId,
    year,
    name: course.name,
    teacher: course.teacher === null || course.teacher === undefined ? 'null' : course.teacher,
    total_hour: course.total_hour,
    total_percent: clean(numberOf(course.persent) * 100),
  })
}
