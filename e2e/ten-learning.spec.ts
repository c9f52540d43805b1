/*
 * Follows a learner through the second portal: buying a package, choosing its courses, watching a
 * lecture and sitting the exam. Tests that depend on timers install the browser's clock before the
 * app opens and move it by hand, so that payment checks, study records and the exam's duration
 * need no real waiting. The video itself keeps to real time, so its position is polled. The player
 * test also listens to the posted study records through watchRecords.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, seedStorage, tenSession, DEMO } from './fixtures'

const CATALOGUE = 'tenPages/tenCouser/tenCouser'
const DETAIL = 'tenPages/tenCouser/tenDetail'
const PAY = 'tenPages/tenOrder/tenPayOrder'
const RESULT = 'tenPages/tenOrder/tenPayResult'
const ORDERS = 'tenPages/tenOrder/tenOrder'
const STUDY = 'tenPages/tenStudy/tenStudy'
const CHOOSE = 'tenPages/tenStudy/tenChosestudy'
const CHOSEN = 'tenPages/tenStudy/tenYiXuan'
const PLAYER = 'tenPages/tenStudy/tenPlayVideo'
const EXAMS = 'tenPages/tenMy/tenPlayation'
const EXAM = 'tenPages/tenStudy/tenExam'
const EXAM_RESULT = 'tenPages/tenStudy/tenExamStatus'
const RECORDS = 'tenPages/tenMy/tenRecord'

/**
 * The interval between two study records that the player is expected to keep; the tests move the
 * clock by multiples of it.
 */
const RECORD_MS = 30_000

/** Every study record the player posts; the requests go on to the demo. */
async function watchRecords(page: Page) {
  // The returned array stays live: the route handler goes on adding to it, so callers poll its
  // length. Call this before the player opens, or early records go uncounted.
  const records: Array<Record<string, string>> = []
  await page.route(`${DEMO.ten}/app/student/saveRecord`, async (route) => {
    // The body is read as a form, so all values are strings. A request without a body gives an
    // empty object and still counts as a record.
    records.push(Object.fromEntries(new URLSearchParams(route.request().postData() ?? '')))
    await route.continue()
  })
  return records
}

test.describe('second portal learning', () => {
  test('buys a package by Alipay, confirmed at the cashier: "支付成功" and the order "已支付"', async ({ page }) => {
    await page.clock.install()
    await tenSession(page)
    // The first four characters of seqNum, 2015, appear as the year on the catalogue's filter.
    await seedStorage(page, { tenUser: { name: '陈志远', seqNum: '2015330106' } })
    await openApp(page, CATALOGUE)
    const catalogue = pageOf(page, CATALOGUE)
    // 2015 is not among the package years: the label keeps it and every year's packages show.
    await expect(catalogue.getByRole('button', { name: '2015' })).toBeVisible()
    await expect(catalogue.locator('.ten-couser__card')).toHaveCount(10)
    await catalogue.getByRole('button', { name: '2015' }).click()
    await catalogue.getByRole('option', { name: '2023' }).click()
    await expect(catalogue.locator('.ten-couser__card')).toHaveCount(7)
    // Exact matching keeps the click from landing on a longer text that contains the same title.
    await catalogue.getByText('2023年度初级会计继续教育套餐', { exact: true }).click()

    const detail = pageOf(page, DETAIL)
    await expect(detail.getByRole('heading', { name: '2023年度初级会计继续教育套餐' })).toBeVisible()
    await expect(detail.locator('strong', { hasText: '专业课10学时' })).toBeVisible()
    await expect(detail.locator('.ten-combo__detail script')).toHaveCount(0)
    // Looks for the trace of a script that ran before it was removed, which the element count
    // above cannot show.
    expect(await page.evaluate(() => (window as { __tenDetailRan?: boolean }).__tenDetailRan)).toBeUndefined()
    await detail.getByRole('button', { name: '点击购买' }).click()

    const pay = pageOf(page, PAY)
    await expect(pay.getByText('2023年度初级会计继续教育套餐')).toBeVisible()
    await pay.getByText('合计').click()
    await page.getByRole('button', { name: '银联' }).click()
    // An unsupported method gives only a message, and the choice stays open for the next click.
    await expect(page.getByText('暂未支持银联支付')).toBeVisible()
    // The cashier opens as a second page of the same context, so the wait has to begin before the
    // click.
    const cashierOpened = page.context().waitForEvent('page')
    await page.getByRole('button', { name: '支付宝' }).click()
    const cashier = await cashierOpened
    await cashier.getByRole('button', { name: '确认支付' }).click()
    // Either text is accepted, since the cashier may still show its button when this line is
    // reached.
    await expect(cashier.getByText('该订单已支付').or(cashier.getByRole('button', { name: '确认支付' }))).toBeVisible()
    await page.bringToFront()
    // Fires the timers of the first page for three seconds, which lets it notice the payment
    // without a real wait.
    await page.clock.runFor(3000)
    const result = pageOf(page, RESULT)
    await expect(result.getByText('支付成功')).toBeVisible()
    await result.getByRole('button', { name: '查看订单' }).click()
    const orders = pageOf(page, ORDERS)
    await orders.getByRole('tab', { name: '已支付' }).click()
    await expect(orders.locator('.ten-orders__order').first()).toContainText('已支付')
    await expect(orders.locator('.ten-orders__order')).toHaveCount(3)
  })

  test('chooses courses until "确定" enables and sees "选课成功"', async ({ page }) => {
    await tenSession(page)
    await openApp(page, STUDY)
    const study = pageOf(page, STUDY)
    await study.locator('article', { hasText: '2025年度会计继续教育全科套餐' }).getByRole('button', { name: '选课' }).click()
    const choose = pageOf(page, CHOOSE)
    await expect(choose.getByText('预算管理实务')).toBeVisible()
    // Two requirements must be met before the button enables. The first stands at 8 of 10 and is
    // filled by a course worth 2; the second needs 2 of 2 and is filled further down.
    await expect(choose.getByText('8.00/10')).toBeVisible()
    const ok = choose.getByRole('button', { name: '确定' })
    await expect(ok).toHaveAttribute('aria-disabled', 'true')
    await choose.getByRole('checkbox', { name: '预算管理实务' }).check()
    await expect(choose.getByText('10.00/10')).toBeVisible()
    // 10.00/10 alone is not enough, because the other requirement is still open.
    await expect(ok).toHaveAttribute('aria-disabled', 'true')
    // A filter change keeps the chosen set.
    await choose.getByRole('button', { name: '全部分类' }).click()
    await choose.getByRole('option', { name: '管理会计' }).click()
    await expect(choose.getByRole('checkbox', { name: '预算管理实务' })).toBeChecked()
    await choose.getByRole('checkbox', { name: '数字经济与财务转型' }).check()
    await expect(choose.getByText('2.00/2')).toBeVisible()
    await expect(ok).toHaveAttribute('aria-disabled', 'false')
    await ok.click()
    await expect(page.getByText('选课成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${STUDY}$`))
  })

  test('plays a courseware: records every 30 s, a forward drag sent back, one record on leaving', async ({ page }) => {
    await page.clock.install()
    await tenSession(page)
    // The listener has to be in place before the player starts, so that the counts below begin at
    // zero.
    const records = await watchRecords(page)
    await openApp(page, `${CHOSEN}?id=8101`)
    await pageOf(page, CHOSEN).getByText('成本管理与控制').click()
    const player = pageOf(page, PLAYER)
    await expect(player.getByRole('heading', { name: '第一讲 成本概念' })).toBeVisible()
    await expect(player.getByText('上次观看到00:05')).toBeVisible()
    const video = player.locator('video')
    await expect(video).toHaveJSProperty('paused', false)
    // A quarter speed keeps the 8-second clip playing through the steps below.
    await video.evaluate((el: HTMLVideoElement) => { el.playbackRate = 0.25 })
    // The installed clock does not drive media playback, so the test waits in real time until the
    // clip has really moved.
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBeGreaterThan(0.3)

    // One interval on the installed clock gives exactly one record, while the clip itself has
    // hardly advanced.
    await page.clock.runFor(RECORD_MS)
    await expect.poll(() => records.length).toBe(1)
    expect(records[0]).toMatchObject({ comboId: '8101', coursewareId: '6031', videoTimer: '8' })

    await video.evaluate((el: HTMLVideoElement) => { el.currentTime = 6.5 })
    // The jump to 6.5 must not hold: the position returns to below 4, near the part already
    // watched.
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBeLessThan(4)

    await page.clock.runFor(RECORD_MS)
    await expect.poll(() => records.length).toBe(2)
    // The record after the drag carries the position after the return, so the skipped part does
    // not count as progress.
    expect(Number(records[1].schedule)).toBeLessThan(4)

    await player.getByRole('button', { name: '第二讲 标准成本' }).click()
    await expect(player.getByRole('heading', { name: '第二讲 标准成本' })).toBeVisible()
    await expect(video).toHaveAttribute('src', /TENS6032\.webm$/)
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/${CHOSEN}\\?id=8101$`))
    // Changing the lecture added no record and leaving adds one: 2 + 1 = 3. The last one names the
    // second lecture, so it is sent for the lecture open at that moment.
    await expect.poll(() => records.length).toBe(3)
    expect(records[2].coursewareId).toBe('6032')
    // Two further intervals after leaving must bring nothing, which shows that the player's timer
    // has ended with the page.
    await page.clock.runFor(2 * RECORD_MS)
    expect(records).toHaveLength(3)
  })

  test('sits the exam of a learned package, hands it in, sees the score, and finds it under "考试记录"', async ({ page }) => {
    await page.clock.install()
    await tenSession(page)
    await openApp(page, EXAMS)
    const exams = pageOf(page, EXAMS)
    await exams.locator('article', { hasText: '2025年度会计继续教育全科套餐' }).getByRole('button', { name: '考试' }).click()
    await expect(page.getByText('没有考试机会,快去学习吧')).toBeVisible()
    await exams.locator('article', { hasText: '2024年度中级会计继续教育套餐' }).getByRole('button', { name: '考试' }).click()

    const exam = pageOf(page, EXAM)
    await expect(exam.getByText('1.下列属于会计要素的有(多选)')).toBeVisible()
    // The clock runs on after the exam opens, so the first second may already be gone when the
    // text is read.
    await expect(exam.getByText('02:00:00').or(exam.getByText('01:59:59'))).toBeVisible()
    await expect(exam.getByText('1/20')).toBeVisible()
    // A question with several answers does not move on by itself, so the next button is pressed
    // below. The single-choice question 6 does move on: after one answer the counter shows 7/20.
    for (const option of ['A.资产', 'B.负债', 'C.利润']) await exam.getByLabel(option).check()
    await exam.getByRole('button', { name: '下一题' }).click()
    await expect(exam.getByText('2/20')).toBeVisible()
    await exam.getByText('选题').click()
    // Exact matching is needed, because 6 is also part of 16.
    await page.getByRole('button', { name: '6', exact: true }).click()
    await expect(exam.getByText('6.会计的基本职能是(单选)')).toBeVisible()
    await exam.getByLabel('A.核算与监督').check()
    await expect(exam.getByText('7/20')).toBeVisible()

    await exam.getByRole('button', { name: '交卷' }).click()
    const ask = page.getByRole('dialog')
    // Questions 1 and 6 are answered and question 2 was only passed by, so 20 - 2 = 18 remain.
    await expect(ask.getByText('还有18题未答,是否交卷?')).toBeVisible()
    // 65 seconds pass while the dialog is open, and they belong to the exam's duration. The record
    // below therefore shows 0:1 and some seconds; real time adds to them, so the pattern leaves
    // them open.
    await page.clock.runFor(65_000)
    await ask.getByRole('button', { name: '确定' }).click()
    const result = pageOf(page, EXAM_RESULT)
    await expect(result.getByText('9', { exact: true })).toBeVisible()
    await expect(result.getByText('很遗憾，未通过考试')).toBeVisible()

    // Under the result the exam stands where it was, its count-down stopped.
    await page.goBack()
    await expect(exam.getByText('7.借贷记账法的记账规则是(单选)')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/${EXAMS}$`))
    await page.getByRole('button', { name: '考试记录' }).click()
    const records = pageOf(page, RECORDS)
    await expect(records.locator('.ten-records__row')).toHaveCount(2)
    // The attempt just handed in is the first row, above the earlier one.
    await expect(records.locator('.ten-records__row').first()).toContainText('不合格')
    await expect(records.getByText(/考试时长 0:1:\d+/)).toBeVisible()
    // Durations are written without leading zeros: 1:2:5 is one hour, two minutes and five
    // seconds.
    await expect(records.getByText('考试时长 1:2:5')).toBeVisible()
  })
})
