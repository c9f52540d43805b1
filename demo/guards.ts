/**
 * What the demo does as a server, apart from the services it stands in for: bodies it cannot read
 * or will not take are refused in the host's own envelope, and the test controls answer only the
 * app's own pages.
 */
import type { Context, MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import type { DemoEnv } from './context.ts'
import { attendanceFail, codeFail, flagFail, statusFail } from './lib/envelopes.ts'
import type { HostName } from './hosts.ts'
import { errorPage } from './lib/pages.ts'
import { CONTROL } from './lib/paths.ts'

export const MAX_BODY_BYTES = 1024 * 1024

/** A request body that cannot be read as what it says it is. */
export class UnreadableBody extends Error {
  readonly status = 400
  constructor(reason: string) {
    super(`unreadable request body: ${reason}`)
    this.name = 'UnreadableBody'
  }
}

const TEXTS = { 400: '请求参数格式错误', 413: '请求内容过大' } as const

/** The refusal as the host's service words one. */
export function refusal(c: Context<DemoEnv>, host: HostName, status: 400 | 413): Response {
  const message = TEXTS[status]
  switch (host) {
    case 'api':
      return c.json(codeFail(message), status)
    case 'jxjy':
      return c.json(statusFail(message), status)
    case 'ten':
      return c.json(flagFail(message), status)
    case 'vtl':
      return c.json(attendanceFail(message, status), status)
    default:
      return c.html(errorPage(status), status as ContentfulStatusCode)
  }
}

export function bodyGuard(host: HostName): MiddlewareHandler<DemoEnv> {
  return bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => refusal(c as Context<DemoEnv>, host, 413) })
}

/** Where the app is served: `npm start`, `npm run dev` and the test preview; `DEMO_APP_ORIGINS` (comma-separated) replaces them. */
export function appOrigins(env: Record<string, string | undefined> = process.env): string[] {
  const listed = env.DEMO_APP_ORIGINS?.split(',').map((o) => o.trim()).filter(Boolean)
  if (listed?.length) return listed
  return ['4173', '5173'].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`])
}

export function isControlPath(path: string): boolean {
  return path.startsWith(CONTROL)
}

/**
 * The controls reset the demo and plan failures, so another page open in the same browser must
 * not reach them: a request that names a foreign origin is refused. Tools that send no origin
 * (the test runner, curl) are not browsers' pages and pass.
 */
export function controlGuard(origins: readonly string[]): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const origin = c.req.header('origin')
    if (origin !== undefined && !origins.includes(origin)) return c.json({ ok: false, error: 'the demo controls answer only the app' }, 403)
    return next()
  }
}
