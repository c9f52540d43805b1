/** The older course centre's classes for sale and the addresses it asks them from. */
import { request } from '@/kit/http'
import { withQuery } from '@/kit/query'

export interface ClassOffer {
  id: number | string
  year: number | string
  name: string
  thumbnail: string
  des?: string
  price: string | number
  recommend?: number | string
  keyword?: string
  description?: string[]
}

export interface OfferYear {
  year: number | string
}

/** The year the course centre opens on. */
export const FIRST_OFFER_YEAR = '2022'

/** Years of classes for sale; every value encoded. */
export function offerYearsAddress(base: string, jxjy_token: string): string {
  return withQuery(`${base}/jxjyapi/ClassList/getAllYear`, { jxjy_token })
}

/** Classes of one year for sale; every value encoded. */
export function offerListAddress(base: string, jxjy_token: string, year: string | number): string {
  return withQuery(`${base}/jxjyapi/ClassList/list`, { jxjy_token, year })
}

function dataOf(body: unknown): Record<string, unknown> | undefined {
  if (body === null || typeof body !== 'object') return undefined
  const data = (body as { data?: unknown }).data
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined
}

/** `data.year_list` of the years answer, or undefined when the answer has none. */
export function offerYearsOf(body: unknown): OfferYear[] | undefined {
  const list = dataOf(body)?.year_list
  return Array.isArray(list) ? (list as OfferYear[]) : undefined
}

/** `data.list` of a classes answer, or undefined when the answer has none (the list then stays). */
export function offerListOf(body: unknown): ClassOffer[] | undefined {
  const list = dataOf(body)?.list
  return Array.isArray(list) ? (list as ClassOffer[]) : undefined
}

export const classDetailTarget = (offer: Pick<ClassOffer, 'id'>) => withQuery('/jxjy_pages/jxjy_cosue/cosueDetail', { id: offer.id })
export const orderTarget = (classId: string | number) => withQuery('/jxjy_pages/jxjy_order/orderPay', { id: classId })
export const OLDER_LOGIN_ROUTE = '/jxjy_pages/jxjy_login/login'

/** The course centre's two direct requests on `jxjy_url`, read without testing `code`. */
export async function requestOfferYears(base: string, jxjy_token: string): Promise<OfferYear[] | undefined> {
  const res = await request({ url: offerYearsAddress(base, jxjy_token), method: 'GET' })
  return offerYearsOf(res.data)
}

export async function requestOfferList(base: string, jxjy_token: string, year: string | number): Promise<ClassOffer[] | undefined> {
  const res = await request({ url: offerListAddress(base, jxjy_token, year), method: 'GET' })
  return offerListOf(res.data)
}
