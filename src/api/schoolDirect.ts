/**
 * Requests the school screens send directly on `app_url` and on the college directory's
 * `app_url_Ky`, without the school API client: no overlay is closed and no toast shown. Each
 * resolves with the reply body on HTTP status 200 and rejects otherwise; the caller tests `code`.
 */
import { app_url, app_url_Ky } from '@/config/endpoints'
import { DEFAULT_PROVINCE } from '@/config/apiHome'
import { request } from '@/kit/http'

export interface DirectReply<T = unknown> {
  code?: number | string
  message?: string
  data?: T
}

function direct<T>(url: string, method: 'GET' | 'POST', data: Record<string, unknown>): Promise<DirectReply<T>> {
  return request<DirectReply<T>>({ url, method, data }).then((response) => {
    if (response.statusCode !== 200) throw response
    const body = response.data
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {}
  })
}

/** Code 1 is success on these replies. */
export function isDone(reply: DirectReply): boolean {
  return Number(reply.code) === 1
}

export const getCartCount = (token: string) => direct<{ count?: number }>(`${app_url}Ordercart/orderCartCount`, 'GET', { token })
export const getChoiceCategories = () => direct<{ list?: unknown }>(`${app_url}Choicecategory/lists`, 'GET', { type: 1 })
export const saveChoiceCategories = (token: string, cateId: string) =>
  direct(`${app_url}Choicecategory/savaChoiceCate`, 'POST', { token, cate_id: cateId })
export const getActivityIndex = () => direct(`${app_url}Activity/index`, 'GET', {})
export const getCollegeList = (page: number, limit = 10) =>
  direct<unknown>(`${app_url_Ky}Colleges/lists`, 'GET', { province: DEFAULT_PROVINCE, page, limit })
export const getCollegeDetails = (id: string) => direct<unknown>(`${app_url_Ky}Colleges/details`, 'GET', { id })
