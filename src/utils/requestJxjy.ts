/**
 * Request function of the newer society endpoints: HTTP 200 resolves with the body whatever its
 * `status` (the screen decides); anything else rejects with a `RequestError`.
 */
import { baseURL, timeout as defaultTimeout } from '@/config/server'
import { request, HttpFailure } from '@/kit/http'
import { hideLoading, showLoading, showToast, type LoadingHandle } from '@/kit/feedback'
import type { RequestData, RequestError } from '@/types/wire'

export interface JxjyRequest {
  /** Path below "/jxjyapi/", without a leading slash. */
  url: string
  method?: string
  data?: RequestData
  timeout?: number
  /** The overlay this request opens and closes on every outcome; none when absent. */
  loading?: LoadingSpec
}

export interface LoadingSpec {
  title: string
  mask?: boolean
}

const STATUS_TEXTS: Record<number, { message: string; toast: boolean }> = {
  400: { message: '请求参数错误或请求格式不正确', toast: false },
  401: { message: '请求未授权', toast: true },
  403: { message: '请求被禁止访问', toast: false },
  404: { message: '资源不存在', toast: true },
  500: { message: '服务器内部错误', toast: true },
}

const NO_ANSWER: Record<HttpFailure['kind'], { code: number; message: string; toast: boolean }> = {
  aborted: { code: 2, message: '请求被取消', toast: false },
  timeout: { code: 3, message: '请求超时', toast: true },
  failed: { code: 1, message: '请求失败', toast: false },
}

function rejectWith(error: RequestError, toast: boolean): Promise<never> {
  // The toast follows the rejection so that the caller's own handling runs first.
  if (toast) setTimeout(() => showToast({ title: error.message, duration: 2000 }), 500)
  return Promise.reject(error)
}

export default function requestJxjy<T = unknown>({ url, method = 'GET', data = {}, timeout = defaultTimeout, loading }: JxjyRequest): Promise<T> {
  // The request closes only the overlay it opened; one opened after it by someone else stays.
  const overlay: LoadingHandle | undefined = loading ? showLoading(loading) : undefined
  const close = () => { if (loading) hideLoading(overlay) }
  return request<T>({ url: `${baseURL}/jxjyapi/${url}`, method, data, timeout }).then(
    (response) => {
      close()
      if (response.statusCode === 200) return response.data
      const known = STATUS_TEXTS[response.statusCode] ?? { message: '请求失败', toast: true }
      return rejectWith({ code: response.statusCode, message: known.message }, known.toast)
    },
    (failure: unknown) => {
      close()
      const kind = failure instanceof HttpFailure ? failure.kind : 'failed'
      const { code, message, toast } = NO_ANSWER[kind]
      return rejectWith({ code, message }, toast)
    },
  )
}
