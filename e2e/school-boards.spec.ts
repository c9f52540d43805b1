/*
 * Drives the school statistics boards as a logged-in staff member and checks their figures,
 * charts, lists and month pickers. A test opens the app first, then `staffLogin` puts the token
 * into its storage, then `goTo` changes the route without reloading the document. `scriptLog` and
 * `holdsCharts` work as a pair to show that chart code arrives only on the way to a board. The
 * money figures are fixed, while years are counted from the current one.
 */
import { test, expect, openApp, pageOf, DEMO_API } from './fixtures'
import type { Page } from '@playwright/test'

const TICS = 'pages/my/ticsData'
const ONLINE = 'pages/my/onlineData'
const JXJY = 'pages/my/jxjyData'
const VTL = 'pages/my/vtlEnter'
const STAFF = { mobile: '13705718266', password: '123456' }
const thisYear = new Date().getFullYear()
// A string ECharts keeps through minification: the attribute it marks its chart boxes with.
const CHART_MARK = '_echarts_instance_'

async function staffLogin(page: Page): Promise<void> {
  const res = await page.request.post(`${DEMO_API}/homeapi/v1.Login/login`, { data: { ...STAFF, agree_status: 1, device: 'android' } })
  const body = (await res.json()) as { data: { token: string } }
  // Storage belongs to an origin, so the app must already be open on this page. The value is
  // written as JSON, so the stored token has quotes around it.
  await page.evaluate((token) => localStorage.setItem('lumacor:token', JSON.stringify(token)), body.data.token)
}

/** Opens a route of the app as the address bar does, on the same run of the app. */
async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => { location.hash = hash }, `#/${route}`)
}

/**
 * Call it before `openApp`, since the listener hears only responses that come after it is
 * attached. The returned array is live and goes on growing, so a caller that needs the state at
 * one moment must copy it.
 */
function scriptLog(page: Page): string[] {
  const urls: string[] = []
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') urls.push(res.url())
  })
  return urls
}

/**
 * Fetches each script again and looks for the mark in its text, giving one boolean per URL in the
 * order given. An empty list gives an empty array, which would pass a `not.toContain(true)` check,
 * so the caller first makes sure it has URLs.
 */
async function holdsCharts(page: Page, urls: string[]): Promise<boolean[]> {
  return Promise.all(urls.map(async (url) => (await (await page.request.get(url)).text()).includes(CHART_MARK)))
}

async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((el) => { el.scrollTop = el.scrollHeight })
}

test.describe('school data boards', () => {
  test('the statistics board shows its totals and charts, and a year pick changes the totals and links only', async ({ page }) => {
    const scripts = scriptLog(page)
    await openApp(page)
    await staffLogin(page)
    // The spread takes a copy. With the live array itself, later scripts would count as already
    // seen and `after` would be empty.
    const before = [...scripts]
    expect(before.length).toBeGreaterThan(0)
    expect(await holdsCharts(page, before)).not.toContain(true)

    // The board has no fixed link: the staff member's server menu on 我的 leads to it.
    await goTo(page, 'pages/my/my')
    await pageOf(page, 'pages/my/my').getByText('数据看板').click()
    const board = pageOf(page, TICS)
    await expect(board.getByText('总数据统计')).toBeVisible()
    await expect(board.getByText(`${thisYear}年`)).toBeVisible()
    await expect(board.getByText('1286450.00')).toBeVisible()
    await expect(board.getByText('823910.50')).toBeVisible()
    // Both charts hold the daily points and have drawn on their canvas.
    for (const name of ['常规网校成交数据', '继续教育成交数据']) {
      const chart = board.getByRole('img', { name })
      await expect(chart).toHaveAttribute('data-labels', '22')
      await expect(chart.locator('canvas')).toHaveCount(1)
    }
    await expect(board.getByText('本月成交')).toHaveCount(2)
    await expect(board.getByText('86420.00(元)')).toBeVisible()
    await expect(board.getByText('Tamsel考研')).toBeVisible()
    // Leaves the scripts first loaded on the way to the board. At least one must hold the chart
    // mark, while none did at start-up.
    const after = scripts.filter((url) => !before.includes(url))
    expect(await holdsCharts(page, after)).toContain(true)

    await board.getByText(`${thisYear}年`).click()
    const picker = page.locator('.van-picker')
    await picker.getByText(String(thisYear - 1), { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(board.getByText(`${thisYear - 1}年`)).toBeVisible()
    await expect(board.getByText('2154380.00')).toBeVisible()
    await expect(board.getByText('1286450.00')).toHaveCount(0)
    await expect(board.getByText('86420.00(元)')).toBeVisible()

    // The first detail link leads to the online-school board, the second to the
    // continuing-education one. If the current year is 2025, the address ends in
    // `onlineData?year=2024`.
    await board.getByText('查看明细').first().click()
    await expect(page).toHaveURL(new RegExp(`#/${ONLINE}\\?year=${thisYear - 1}$`))
    await expect(pageOf(page, ONLINE).getByText(`${thisYear - 1}年常规网校`)).toBeVisible()
  })

  test('the online-school board draws its rings, pages its live popup, sorts its table and drills down', async ({ page }) => {
    await openApp(page)
    await staffLogin(page)
    await goTo(page, `${ONLINE}?year=${thisYear - 1}`)
    const board = pageOf(page, ONLINE)
    await expect(board.getByText('1398620.00')).toBeVisible()

    await expect(board.locator('.van-circle')).toHaveCount(5)
    await expect(board.locator('.van-circle[data-colour="#6464FF"]')).toHaveCount(1)
    await expect(board.locator('.van-circle[data-colour=""]')).toHaveCount(1)
    await expect(board.getByRole('img', { name: '年度趋势图' })).toHaveAttribute('data-labels', '12')

    await board.getByText('财会直播报名人数').click()
    const popup = page.locator('[data-list="live-popup"]')
    // The popup grows by pages: 50 rows, then 100, then 28 more to make 128. Each count is awaited
    // before the next scroll, because the end moves only once new rows are in. The last scroll
    // must add nothing and show the end text.
    await expect(popup.locator('.online__popup-row')).toHaveCount(50)
    await scrollToEnd(page, '[data-list="live-popup"]')
    await expect(popup.locator('.online__popup-row')).toHaveCount(100)
    await scrollToEnd(page, '[data-list="live-popup"]')
    await expect(popup.locator('.online__popup-row')).toHaveCount(128)
    await scrollToEnd(page, '[data-list="live-popup"]')
    await expect(popup.getByText('没有更多了')).toBeVisible()
    await expect(popup.locator('.online__popup-row')).toHaveCount(128)
    await page.locator('.van-popup__close-icon').click()

    const table = board.locator('[data-list="class-table"]')
    await expect(table.locator('.online__row')).toHaveCount(10)
    // Reads the third cell of each row anew at every call, so it can be polled until the sorted
    // rows arrive. `Number` matters for the comparison: as strings, 96 would sort after 1204.
    const counts = async () => (await table.locator('.online__row span:nth-child(3)').allTextContents()).map(Number)
    const byPrice = await counts()
    await board.getByRole('button', { name: '报名人数从低到高' }).click()
    await expect.poll(counts).not.toEqual(byPrice)
    const ascending = await counts()
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself
    // and pass in any order.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b))
    await scrollToEnd(page, '[data-list="class-table"]')
    await expect(table.locator('.online__row')).toHaveCount(20)

    await board.getByText('Vantrel录入').click()
    const list = pageOf(page, VTL)
    await expect(list.getByText('Vantrel录入')).toBeVisible()
    await expect(list.getByRole('columnheader', { name: '班级名称' })).toBeVisible()
    await expect(list.locator('.vtl-enter__row')).toHaveCount(10)
  })

  test('one bad row leaves the rest of a board drawn', async ({ page }) => {
    // Both canned answers are set before the app opens, so its first requests already get them.
    // Null entries sit in the outer and the inner list, and the last category has no `list` at
    // all.
    await page.route(`${DEMO_API}/homeapi/v1.Count/getCategoryListCount**`, (route) =>
      route.fulfill({ json: { code: 1, message: '请求成功', data: { category_list: [null, { name: '财会网课', list: [null, { total_price: '386420.00', buyer_count: 1204 }] }, { name: 'Tamsel考研' }] } } }))
    await page.route(`${DEMO_API}/homeapi/v1.Count/LiveCount**`, (route) =>
      route.fulfill({ json: { code: 1, message: '请求成功', data: { total_count: 96, network_school_count: 40, list: [null, { id: 11, name: '财会直播', total_count: 96 }] } } }))
    await openApp(page)
    await staffLogin(page)
    await goTo(page, TICS)
    const tics = pageOf(page, TICS)
    await expect(tics.getByText('386420.00')).toBeVisible()
    await expect(tics.getByText('Tamsel考研')).toBeVisible()
    await expect(tics.getByText('继续教育数据统计')).toBeVisible()

    await goTo(page, `${ONLINE}?year=${thisYear - 1}`)
    const online = pageOf(page, ONLINE)
    await expect(online.getByText('财会直播报名人数')).toBeVisible()
    await expect(online.getByText('1398620.00')).toBeVisible()
    await expect(online.getByText('班级报名情况')).toBeVisible()
  })

  test('a class-table month in a later year is refused while the live picker takes it', async ({ page }) => {
    await openApp(page)
    await staffLogin(page)
    await goTo(page, `${ONLINE}?year=${thisYear}`)
    const board = pageOf(page, ONLINE)
    const tableLabel = board.locator('.board__card').filter({ hasText: '班级报名情况' }).locator('.board__month')
    await tableLabel.click()
    // A locator is looked up anew at each use, and `:visible` keeps this one to the popup that is
    // open, so a hidden picker elsewhere in the page does not match.
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.getByText(String(thisYear + 1), { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('不能选择未来日期')).toBeVisible()
    // A refused choice leaves the picker open, so it is cancelled before the second card is
    // tapped. The label must then still show the current year.
    await expect(picker).toBeVisible()
    await picker.getByRole('button', { name: '取消' }).click()
    await expect(tableLabel).toContainText(`${thisYear}年`)

    const liveLabel = board.locator('.board__card').filter({ hasText: '直播报名统计' }).locator('.board__month')
    await liveLabel.click()
    const livePicker = page.locator('.van-popup:visible .van-picker')
    await livePicker.getByText(String(thisYear + 1), { exact: true }).click()
    await livePicker.getByRole('button', { name: '确认' }).click()
    await expect(liveLabel).toContainText(`${thisYear + 1}年`)
  })

  test('the continuing-education board opens a region\'s districts', async ({ page }) => {
    await openApp(page)
    await staffLogin(page)
    await goTo(page, TICS)
    await pageOf(page, TICS).getByText('查看明细').nth(1).click()
    const board = pageOf(page, JXJY)
    await expect(board.getByText(`${thisYear}年继续教育`)).toBeVisible()
    await expect(board.getByText('462539.50')).toBeVisible()
    await expect(board.getByText(`统计时间：${thisYear}-01-01 至 ${thisYear}-12-31`)).toBeVisible()
    await expect(board.locator('.van-circle')).toHaveCount(5)
    await expect(board.locator('#scrolllineid canvas')).toHaveCount(1)

    await board.getByText('杭州市').click()
    const popup = page.locator('.jxjy-board__popup')
    await expect(popup.getByText('地区(区/县)')).toBeVisible()
    await expect(popup.getByText('西湖区')).toBeVisible()
    await page.locator('.van-popup__close-icon').click()
    await board.getByText('省直单位').click()
    // The header check comes first, so the zero count below is read from an open popup. It shows
    // that the districts of the region opened before are not carried over.
    await expect(popup.getByText('地区(区/县)')).toBeVisible()
    await expect(popup.getByText('西湖区')).toHaveCount(0)
  })
})
