/** The member's article collection on the newer society endpoints. */
import type { StatusReply } from '@/types/wire'
import { jxjyOp } from './jxjyOperation'

/** The answer's page; the screen only logs it. */
export interface CollectionPage {
  list?: unknown
  count?: number
}

/** Sends only the page: the service asks for no token here. */
export const collect = jxjyOp<StatusReply<CollectionPage>>()({
  url: 'ArticleCollection/getArticleCollection',
  method: 'GET',
  fields: ['page'],
  loading: { title: '加载中', mask: false },
})

export default { collect }
