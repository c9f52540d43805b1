/**
 * Every route of the page table, opened as a fresh launch by its address, logged out and logged
 * in: the page the member then sees has a way back (a back arrow or the tab bar) and throws
 * nothing (the fixture fails the test on any uncaught page error). Each back arrow is tapped: it
 * leads to another page (the entry page, for a page alone) or the page asks before it lets go.
 */
import { test, expect, openApp, seedSocietyLogins } from './fixtures'
import type { Page } from '@playwright/test'
import { appSettings, effectiveWindow, routeOf } from '../src/config/pageTable'

const ROUTES = appSettings.pages.map((record) => routeOf(record.path))

/**
 * Routes opened like every other (so they throw nothing) but held to no visible way back, and why:
 * their way out is the back key or a choice of their own.
 */
const WAY_BACK_OF_ITS_OWN: Record<string, string> = {
  'pages/startupPage/startupPage': 'the launch page moves on to the home by itself',
  'jxjy_pages/index/index': 'holds the kit lab screen in this build',
  'jxjy_pages/lookvideo/PlayerVideoH5': 'holds a test screen in this build',
  // Login screens drawn without a bar: the back key leads home (or back), as their screens define.
  'pages/login/login-way': 'login screen, back key only',
  'pages/login/wx_login': 'login screen, back key only',
  'pages/login/wx_moble_login': 'login screen, back key only',
  'pages/login/mobile': 'login screen, back key only',
  'jxjy_pages/login/login': 'login screen, back key only',
  'jxjy_pages/login/register': 'registration screen, back key only',
  'jxjy_pages/login/wx-relevancy': 'WeChat binding screen, back key only',
}
/** A transparent window is a dialog over the page beneath; its own buttons close it. */
const isDialog = (route: string) => effectiveWindow(route).background === 'transparent'

/** What the member sees once the route has opened and settled: the top page's route and its ways back. */
async function topPageWays(page: Page, route: string) {
  await page.evaluate((hash) => { location.hash = hash }, `#/${route}`)
  // A page that hands over at once (to a login) may be gone before it is seen; the wait then ends.
  await page
    .waitForFunction((r) => !!document.querySelector(`section.kit-page[data-route="${r}"]`), route, { timeout: 5_000 })
    .catch(() => undefined)
  // A page may hand over to another one (a login, a tab) right after it opens.
  await page.waitForTimeout(300)
  const ways = await page.evaluate(() => {
    const sections = [...document.querySelectorAll<HTMLElement>('section.kit-page')].filter((s) => s.offsetParent !== null || getComputedStyle(s).display !== 'none')
    const top = sections.at(-1)
    // The back arrow, or a control that names the way back ("返回主页", "返回登录", "返回首页").
    const controls = [...(top?.querySelectorAll<HTMLElement>('button, a, [role="link"]') ?? [])]
    const arrowControl = controls.find((c) => c.getClientRects().length > 0 && ((c.getAttribute('aria-label') ?? '') === '返回' || (c.textContent ?? '').trim().startsWith('返回')))
    document.querySelectorAll('[data-sweep-arrow]').forEach((c) => c.removeAttribute('data-sweep-arrow'))
    arrowControl?.setAttribute('data-sweep-arrow', '')
    const arrow = arrowControl !== undefined
    // The app's tab bar, or a portal's own one drawn by the page.
    const tabBar = !!document.querySelector('.kit-tabbar') || !!top?.querySelector('.van-tabbar')
    return { shown: top?.dataset.route ?? '', arrow, tabBar }
  })
  return ways
}

/** Whether the page on top is still the one marked before the tap. */
const stillOnTop = (page: Page) =>
  page.evaluate(() => {
    const sections = [...document.querySelectorAll<HTMLElement>('section.kit-page')].filter((s) => getComputedStyle(s).display !== 'none')
    return sections.at(-1)?.hasAttribute('data-sweep-tapped') ?? false
  })

/**
 * Taps the arrow found on the top page: another page comes on top (the entry page, for a page
 * alone; it may hand over to a login again), or the page asks first (a dialog).
 */
async function arrowLeads(page: Page): Promise<boolean> {
  const arrow = page.locator('[data-sweep-arrow]')
  // A page that hands over again (a second expired-login relaunch) takes its arrow with it: the
  // member is on another page by then, which is a way on.
  const marked = await arrow
    .evaluate((a) => a.closest('section.kit-page')?.setAttribute('data-sweep-tapped', ''), undefined, { timeout: 5_000 })
    .then(() => true, () => false)
  if (!marked) return true
  await arrow.click({ timeout: 5_000 }).catch(() => undefined)
  const asked = page.locator('.van-dialog:visible, .van-action-sheet:visible')
  try {
    await expect.poll(async () => !(await stillOnTop(page)) || (await asked.count()) > 0, { timeout: 5_000 }).toBe(true)
    return true
  } catch {
    return false
  }
}

for (const state of ['logged out', 'logged in'] as const) {
  test(`every route has a way back, ${state}`, async ({ page }) => {
    test.setTimeout(ROUTES.length * 6_000)
    if (state === 'logged in') await seedSocietyLogins(page)
    await openApp(page)
    const deadEnds: string[] = []
    const deadArrows: string[] = []
    for (const route of ROUTES) {
      const { shown, arrow, tabBar } = await topPageWays(page, route)
      if (shown && arrow && !isDialog(shown) && !(await arrowLeads(page))) deadArrows.push(shown)
      if (shown && (arrow || tabBar || WAY_BACK_OF_ITS_OWN[shown] || isDialog(shown))) continue
      deadEnds.push(shown === route ? route : `${route} → ${shown || 'nothing'}`)
    }
    expect(deadEnds).toEqual([])
    expect(deadArrows).toEqual([])
  })
}
