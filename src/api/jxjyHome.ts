/** Newer society endpoints of the home and news pages; each opens and closes the "加载中" overlay. */
import { newerSociety } from './portals'
import type { ArticlePageReply, ArticleRecord, BannerRecord, CategoryNode, ListReply, NoticeRecord } from '@/types/society'

const { op } = newerSociety
/**
 * Holds the whole options object, not just the overlay's settings, so it is passed directly as the
 * last argument.
 */
const LOADING = { loading: { title: '加载中', mask: true } }

export const getCategoryTree = op<ListReply<CategoryNode>>()('get', 'index/getCategoryTree', [], LOADING)
export const recommendArticle = op<ListReply<ArticleRecord>>()('get', 'index/recommendArticle', [], LOADING)
/**
 * Arguments fill the listed names in order: `tabsArticleList(1, 12)` requests `page=1&cate_id=12`.
 * Swapping the names would swap the values.
 */
export const tabsArticleList = op<ArticlePageReply>()('get', 'index/getArticleList', ['page', 'cate_id'], LOADING)
export const Banner = op<ListReply<BannerRecord>>()('get', 'index/getBanner', [], LOADING)
export const NoticeArticle = op<ListReply<NoticeRecord>>()('get', 'index/getAd', [], LOADING)

export default { getCategoryTree, recommendArticle, tabsArticleList, Banner, NoticeArticle }
