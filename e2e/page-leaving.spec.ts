/**
 * What a screen opens it closes, and what its operations change outlives it: the logout overlay
 * closes on every outcome; a page opened alone whose request never answers leaves by its arrow
 * to the entry page without its overlay; a save the service took stays saved after a back; the
 * cashier goes with the confirmation that opened it.
 */
import { test, expect, openApp, pageOf, schoolSession } from './fixtures'
import type { Page, Route } from '@playwright/test'

const ENTRY = 'jxjy_pages/jxjy_home/jxjy_home'

test.describe('a relaunch closes the overlays of the pages it removes', () => {
  // Each case pairs an address with the request to hold. The address keeps its query for opening,
  // while the part before `?` finds the page: `pages/order-qr/order-qr?id=1` is looked up as
  // `pages/order-qr/order-qr`.
  const cases = [
    ['pages/order-qr/order-qr?id=1', '**order/confirmCourseInfo**'],
    ['pages/order-qr/alipay-h5?order_id=1&order_type=1', '**alipayH5**'],
    ['pages/special/activity', '**Activity/index**'],
  ] as const
  for (const [target, held] of cases) {
    test(`${target.split('?')[0]} left by its arrow while a request never answers`, async ({ page }) => {
      await schoolSession(page, '13812345678')
      const waiting: Route[] = []
      // Registered before the page opens, because the request to hold goes out while it loads.
      await page.route(held, (route) => { waiting.push(route) })
      await openApp(page, target)
      const route = target.split('?')[0]
      // Proves that the overlay was up before the leave; without this the zero count below could
      // pass with no overlay ever shown.
      await expect(page.locator('.kit-loading:visible')).toHaveCount(1)
      await pageOf(page, route).getByRole('button', { name: '返回' }).first().click()
      await expect(pageOf(page, ENTRY)).toBeVisible()
      await expect(page.locator('.kit-loading:visible')).toHaveCount(0)
      await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
    })
  }
})

test('back during "保存" of the profile keeps the new nickname the service took', async ({ page }) => {
  await schoolSession(page, '13812345678')
  await openApp(page, 'pages/my/my')
  const my = pageOf(page, 'pages/my/my')
  await my.getByText('林晓雯').click()
  const profile = pageOf(page, 'pages/my/infor')
  await profile.getByPlaceholder('请输入昵称').fill('晓雯同学')
  const held: Route[] = []
  // Stops the save between the page and the service, so that the answer can be made to arrive
  // after the profile has gone.
  await page.route('**/v1.user/updateUserinfo**', (route) => { held.push(route) })
  await profile.getByRole('button', { name: '保存' }).click()
  // The back may come only once the save is captured; otherwise `held[0]` could still be
  // undefined.
  await expect.poll(() => held.length).toBe(1)
  await page.goBack()
  await expect(profile).toHaveCount(0)
  // Sends the held save on to the service, whose own answer then has to be handled without the
  // page that asked for it.
  await held[0].continue()
  await page.unroute('**/v1.user/updateUserinfo**')
  // The service took the new nickname; the profile opened again shows it, not the old one.
  await expect.poll(async () => (await page.evaluate(() => localStorage.getItem('lumacor:userInfo'))) ?? '').toContain('晓雯同学')
  // The tap still finds the entry by the text it had before the save, though storage already holds
  // the new nickname.
  await my.getByText('林晓雯').click()
  await expect(pageOf(page, 'pages/my/infor').getByPlaceholder('请输入昵称')).toHaveValue('晓雯同学')
})

test.describe('the cashier belongs to the confirmation that opened it', () => {
  const DETAIL = 'pages/kcxq/kcxq'
  const CONFIRM = 'pages/order-qr/order-qr'
  const cashier = (page: Page) => page.locator('iframe[data-window-id^="vendor-"]')

  // Leaves three layers open, the detail, the confirmation and the cashier on top, which the back
  // key test then unwinds one at a time.
  async function openCashier(page: Page) {
    await schoolSession(page, '13812345678')
    await openApp(page, `${DETAIL}?id=2001`)
    await pageOf(page, DETAIL).getByRole('button', { name: '报名学习' }).click()
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.getByText('2024初级会计职称精讲班')).toBeVisible()
    await confirm.getByRole('button', { name: '确认付款' }).click()
    // Waits for a button inside the frame, so the cashier has drawn its content and not just added
    // its iframe.
    await expect(page.frameLocator('iframe[data-window-id^="vendor-"]').getByRole('button', { name: '确认支付' })).toBeVisible()
  }

  test('the back key cancels the cashier first and leaves the confirmation where it was', async ({ page }) => {
    await openCashier(page)
    // The first back is spent on the cashier, so the address keeps `?id=2001`; the second one
    // leaves the confirmation for the detail.
    await page.goBack()
    await expect(cashier(page)).toHaveCount(0)
    await expect(pageOf(page, CONFIRM)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/order-qr\/order-qr\?id=2001$/)
    await page.goBack()
    await expect(pageOf(page, DETAIL)).toBeVisible()
    await expect(cashier(page)).toHaveCount(0)
  })

  test('a relaunch closes the cashier: one at most, never one over another page', async ({ page }) => {
    await openCashier(page)
    // Setting the hash inside the page keeps the document loaded, so the running app has to close
    // the cashier itself; a reload would remove the iframe anyway.
    await page.evaluate(() => { location.hash = '#/pages/my/my' })
    await expect(pageOf(page, 'pages/my/my')).toBeVisible()
    await expect(cashier(page)).toHaveCount(0)
  })
})

test.describe('the settings\' logout overlay closes on every outcome', () => {
  const SETTINGS = 'pages/my/shezhi'
  // The last entry is the message expected on screen; null means that no message is checked for
  // that outcome.
  const cases = [
    ['a refusal with code 2', { status: 200, body: JSON.stringify({ code: 2, message: '', data: '' }) }, '退出登录失败'],
    ['a refusal with code 0', { status: 200, body: JSON.stringify({ code: 0, message: '登录已失效', data: '' }) }, null],
    ['no usable answer', { status: 502, body: '<html>Bad Gateway</html>' }, null],
  ] as const
  for (const [outcome, answer, text] of cases) {
    test(`after ${outcome} the member stays logged in on the settings, free to tap again`, async ({ page }) => {
      await schoolSession(page, '13812345678')
      // `contentType` follows the spread, so the HTML body of the 502 is labelled JSON as well and
      // cannot be parsed as such.
      await page.route('**/v1.login/loginOut**', (route) => route.fulfill({ ...answer, contentType: 'application/json' }))
      await openApp(page, SETTINGS)
      const settings = pageOf(page, SETTINGS)
      await settings.getByRole('button', { name: '退出登录' }).click()
      if (text) await expect(page.getByText(text)).toBeVisible()
      await expect(page.getByText('正在退出...')).toBeHidden()
      await expect(page.locator('.kit-loading:visible')).toHaveCount(0)
      await expect(settings).toBeVisible()
      // `getItem` gives null for a missing key, so this holds as long as a refused logout leaves
      // the token in storage.
      await expect.poll(async () => (await page.evaluate(() => localStorage.getItem('lumacor:token'))) !== null).toBe(true)
    })
  }
})
