/**
 * Leaving a page ends what it opened: a page opened alone whose request never answers leaves by
 * its arrow to the entry page without its overlay, and every back arrow leads somewhere.
 */
import { test, expect, openApp, pageOf, schoolSession } from './fixtures'
import type { Route } from '@playwright/test'

const ENTRY = 'jxjy_pages/jxjy_home/jxjy_home'

test.describe('a relaunch closes the overlays of the pages it removes', () => {
  const cases = [
    ['pages/order-qr/order-qr?id=1', '**/order/confirmCourseInfo**'],
    ['pages/order-qr/alipay-h5?order_id=1&order_type=1', '**/alipayH5**'],
    ['pages/special/activity', '**/Activity/index**'],
  ] as const
  for (const [target, held] of cases) {
    test(`${target.split('?')[0]} left by its arrow while a request never answers`, async ({ page }) => {
      await schoolSession(page, '13812345678')
      const waiting: Route[] = []
      await page.route(held, (route) => { waiting.push(route) })
      await openApp(page, target)
      const route = target.split('?')[0]
      await expect(page.locator('.kit-loading:visible')).toHaveCount(1)
      await pageOf(page, route).getByRole('button', { name: '返回' }).first().click()
      await expect(pageOf(page, ENTRY)).toBeVisible()
      await expect(page.locator('.kit-loading:visible')).toHaveCount(0)
      await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
    })
  }
})
