/**
 * The request routine shared by the three method-table clients. They differ only in base,
 * header, the texts of their toasts and the rule that decides success.
 */
import { request, HttpFailure, type HttpResponse } from '@/kit/http'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import type { ClientOperation, HttpClient, RequestData, RequestOptions } from '@/types/wire'

export interface ClientRules {
  base: string
  header?: Record<string, string>
  /** Toast at the bottom on an HTTP 500 answer; the answer is decided all the same. */
  serverErrorToast: string
  /** Runs after the request's overlay has closed, before the decision. */
  onAnswer?: (response: HttpResponse) => void
  decide: (body: unknown) => { resolve: true; value: unknown } | { resolve: false; reason: unknown }
  /** What a request without an answer rejects with; may show its own toast. */
  onNoAnswer: (failure: HttpFailure) => unknown
}

const METHODS = ['options', 'get', 'post', 'put', 'head', 'delete', 'trace', 'connect'] as const

/** A body that is not a record counts as one without `code` and without `message`. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export function createMethodTableClient(rules: ClientRules): HttpClient {
  const send = (method: string): ClientOperation => <T>(path: string, data: RequestData = {}, options: RequestOptions = {}) =>
    new Promise<T>((resolve, reject) => {
      // The request closes only the overlay it opened; one opened after it by someone else stays.
      const overlay = options.loading ? showLoading(options.loading) : undefined
      const close = () => { if (options.loading) hideLoading(overlay) }
      request({ url: rules.base + path, method: method.toUpperCase(), data, header: rules.header }).then(
        (response) => {
          close()
          // The kit follows no redirect; what it hands back carries no reply, so it counts as no answer.
          if (response.statusCode >= 300 && response.statusCode < 400) {
            reject(rules.onNoAnswer(new HttpFailure('failed', `request:fail redirected (${response.statusCode})`)))
            return
          }
          if (response.statusCode === 500) showToast({ title: rules.serverErrorToast, position: 'bottom', duration: 2000 })
          rules.onAnswer?.(response)
          const verdict = rules.decide(response.data)
          if (verdict.resolve) resolve(verdict.value as T)
          else reject(verdict.reason)
        },
        (failure: unknown) => {
          close()
          reject(rules.onNoAnswer(failure instanceof HttpFailure ? failure : new HttpFailure('failed', String(failure))))
        },
      )
    })
  return Object.fromEntries(METHODS.map((method) => [method, send(method)])) as unknown as HttpClient
}
