/** Newer society endpoints of the home and news pages; each opens and closes the "加载中" overlay. */
import { jxjyOp } from './jxjyOperation'
import type { ArticlePageReply, ArticleRecord, BannerRecord, CategoryNode, ListReply, NoticeRecord } from '@/types/society'

const LOADING = { title: '加载中', mask: true }

export const getCategoryTree = jxjyOp<ListReply<CategoryNode>>()({ url: 'index/getCategoryTree', method: 'GET', fields: [], loading: LOADING })
export const recommendArticle = jxjyOp<ListReply<ArticleRecord>>()({ url: 'index/recommendArticle', method: 'GET', fields: [], loading: LOADING })
export const tabsArticleList = jxjyOp<ArticlePageReply>()({ url: 'index/getArticleList', method: 'GET', fields: ['page', 'cate_id'], loading: LOADING })
export const Banner = jxjyOp<ListReply<BannerRecord>>()({ url: 'index/getBanner', method: 'GET', fields: [], loading: LOADING })
export const NoticeArticle = jxjyOp<ListReply<NoticeRecord>>()({ url: 'index/getAd', method: 'GET', fields: [], loading: LOADING })

export default { getCategoryTree, recommendArticle, tabsArticleList, Banner, NoticeArticle }
