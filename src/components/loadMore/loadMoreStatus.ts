/** The load-more footer's three states and their texts, for the rules that page a list. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export interface LoadMoreTexts {
  loadmore: string
  loading: string
  nomore: string
}
