/** The member's article collection on the newer society endpoints. */
import type { StatusReply } from '@/types/wire'
import { newerSociety } from './portals'

const { op } = newerSociety

/** The answer's page; the screen only logs it. */
export interface CollectionPage {
  list?: unknown
  count?: number
}

/** Sends only the page: the service asks for no token here. */
export const collect = op<StatusReply<CollectionPage>>()('get', 'ArticleCollection/getArticleCollection', ['page'], {
  loading: { title: '加载中', mask: false },
})

export default { collect }
