/**
 * Paging of the trial classes: the next page is asked for only while none is loading and more
 * remain. A failed page keeps its number, so a retry asks for the same page again.
 */
import type { AuditionClassRecord } from '@/types/society'

export type LoadState = 'loading' | 'nomore' | 'failed'

export interface AuditionPaging {
  news: AuditionClassRecord[]
  /** The next page to ask for. */
  page: number
  complete: boolean
  loading: LoadState
}

export const startPaging = (): AuditionPaging => ({ news: [], page: 1, complete: false, loading: 'nomore' })

export function mayLoad(state: AuditionPaging): boolean {
  return state.loading !== 'loading' && !(state.page !== 1 && state.complete)
}

/** The state after the answer for `state.page`: page 1 replaces the list, later pages append. */
export function applyPage(state: AuditionPaging, rows: AuditionClassRecord[], count: number): AuditionPaging {
  const news = state.page === 1 ? [...rows] : [...state.news, ...rows]
  const more = news.length < count
  return { news, page: more ? state.page + 1 : state.page, complete: !more, loading: 'nomore' }
}

/** The state after the request for `state.page` failed: the list stays and the footer offers a retry. */
export const failPage = (state: AuditionPaging): AuditionPaging => ({ ...state, loading: 'failed' })

/** The load-more footer's texts, as the control kit words them, and the retry after a failure. */
export const LOAD_TEXTS: Record<LoadState, string> = { loading: '正在加载...', nomore: '没有更多了', failed: '加载失败,点击重试' }
