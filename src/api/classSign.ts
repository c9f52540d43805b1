/**
 * The school's recording sign-in ("classsign/…"), sent directly on `HTTP_REQUEST_URL` without the
 * school API client: no overlay, no toast. Every request carries the school `token`, which names
 * the teacher. Each resolves with the reply body on any HTTP answer (a body that is not a record
 * reads as {}); the caller judges it by `code`. Only a request without an answer rejects.
 */
import { HTTP_REQUEST_URL } from '@/config/endpoints'
import { direct as send, type DirectReply } from '@/utils/httpDirect'
import type { RecordingRow } from '@/types/teacher'

export type SignReply<T = unknown> = DirectReply<T>

function direct<T>(path: string, method: 'GET' | 'POST', data: Record<string, unknown>, formEncoded = false): Promise<SignReply<T>> {
  return send<T>({ url: HTTP_REQUEST_URL + path, method, data, formEncoded }).then((answer) => {
    // A redirect leads away from the service: it is no answer of its own.
    if (answer.statusCode >= 300 && answer.statusCode < 400) throw answer
    return answer.reply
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
export const signOut = (token: string) => direct<{ duration?: unknown }>('classsign/signOut', 'POST', { token }, true)
