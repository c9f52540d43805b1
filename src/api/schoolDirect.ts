/**
 * Requests the school screens send directly on `app_url` and on the college directory's
 * `app_url_Ky`, without the school API client: no overlay is closed and no toast shown. Each
 * resolves with the reply body on HTTP status 200 and rejects otherwise; the caller tests `code`.
 */
import { app_url, app_url_Ky } from '@/config/endpoints'
import { DEFAULT_PROVINCE } from '@/config/apiHome'
import { direct, type DirectReply } from '@/utils/httpDirect'

export type { DirectReply }

/** The reply of a status-200 answer; any other status rejects with the answer. */
async function replyOn200<T>(url: string, method: 'GET' | 'POST', data: Record<string, unknown>): Promise<DirectReply<T>> {
  const answer = await direct<T>({ url, method, data })
  if (answer.statusCode !== 200) throw answer
  return answer.reply
}

/** Code 1 is success on these replies. */
export function isDone(reply: DirectReply): boolean {
  return Number(reply.code) === 1
}

export const getCartCount = (token: string) => replyOn200<{ count?: number }>(`${app_url}Ordercart/orderCartCount`, 'GET', { token })
export const getChoiceCategories = () => replyOn200<{ list?: unknown }>(`${app_url}Choicecategory/lists`, 'GET', { type: 1 })
export const saveChoiceCategories = (token: string, cateId: string) =>
  replyOn200(`${app_url}Choicecategory/savaChoiceCate`, 'POST', { token, cate_id: cateId })
export const getActivityIndex = () => replyOn200(`${app_url}Activity/index`, 'GET', {})
export const getCollegeList = (page: number, limit = 10) =>
  replyOn200<unknown>(`${app_url_Ky}Colleges/lists`, 'GET', { province: DEFAULT_PROVINCE, page, limit })
export const getCollegeDetails = (id: string) => replyOn200<unknown>(`${app_url_Ky}Colleges/details`, 'GET', { id })
/** The learner's handouts, one page of ten; success is `code` 1. */
export const getHandoutPage = (token: string, page: number, limit = 10) =>
  replyOn200<{ all_page?: number | string; list?: unknown }>(`${app_url}Classvideo/file_list`, 'GET', { token, page, limit })
