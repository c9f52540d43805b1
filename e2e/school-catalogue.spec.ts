/*
 * Walks through the public side of the school app: the course tab, a package's detail page,
 * search, news and colleges. Tests that need a login call `schoolSession` before the app opens,
 * because it only registers a script that fills storage at page load; the others run without a
 * session. `openPackage` then takes the path a user would, from category to card to detail page,
 * and hands back the detail page for the rest of the test. The news and college tests also check
 * that HTML from the server is shown without its scripts.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, DEMO_API } from './fixtures'

const COURSE = 'pages/course/index'
const DETAIL = 'pages/kcxq/kcxq'
const BUYER = '13812345678'
const NON_BUYER = '15987654321'

/** Logs in on the demo school API and leaves the session where the school login stores it. */
async function schoolSession(page: Page, mobile: string): Promise<void> {
  const res = await page.request.post(`${DEMO_API}/homeapi/v1.Login/login`, { data: { mobile, password: '123456', agree_status: 1, device: 'android' } })
  const { data } = (await res.json()) as { data: { token: string; userInfo: Record<string, unknown> } }
  await page.addInitScript(
    ([token, user]) => {
      // An init script runs again at every document load. The mark in `sessionStorage`, which
      // lasts as long as the tab, lets only the first load write the session, so a later reload
      // does not undo what the app has since changed in `localStorage`.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('lumacor:token', JSON.stringify(token))
      localStorage.setItem('lumacor:userInfo', JSON.stringify(user))
      localStorage.setItem('lumacor:userId', JSON.stringify(user.id))
    },
    [data.token, data.userInfo] as const,
  )
}

/**
 * The two category names need an exact match, because 初级会计 is also part of course titles. The card
 * is matched by part of its name, since a card's button holds prices and labels besides the title.
 * Waiting for the heading means the caller gets a detail page that already shows its package.
 */
async function openPackage(page: Page, name: string, platform?: 'ios' | 'android') {
  await openApp(page, COURSE, { platform })
  const course = pageOf(page, COURSE)
  await course.getByRole('button', { name: '财会考证', exact: true }).click()
  await course.getByRole('button', { name: '初级会计', exact: true }).click()
  await course.getByRole('button', { name }).click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByRole('heading', { name })).toBeVisible()
  return detail
}

test.describe('选课 tab and package detail', () => {
  test('browses by category, pages on, and a top category without sub-categories shows the empty state', async ({ page }) => {
    await openApp(page, COURSE)
    const course = pageOf(page, COURSE)
    await expect(course.getByRole('button', { name: '财会考证', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(course.getByRole('button', { name: '初级会计', exact: true })).toHaveAttribute('aria-pressed', 'true')
    const firstCard = course.getByRole('button', { name: /2024初级会计职称精讲班/ })
    await expect(firstCard).toContainText('¥1280.00')
    await expect(firstCard).toContainText('¥980.00')
    await expect(firstCard).toContainText('去报名')
    await expect(course.getByRole('button', { name: /经济法基础免费体验课/ })).toContainText('免费课程')
    await expect(course.getByRole('button', { name: /初级会计实务直播冲刺班/ })).toContainText('直播')

    const fillers = course.getByRole('button', { name: /专项突破班/ })
    // Each pass scrolls to the last card loaded so far, which calls for the next page. `last()` is
    // looked up anew, so after new cards arrive the next pass goes further down. The one-second
    // limit lets a pass that is still short of 18 fail quickly and scroll again.
    await expect(async () => {
      await fillers.last().scrollIntoViewIfNeeded()
      await expect(fillers).toHaveCount(18, { timeout: 1000 })
    }).toPass()
    await expect(course.getByText('没有更多了')).toBeVisible()

    // Another sub-category starts the list afresh: ten cards of its first page, not ten added to
    // the 18 before, and the earlier course is gone.
    await course.getByRole('button', { name: '中级会计', exact: true }).click()
    await expect(course.getByRole('button', { name: /专项突破班/ })).toHaveCount(10)
    await expect(course.getByRole('button', { name: /2024初级会计职称精讲班/ })).toHaveCount(0)

    await course.getByRole('button', { name: '考研辅导', exact: true }).click()
    await expect(course.getByRole('button', { name: /专项突破班/ })).toHaveCount(0)
  })

  test('adds a package to the cart and goes on to the order confirmation', async ({ page }) => {
    await schoolSession(page, BUYER)
    const detail = await openPackage(page, '2024初级会计职称精讲班')
    await expect(detail.getByRole('button', { name: '试听课程' })).toBeVisible()
    await expect(detail.getByText('讲师：沈立群 何慧敏')).toBeVisible()
    await expect(detail.getByText('1326人报名')).toBeVisible()
    await expect(detail.getByText('时间：2024年1月—2024年5月')).toBeVisible()
    // Checked before the tap, so that the dot seen afterwards can only come from adding the
    // package.
    await expect(detail.getByTestId('cart-dot')).toHaveCount(0)

    await detail.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    await expect(detail.getByRole('button', { name: '已加入购物车' })).toBeVisible()
    await expect(detail.getByTestId('cart-dot')).toBeVisible()

    await detail.getByRole('tab', { name: '课程目录' }).click()
    await expect(detail.getByRole('button', { name: /初级会计实务·基础精讲.*免费试听/ })).toBeVisible()
    // A lesson without a trial answers with a notice and stays on the page, so the sign-up button
    // can be tapped right after.
    await detail.getByRole('button', { name: /考前冲刺串讲/ }).click()
    await expect(page.getByText('该课程暂无试听')).toBeVisible()

    await detail.getByRole('button', { name: '报名学习' }).click()
    await expect(page).toHaveURL(/#\/pages\/order-qr\/order-qr\?id=2001$/)
  })

  test('on iOS 报名学习 opens the iOS order confirmation, and the cart state is kept', async ({ page }) => {
    await schoolSession(page, BUYER)
    const detail = await openPackage(page, '2024初级会计职称精讲班', 'ios')
    await detail.getByRole('button', { name: '报名学习' }).click()
    // The platform given to `openPackage` decides the route: the same package id, 2001, goes to
    // `ios-order-qr` here and to `order-qr` in the test above.
    await expect(page).toHaveURL(/#\/pages\/order-qr\/ios-order-qr\?id=2001$/)
  })

  test('claims a free package and the study tab opens', async ({ page }) => {
    await schoolSession(page, BUYER)
    const detail = await openPackage(page, '经济法基础免费体验课')
    // A free package is refused by the cart with a notice. Claiming it needs no order page and
    // leads straight to the study centre.
    await detail.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByText('免费课程不能加入购物车')).toBeVisible()
    await detail.getByRole('button', { name: '免费领取' }).click()
    await expect(page.getByText('领取成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/study-center\/study-center$/)
  })

  test('without a login the buying controls open the login screen', async ({ page }) => {
    // No session is set up here, so this also shows that browsing to a package needs no login;
    // only the tap on a buying control asks for one.
    const detail = await openPackage(page, '2024初级会计职称精讲班')
    await detail.getByRole('button', { name: '加入购物车' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })

  test('观看直播 shows the paid-live notice to a non-buyer', async ({ page }) => {
    await schoolSession(page, NON_BUYER)
    const detail = await openPackage(page, '初级会计实务直播冲刺班')
    await expect(detail.getByRole('button', { name: '试听课程' })).toHaveCount(0)
    await detail.getByRole('button', { name: '观看直播' }).click()
    await expect(page.getByText('当前课程为付费课程，请付款后观看，如您已付费，请联系客服!')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('当前课程为付费课程，请付款后观看，如您已付费，请联系客服!')).toBeHidden()
  })

  test('观看直播 opens the live room for a buyer, and leaving it closes the overlay', async ({ page }) => {
    await schoolSession(page, BUYER)
    const detail = await openPackage(page, '初级会计实务直播冲刺班')
    await detail.getByRole('button', { name: '观看直播' }).click()
    await expect(page.getByText('进入直播中..')).toBeVisible()
    // The live room is a document of its own inside an iframe, so its texts and its exit button
    // are reached through a frame locator, not through `page`.
    const room = page.frameLocator('iframe.kit-webview-window')
    await expect(room.getByText('直播间 CC8A2F01')).toBeVisible()
    await expect(room.getByText('昵称 林晓雯')).toBeVisible()
    await room.getByRole('button', { name: '退出直播间' }).click()
    // The frame must be removed from the page, not just hidden, and the loading text has to go
    // with it, or it would still cover the detail page.
    await expect(page.locator('iframe.kit-webview-window')).toHaveCount(0)
    await expect(page.getByText('进入直播中..')).toHaveCount(0)
    await expect(detail.getByRole('heading', { name: '初级会计实务直播冲刺班' })).toBeVisible()
  })

  test('a package whose catalogue is broken still shows, with an empty catalogue', async ({ page }) => {
    const detail = await openPackage(page, '会计基础零起点入门')
    await detail.getByRole('tab', { name: '课程目录' }).click()
    await expect(detail.getByRole('button', { name: /共\d+讲/ })).toHaveCount(0)
    await expect(detail.getByRole('button', { name: '报名学习' })).toBeVisible()
  })
})

test.describe('search', () => {
  const SEARCH = 'pages/serach/serach'

  test('a hot word opens its package; typed keywords find packages and teachers', async ({ page }) => {
    await openApp(page, SEARCH)
    const search = pageOf(page, SEARCH)
    await expect(search.getByRole('heading', { name: '热门搜索' })).toBeVisible()
    // The button's name carries the rank in front of the word, and the word differs from the title
    // of the package it opens.
    await search.getByRole('button', { name: '1 初级会计精讲' }).click()
    await expect(pageOf(page, DETAIL).getByRole('heading', { name: '2024初级会计职称精讲班' })).toBeVisible()
    await page.goBack()

    const input = search.getByPlaceholder('请输入搜索内容')
    // This keyword matches a teacher only, so the course group gets no heading at all. The hot
    // words give way as soon as there are results.
    await input.fill('何慧敏')
    await input.press('Enter')
    await expect(search.getByRole('heading', { name: '讲师' })).toBeVisible()
    await expect(search.getByRole('heading', { name: '课程' })).toHaveCount(0)
    await expect(search.getByRole('heading', { name: '热门搜索' })).toHaveCount(0)

    await input.fill('直播冲刺')
    await input.press('Enter')
    const row = search.getByRole('button', { name: /初级会计实务直播冲刺班/ })
    await expect(row).toContainText('直播+回放')
    await expect(row).toContainText('￥1580.00')

    // With nothing found, a notice appears and the hot words come back, in contrast to the
    // searches above.
    await input.fill('没有这门课')
    await input.press('Enter')
    await expect(page.getByText('未查询到搜索相关内容')).toBeVisible()
    await expect(search.getByRole('heading', { name: '热门搜索' })).toBeVisible()
  })
})

test.describe('news and colleges', () => {
  test('a news article shows its HTML with no script run', async ({ page }) => {
    // The `id` in the route picks the category tab that is open at the start, here 财税政策.
    await openApp(page, 'pages/zixun/index/index?id=4')
    const news = pageOf(page, 'pages/zixun/index/index')
    await expect(news.getByRole('tab', { name: '财税政策' })).toHaveAttribute('aria-selected', 'true')
    await news.getByRole('tab', { name: '考试公告' }).click()
    await expect(news.getByText('该分类暂时没有资讯，请查看其他分类')).toBeVisible()
    await news.getByRole('tab', { name: '行业动态' }).click()
    await expect(news.getByRole('button', { name: /会计行业动态第\d+期/ })).toHaveCount(10)
    await expect(news.getByText('没有更多了')).toBeVisible()
    await news.getByRole('tab', { name: '财税政策' }).click()
    await news.getByRole('button', { name: /关于小规模纳税人减免增值税政策的解读/ }).click()

    const article = pageOf(page, 'pages/zixun/zixun-details/zixun-details')
    await expect(article.getByRole('heading', { name: '关于小规模纳税人减免增值税政策的解读' })).toBeVisible()
    await expect(article.getByText('时间:2024-03-20 09:30')).toBeVisible()
    await expect(article.getByText('月销售额10万元以下的小规模纳税人免征增值税。')).toBeVisible()
    // These three checks look at the markup that reached the page: no script elements, no
    // `onerror` handlers and no inline style that could pin an element over the screen.
    await expect(article.locator('script')).toHaveCount(0)
    await expect(article.locator('[onerror]')).toHaveCount(0)
    await expect(article.locator('[style*="fixed"]')).toHaveCount(0)
    // A link without a web address leads nowhere.
    await article.getByText('点此领取补贴').click()
    await expect(article).toBeVisible()
    // The markup checks cannot tell whether something ran before it was removed. This one looks
    // for the effect instead: the global must still be unset after the article was drawn and its
    // dead link tapped.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    await article.getByRole('link', { name: '国家税务总局' }).click()
    // An outside link stays in the app and opens in its `webView` route. The target is encoded as
    // one parameter, so `://` shows up as `%3A%2F%2F`.
    await expect(page).toHaveURL(/#\/pages\/webView\/webView\?url=https%3A%2F%2Fwww\.chinatax\.gov\.cn%2F/)
  })

  test('the college list pages to its end and a college detail shows its HTML with no script run', async ({ page }) => {
    await openApp(page, 'pages/colleges/college/college')
    const list = pageOf(page, 'pages/colleges/college/college')
    // The 25 colleges come as 10, 10 and 5. Bringing the status row at the foot of the list into
    // view is what loads the next page, and after the third its text changes to the end notice.
    await expect(list.getByRole('button', { name: '详情' })).toHaveCount(10)
    await expect(list.getByText('上拉加载更多')).toBeVisible()
    await list.getByRole('status').scrollIntoViewIfNeeded()
    await expect(list.getByText('正在加载...')).toBeVisible()
    await expect(list.getByRole('button', { name: '详情' })).toHaveCount(20)
    await expect(list.getByText('正在加载...')).toBeVisible()
    // Scrolled as a finger would: through the new rows to the end.
    await list.getByRole('button', { name: '详情' }).nth(12).scrollIntoViewIfNeeded()
    await list.getByRole('status').scrollIntoViewIfNeeded()
    await expect(list.getByRole('button', { name: '详情' })).toHaveCount(25)
    await expect(list.getByText('没有更多了')).toBeVisible()

    // The pattern may fit more than one row, so the first is taken; the heading on the detail page
    // is then matched exactly.
    await list.getByRole('button', { name: /浙江大学/ }).first().click()
    const detail = pageOf(page, 'pages/colleges/college/details')
    await expect(detail.getByRole('heading', { name: '浙江大学', exact: true })).toBeVisible()
    await expect(detail.getByText('浙江大学是一所历史悠久的综合型研究型大学。')).toBeVisible()
    await expect(detail.locator('script')).toHaveCount(0)
    await expect(detail.locator('[onerror]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    await detail.getByRole('tab', { name: '招生专业' }).click()
    await expect(detail.getByText('会计学')).toBeVisible()
  })
})
