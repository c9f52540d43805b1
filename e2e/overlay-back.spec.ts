/*
 * Holds a list page's request unanswered so that its masked loading overlay stays up, then leaves
 * by each entry of `ways` and checks that the overlay and the body's mask class go with the page.
 * The held request is failed with a 500 after the leave, to show that a late answer disturbs
 * nothing.
 */
import { test, expect, openApp, pageOf } from './fixtures'
import type { Page, Route } from '@playwright/test'

const HUB = 'jxjy_pages/jxjy_my/jxjy_my'
const LIST = 'jxjy_pages/jxjy_my/kaoshilist'
const CLASSES = '**/Personal/memberClassList**'

async function olderLogin(page: Page) {
  await openApp(page, 'jxjy_pages/jxjy_login/login')
  const login = pageOf(page, 'jxjy_pages/jxjy_login/login')
  await login.getByPlaceholder('请输入身份证号码').fill('11010519900307283X')
  await login.getByPlaceholder('请输入姓名').fill('陈思远')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '确认登录' }).click()
  await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_home\/jxjy_home$/)
}

const ways = [
  ['the bar\'s back arrow', (page: Page) => pageOf(page, LIST).getByRole('button', { name: '返回' }).click()],
  ['the back key', (page: Page) => page.goBack()],
] as const

test.describe('a waiting overlay never traps the member', () => {
  for (const [way, leave] of ways) {
    test(`${way} leaves a page whose masked overlay waits on a request that never answers`, async ({ page }) => {
      await olderLogin(page)
      // Leaving the app's document first makes the hub a fresh launch; a change of hash alone
      // would not reload it.
      await page.goto('about:blank')
      await openApp(page, HUB)
      const held: Route[] = []
      // Neither fulfilled nor continued, so the request stays pending until `held[0]` is answered
      // below.
      await page.route(CLASSES, (route) => { held.push(route) })

      await pageOf(page, HUB).getByText('参加考试').click()
      await expect(pageOf(page, LIST)).toBeVisible()
      await expect(page.locator('.kit-loading')).toBeVisible()
      await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/)
      await expect.poll(() => held.length).toBe(1)

      await leave(page)
      await expect(pageOf(page, LIST)).toHaveCount(0)
      await expect(pageOf(page, HUB)).toBeVisible()
      await expect(page.locator('.kit-loading')).toBeHidden()
      await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)

      // The late answer reaches a page that has gone: nothing changes where the member is now.
      await held[0].fulfill({ status: 500, body: 'late' })
      await page.unroute(CLASSES)
      // An absent toast passes `toBeHidden` at once, so a late one needs time to appear first.
      await page.waitForTimeout(800)
      await expect(page).toHaveURL(new RegExp(`#/${HUB}$`))
      await expect(page.locator('.kit-toast')).toBeHidden()
      await pageOf(page, HUB).getByText('参加考试').click()
      await expect(pageOf(page, LIST)).toBeVisible()
    })
  }
})
