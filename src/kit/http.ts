/** HTTP service: one request with method, data, headers, time-out and abort; the answer is status plus body. */
import { appTable } from './appTable'
import { buildQuery, withQuery } from './query'
import { answersOwner, forPageOnTop } from './pageBound'

export interface HttpRequest {
  url: string
  /** Upper-case HTTP method; "GET" when absent. */
  method?: string
  /** Query on GET/HEAD; otherwise a JSON body, or a url-encoded form when the header says so. */
  data?: Record<string, unknown> | string
  header?: Record<string, string>
  /** Milliseconds; the app-wide request time-out when absent. */
  timeout?: number
  signal?: AbortSignal
  /** A multipart body (files and text fields) in place of `data`; the boundary header is the browser's. */
  multipart?: MultipartBody
}

export interface MultipartFile {
  /** The form part's name. */
  name: string
  /** The file itself, or a temporary address the kit handed out (a chosen picture's `path`). */
  file: Blob | string
  /** The file name the part carries. */
  fileName?: string
}

export interface MultipartBody {
  files: MultipartFile[]
  fields?: Record<string, string>
}

/** Only the kit's own temporary addresses are read; a web address is not fetched into a body. */
async function blobOf(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  if (!file.startsWith('blob:')) throw new HttpFailure('failed', 'request:fail file not found')
  try {
    return await (await fetch(file)).blob()
  } catch {
    throw new HttpFailure('failed', 'request:fail file not found')
  }
}

async function formOf(body: MultipartBody): Promise<FormData> {
  const form = new FormData()
  for (const [name, value] of Object.entries(body.fields ?? {})) form.append(name, value)
  for (const part of body.files) {
    const blob = await blobOf(part.file)
    form.append(part.name, blob, part.fileName ?? (blob instanceof File ? blob.name : 'blob'))
  }
  return form
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The parsed JSON body, or the body as text when it is not JSON. */
  data: T
  header: Record<string, string>
}

/**
 * What a redirect answer is reported as. Redirects are never followed: a browser then hands back
 * an opaque answer without status or body, and the services we speak to redirect only away from
 * themselves (a gateway's login or error page), which no client can read as a reply.
 */
export const REDIRECT_STATUS = 302

export type HttpFailureKind = 'failed' | 'aborted' | 'timeout'

export class HttpFailure extends Error {
  constructor(readonly kind: HttpFailureKind, message: string) {
    super(message)
    this.name = 'HttpFailure'
  }
}


const BODYLESS = new Set(['GET', 'HEAD'])

function contentType(header: Record<string, string>): string {
  const key = Object.keys(header).find((name) => name.toLowerCase() === 'content-type')
  return key ? header[key] : ''
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Sends one request. Its answer belongs to the page on top when it was sent: once that page has
 * closed, the answer (or failure) is dropped and the returned promise never settles, so nothing
 * a late answer would do reaches a page the member has left. The request itself still runs out.
 * An operation whose effect on stored state must hold starts through `withLastingEffect`.
 */
export function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  // Work started through `outlivingPage` belongs to the app: its answer always arrives.
  const ownedByPage = answersOwner() !== undefined
  const answer = send<T>(req)
  return ownedByPage ? forPageOnTop(answer) : answer
}

async function send<T>(req: HttpRequest): Promise<HttpResponse<T>> {
  const method = (req.method ?? 'GET').toUpperCase()
  const header = { ...(req.header ?? {}) }
  const data = req.data ?? {}
  let url = req.url
  let body: string | FormData | undefined
  if (req.multipart && !BODYLESS.has(method)) {
    body = await formOf(req.multipart)
    for (const name of Object.keys(header)) if (name.toLowerCase() === 'content-type') delete header[name]
  } else if (BODYLESS.has(method)) {
    if (typeof data === 'string') url = data ? `${url}${url.includes('?') ? '&' : '?'}${data}` : url
    else url = withQuery(url, data)
  } else if (typeof data === 'string') {
    body = data
  } else if (contentType(header).includes('application/x-www-form-urlencoded')) {
    body = buildQuery(data)
  } else {
    body = JSON.stringify(data)
    if (!contentType(header)) header['Content-Type'] = 'application/json'
  }

  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, req.timeout ?? appTable().networkTimeout.request)
  const onOuterAbort = () => controller.abort()
  req.signal?.addEventListener('abort', onOuterAbort)
  if (req.signal?.aborted) controller.abort()

  try {
    const res = await fetch(url, { method, headers: header, body, signal: controller.signal, redirect: 'manual' })
    if (res.type === 'opaqueredirect') return { statusCode: REDIRECT_STATUS, data: '' as T, header: {} }
    const text = await res.text()
    const headers: Record<string, string> = {}
    res.headers.forEach((value, key) => { headers[key] = value })
    return { statusCode: res.status, data: parseBody(text) as T, header: headers }
  } catch (err) {
    if (timedOut) throw new HttpFailure('timeout', 'request:fail timeout')
    if (controller.signal.aborted) throw new HttpFailure('aborted', 'request:fail abort')
    throw new HttpFailure('failed', `request:fail ${err instanceof Error ? err.message : String(err)}`)
  } finally {
    clearTimeout(timer)
    req.signal?.removeEventListener('abort', onOuterAbort)
  }
}
