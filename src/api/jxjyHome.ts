/** Newer society endpoints of the home and news pages; each opens the "加载中" overlay, which the client closes. */
import requestJxjy from '@/utils/requestJxjy'
import { showLoading } from '@/kit/feedback'
import type { ArticlePageReply, ArticleRecord, BannerRecord, CategoryNode, ListReply, NoticeRecord } from '@/types/society'

function get<T>(url: string, data?: Record<string, unknown>): Promise<T> {
  showLoading({ title: '加载中', mask: true })
  return requestJxjy<T>({ url, method: 'GET', data })
}

export const getCategoryTree = () => get<ListReply<CategoryNode>>('index/getCategoryTree')
export const recommendArticle = () => get<ListReply<ArticleRecord>>('index/recommendArticle')
export const tabsArticleList = (page: number | string, cate_id: number | string) =>
  get<ArticlePageReply>('index/getArticleList', { page, cate_id })
export const Banner = () => get<ListReply<BannerRecord>>('index/getBanner')
export const NoticeArticle = () => get<ListReply<NoticeRecord>>('index/getAd')

export default { getCategoryTree, recommendArticle, tabsArticleList, Banner, NoticeArticle }
