/**
 * Test controls under "/__demo/" on the API host, and the failure injection every host runs.
 * Nothing here imitates a stand-in service.
 */
import type { Context, MiddlewareHandler } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { revokeToken } from './accounts/tokens.ts'
import { serviceApp, type DemoContext, type DemoEnv, type ServiceApp } from './context.ts'
import { HOST_NAMES, isHostName, type HostName } from './hosts.ts'
import { errorPage } from './lib/pages.ts'
import { CONTROL } from './lib/paths.ts'
import { demoNow, resetState, type FailRule } from './state.ts'
import { buildTeacherState } from './services/teacher/state.ts'
import type { UpdateMode } from './seed/update.ts'
import { lastSentCode } from './accounts/society.ts'
import { lastTenCode } from './services/ten/portal.ts'

/**
 * Reads the body as a JSON object, giving undefined both for text that does not parse and for JSON
 * of another kind, so callers need a single check. Null and arrays are excluded by hand because
 * `typeof` calls them objects too: "{}" passes, while "null", "[1]" and "5" do not.
 */
async function jsonBody(c: Context<DemoEnv>): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json()
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

function bad(c: Context<DemoEnv>, error: string) {
  return c.json({ ok: false, error }, 400)
}

/** Statuses whose answers cannot carry a body. */
const NO_BODY = [204, 205, 304]

/**
 * The modes as values, since a type does not exist at run time and cannot check a request.
 */
const UPDATE_MODES: readonly UpdateMode[] = ['none', 'apk', 'wgt']

/**
 * The handlers keep the one state object taken here, the same one the services hold, so a control
 * takes effect on the next request. For the same reason a reset has to change that object in
 * place.
 */
export function controlService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  app.get(`${CONTROL}health`, (c) => c.json({ ok: true, hosts: ctx.hosts.addresses() }))

  // The society's SMS codes by form: retrieval, register or bind.
  app.get(`${CONTROL}society-sms/:scene/:mobile`, (c) => {
    const code = lastSentCode(state, c.req.param('scene'), c.req.param('mobile'))
    return code ? c.json({ ok: true, code }) : c.json({ ok: false, error: 'no code sent to this number' }, 404)
  })

  // The second portal's SMS codes by the request's `type` (the portal sends 1) and mobile.
  app.get(`${CONTROL}ten-sms/:scene/:mobile`, (c) => {
    const code = lastTenCode(state, c.req.param('scene'), c.req.param('mobile'))
    return code ? c.json({ ok: true, code }) : c.json({ ok: false, error: 'no code sent to this number' }, 404)
  })

  app.post(`${CONTROL}reset`, (c) => {
    resetState(state)
    return c.json({ ok: true })
  })

  // {host, path, status, body?, times?, method?, location?}: the next `times` matching requests answer `status` with `body`.
  app.post(`${CONTROL}fail`, async (c) => {
    const body = await jsonBody(c)
    if (!body) return bad(c, 'expected a JSON object')
    const { host, path, status, times, method } = body
    if (!isHostName(host)) return bad(c, `host must be one of ${HOST_NAMES.join(', ')}`)
    if (typeof path !== 'string' || !path.startsWith('/')) return bad(c, 'path must be a request path starting with "/"')
    // 200 to 599 is the range the Response constructor accepts. The three statuses without a body
    // lie inside it, so they need a test of their own.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599 || NO_BODY.includes(status)) {
      return bad(c, 'status must be an HTTP status from 200 to 599 that carries a body')
    }
    // Left out means once. Zero is refused because the injector counts down only from above zero,
    // so a rule starting at 0 would never be removed.
    const count = times === undefined ? 1 : times
    if (typeof count !== 'number' || !Number.isInteger(count) || (count < 1 && count !== -1)) {
      return bad(c, 'times must be a positive whole number, or -1 for every request until reset')
    }
    if (method !== undefined && typeof method !== 'string') return bad(c, 'method must be a text')
    const { location } = body
    if (location !== undefined && (status < 300 || status > 399 || typeof location !== 'string' || !/^(https?:\/\/|\/)/.test(location))) {
      return bad(c, 'location goes with a 3xx status and is an http(s) address or a path')
    }
    // The method is upper-cased because the injector compares it with the request's own, so "post"
    // matches a POST. The body is kept as given; leaving it out selects the error page.
    const rule: FailRule = { host, path, status, body: body.body, remaining: count, method: method?.toUpperCase(), location }
    // Added at the end, and the injector takes the first match, so two rules for one path are
    // played in the order they were planned.
    state.failures.push(rule)
    return c.json({ ok: true, rule })
  })

  // {mode: "none"|"apk"|"wgt", versionCode?}: what the update check offers from now on.
  app.post(`${CONTROL}update`, async (c) => {
    const body = await jsonBody(c)
    if (!body) return bad(c, 'expected a JSON object')
    const mode = body.mode as UpdateMode
    // The cast above proves nothing; this test is what makes `mode` a real UpdateMode, and a
    // missing mode fails it too.
    if (!UPDATE_MODES.includes(mode)) return bad(c, 'mode must be "none", "apk" or "wgt"')
    const { versionCode } = body
    if (versionCode !== undefined) {
      // A number is accepted and turned into text, 131 into "131". The pattern leaves out the
      // slash because the code ends up in a download path.
      const code = typeof versionCode === 'number' ? String(versionCode) : versionCode
      if (typeof code !== 'string' || !/^[0-9A-Za-z._-]+$/.test(code)) return bad(c, 'versionCode must be a version text such as "1.3.0"')
      if (mode === 'none') return bad(c, 'versionCode goes with mode "apk" or "wgt"')
      // Stored per package kind and kept when the mode changes: "9.9.9" set for apk is offered
      // again after a spell of "none", until a new code or a reset replaces it.
      state.update[mode].versionCode = code
    }
    state.update.mode = mode
    return c.json({ ok: true, update: { mode: state.update.mode, apk: state.update.apk, wgt: state.update.wgt } })
  })

  // {at?, advanceMs?}: the services' clock set to `at` (milliseconds or a date text) or moved on.
  app.post(`${CONTROL}clock`, async (c) => {
    const body = await jsonBody(c)
    if (!body) return bad(c, 'expected a JSON object')
    const { at, advanceMs } = body
    if (at !== undefined) {
      // Unusable types and unreadable date texts both end as NaN, so one check covers them.
      const time = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : NaN
      if (!Number.isFinite(time)) return bad(c, 'at must be milliseconds since the epoch or a date text')
      // Only the distance to the real clock is kept, so time goes on running from `at`. With the
      // real clock at 1000000 and `at` 1600000 the offset is 600000. The teacher state is rebuilt
      // for the new moment, which drops earlier changes to it.
      state.clockOffsetMs = time - Date.now()
      state.teacher = buildTeacherState(time)
    }
    if (advanceMs !== undefined) {
      if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs)) return bad(c, 'advanceMs must be a number')
      // Added after `at` has been applied, so a request with both lands at `at` plus `advanceMs`.
      // A negative number moves the clock back.
      state.clockOffsetMs += advanceMs
    }
    return c.json({ ok: true, now: demoNow(state) })
  })

  // {token}: ends that login server-side, whichever service issued it.
  app.post(`${CONTROL}expire`, async (c) => {
    const body = await jsonBody(c)
    if (!body || typeof body.token !== 'string') return bad(c, 'expected {"token": "..."}')
    // An unknown token is not an error: the answer is still ok, with `expired` false.
    return c.json({ ok: true, expired: revokeToken(state, body.token) })
  })

  return app
}

/** Answers a planned failure in place of the service, for the host it runs on. */
export function failureInjector(ctx: DemoContext, host: HostName): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const method = c.req.method
    const path = new URL(c.req.url).pathname
    // Control paths are exempt so that no rule can block the reset that would remove it.
    if (method === 'OPTIONS' || path.startsWith(CONTROL)) return next()
    const failures = ctx.state.failures
    const index = failures.findIndex((r) => r.host === host && r.path === path && (r.method === undefined || r.method === method))
    if (index === -1) return next()
    const rule = failures[index]
    // A rule for two requests goes from 2 to 1, then to 0, and is removed while its second answer
    // is being made. A rule at -1 fails the first test, so it is neither counted nor removed.
    if (rule.remaining > 0 && --rule.remaining === 0) failures.splice(index, 1)
    const status = rule.status as ContentfulStatusCode
    // A redirect target comes first, so a body planned with it is not sent. The tests below
    // separate undefined from an empty string, which is sent as an empty answer; null reaches the
    // last line and goes out as JSON.
    if (rule.location !== undefined) return c.body(null, rule.status as 302, { Location: rule.location })
    if (rule.body === undefined) return c.html(errorPage(rule.status), status)
    if (typeof rule.body === 'string') return c.body(rule.body, status, { 'Content-Type': 'text/html; charset=UTF-8' })
    return c.body(JSON.stringify(rule.body), status, { 'Content-Type': 'application/json' })
  }
}
