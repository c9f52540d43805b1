/** Fixed parts of the online-school board: page sizes, footer texts and the drill-down figures. */
import type { LoadMoreTexts } from '@/components/loadMore/loadMoreStatus'
import type { Ref } from 'vue'
import type { PagerRules } from './boardPager'
import type { LivePopupPage, NamedCount, OnlineYearTotals } from './boardTypes'
import { namedCountsOf } from './boardRows'

export const CLASS_PAGE_ROWS = 10
export const LIVE_PAGE_ROWS = 50

export const CLASS_TABLE_TEXTS: LoadMoreTexts = { loading: '努力加载中', loadmore: '轻轻上拉', nomore: '已经到底啦' }
/** The popup names no text of its own for the end of its list: the footer's own stands. */
export const LIVE_POPUP_TEXTS: Partial<LoadMoreTexts> = { loading: '努力加载中', loadmore: '轻轻上拉' }

export interface DrillDown {
  type: 1 | 2 | 3
  name: string
  figure: keyof OnlineYearTotals
}

/** The totals that open the per-class enrolment list, with the kind and title that page gets. */
export const DRILL_DOWNS: readonly DrillDown[] = [
  { type: 1, name: '网校报名人数', figure: 'apply_count' },
  { type: 3, name: 'Vantrel免费开通', figure: 'free_count' },
  { type: 2, name: 'Vantrel录入', figure: 'vtl_apply_count' },
]

/**
 * The live popup's paging: pages of 50 until `all_page` of the last answer is passed; each answer
 * opens the popup (it stays open if it was), and the footer stays as the end-of-list left it.
 */
export function livePopupRules(
  fetch: (page: number) => Promise<LivePopupPage>,
  liveAllPage: Ref<number>,
  open: () => void,
): PagerRules<LivePopupPage, NamedCount> {
  return {
    fetch,
    rowsOf: (answer) => namedCountsOf(answer?.package_list),
    statusAfter: (_rows, status) => status,
    mayRequest: (page) => page <= liveAllPage.value,
    onAnswer: (answer) => {
      liveAllPage.value = Number(answer?.all_page ?? 1)
      open()
    },
  }
}
