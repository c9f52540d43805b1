/*
 * Takes a member through the question bank: chapter drills, timed papers with their results, wrong
 * questions and a purchase. Each test signs in with `schoolSession` and passes through `openHome`,
 * directly or by way of `startMockPaper`, because the sections work on the default bank that is
 * set there. The questions, counts and prices expected on screen come from the service's data, so
 * a change of that data has to be followed here.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, schoolSession } from './fixtures'

const HOME = 'pages/exam/examHome'
const CHAPTER = 'pages/exam/chapter'
const DRILL = 'pages/exam/examDrill'
const MOCK = 'pages/exam/examMock'
const RESULT = 'pages/exam/examResult'
const RECORDS = 'pages/exam/records'
const BUYER = '13812345678'

const vendor = (page: Page) => page.frameLocator('iframe[data-window-id^="vendor-"]')

/** Opens the home and waits for its picker to answer with the banks (the default bank is then set). */
async function openHome(page: Page) {
  // The wait is set up before the page opens and awaited afterwards; set up later, it could miss
  // an answer that came in while the page was opening.
  const banks = page.waitForResponse((res) => res.url().includes('/exam/Index/getCourseChilderCate') && res.url().includes('type=1'))
  await openApp(page, HOME)
  await banks
  const home = pageOf(page, HOME)
  await expect(home.getByText('坚持天数')).toBeVisible()
  return home
}

test('the 题库 home sets the default bank, which 章节练习 shows', async ({ page }) => {
  await schoolSession(page, BUYER)
  const home = await openHome(page)
  await home.getByRole('button', { name: '章节练习' }).click()
  const chapter = pageOf(page, CHAPTER)
  await expect(chapter.getByText('初级会计实务')).toBeVisible()
  await expect(chapter.getByText('到期时间：2023-1-28 16:09:14')).toBeVisible()
  await expect(chapter.getByText('第二章 会计要素与会计等式')).toBeVisible()
  await expect(chapter.getByRole('button', { name: '继续做题' })).toBeVisible()
})

test('章节练习: start, answer, next, a jump from the sheet, the analysis and the end', async ({ page }) => {
  await schoolSession(page, BUYER)
  const home = await openHome(page)
  await home.getByRole('button', { name: '章节练习' }).click()
  const chapter = pageOf(page, CHAPTER)
  // More than one chapter can offer this button, and a click on several matches fails, so the
  // first in page order is taken.
  await chapter.getByRole('button', { name: '开始做题' }).first().click()
  const drill = pageOf(page, DRILL)
  await expect(drill.getByText('下列各项中，属于企业流动资产的是')).toBeVisible()
  await drill.getByRole('button', { name: /应收账款/ }).click()
  await expect(drill.getByRole('button', { name: /应收账款/ })).toHaveAttribute('aria-pressed', 'true')
  await drill.getByRole('button', { name: '下一题' }).click()
  await expect(drill.getByText('下列各项中，属于会计要素的有')).toBeVisible()
  await drill.getByRole('button', { name: '答题卡' }).click()
  await expect(drill.getByText('单选题(共1题)')).toBeVisible()
  // Without `exact` the name matches as a substring, so "3" would also find any button whose name
  // contains that digit.
  await drill.getByRole('button', { name: '3', exact: true }).click()
  await expect(drill.getByText('甲公司为增值税一般纳税人')).toBeVisible()
  await expect(drill.getByText('（1）原材料的入账价值应当包括')).toBeVisible()
  await drill.getByRole('button', { name: '解析' }).click()
  await expect(drill.getByText('正确答案：A,C')).toBeVisible()
  await drill.getByRole('button', { name: '收起案例' }).click()
  await expect(drill.getByText('甲公司为增值税一般纳税人')).toBeHidden()
  await drill.getByRole('button', { name: '答题卡' }).click()
  await drill.getByRole('button', { name: '结束练习' }).click()
  await expect(page.getByText('确定结束练习?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(chapter.getByText('第一章 会计概述')).toBeVisible()
})

/**
 * Returns once the first question is on screen, so callers can answer or hand in at once without
 * waiting for the paper to load.
 */
async function startMockPaper(page: Page) {
  const home = await openHome(page)
  await home.getByRole('button', { name: '模拟测试' }).click()
  const list = pageOf(page, 'pages/exam/mockTest')
  // Narrowing to the card first ties the button to this paper, since other cards may carry the
  // same one.
  const card = list.getByRole('article').filter({ hasText: '模拟试卷（一）' })
  await card.getByRole('button', { name: '马上做题' }).click()
  const mock = pageOf(page, MOCK)
  await expect(mock.getByText('下列各项中，属于企业流动资产的是')).toBeVisible()
  return mock
}

test('模拟测试: answer, hand in from the sheet, read the result and page through the analysis', async ({ page }) => {
  await schoolSession(page, BUYER)
  const mock = await startMockPaper(page)
  // The countdown is already running when it is read, so a 90 minute paper may show 01:30:00 or, a
  // moment later, 01:29:58.
  await expect(mock.getByText(/^01:(30|29):\d\d$/)).toBeVisible()
  await mock.getByRole('button', { name: /应收账款/ }).click()
  await mock.getByRole('button', { name: '答题卡' }).click()
  await mock.getByRole('button', { name: '结束练习' }).click()
  await expect(page.getByText('确定结束模拟练习?')).toBeVisible()
  // The sheet has a button with the same name, tapped just above, so this one is looked up inside
  // the dialog.
  await page.locator('.kit-modal').getByRole('button', { name: '结束练习' }).click()
  const result = pageOf(page, RESULT)
  // The answer on screen was saved before the hand-in: one right of five.
  await expect(result.getByText('20%')).toBeVisible()
  await expect(result.getByText('模拟试卷（一）')).toBeVisible()
  await result.getByRole('button', { name: '查看解析' }).click()
  const records = pageOf(page, RECORDS)
  await expect(records.getByText('1/5')).toBeVisible()
  await expect(records.getByText('第1题 单选题')).toBeVisible()
  await records.getByRole('button', { name: '下一题' }).click()
  await expect(records.getByText('2/5')).toBeVisible()
  await expect(records.getByText('第2题 多选题')).toBeVisible()
})

test('考前押题 lists its kind; a paper titled with "&", "=" and "#" reaches its result whole', async ({ page }) => {
  await schoolSession(page, BUYER)
  const home = await openHome(page)
  // Watching the request, not the list, proves which kind was asked for: the tap has to send
  // `exam_type=4`. It is set up before the tap so that the request cannot slip by.
  const papers = page.waitForRequest((req) => req.url().includes('/exam/Index/examList') && req.url().includes('exam_type=4'))
  await home.getByRole('button', { name: '考前押题' }).click()
  await papers
  const list = pageOf(page, 'pages/exam/otherIndex')
  await expect(list.getByRole('heading', { name: '考前押题', exact: true })).toBeVisible()
  await list.getByRole('button', { name: '马上做题' }).click()
  const mock = pageOf(page, MOCK)
  await expect(mock.getByText('下列各项中，属于企业流动资产的是')).toBeVisible()
  await mock.getByRole('button', { name: '答题卡' }).click()
  await mock.getByRole('button', { name: '结束练习' }).click()
  await page.locator('.kit-modal').getByRole('button', { name: '结束练习' }).click()
  const result = pageOf(page, RESULT)
  // Put into a query without encoding, this title would be cut at the "&", and the "#" could be
  // taken for the start of a fragment. The whole heading shows that it was carried across intact.
  await expect(result.getByRole('heading', { name: '考前押题卷 & 冲刺 = A#1' })).toBeVisible()
  // Handed in without an answer, so none is right.
  await expect(result.getByText('0%')).toBeVisible()
})

test('when the clock runs out, "考试时间已结束,请交卷" hands the paper in', async ({ page }) => {
  // Must come before the app loads, so that its dates and timers are the controlled ones;
  // `fastForward` has no hold on real timers.
  await page.clock.install()
  await schoolSession(page, BUYER)
  await startMockPaper(page)
  // 91 minutes, one more than the paper allows. `fastForward` fires each due timer at most once,
  // so the app sees a single jump, as after a device wakes up, and not 5460 ticks of a second.
  await page.clock.fastForward('01:31:00')
  await expect(page.getByText('考试时间已结束,请交卷')).toBeVisible()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  const result = pageOf(page, RESULT)
  await expect(result.getByText('正确率')).toBeVisible()
  // The time used stops at the length of the paper: 91 minutes went by, yet 90分0秒 is shown.
  await expect(result.getByText('90分0秒')).toBeVisible()
})

test('我的错题 opens an entry\'s wrong questions; an entry without any says so', async ({ page }) => {
  await schoolSession(page, BUYER)
  const home = await openHome(page)
  await home.getByRole('button', { name: '我的错题' }).click()
  const wrong = pageOf(page, 'pages/exam/wrong')
  await wrong.getByRole('button', { name: /第一章 会计概述/ }).click()
  // The empty entry leaves the list in place, so the next entry is tapped on the same page.
  await expect(page.getByText('暂无错题')).toBeVisible()
  await wrong.getByRole('button', { name: /第二章 会计要素与会计等式/ }).click()
  const err = pageOf(page, 'pages/exam/examErr')
  await expect(err.getByRole('heading', { name: '第二章 会计要素与会计等式' })).toBeVisible()
  await expect(err.getByText('1/2')).toBeVisible()
  await expect(err.getByText('企业的会计核算应当以权责发生制为基础')).toBeVisible()
})

test('题库购买: three subjects and the tier label, Alipay at the cashier, 购买成功 and a completed order', async ({ page }) => {
  await schoolSession(page, BUYER)
  const home = await openHome(page)
  await home.getByRole('button', { name: '题库购买' }).click()
  const buy = pageOf(page, 'pages/exam/examBuy')
  // The brackets in a name are escaped because it becomes a pattern, and the price sign has to
  // follow it directly. `^初级会计实务\s*￥` therefore misses the 2024 subject, where "(" comes next; a
  // plain name would match both buttons.
  for (const name of ['初级会计实务', '经济法基础', '初级会计实务(2024)']) await buy.getByRole('button', { name: new RegExp(`^${name.replace(/[()]/g, '\\$&')}\\s*￥`) }).click()
  await expect(buy.getByText('享满200减25,多科连报优惠多多')).toBeVisible()
  await expect(buy.getByText('已选 3科目')).toBeVisible()
  await expect(buy.getByText('￥183.8')).toBeVisible()
  await buy.getByRole('radio', { name: /支付宝/ }).click()
  await buy.getByRole('button', { name: '立即开通' }).click()
  await expect(vendor(page).getByText('支付宝支付')).toBeVisible()
  await vendor(page).getByRole('button', { name: '确认支付' }).click()
  const done = pageOf(page, 'pages/exam/buyResult')
  await expect(done.getByRole('heading', { name: '购买成功' })).toBeVisible()
  await done.getByRole('button', { name: '查看订单' }).click()
  const orders = pageOf(page, 'pages/exam/examOrder')
  await expect(orders.getByText('已完成', { exact: true }).last()).toBeVisible()
  // The amount due on the order has to equal the total shown before paying.
  await expect(orders.getByText('应付款：￥183.8')).toBeVisible()
})
