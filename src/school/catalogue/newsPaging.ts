/** Paging of the news list: categories with more than 10 articles append page by page, others replace. */
import type { ArticleItem } from './catalogue'
import { recordsOf } from '@/utils/wireList'

export const NEWS_PAGE_SIZE = 10

export type FooterState = 'loading' | 'nomore'

export interface NewsListState {
  articles: ArticleItem[]
  /** The category's total from the last reply; undefined before the first. */
  count: number | undefined
  footerShown: boolean
  footer: FooterState
}

/** Takes one articles reply's `data`. */
export function takeArticles(state: NewsListState, data: unknown): NewsListState {
  const record = (data ?? {}) as { list?: unknown; count?: unknown }
  const count = Number(record.count) || 0
  const rows = recordsOf<ArticleItem>(record.list)
  if (count > NEWS_PAGE_SIZE) return { articles: [...state.articles, ...rows], count, footerShown: true, footer: 'loading' }
  return { articles: rows, count, footerShown: true, footer: 'nomore' }
}

/** Whether reaching the end asks for the next page; otherwise the footer turns to no-more. */
export function reachAsksMore(state: NewsListState): boolean {
  return (state.count ?? 0) > state.articles.length
}
