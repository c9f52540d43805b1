/*
 * Drives the distribution pages of the school app in a browser: centre, customer list, promotion
 * page and poster. Each test logs in through the demo API, leaves the session in localStorage and
 * then opens a page by its route. Page content is looked up inside what pageOf returns, while
 * passing messages such as 保存失败 are looked up on the whole page. The share sheet lives in an
 * iframe of its own and needs its own locator.
 */
import { test, expect, openApp, pageOf, demoControl, DEMO_API } from './fixtures'
import type { Page } from '@playwright/test'

const CENTRE = 'pages/distri/index'
const CUSTOMERS = 'pages/distri/customer'
const PROMOTE = 'pages/distri/promote'
const POSTER = 'pages/distri/share'

/**
 * A frame locator is resolved anew at each use, so one helper serves every sheet a test opens,
 * provided that only one such iframe exists at that moment.
 */
const shareSheet = (page: Page) => page.frameLocator('iframe[data-window-id^="vendor-"]')

/** Logs a demo account (the distributor unless told) in at the school API and stores the session as a login would. */
async function loginAsDistributor(page: Page, mobile = '13601234567') {
  const res = await page.request.post(`${DEMO_API}/homeapi/v1.Login/login`, { data: { mobile, password: '123456' } })
  const body = (await res.json()) as { data: { token: string; userInfo: Record<string, unknown> } }
  // localStorage belongs to an origin, so the app's address has to be loaded before the evaluate
  // below can write to it.
  await page.goto('/')
  await page.evaluate((values) => {
    // Every field of the login answer gets its own prefixed key and is kept as JSON, so a token
    // abc is stored under lumacor:token with its quotes.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`lumacor:${key}`, JSON.stringify(value))
  }, body.data)
}

test.describe('school distribution', () => {
  test('from the menu the centre shows its figures and the first ten packages', async ({ page }) => {
    await loginAsDistributor(page)
    await openApp(page, 'pages/my/my')
    await pageOf(page, 'pages/my/my').getByText('分销中心').click()
    const centre = pageOf(page, CENTRE)
    await expect(centre.getByText('何嘉怡')).toBeVisible()
    await expect(centre.getByText('TEL：13601234567')).toBeVisible()
    await expect(centre.getByText('12860.00')).toBeVisible()
    await expect(centre.getByText('共6人')).toBeVisible()
    await expect(centre.getByText('第3名')).toBeVisible()
    await expect(centre.getByText('可提现426.00元')).toBeVisible()
    await expect(centre.getByText('～ 推广课程 ～')).toBeVisible()
    // An exact count: an eleventh package loaded too early would fail here just as a missing one
    // would.
    await expect(centre.getByRole('button', { name: '推广课程' })).toHaveCount(10)
    await expect(centre.getByText('初级会计实务精讲班')).toBeVisible()
    // An absence check passes at once on an empty list, so it has to follow the lines that wait
    // for the packages to appear.
    await expect(centre.getByText('经济法基础免费公开课')).toHaveCount(0)
    // Several packages can carry the same rate, and a locator with more than one match would make
    // the visibility check throw, hence first().
    await expect(centre.getByText('佣金比例：10%').first()).toBeVisible()
  })

  test('客户统计 shows both levels with masked mobiles, a customer without one and the empty text', async ({ page }) => {
    await loginAsDistributor(page)
    await openApp(page, CENTRE)
    await pageOf(page, CENTRE).getByText('客户统计').click()
    const customers = pageOf(page, CUSTOMERS)
    await expect(customers.getByText('139****5678')).toBeVisible()
    await expect(customers.getByText('138****')).toBeVisible()
    await expect(customers.getByText('刘畅')).toBeVisible()
    await expect(customers.getByText('加入时间：2024-03-04 08:40:12')).toBeVisible()
    // The mask keeps the first three and last four digits. The masked row was awaited above, so
    // the full number is searched for in a list that has already loaded.
    await expect(customers.getByText('13912345678')).toHaveCount(0)
    await customers.getByRole('tab', { name: '二级客户' }).click()
    await expect(customers.getByText('邀请人：王思远(一级客户)')).toBeVisible()
    await expect(customers.getByText('150****2222')).toBeVisible()
  })

  test('an account without customers sees the empty text on its tabs', async ({ page }) => {
    await loginAsDistributor(page, '13812345678')
    await openApp(page, CUSTOMERS)
    const customers = pageOf(page, CUSTOMERS)
    await expect(customers.getByText('当前没有客户，还需加油哦')).toBeVisible()
    await customers.getByRole('tab', { name: '二级客户' }).click()
    await expect(customers.getByText('当前没有客户，还需加油哦')).toBeVisible()
  })

  test('a promotion page opens on the ranking with the countdown running; a reservation shows the message; 报名学习 opens the order', async ({ page }) => {
    await loginAsDistributor(page)
    await openApp(page, CENTRE)
    await pageOf(page, CENTRE).getByText('初级会计实务精讲班').click()
    const promote = pageOf(page, PROMOTE)
    await expect(promote.getByText('倒计时')).toBeVisible()
    const timer = promote.getByRole('timer')
    // Both ends are anchored, so the text must be a day count of 3 followed by two-digit fields,
    // as in 3天07:05:09.
    await expect(timer).toHaveText(/^3天\d{2}:\d{2}:\d{2}$/)
    const first = await timer.textContent()
    // Retries until the text differs from the one just read, which proves that the timer ticks
    // without depending on a particular second.
    await expect(timer).not.toHaveText(first ?? '')
    await expect(promote.getByRole('tab', { name: '排行榜' })).toHaveAttribute('aria-selected', 'true')
    await expect(promote.getByAltText('第1名')).toBeVisible()
    await expect(promote.getByText('邀请58位好友')).toBeVisible()
    // Does not collide with the 58 above: text matching is by substring, and in 邀请58位好友 the 5 is
    // followed by 8 instead of 位.
    await expect(promote.getByText('邀请5位好友')).toBeVisible()

    await promote.getByRole('button', { name: '预约课程' }).click()
    await expect(page.getByText('预约成功，开课前将提醒您')).toBeVisible()
    // The button keeps its caption straight after the reservation here; the next test finds 已预约
    // only after a reload.
    await expect(promote.getByRole('button', { name: '预约课程' })).toBeVisible()

    await promote.getByRole('button', { name: '报名学习' }).click()
    await expect(page).toHaveURL(/#\/pages\/order-qr\/order-qr\?id=801$/)
  })

  test('a package within a day counts without a day count and reads 已预约 once reserved', async ({ page }) => {
    await loginAsDistributor(page)
    await openApp(page, `${PROMOTE}?id=802`)
    const promote = pageOf(page, PROMOTE)
    // The leading anchor rejects any day prefix, so 0天05:00:00 would fail where 05:00:00 passes.
    await expect(promote.getByRole('timer')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
    await promote.getByRole('button', { name: '预约课程' }).click()
    await expect(page.getByText('预约成功，开课前将提醒您')).toBeVisible()
    // Reloading drops what the page held in memory, so the 已预约 caption must come from a
    // reservation that was stored elsewhere.
    await page.reload()
    await expect(pageOf(page, PROMOTE).getByRole('button', { name: '已预约' })).toBeVisible()
  })

  test('a package without a period shows no countdown', async ({ page }) => {
    await loginAsDistributor(page)
    await openApp(page, `${PROMOTE}?id=803`)
    const promote = pageOf(page, PROMOTE)
    // Waiting for this button first means the package has rendered, so the two zero counts below
    // are not taken from a blank page.
    await expect(promote.getByRole('button', { name: '报名学习' })).toBeVisible()
    await expect(promote.getByText('倒计时')).toHaveCount(0)
    await expect(promote.getByRole('button', { name: '预约课程' })).toHaveCount(0)
  })

  test('the poster shares to a chat through the share sheet and saves to the album', async ({ page }) => {
    await loginAsDistributor(page)
    await openApp(page, CENTRE)
    await pageOf(page, CENTRE).getByRole('button', { name: '推广课程' }).first().click()
    const poster = pageOf(page, POSTER)
    await expect(poster.getByAltText('推广海报')).toBeVisible()

    await poster.getByRole('button', { name: '微信' }).click()
    await expect(shareSheet(page).getByText('发送给微信好友')).toBeVisible()
    await expect(shareSheet(page).getByText('初级会计实务精讲班')).toBeVisible()
    await shareSheet(page).getByRole('button', { name: '取消' }).click()
    // Closing the sheet with 取消 is reported to the user as a failed share, and the poster page
    // stays usable for the next attempt.
    await expect(page.getByText('分享失败')).toBeVisible()

    await poster.getByRole('button', { name: '微信' }).click()
    await shareSheet(page).getByRole('button', { name: '发送' }).click()
    // The sheet must be gone before 朋友圈 opens another one, because two vendor iframes at once
    // would make the shareSheet locator ambiguous.
    await expect(page.locator('iframe[data-window-id^="vendor-"]')).toHaveCount(0)
    await expect(page.getByText('分享中')).toHaveCount(0)

    await poster.getByRole('button', { name: '朋友圈' }).click()
    await expect(shareSheet(page).getByText('分享到朋友圈')).toBeVisible()
    await expect(shareSheet(page).getByText('/h5/index.html')).toBeVisible()
    await shareSheet(page).getByRole('button', { name: '发送' }).click()

    // The wait starts before the click and is awaited only at the end; started after the click, it
    // could miss a download that begins at once.
    const download = page.waitForEvent('download')
    await poster.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('已保存到相册')).toBeVisible()
    // Only the end of the name is anchored, so a prefix before poster is allowed. The 801 shows
    // that the first package in the centre's list was the one shared.
    expect((await download).suggestedFilename()).toMatch(/poster-801-10420\.png$/)
  })

  test('a poster download answered with another status saves nothing and says 保存失败', async ({ page }) => {
    await loginAsDistributor(page)
    // A 404 still completes as a response, so this covers the check of the status and not a broken
    // connection. It is set before the page opens, so that no poster request slips through
    // earlier.
    await demoControl(page, 'fail', { host: 'img', path: '/distribution/poster-801-10420.png', status: 404, times: -1 })
    await openApp(page, `${POSTER}?id=801`)
    const poster = pageOf(page, POSTER)
    await poster.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存失败', { exact: true })).toBeVisible()
    // The progress text must go away on failure too, or the user would be left with a save that
    // seems to be running.
    await expect(page.getByText('正在保存')).toHaveCount(0)
  })
})
