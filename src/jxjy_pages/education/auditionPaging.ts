/** Paging of the trial classes: the next page is asked for only while none is loading and more remain. */
import type { AuditionClassRecord } from '@/types/society'

export type LoadState = 'loading' | 'nomore'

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

/** The load-more footer's texts, as the control kit words them. */
export const LOAD_TEXTS: Record<LoadState, string> = { loading: '正在加载...', nomore: '没有更多了' }
