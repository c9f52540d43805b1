/**
 * The one client for requests sent outside the four service clients: no overlay is opened or
 * closed, no toast shown and no login handled. The caller reads the HTTP status and the reply
 * itself; a transport failure rejects with the kit's `HttpFailure`.
 */
import { request, type HttpRequest, type MultipartBody } from '@/kit/http'
import { isRecord } from './wireList'

export interface DirectRequest {
  url: string
  /** "GET" when absent; a GET sends `data` in the query. */
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  headers?: Record<string, string>
  /** Sends `data` as a url-encoded form rather than JSON. */
  formEncoded?: boolean
  /** Files and text fields sent as a multipart body in place of `data`. */
  multipart?: MultipartBody
}

/** The reply as far as the body is a record; a text, a list or an empty body reads as `{}`. */
export interface DirectReply<T = unknown> {
  code?: number | string
  message?: string
  data?: T
  [field: string]: unknown
}

export interface DirectAnswer<T = unknown> {
  statusCode: number
  reply: DirectReply<T>
}

const FORM_TYPE = 'application/x-www-form-urlencoded'

export function replyOf<T>(body: unknown): DirectReply<T> {
  return isRecord(body) ? (body as DirectReply<T>) : {}
}

export async function direct<T = unknown>(req: DirectRequest): Promise<DirectAnswer<T>> {
  const header = { ...(req.headers ?? {}) }
  if (req.formEncoded) header['Content-Type'] = FORM_TYPE
  const sent: HttpRequest = { url: req.url, method: req.method ?? 'GET', data: req.data ?? {}, header }
  if (req.multipart) sent.multipart = req.multipart
  const response = await request(sent)
  return { statusCode: response.statusCode, reply: replyOf<T>(response.data) }
}
