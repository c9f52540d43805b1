/** The older study centre's class cards: what each of the four buttons does, and its look. */
import { withQuery } from '@/kit/query'
import type { MemberClass } from '@/types/learning'
import { hasStatus } from '@/utils/statusField'

export type ClassTap = { kind: 'open'; target: string } | { kind: 'toast'; title: string } | { kind: 'none' }

export type ClassButton = 'choose' | 'learn' | 'exam' | 'certificate'

const on = (value: unknown) => hasStatus(value, 1)
const off = (value: unknown) => hasStatus(value, 0)

export function classTap(button: ClassButton, cls: MemberClass): ClassTap {
  switch (button) {
    case 'choose':
      return { kind: 'open', target: withQuery('/jxjy_pages/jxjy_study/chose', { id: cls.id, year: cls.year, type: cls.type }) }
    case 'learn':
      if (on(cls.learn_status)) return { kind: 'open', target: withQuery('/jxjy_pages/jxjy_study/studycouse', { id: cls.id, orderId: cls.orderid, year: cls.year }) }
      return off(cls.learn_status) ? { kind: 'toast', title: '请选择课程才能学习' } : { kind: 'none' }
    case 'exam':
      if (on(cls.exam_status)) return { kind: 'open', target: withQuery('/jxjy_pages/jxjy_my/kaoshi', { id: cls.id, orderid: cls.orderid, year: cls.year }) }
      return off(cls.exam_status) ? { kind: 'toast', title: '学完所有课时才能考试' } : { kind: 'none' }
    case 'certificate':
      if (off(cls.qualify_status) && off(cls.exam_status)) return { kind: 'toast', title: '未参加考试,不能查看合格证' }
      if (off(cls.qualify_status) && on(cls.exam_status)) return { kind: 'toast', title: '未通过考试,不能查看合格证' }
      if (on(cls.qualify_status) && on(cls.exam_status)) {
        return { kind: 'open', target: withQuery('/jxjy_pages/jxjy_my/lookhege', { id: cls.id, orderid: cls.orderid, year: cls.year, class_name: cls.class_name }) }
      }
      return { kind: 'none' }
  }
}

/** Which buttons look open: 听课 dark, 考试 green, 合格证 orange. */
export function openLooks(cls: MemberClass): Record<'learn' | 'exam' | 'certificate', boolean> {
  return { learn: on(cls.learn_status), exam: on(cls.exam_status), certificate: on(cls.qualify_status) }
}

export const showsProfessionalRow = (type: unknown) => Number(type) === 1 || Number(type) === 2
export const showsPublicRow = (type: unknown) => Number(type) === 1 || Number(type) === 3
export const isCompleted = (cls: MemberClass) => !off(cls.complete_status)

export const OLDER_PAGE_SIZE = 10

/**
 * A page's rows into the list: page 1 replaces it; a later page is appended, leaving out classes
 * already shown, so a page asked for twice never doubles a card.
 */
export function withPage(rows: readonly MemberClass[], page: number, list: readonly MemberClass[]): MemberClass[] {
  if (page <= 1) return [...list]
  const shown = new Set(rows.map((c) => String(c.id)))
  return [...rows, ...list.filter((c) => !shown.has(String(c.id)))]
}
