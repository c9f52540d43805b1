/**
 * The live classes' roads in two browsers over the demo chat gateway: a teacher sends a question
 * and a student answers it on its card; two viewers chat in the chat room, with emoji and a
 * reward; the chat works again after the gateway drops its connections.
 */
import type { Browser, Page } from '@playwright/test'
import { test, expect, openApp, pageOf, demoControl, DEMO_API, schoolSession } from './fixtures'

const TEACHER = '15987654321'
const STUDENT = '13622220511'
const PLAY = 'pages/live/live-play'
const CHAT = 'pages/live/live-chart/live-chart'
const REWARD = 'pages/live/live-chart/reward'

/**
 * Both fields can be null, so a connection may be listed before it is identified or bound to a
 * class. classId is a string, which is why it is compared with '324' in quotes.
 */
interface GatewayConnection {
  identified: string | null
  bound: { userId: number; classId: string } | null
}

/**
 * The list comes from the gateway's side, so it covers the connections of both browsers whichever
 * page asks.
 */
async function connections(page: Page): Promise<GatewayConnection[]> {
  const res = await page.request.get(`${DEMO_API}/__demo/gateway/connections`)
  return ((await res.json()) as { connections: GatewayConnection[] }).connections
}

/** A second viewer in a browser of its own, watched for page errors like the first. */
async function secondViewer(browser: Browser, mobile: string) {
  // A separate context has its own storage, so the second session can't overwrite the first one.
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await context.newPage()
  // The caller gets this same array, and errors raised later in the test still show up in it.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await schoolSession(page, mobile)
  // The context was created by hand, so callers close it themselves, in a finally block that also
  // runs when a check fails.
  return { page, errors, close: () => context.close() }
}

async function videoAdvances(page: Page, route: string) {
  const video = pageOf(page, route).locator('video')
  // A playback position past half a second shows that the video is really running and not merely
  // present. The longer timeout leaves room for the stream to start.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30_000 }).toBeGreaterThan(0.5)
}

test.describe('class interaction', () => {
  test('the teacher sends a question; the student sees it, answers and is told it is right', async ({ page, browser }) => {
    await schoolSession(page, TEACHER)
    const student = await secondViewer(browser, STUDENT)
    try {
      // Both open the same class and room, and the address differs just in is_teacher.
      await openApp(page, `${PLAY}?id=305&calssId=305&room=r305&name=会计实务&is_teacher=1&face_status=0`)
      await openApp(student.page, `${PLAY}?id=305&calssId=305&room=r305&name=会计实务&is_teacher=0&face_status=0`)
      const teacher = pageOf(page, PLAY)
      const feed = pageOf(student.page, PLAY)
      await expect(feed.getByText('讲师未发送试题')).toBeVisible()
      await expect(feed.getByText('正在直播：会计实务')).toBeVisible()
      await videoAdvances(page, PLAY)
      await videoAdvances(student.page, PLAY)
      // The pages can look ready before the gateway has identified a connection, so the test asks
      // the gateway itself before anything is sent.
      await expect.poll(async () => (await connections(page)).some((c) => c.identified === '10511')).toBe(true)

      await expect(teacher.getByText('企业购入存货支付的运输费应计入')).toBeVisible()
      await expect(teacher.getByText('综合体')).toBeVisible()
      // More than one question may offer this button. The count of one 已发送 mark below shows that
      // just the chosen question was sent.
      await teacher.getByRole('button', { name: '发送' }).first().click()
      await expect(page.getByText('发送成功')).toBeVisible()
      await expect(teacher.getByLabel('已发送')).toHaveCount(1)

      // The student's page isn't reloaded or touched before this, so the question has to arrive by
      // itself.
      await expect(feed.getByText('老师已经下发了互动试题!')).toBeVisible()
      await expect(feed.getByText('企业购入存货支付的运输费应计入')).toBeVisible()
      await feed.getByText('A. 存货成本').click()
      await feed.getByRole('button', { name: '提交' }).click()
      await expect(feed.getByText('答题正确')).toBeVisible()
      await expect(feed.getByText('正确答案:A')).toBeVisible()
      // With the submit button gone, the question can't be answered a second time.
      await expect(feed.getByRole('button', { name: '提交' })).toHaveCount(0)
      expect(student.errors).toEqual([])
    } finally {
      await student.close()
    }
  })

  test('a student who is not staff sees the feed even when opened as teacher', async ({ page }) => {
    await schoolSession(page, STUDENT)
    // The address claims is_teacher=1, but the session belongs to the student, and the session
    // decides which view is shown.
    await openApp(page, `${PLAY}?id=305&calssId=305&name=会计实务&is_teacher=1&face_status=0`)
    await expect(pageOf(page, PLAY).getByText('讲师未发送试题')).toBeVisible()
    await expect(pageOf(page, PLAY).getByRole('button', { name: '发送' })).toHaveCount(0)
  })
})

test.describe('live chat room', () => {
  test('viewers see each other, emoji go through, and a reward comes back as a system line', async ({ page, browser }) => {
    await schoolSession(page, TEACHER)
    const student = await secondViewer(browser, STUDENT)
    try {
      await openApp(page, `${CHAT}?id=1&roomid=r1`)
      await openApp(student.page, `${CHAT}?id=1&roomid=r1`)
      const teacherRoom = pageOf(page, CHAT)
      const studentRoom = pageOf(student.page, CHAT)
      const teacherLines = teacherRoom.getByRole('log')
      const studentLines = studentRoom.getByRole('log')
      await expect(studentRoom.getByText('正在直播：2023 初级双师直播')).toBeVisible()
      await expect(studentRoom.getByText('欢迎进入初级课程直播间')).toBeVisible()
      await videoAdvances(student.page, CHAT)
      // Two connections bound to class 324 mean both viewers are in the room. A line sent earlier
      // could be missed by the one still joining.
      await expect.poll(async () => (await connections(page)).filter((c) => c.bound?.classId === '324').length).toBe(2)

      await teacherRoom.getByPlaceholder('请输入内容').fill('同学们好')
      await teacherRoom.getByRole('button', { name: '发送' }).click()
      await expect(studentLines.getByText('同学们好')).toBeVisible()
      // The role label is shown to the other viewer but not on the sender's own line, as the zero
      // count for the teacher below confirms.
      await expect(studentLines.getByText('教师', { exact: true })).toBeVisible()
      await expect(studentLines.getByText('周建国')).toBeVisible()
      await expect(teacherLines.getByText('同学们好')).toBeVisible()
      await expect(teacherLines.getByText('教师', { exact: true })).toHaveCount(0)
      // Sending empties the input, so the next line starts fresh.
      await expect(teacherRoom.getByPlaceholder('请输入内容')).toHaveValue('')

      await studentRoom.getByRole('button', { name: '表情' }).click()
      await studentRoom.getByRole('button', { name: '💰' }).first().click()
      // The second press must append to the text and not replace it, giving two emoji in the
      // field.
      await studentRoom.getByRole('button', { name: '💰' }).first().click()
      await expect(studentRoom.getByPlaceholder('请输入内容')).toHaveValue('💰💰')
      await studentRoom.getByRole('button', { name: '发送' }).click()
      await expect(teacherLines.getByText('💰💰', { exact: true })).toBeVisible()

      await studentRoom.getByRole('button', { name: '更多' }).click()
      await studentRoom.getByRole('button', { name: '打赏' }).first().click()
      // The reward is a page of its own. After paying, the student's chat lines are read through
      // the earlier locators, which look the elements up again.
      const reward = pageOf(student.page, REWARD)
      await expect(reward.getByText('打赏成功之后,无法进行退款,无法进行退款,无法进行退款,无法进行退款v,无法进行退款')).toBeVisible()
      await reward.getByRole('button', { name: '520元' }).click()
      await reward.getByRole('button', { name: '确认打赏' }).click()
      await expect(student.page.getByText('打赏成功')).toBeVisible()
      await expect(studentLines.getByText('系统:许嘉禾为主播打赏了520元')).toBeVisible()
      // The system line must reach the teacher too, which shows that it went through the room and
      // wasn't just added on the student's page.
      await expect(teacherLines.getByText('系统:许嘉禾为主播打赏了520元')).toBeVisible()
      expect(student.errors).toEqual([])
    } finally {
      await student.close()
    }
  })

  // Each mode becomes a test of its own, so one kind of disconnection can fail without hiding the
  // other.
  for (const mode of ['abrupt', 'close'] as const) {
    test(`after the gateway ends the connection (${mode}) the chat works again 5000 ms later`, async ({ page }) => {
      // With the clock under control before the chat opens, the reconnect delay can be run through
      // without real waiting.
      await page.clock.install()
      await schoolSession(page, STUDENT)
      await openApp(page, `${CHAT}?id=1&roomid=r1`)
      const room = pageOf(page, CHAT)
      // A bound connection must exist first, or the drop would have nothing to end.
      await expect.poll(async () => (await connections(page)).filter((c) => c.bound !== null).length).toBe(1)
      await demoControl(page, 'gateway/drop', { mode })
      // Seeing zero connections first matters: otherwise the check for one bound connection after
      // the delay could be met by the old one.
      await expect.poll(async () => (await connections(page)).length).toBe(0)
      await page.clock.runFor(5000)
      await expect.poll(async () => (await connections(page)).filter((c) => c.bound !== null).length).toBe(1)
      // A bound connection alone doesn't prove the chat is usable, so a line is sent and must
      // appear in the log.
      await room.getByPlaceholder('请输入内容').fill('我回来了')
      await room.getByRole('button', { name: '发送' }).click()
      await expect(room.getByRole('log').getByText('我回来了', { exact: true })).toBeVisible()
    })
  }
})
