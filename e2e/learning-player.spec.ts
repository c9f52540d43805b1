/*
 * Checks the two things the lesson player does over time: posting a learning record each minute of
 * play, and asking a check question after half an hour. The session is fetched from the demo
 * service and put into storage, so no login form is involved. Records are caught on their way to
 * the service together with its replies, and the tests move a controlled clock and compare what
 * has arrived. The clock, the session and the record watch must all be in place before the app
 * opens, or the first record and the first timers escape them.
 */
import { test, expect, openApp, pageOf, seedStorage, DEMO } from './fixtures'
import type { Page } from '@playwright/test'

const COURSES = 'jxjy_pages/study-course/study-course'
const PLAYER = 'jxjy_pages/lookvideo/paylvder'
const JXJY = `${DEMO.jxjy}/jxjyapi/`
const MINUTE = 60_000
/**
 * Thirty minutes in milliseconds, 30 × 60,000.
 */
const QUESTION = 1_800_000
const MARGIN = MINUTE

/** Logs 刘建华 in on the demo service and stores the login as the newer login page does. */
async function logIn(page: Page) {
  const res = await page.request.get(`${JXJY}login/login`, { params: { identity_card: '15108236719', name: 'Ljh918#' } })
  const body = (await res.json()) as { data: { jxjy_token: string; user: unknown } }
  await seedStorage(page, { token: body.data.jxjy_token, userInfo: body.data.user })
}

/** Every learning record the page posts, with what the service answered; the requests go on to the demo. */
async function watchRecords(page: Page) {
  // The array is returned at once and filled later by the route handler, so callers poll its
  // length.
  const records: Array<{ body: Record<string, unknown>; record_time: number; message: string }> = []
  await page.route(`${JXJY}Learn/learning_record`, async (route) => {
    // Requests with another method pass through untouched and don't count as records.
    if (route.request().method() !== 'POST') return route.continue()
    const response = await route.fetch()
    const reply = (await response.json()) as { message: string; data: { record_time: number } | null }
    // A reply without data is kept with NaN as its time, so it still counts towards the length.
    // The entry is added before the page receives the reply, so a test can see the record slightly
    // earlier than the page does.
    records.push({ body: route.request().postDataJSON() as Record<string, unknown>, record_time: reply.data?.record_time ?? Number.NaN, message: reply.message })
    await route.fulfill({ response })
  })
  return records
}

test.describe('lesson player', () => {
  test('records learning every minute while playing and asks a check question after 30 minutes', async ({ page }) => {
    await page.clock.install()
    await logIn(page)
    const records = await watchRecords(page)

    await openApp(page, `${COURSES}?id=7302&orderId=88024206&year=2024`)
    await pageOf(page, COURSES).locator('article', { hasText: '企业会计准则第14号——收入' }).getByRole('button', { name: '试听' }).click()
    const player = pageOf(page, PLAYER)
    await expect(player.getByRole('heading', { name: '企业会计准则第14号——收入' })).toBeVisible()
    await expect(player.getByText('周立衡')).toBeVisible()
    await expect(player.locator('.lesson')).toHaveCount(3)
    await expect(player.getByText('专业课学时:')).toBeVisible()
    // One record as the first lesson becomes current.
    await expect.poll(() => records.length).toBe(1)
    expect(records[0].body).toMatchObject({ courseware_id: 24011, orderid: '88024206', year: '2024' })

    // The second lesson stands at 360 s of 720: it plays on from there.
    await player.locator('.lesson').nth(1).getByRole('button', { name: '开始学习' }).click()
    // Switching lessons posts a record of its own before anything plays, which makes two in all.
    await expect.poll(() => records.length).toBe(2)
    // The service's own answer is the baseline. If it says 360, the next three records must say
    // 420, 480 and 540.
    const start = records[1].record_time
    await player.getByRole('button', { name: '播放' }).click()
    const video = player.locator('video#myVideo')
    await expect(video).toHaveJSProperty('paused', false)
    await expect(player.getByLabel('正在学习')).toBeVisible()

    // The clock moves one minute at a time and waits for that minute's post, so the replies come
    // back in order and none is overtaken by the next.
    for (let minute = 1; minute <= 3; minute++) {
      await page.clock.runFor(MINUTE)
      await expect.poll(() => records.length).toBe(2 + minute)
    }
    expect(records.slice(2).map((r) => r.record_time)).toEqual([start + 60, start + 120, start + 180])
    expect(records.slice(2).every((r) => r.body.courseware_id === 24012)).toBe(true)

    // Paused, nothing is recorded.
    await video.evaluate((el: HTMLVideoElement) => el.pause())
    // The label disappearing shows that the page has noticed the pause, so the clock isn't moved
    // too early.
    await expect(player.getByLabel('正在学习')).toHaveCount(0)
    await page.clock.runFor(2 * MINUTE)
    // Two records from making lessons current plus three from minutes of play. The two paused
    // minutes add nothing.
    expect(records).toHaveLength(5)

    // The check question comes 30 minutes after the page opened. The installed clock also runs
    // on with real time, which a loaded machine stretches to seconds: hence a minute of margin.
    await page.clock.runFor(QUESTION - 5 * MINUTE - MARGIN)
    await expect(page.getByRole('dialog', { name: '单选题' })).toHaveCount(0)
    await page.clock.runFor(MARGIN)
    const dialog = page.getByRole('dialog', { name: '单选题' })
    await expect(dialog).toBeVisible()
    await expect(dialog.getByText('会计人员每年参加继续教育取得的学分不得少于多少学分？')).toBeVisible()
    // Nothing is picked yet, so there is nothing to submit.
    await expect(dialog.getByRole('button', { name: '提交' })).toBeDisabled()
    await dialog.getByText('B. 90').click()
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(dialog.getByText('回答正确!')).toBeVisible()
    await expect(dialog.getByText('正确答案：B')).toBeVisible()
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    await expect(video).toBeVisible()

    // The next one counts from "关闭", and starts with no answer picked.
    await page.clock.runFor(QUESTION - MARGIN)
    await expect(dialog).toBeHidden()
    await page.clock.runFor(MARGIN)
    // The locator is resolved anew at each use, so the same variable finds the second dialog, and
    // the different question text proves it is a new one.
    await expect(dialog.getByText('下列各项中，属于会计核算基本前提的是？')).toBeVisible()
    await expect(dialog.getByRole('button', { name: '提交' })).toBeDisabled()
    await dialog.getByText('A. 权责发生制').click()
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(dialog.getByText('回答错误!')).toBeVisible()
    await expect(dialog.getByText('正确答案：C')).toBeVisible()
  })

  test('leaving the player stops its records and questions', async ({ page }) => {
    await page.clock.install()
    await logIn(page)
    const records = await watchRecords(page)
    let questions = 0
    // Counts requests as they are sent, so a question that was asked for but never displayed would
    // still be noticed.
    page.on('request', (r) => { if (r.url().startsWith(`${JXJY}Checkoutquestion/getquestion`)) questions++ })

    await openApp(page, `${COURSES}?id=7302&orderId=88024206&year=2024`)
    await pageOf(page, COURSES).locator('article', { hasText: '企业会计准则第14号——收入' }).getByRole('button', { name: '试听' }).click()
    const player = pageOf(page, PLAYER)
    await expect.poll(() => records.length).toBe(1)
    await player.getByRole('button', { name: '播放' }).click()
    await expect(player.getByLabel('正在学习')).toBeVisible()
    await player.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/study-course/)
    // 31 minutes is long enough for both timers to show themselves: a surviving one would add
    // records or fetch a question.
    await page.clock.runFor(QUESTION + MINUTE)
    // The one record dates from the lesson becoming current, before 播放 was pressed.
    expect(records).toHaveLength(1)
    expect(questions).toBe(0)
  })
})
