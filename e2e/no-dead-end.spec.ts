/*
 * Covers two spots where a member could get stuck: a route of the page table whose screen has no
 * source file, and a launch whose entry chunk fails to load. The route for the first test is
 * worked out from the page table and the `src` folder when the tests load, so it moves on as
 * screens get built. The second test cuts the network for one chunk, then restores it.
 */
import { existsSync } from 'node:fs'
import { test, expect, openApp, pageOf } from './fixtures'
import { appSettings, effectiveWindow, isTabRoute, routeOf } from '../src/config/pageTable'

const HOME = 'jxjy_pages/jxjy_home/jxjy_home'
// The two routes without a screen by design hold the test screens in this build: take another
// route without a screen yet, one that draws its own bar and has a title.
const LAB_ROUTES = ['jxjy_pages/index/index', 'jxjy_pages/lookvideo/PlayerVideoH5']
const UNBUILT = appSettings.pages
  .map((record) => routeOf(record.path))
  .find((route) => !LAB_ROUTES.includes(route) && !isTabRoute(route) && !existsSync(`src/${route}.vue`)
    && effectiveWindow(route).navigationStyle === 'custom' && !!effectiveWindow(route).navigationBarTitleText)

test.describe('no dead end', () => {
  test('an unbuilt screen opened on its own has a bar whose back arrow leads to the entry page', async ({ page }) => {
    // Has to run before the `!` below: `find` gives undefined once no route matches.
    test.skip(!UNBUILT, 'every route has its screen')
    const route = UNBUILT!
    await openApp(page, route)
    const empty = pageOf(page, route)
    await expect(empty.getByText('该页面暂未开放')).toBeVisible()
    await expect(empty.getByRole('heading', { name: effectiveWindow(route).navigationBarTitleText })).toBeVisible()
    await empty.getByRole('button', { name: '返回' }).click()
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(empty).toHaveCount(0)
  })

  test('when the entry page cannot load, the launch screen offers "重新加载", which starts the app', async ({ page }) => {
    const unreachable = '**/assets/jxjy_home-*.js'
    await page.route(unreachable, (route) => route.abort('internetdisconnected'))
    await page.goto('/')
    const launch = page.locator('#launch')
    await expect(launch.getByText('页面加载失败,请检查网络后重试')).toBeVisible()
    await expect(launch.locator('.launch-spinner')).toHaveCount(0)
    // The block must go before the tap, or the retry would be aborted too.
    await page.unroute(unreachable)
    await launch.getByRole('button', { name: '重新加载' }).click()
    await expect(launch).toHaveCount(0)
    await expect(pageOf(page, HOME)).toBeVisible()
  })
})
