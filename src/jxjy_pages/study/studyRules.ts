/** Rules of the study centre's class cards, kept apart from the screen so they can be tested. */
import { withQuery } from '@/kit/query'
import type { MemberClass } from '@/types/learning'
import { hasStatus } from '@/utils/statusField'

/** 0 全部, 1 已通过, 2 未通过. */
export type StudyTab = 0 | 1 | 2
export const STUDY_TABS: ReadonlyArray<{ tab: StudyTab; text: string }> = [
  { tab: 0, text: '全部' },
  { tab: 1, text: '已通过' },
  { tab: 2, text: '未通过' },
]

export function classesOfTab(classes: MemberClass[], tab: StudyTab): MemberClass[] {
  if (tab === 1) return classes.filter((c) => hasStatus(c.qualify_status, 1))
  if (tab === 2) return classes.filter((c) => hasStatus(c.qualify_status, 0))
  return classes
}

/**
 * The loaded list after a page arrives: page 1 replaces it; a later page adds only classes not
 * already shown, so a page asked for twice never shows a class twice.
 */
export function mergePage<T extends { id: number | string }>(loaded: T[], page: number, rows: T[]): T[] {
  if (page <= 1) return [...rows]
  const seen = new Set(loaded.map((r) => String(r.id)))
  return [...loaded, ...rows.filter((r) => !seen.has(String(r.id)))]
}

export type ClassHead = 'qualified' | 'exam' | 'learning'

export function headOf(cls: MemberClass): ClassHead {
  if (hasStatus(cls.qualify_status, 1)) return 'qualified'
  if (hasStatus(cls.exam_status, 1)) return 'exam'
  return 'learning'
}

export type CardTap = { kind: 'open'; target: string } | { kind: 'toast'; title: string } | { kind: 'none' }

export const chooseTarget = (cls: MemberClass) =>
  withQuery('/jxjy_pages/jxjy_study/chose', { id: cls.id, year: cls.year, type: cls.type })

export function listenTap(cls: MemberClass): CardTap {
  if (hasStatus(cls.learn_status, 0)) return { kind: 'toast', title: '请选择课程才能学习' }
  if (hasStatus(cls.learn_status, 1)) {
    return { kind: 'open', target: withQuery('/jxjy_pages/study-course/study-course', { id: cls.id, orderId: cls.orderid, year: cls.year }) }
  }
  return { kind: 'none' }
}

export function examTap(cls: MemberClass): CardTap {
  if (hasStatus(cls.exam_status, 0)) return { kind: 'toast', title: '学完所有课时才能考试' }
  if (hasStatus(cls.exam_status, 1)) return { kind: 'open', target: withQuery('/jxjy_pages/jxjy_my/kaoshi', { id: cls.id, orderid: cls.orderid, year: cls.year }) }
  return { kind: 'none' }
}

export const certificateTarget = (cls: MemberClass) =>
  withQuery('/jxjy_pages/jxjy_my/lookhege', { id: cls.id, orderid: cls.orderid, year: cls.year, class_name: cls.class_name })
