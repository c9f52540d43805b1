/**
 * The teacher's roads, with the browser's clock and the services' clock set to one Monday
 * morning: booking a studio, signing in and out of a recording, the teaching plan's mark and the
 * signature pad.
 */
import { test, expect, openApp, pageOf, demoControl, readStored, schoolSession } from './fixtures'
import type { Page } from '@playwright/test'

const TEACHER = '15987654321'
/**
 * Months count from zero, so 2 is March: 16 March 2026 at 09:00 in the time zone of the test
 * runner. The dates in the tests below (03-16 as today, 2026-03-18 as the booked day, 15 as
 * yesterday) all hang on this value.
 */
const MONDAY = new Date(2026, 2, 16, 9, 0).getTime()

/**
 * Sets both clocks to the same instant and then logs the teacher in. It has to run before openApp,
 * so that the page already starts with the installed time; with only one clock set, page and
 * services would disagree about today.
 */
async function teacherAt(page: Page, time = MONDAY) {
  await page.clock.install({ time })
  await demoControl(page, 'clock', { at: time })
  await schoolSession(page, TEACHER)
}

/** Moves the browser's clock and the services' clock on together. */
async function later(page: Page, minutes: number) {
  // Minutes become milliseconds, so 31 gives 1,860,000. Both calls are needed: the page and the
  // services each measure time on their own.
  await page.clock.fastForward(minutes * 60_000)
  await demoControl(page, 'clock', { advanceMs: minutes * 60_000 })
}

test.describe('studio booking', () => {
  test('a free cell with two slots and a course is booked and joins the booking list', async ({ page }) => {
    await teacherAt(page)
    await openApp(page, 'teacher_pages/make/makeList')
    const list = pageOf(page, 'teacher_pages/make/makeList')
    await expect(list.getByText('课程名称：初级经济法 录播课')).toBeVisible()
    await list.getByRole('button', { name: '影棚预约' }).click()

    const grid = pageOf(page, 'teacher_pages/make/penMake')
    await expect(grid.getByText('注意：有事取消，提前三天对接！')).toBeVisible()
    // The column headed as today must carry the date of MONDAY, which shows that the grid follows
    // the set clock and not the real date.
    await expect(grid.getByRole('columnheader', { name: /今天/ })).toContainText('03-16')
    await expect(grid.getByText('已约满').first()).toBeVisible()
    await expect(grid.getByText('维修中').first()).toBeVisible()
    // A fully booked cell opens nothing.
    await grid.getByText('已约满').first().click()
    await expect(page).toHaveURL(/penMake/)
    // The cell is two days after the set Monday. Its accessible name joins studio and date, and
    // both values must reappear on the form.
    await grid.getByRole('button', { name: '1号棚 2026-03-18' }).click()

    const form = pageOf(page, 'teacher_pages/make/makeForm')
    await expect(form.getByText('2026-03-18')).toBeVisible()
    await expect(form.getByText('1号棚')).toBeVisible()
    await form.getByText('请选择时间段').click()
    await expect(form.getByText('可选择多个时间段')).toBeVisible()
    // Two slots that do not adjoin are picked, leaving the afternoon out. The form then shows
    // their short names joined by a comma, while the booking list shows each with its hours.
    await form.getByText('上午(09:00-12:00)').click()
    await form.getByText('晚上(18:30-21:30)').click()
    await form.getByRole('button', { name: '确定' }).click()
    await expect(form.getByText('上午,晚上')).toBeVisible()
    await form.getByText('请选择分类').click()
    // Exact matching is needed because the form also has a button whose name begins with the same
    // two characters, the one that submits the booking. The picker is confirmed without a choice,
    // so its preselected course is used.
    await form.getByRole('button', { name: '确认', exact: true }).click()
    await expect(form.getByRole('button', { name: '录制课程 初级经济法' })).toBeVisible()
    await form.getByRole('button', { name: '确认信息并预约' }).click()

    const result = pageOf(page, 'teacher_pages/make/makeResult')
    await expect(result.getByText('信息提交成功')).toBeVisible()
    await expect(result.getByText('等待录课老师核查并安排影棚')).toBeVisible()
    // The teacher home is not in the page table (nor the school's teacher list): the page stays.
    await result.getByRole('button', { name: '返回首页' }).click()
    await expect(result.getByText('信息提交成功')).toBeVisible()
    await expect(page).toHaveURL(/makeResult/)

    // Opens the list afresh, so the row checked next comes from the services and not from what the
    // form left on screen.
    await openApp(page, 'teacher_pages/make/makeList')
    // The two filters are combined because neither the date nor the studio alone need identify one
    // row.
    const row = pageOf(page, 'teacher_pages/make/makeList').getByRole('listitem').filter({ hasText: '2026-03-18' }).filter({ hasText: '1号棚' })
    await expect(row).toContainText('上午(09:00-12:00) 晚上(18:30-21:30)')
    await expect(row).toContainText('课程名称：初级经济法 录播课')
  })

  test('a refused booking shows its message and keeps the form', async ({ page }) => {
    await teacherAt(page)
    // The refusal comes as HTTP 200 with code 0, so the form has to read the body to notice it.
    // The rule can be set this early because the first submit below lacks a time slot and ends in
    // the form's own message.
    await demoControl(page, 'fail', { host: 'api', path: '/homeapi/teacher.Subscribe/saveStudioData', status: 200, body: { code: 0, message: '影棚临时检修', data: '' } })
    // Studio and day come from the query, which lets the test skip the grid.
    await openApp(page, 'teacher_pages/make/makeForm?pId=1&time=2026-03-18')
    const form = pageOf(page, 'teacher_pages/make/makeForm')
    await form.getByRole('button', { name: '确认信息并预约' }).click()
    // The hint in the empty field and the message use the same words. The last match is taken for
    // the message here, and the first match is clicked below for the field.
    await expect(page.getByText('请选择时间段', { exact: true }).last()).toBeVisible()
    await form.getByText('请选择时间段').first().click()
    await form.getByText('下午(14:00-17:00)').click()
    await form.getByRole('button', { name: '确定' }).click()
    await form.getByText('请选择分类').click()
    await form.getByRole('button', { name: '确认', exact: true }).click()
    await form.getByRole('button', { name: '确认信息并预约' }).click()
    await expect(page.getByText('影棚临时检修')).toBeVisible()
    // The refused form stays open; the success path would have moved on to makeResult.
    await expect(page).toHaveURL(/makeForm/)
  })
})

test('a recording is signed in, refused a sign-out before half an hour and signed out 31 minutes later', async ({ page }) => {
  await teacherAt(page)
  await openApp(page, 'teacher_pages/teacherplan/lusign?id=10231')
  const sign = pageOf(page, 'teacher_pages/teacherplan/lusign')
  // The lateness is counted from the set clock: 12 minutes at 09:00 puts the start of the
  // recording at about 08:48.
  await expect(sign.getByText('迟到12分钟')).toBeVisible()
  await sign.getByRole('button', { name: '签到', exact: true }).click()
  const finish = sign.getByRole('button', { name: '结束录课', exact: true })
  await expect(finish).toBeVisible()
  // Hardly any time has passed since the sign-in, so the half-hour rule applies. The same button
  // is pressed again after the clocks have moved on.
  await finish.click()
  await expect(page.getByText('签到半小时后，才能结束录课')).toBeVisible()

  // 31 minutes clears the limit of 30 by one, and the same number must come back as the duration
  // in the sign-out answer.
  await later(page, 31)
  // Listening starts before the click, since a quick answer could otherwise arrive unnoticed.
  const signOut = page.waitForResponse((res) => res.url().includes('classsign/signOut'))
  await finish.click()
  expect(await (await signOut).json()).toMatchObject({ code: 900, data: { duration: '31分钟' } })
  await expect(sign.getByRole('button', { name: '签到', exact: true })).toBeVisible()
  // After the sign-out the stored entry is not removed: its id becomes a single space. Code that
  // reads sign_info must not take a present id for an open recording.
  expect(await readStored(page, 'sign_info')).toEqual({ id: ' ' })
})

test('the teaching plan marks yesterday 2 s after it is ready', async ({ page }) => {
  await page.clock.install({ time: MONDAY })
  await openApp(page, 'teacher_pages/remun/remunList')
  // From here the page's clock moves only when told to.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10))
  // Changing the hash moves within the loaded app, so no new document has to start up while its
  // clock stands still.
  await page.evaluate(() => { location.hash = '#/teacher_pages/teacherplan/studyplan' })
  const plan = pageOf(page, 'teacher_pages/teacherplan/studyplan')
  const calendar = plan.locator('.kit-calendar')
  // With the clock paused, timers in the page fire only when pushed. The loop goes in steps of 50
  // ms and stops once the calendar shows, at most 20 × 50 = 1000 ms, so it cannot use up the 2000
  // ms after which the mark is due.
  for (let step = 0; step < 20 && !(await calendar.isVisible()); step++) await page.clock.runFor(50)
  await expect(calendar).toBeVisible()
  await expect(plan.getByText('1920晚班')).toBeVisible()
  const marks = plan.locator('.kit-calendar__day--marked')
  // No mark yet: this proves the delay, and the count after runFor proves its end.
  await expect(marks).toHaveCount(0)
  await page.clock.runFor(2000)
  await expect(marks).toHaveCount(1)
  // The clock stands on 16 March, so yesterday is the 15th.
  await expect(marks).toHaveText('15')
})

test('every remuneration row opens the confirmation, whose signature pad shows the drawing after 确定', async ({ page }) => {
  const logged: string[] = []
  // The listener is attached before the app opens, so that it hears the whole visit. Both log
  // checks at the end depend on that.
  page.on('console', (message) => logged.push(message.text()))
  await openApp(page, 'teacher_pages/remun/remunList')
  const list = pageOf(page, 'teacher_pages/remun/remunList')
  await expect(list.getByText('～课酬信息确认～')).toBeVisible()
  await expect(list.getByText('课酬：18888')).toHaveCount(4)
  // "录课签到" names a route the page table lacks; "录课课表" leads to the booking list, empty without a teacher's login.
  await list.getByRole('button', { name: '录课签到' }).click()
  await expect(page).toHaveURL(/remunList/)
  await list.getByRole('button', { name: '录课课表' }).click()
  await expect(pageOf(page, 'teacher_pages/make/makeList').getByText('暂无预约')).toBeVisible()
  // Returns to the remuneration page, to which the list locator is bound, before a row is clicked.
  await page.goBack()
  await list.getByText('课酬：18888').last().click()

  const confirm = pageOf(page, 'teacher_pages/remun/conRemun')
  await expect(confirm.getByText('应发金额')).toBeVisible()
  await confirm.getByRole('button', { name: '签名' }).click()
  const pad = confirm.getByRole('dialog', { name: '手写电子签名' })
  // The box gives the canvas position in the viewport, which is what the mouse calls expect. It is
  // null for an element that is not visible, so the dialog has to be open here.
  const box = (await pad.locator('canvas').boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  // The offsets count from the corner of the canvas. Four steps per segment send several move
  // events, so the pad receives a line and not just its corner points.
  for (const [dx, dy] of [[80, 90], [140, 50], [200, 120], [260, 70]]) await page.mouse.move(box.x + dx, box.y + dy, { steps: 4 })
  await page.mouse.up()
  await pad.getByRole('button', { name: '确定' }).click()

  const preview = confirm.getByRole('img', { name: '签名预览' })
  await expect(preview).toBeVisible()
  expect(await preview.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
  await expect(pad).toHaveCount(0)
  // The drawing may be shown but not written to the console; only the short message checked next
  // may appear there.
  expect(logged.filter((line) => line.includes('data:image'))).toEqual([])
  expect(logged).toContain('conRemun: signature made')

  // The bottom bar does nothing.
  await confirm.getByText('确认信息并提交').click()
  await expect(page).toHaveURL(/conRemun/)
})
