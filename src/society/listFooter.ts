/** The society study lists' load-more footer texts, in one place for every list that shows them. */
import type { LoadMoreTexts } from '@/components/loadMore/loadMoreStatus'

export const SOCIETY_LIST_FOOTER_TEXTS: LoadMoreTexts = {
  loadmore: '上拉加载更多',
  loading: '玩命加载中...',
  nomore: '已经到底啦',
}
