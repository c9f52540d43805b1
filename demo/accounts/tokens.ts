/** Login tokens of the stand-in services: issued on login, kept in state, checked by guarded endpoints. */
import { randomBytes } from 'node:crypto'
import type { MiddlewareHandler } from 'hono'
import type { DemoContext, DemoEnv } from '../context.ts'
import { codeFail, flagFail, statusFail } from '../lib/envelopes.ts'
import { fields, text } from '../lib/request.ts'
import type { DemoState, LoginService, Session } from '../state.ts'

interface GuardRule {
  /** The request field that carries the token. */
  field: string
  /** The service's own answer to a request without a live login. */
  refusal: () => unknown
}

export const GUARDS: Record<LoginService, GuardRule> = {
  school: { field: 'token', refusal: () => codeFail('请先登录') },
  olderSociety: { field: 'jxjy_token', refusal: () => codeFail('请先登录') },
  society: { field: 'token', refusal: () => statusFail('请先登录') },
  ten: { field: 'token', refusal: () => flagFail('登录已失效，请重新登录') },
}

export function issueToken(state: DemoState, service: LoginService, userId: number): string {
  const token = randomBytes(16).toString('hex')
  state.sessions.set(token, { token, service, userId, issuedAt: Date.now() })
  return token
}

/** The live login of that service behind a token, if any. */
export function sessionOf(state: DemoState, service: LoginService, token: string): Session | undefined {
  if (token === '') return undefined
  const session = state.sessions.get(token)
  return session?.service === service ? session : undefined
}

/** Ends a login server-side; true when there was one. */
export function revokeToken(state: DemoState, token: string): boolean {
  return state.sessions.delete(token)
}

/**
 * Lets the request through only with a live login of the service; the session is then on
 * the context as "session". Otherwise answers the service's refusal with HTTP 200.
 */
export function requireLogin(ctx: DemoContext, service: LoginService): MiddlewareHandler<DemoEnv> {
  const rule = GUARDS[service]
  return async (c, next) => {
    const token = text((await fields(c))[rule.field])
    const session = sessionOf(ctx.state, service, token)
    if (!session) return c.json(rule.refusal())
    c.set('session', session)
    await next()
  }
}
