/**
 * The school's recording sign-in ("classsign/…"), sent directly on `HTTP_REQUEST_URL` without the
 * school API client: no overlay, no toast. Every request carries the school `token`, which names
 * the teacher. Each resolves with the reply body on any HTTP answer (a body that is not a record
 * reads as {}); the caller judges it by `code`. Only a request without an answer rejects.
 */
import { HTTP_REQUEST_URL } from '@/config/endpoints'
import { request } from '@/kit/http'
import type { RecordingRow } from '@/types/teacher'

export interface SignReply<T = unknown> {
  code?: number | string
  message?: string
  data?: T
}

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

function direct<T>(path: string, method: 'GET' | 'POST', data: Record<string, unknown>, header?: Record<string, string>): Promise<SignReply<T>> {
  return request<SignReply<T>>({ url: HTTP_REQUEST_URL + path, method, data, header }).then((response) => {
    // A redirect leads away from the service: it is no answer of its own.
    if (response.statusCode >= 300 && response.statusCode < 400) throw response
    const body = response.data
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {}
  })
}

/** The reply carries that `code`: 200 a sign-in, 900 a sign-out. */
export function hasCode(reply: SignReply, code: number): boolean {
  return Number(reply.code) === code
}

export const SIGNED_IN = 200
export const SIGNED_OUT = 900

export const getSignInfo = (token: string) => direct('classsign/signInfo', 'GET', { token })
/** The teacher's latest recording records. */
export const getSignLists = (token: string, uid: string, page = 1, limit = 5) =>
  direct<RecordingRow[]>('classsign/lists', 'GET', { token, uid, page, limit })
export const getHasContent = (token: string, id: string | number) => direct('classsign/isHasContent', 'GET', { token, id })
export const signIn = (token: string) => direct<{ id?: string | number }>('classsign/sign', 'GET', { token })
export const signOut = (token: string) => direct<{ duration?: unknown }>('classsign/signOut', 'POST', { token }, FORM)
