/** The exam list's rules: tabs, paging and where a card's button leads. */
import { withQuery } from '@/kit/query'
import type { MemberClass } from '@/types/learning'
import { hasStatus } from '@/utils/statusField'

export const PAGE_SIZE = 10

export type Footer = 'loadmore' | 'loading' | 'nomore'

export const FOOTER_TEXTS: Record<Footer, string> = {
  loadmore: '上拉加载更多',
  loading: '玩命加载中...',
  nomore: '已经到底啦',
}

/** 0 全部, 1 未通过, 2 已通过. */
export type ExamTab = 0 | 1 | 2

export const EXAM_TABS: ReadonlyArray<{ tab: ExamTab; text: string }> = [
  { tab: 0, text: '全部' },
  { tab: 1, text: '未通过' },
  { tab: 2, text: '已通过' },
]

export function keptByTab(list: readonly MemberClass[], tab: ExamTab): MemberClass[] {
  if (tab === 1) return list.filter((c) => hasStatus(c.qualify_status, 0))
  if (tab === 2) return list.filter((c) => hasStatus(c.qualify_status, 1))
  return [...list]
}

/** Page 1 replaces the rows; a later page adds the classes of the tab that are not shown yet. */
export function mergePage(rows: readonly MemberClass[], pageNo: number, list: readonly MemberClass[], tab: ExamTab): MemberClass[] {
  const kept = keptByTab(list, tab)
  if (pageNo <= 1) return kept
  const shown = new Set(rows.map((c) => String(c.id)))
  return [...rows, ...kept.filter((c) => !shown.has(String(c.id)))]
}

/** A short page ends the list; a full one leaves the footer as it stood. */
export function footerAfterPage(current: Footer, received: number): Footer {
  return received < PAGE_SIZE ? 'nomore' : current
}

export const isPassed = (cls: MemberClass): boolean => hasStatus(cls.qualify_status, 1)

export type ExamTap = { kind: 'open'; target: string } | { kind: 'toast'; title: string }

export function examTap(cls: MemberClass): ExamTap {
  if (hasStatus(cls.exam_status, 1)) {
    return { kind: 'open', target: withQuery('/jxjy_pages/jxjy_my/kaoshi', { id: cls.id, orderid: cls.orderid, year: cls.year }) }
  }
  return { kind: 'toast', title: '学完所有课时，才能考试' }
}

export function certificateTarget(cls: MemberClass): string {
  return withQuery('/jxjy_pages/jxjy_my/lookhege', { id: cls.id, orderid: cls.orderid, year: cls.year, class_name: cls.class_name })
}
