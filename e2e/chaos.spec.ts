/**
 * Every built screen against services that misbehave: an HTML error page, an empty answer, a JSON
 * error, an empty object, `data: null`, every array of a real answer turned into a text or an
 * object, lists whose rows are `null`, a text or a record without its fields, and no answer at
 * all; logged out, and logged in to the screen's portal. Each screen is pushed over the lab
 * screen, left with the back key once its requests have settled, and must throw nothing and leave
 * no overlay behind: the member is never trapped.
 *
 * These tests touch no demo state but their own logins, so they run in parallel, after the rest.
 */
import { existsSync } from 'node:fs'
import { test, expect, type Page, type Request, type Route } from '@playwright/test'
import { appSettings, isTabRoute, routeOf } from '../src/config/pageTable'
import { DEMO, schoolSession, seedSocietyLogins, tenSession } from './fixtures'

const LAB = 'jxjy_pages/index/index'
const TEST_SCREENS = [LAB, 'jxjy_pages/lookvideo/PlayerVideoH5']
const BUILT = appSettings.pages
  .map((record) => routeOf(record.path))
  .filter((route) => !TEST_SCREENS.includes(route) && existsSync(`src/${route}.vue`))
/** Screens whose back key keeps the member by design: the exam stays until its paper is handed in or left through its warning. */
const KEEPS_ITSELF_ON_BACK = ['jxjy_pages/jxjy_my/kaoshi']
/** Root screens, opened by relaunch: their back key leaves the app. */
const ROOTS = appSettings.pages.filter((record) => record.meta?.isQuit || isTabRoute(routeOf(record.path))).map((record) => routeOf(record.path))

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

const isRecord = (value: Json): value is { [key: string]: Json } => value !== null && typeof value === 'object' && !Array.isArray(value)

/** Every array in a body, however deep, rewritten by `as`; what the arrays held is rewritten first. */
function mapArrays(value: Json, as: (items: Json[]) => Json): Json {
  if (Array.isArray(value)) return as(value.map((item) => mapArrays(item, as)))
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapArrays(item, as)]))
  }
  return value
}

/** A real answer with its JSON body rewritten; other answers pass unchanged. */
async function rewritten(route: Route, rewrite: (body: Json) => Json): Promise<void> {
  const response = await route.fetch()
  const type = response.headers()['content-type'] ?? ''
  if (!type.includes('json')) return route.fulfill({ response })
  let body: Json
  try {
    body = (await response.json()) as Json
  } catch {
    return route.fulfill({ response })
  }
  return route.fulfill({ response, body: JSON.stringify(rewrite(body)), contentType: 'application/json' })
}

const json = (status: number, body: unknown) => ({ status, contentType: 'application/json', body: JSON.stringify(body) })

/** How the services misbehave; "never answering" holds each request until the screen has been left. */
const FAULTS: Record<string, (route: Route, held: Route[]) => Promise<void>> = {
  'HTML 502': (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>' }),
  'empty 200': (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  'JSON 500': (route) => route.fulfill(json(500, { code: 500, msg: 'Internal Server Error', message: 'Internal Server Error', data: null })),
  '{}': (route) => route.fulfill(json(200, {})),
  'data: null': (route) => rewritten(route, (body) =>
    body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body ? { ...body, data: null } : body),
  'arrays as strings': (route) => rewritten(route, (body) => mapArrays(body, (items) => JSON.stringify(items))),
  'arrays as objects': (route) => rewritten(route, (body) => mapArrays(body, (items) => ({ ...items }))),
  'a null row first': (route) => rewritten(route, (body) => mapArrays(body, (items) => [null, ...items])),
  'a text row first': (route) => rewritten(route, (body) => mapArrays(body, (items) => ['row', ...items])),
  'rows without their fields': (route) => rewritten(route, (body) => mapArrays(body, (items) => items.map((item) => (isRecord(item) ? {} : item)))),
  'never answering': async (route, held) => { held.push(route) },
}

const DEMO_ORIGINS: string[] = Object.values(DEMO)
/** The services' answers: requests the app's clients make to the demo hosts, not its pictures, clips or vendor pages. */
const isServiceCall = (request: Request) => {
  const url = new URL(request.url())
  return DEMO_ORIGINS.includes(url.origin) && !url.pathname.startsWith('/__demo/') && ['fetch', 'xhr'].includes(request.resourceType())
}

/** An exception the app logged (Vue's error log of a production build), not a failed request's line. */
const isCaughtError = (text: string) => /^(Uncaught )?([A-Z][A-Za-z]*)?Error\b/.test(text)

/** The top page's route, as the address bar mirrors it. */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, '').split('?')[0])

/** A masked loading overlay, or any visible overlay, popup or dialog (a passing toast is none). */
const overlayUp = (page: Page) =>
  page.evaluate(() =>
    document.body.classList.contains('van-toast--unclickable') ||
    [...document.querySelectorAll<HTMLElement>('.van-overlay, .van-popup:not(.van-toast), .van-dialog, .kit-loading')].some(
      (el) => el.getClientRects().length > 0 && getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden',
    ))

/** Whether the overlays have faded out within a moment. */
const overlayGone = (page: Page) =>
  expect.poll(() => overlayUp(page), { timeout: 1_500 }).toBe(false).then(() => true, () => false)

/** Relaunches at `route`; again when a relaunch an earlier screen still had due replaced it. */
async function relaunchTo(page: Page, route: string) {
  for (let attempt = 1; ; attempt++) {
    if (!(await page.evaluate(() => !!document.querySelector('section.kit-page')))) {
      await page.goto(`/#/${route}`)
      await expect(page.locator('#launch')).toHaveCount(0)
    }
    await page.evaluate((hash) => { location.hash = hash }, `#/${route}`)
    const arrived = page.waitForFunction((r) => location.hash.replace(/^#\//, '').split('?')[0] === r && !!document.querySelector(`section.kit-page[data-route="${r}"]`), route, { timeout: 5_000 })
    if (attempt === 3) {
      await arrived
      return
    }
    if (await arrived.then(() => true, () => false)) return
  }
}

/**
 * Pushes `route` from the lab screen. A relaunch that an earlier screen's refused login still had
 * due (the second portal's, a second after its answer) may replace the lab meanwhile: the lab is
 * then opened again.
 */
async function openFromLab(page: Page, route: string) {
  for (let attempt = 0; attempt < 3; attempt++) {
    if ((await topRoute(page)) !== LAB) await relaunchTo(page, LAB)
    const opened = await page.getByLabel('target').fill(`/${route}`, { timeout: 5_000 })
      .then(() => page.getByRole('button', { name: 'open', exact: true }).click({ timeout: 5_000 }))
      .then(() => true, () => false)
    if (opened) return
  }
  throw new Error(`${route}: the lab screen never stayed long enough to open it`)
}

/** Waits until no service call has started for a while, within bounds. */
async function settle(page: Page, lastCallAt: () => number) {
  const start = Date.now()
  await page.waitForTimeout(400)
  while (Date.now() - start < 3_000 && Date.now() - lastCallAt() < 300) await page.waitForTimeout(100)
}

/** The online school's screens; the teacher tools, which run on a teacher's school login; the others are the society's and the app's own. */
const isSchoolRoute = (route: string) => route.startsWith('pages/')
const isTeacherRoute = (route: string) => route.startsWith('teacher_pages/')
const isTenRoute = (route: string) => route.startsWith('tenPages/')

/** Who is logged in, and over which screens: each portal's screens with that portal's login. */
const STATES = {
  'logged out': { routes: BUILT, logIn: async () => undefined },
  'logged in to the society': { routes: BUILT.filter((r) => !isSchoolRoute(r) && !isTeacherRoute(r) && !isTenRoute(r)), logIn: seedSocietyLogins },
  'logged in to the second portal': { routes: BUILT.filter(isTenRoute), logIn: (page: Page) => tenSession(page) },
  'logged in to the school': { routes: BUILT.filter(isSchoolRoute), logIn: (page: Page) => schoolSession(page, '13705718266') },
  'logged in to the school as a teacher': { routes: BUILT.filter(isTeacherRoute), logIn: (page: Page) => schoolSession(page, '15987654321') },
}

for (const [state, { routes, logIn }] of Object.entries(STATES)) {
  for (const [fault, answer] of Object.entries(FAULTS)) {
    test(`${fault}, ${state}: no screen throws or traps the member`, async ({ page }) => {
      test.setTimeout(routes.length * 8_000)
      const current = { route: '(launch)' }
      const pageErrors: string[] = []
      page.on('pageerror', (err) => pageErrors.push(`${current.route}: ${err.message}`))
      // Vue catches what a render, hook or handler throws and only logs it: those count as well.
      page.on('console', (message) => {
        if (message.type() === 'error' && isCaughtError(message.text())) pageErrors.push(`${current.route}: ${message.text().split('\n')[0]}`)
      })
      await logIn(page)
      let held: Route[] = []
      let lastCallAt = 0
      await page.route(
        (url) => DEMO_ORIGINS.includes(url.origin),
        (route) => {
          if (!isServiceCall(route.request())) return route.fallback()
          lastCallAt = Date.now()
          return answer(route, held).catch(() => undefined)
        },
      )
      await page.goto(`/#/${LAB}`)
      await expect(page.locator('#launch')).toHaveCount(0)

      const traps: string[] = []
      for (const route of routes) {
        current.route = route
        if ((await topRoute(page)) !== LAB || (await overlayUp(page))) await relaunchTo(page, LAB)
        if (ROOTS.includes(route)) {
          await page.evaluate((hash) => { location.hash = hash }, `#/${route}`)
        } else {
          await openFromLab(page, route)
        }
        await page.waitForFunction((r) => !!document.querySelector(`section.kit-page[data-route="${r}"]`), route, { timeout: 4_000 }).catch(() => undefined)
        await settle(page, () => lastCallAt)
        const shown = await topRoute(page)
        // A screen that handed over to a root screen (a login by relaunch, the home) is left by the
        // back key as the app itself.
        const pushed = shown !== LAB && !ROOTS.includes(shown) && (await page.locator('section.kit-page').count()) > 1
        if (pushed) {
          await page.goBack()
          await page.waitForTimeout(300)
          // A page may ask before it lets go (the exam's warning): the member can leave from there.
          const dialog = page.locator('.van-dialog:visible')
          await expect.poll(async () => (await topRoute(page)) !== route || (await dialog.count()) > 0, { timeout: 3_000 }).toBe(true).catch(() => undefined)
          const after = await topRoute(page)
          const asks = after === route && (await dialog.count()) > 0
          if (after === route && !asks && !KEEPS_ITSELF_ON_BACK.includes(route)) traps.push(`${route}: the back key did not leave it`)
          else if (after === LAB && !(await overlayGone(page))) traps.push(`${route}: an overlay stayed after the back key`)
        }
        await relaunchTo(page, LAB)
        if (!(await overlayGone(page))) traps.push(`${route}: an overlay stayed after it was left`)
        for (const waiting of held) await waiting.abort('timedout').catch(() => undefined)
        held = []
      }
      current.route = '(done)'
      expect(traps).toEqual([])
      expect(pageErrors).toEqual([])
    })
  }
}
