/** The member's article collection on the newer society endpoints. */
import requestJxjy from '@/utils/requestJxjy'
import { showLoading } from '@/kit/feedback'
import type { StatusReply } from '@/types/wire'

/** The answer's page; the screen only logs it. */
export interface CollectionPage {
  list?: unknown
  count?: number
}

/** Sends only the page: the service asks for no token here. */
export function collect(page: number): Promise<StatusReply<CollectionPage>> {
  showLoading({ title: '加载中', mask: false })
  return requestJxjy<StatusReply<CollectionPage>>({ url: 'ArticleCollection/getArticleCollection', method: 'GET', data: { page } })
}

export default { collect }
