/** The older course centre's two direct requests on `jxjy_url`, and how their answers are read. */
import { withQuery } from '@/kit/query'
import type { ClassOffer, OfferYear } from '@/types/olderOffer'
import { direct } from '@/utils/httpDirect'
import { isRecord, recordsOf } from '@/utils/wireList'

/** Years of classes for sale; every value encoded. */
export function offerYearsAddress(base: string, jxjy_token: string): string {
  return withQuery(`${base}/jxjyapi/ClassList/getAllYear`, { jxjy_token })
}

/** Classes of one year for sale; every value encoded. */
export function offerListAddress(base: string, jxjy_token: string, year: string | number): string {
  return withQuery(`${base}/jxjyapi/ClassList/list`, { jxjy_token, year })
}

function dataOf(body: unknown): Record<string, unknown> | undefined {
  const data = isRecord(body) ? body.data : undefined
  return isRecord(data) ? data : undefined
}

/** `data.year_list` of the years answer, or undefined when the answer has none. */
export function offerYearsOf(body: unknown): OfferYear[] | undefined {
  const list = dataOf(body)?.year_list
  return Array.isArray(list) ? recordsOf<OfferYear>(list) : undefined
}

/**
 * `data.list` of a classes answer, its rows that are records, or undefined when the answer has
 * none (the list then stays).
 */
export function offerListOf(body: unknown): ClassOffer[] | undefined {
  const list = dataOf(body)?.list
  return Array.isArray(list) ? recordsOf<ClassOffer>(list) : undefined
}

/** The course centre's two direct requests on `jxjy_url`, read without testing `code`. */
export async function requestOfferYears(base: string, jxjy_token: string): Promise<OfferYear[] | undefined> {
  const answer = await direct({ url: offerYearsAddress(base, jxjy_token) })
  return offerYearsOf(answer.reply)
}

export async function requestOfferList(base: string, jxjy_token: string, year: string | number): Promise<ClassOffer[] | undefined> {
  const answer = await direct({ url: offerListAddress(base, jxjy_token, year) })
  return offerListOf(answer.reply)
}
