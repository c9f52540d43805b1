/*
 * Covers the live course list, in-person classes, classroom sign-in and the standalone live-room
 * page. Tests of the app put a session into storage before opening a route, while the live-room
 * page is loaded directly by its own address and takes its values from the query. Positions and
 * time are supplied by the browser context and a controlled clock, so range checks and refreshes
 * need neither a real place nor real waiting.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, schoolSession, seedStorage } from './fixtures'

const BUYER = '13812345678'
// A WGS-84 position within the seeded classroom's range once converted to GCJ-02.
const AT_CLASSROOM = { latitude: 30.2741, longitude: 120.1551 }

/**
 * Returns a function and not a number, because the count keeps growing after the call. It must be
 * set up before the page opens to catch the first requests, and it counts them when sent, whatever
 * the answer.
 */
function countRequests(page: Page, part: string): () => number {
  let count = 0
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1
  })
  return () => count
}

test.describe('live courses', () => {
  test('the live list loads twice on open, refreshes after 30 s and opens the web live room from "进入直播"', async ({ page }) => {
    // The refresh timer must be created on this clock, or the jump of 30 seconds below wouldn't
    // reach it.
    await page.clock.install()
    await schoolSession(page, BUYER)
    const cards = countRequests(page, 'Classinfo/livePackageListBycate')
    await openApp(page, 'pages/live/live')
    const live = pageOf(page, 'pages/live/live')
    await expect(live.getByRole('tab', { name: '全部' })).toBeVisible()
    await expect(live.getByText('经济法基础直播冲刺班')).toBeVisible()
    // The function is handed over uncalled, so each poll reads the current count.
    await expect.poll(cards).toBe(2)
    for (const label of ['立即购买', '等待直播', '直播中', '进入直播']) await expect(live.getByRole('button', { name: label })).toBeVisible()
    // A jump fires a due timer at most once, so one refresh is expected and the count goes from 2
    // to 3.
    await page.clock.fastForward(30_000)
    await expect.poll(cards).toBe(3)

    await live.getByRole('button', { name: '进入直播' }).click()
    // The room is a document inside an iframe, which locators on the outer page don't reach into.
    const room = pageOf(page, 'pages/live/livehl').frameLocator('iframe')
    await expect(room.getByRole('heading', { name: '直播间' })).toBeVisible()
    await expect(room.locator('[data-key="roomid"]')).toHaveText('CC21A02')
    await expect(room.locator('[data-key="userid"]')).toHaveText('')
  })

  test('the applet entry stops a user without a mobile at "立即绑定"', async ({ page }) => {
    // The stored user has an id and a nickname but no mobile, which is the condition that brings
    // up the dialog.
    await seedStorage(page, { token: 'tk-none', userInfo: { id: 1, nickname: '微信用户' }, resCode: 'wx-code-1' })
    await openApp(page, 'pages/liveList/index')
    const entry = pageOf(page, 'pages/liveList/index')
    await expect(entry.getByRole('heading', { name: '初级会计公开课直播' })).toBeVisible()
    await entry.getByText('点击进入直播间').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('当前您未绑定手机号,请绑定手机号在观看直播')
    // With no cancel button, the dialog offers binding as the way on.
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog.getByRole('button', { name: '立即绑定' }).click()
    await expect(page.locator('section.kit-page[data-route="pages/login/wx_login"]')).toBeVisible()
  })
})

test.describe('in-person classes', () => {
  test('面授课程 → "看回放" → a lesson', async ({ page }) => {
    await schoolSession(page, BUYER)
    await openApp(page, 'pages/face/face')
    const face = pageOf(page, 'pages/face/face')
    const first = face.locator('.face__card').first()
    await expect(first).toContainText('初级会计周末面授班')
    await expect(first.locator('.face__teachers li')).toHaveCount(3)
    // The button for watching live depends on the class: the second card has none.
    await expect(face.locator('.face__card').nth(1).getByRole('button', { name: '看直播' })).toHaveCount(0)
    await first.getByRole('button', { name: '看回放' }).click()
    const study = pageOf(page, 'pages/face/faceStudy')
    await expect(study.getByText('第一讲 会计概述')).toBeVisible()
    await expect(study.getByText('直播中…')).toBeVisible()
    await study.getByRole('tab', { name: '经济法' }).click()
    await expect(study.getByText('第一讲 经济法总论')).toBeVisible()
    // Choosing another subject replaces the lessons instead of adding to them, so the first
    // subject's lesson must be gone.
    await expect(study.getByText('第一讲 会计概述')).toHaveCount(0)
    await study.getByText('第一讲 经济法总论').click()
    await expect(page.locator('section.kit-page[data-route="pages/play/play"]')).toBeVisible()
  })

  test('学习计划 shows the month\'s "*" marks and a day\'s lessons', async ({ page }) => {
    await schoolSession(page, BUYER)
    await openApp(page, 'pages/my/plan')
    const plan = pageOf(page, 'pages/my/plan')
    await expect(plan.getByRole('button', { name: /初级会计周末面授班/ })).toBeVisible()
    await expect(plan.getByText('09:30-11:00')).toBeVisible()
    await expect(plan.getByText('西湖校区').first()).toBeVisible()
    await expect(plan.locator('.kit-calendar__day--marked').first()).toContainText('*')
    // The button carrying the class name also opens the choice of classes. Its label changes to
    // the chosen class, which the last check reads.
    await plan.getByRole('button', { name: /初级会计周末面授班/ }).click()
    await page.locator('.plan__class', { hasText: '中级会计暑期面授班' }).click()
    await expect(plan.getByRole('button', { name: /中级会计暑期面授班/ })).toBeVisible()
  })
})

test.describe('class sign-in', () => {
  // Applies to this group alone. The position needs the permission beside it, since a browser
  // without it refuses to give a location.
  test.use({ geolocation: AT_CLASSROOM, permissions: ['geolocation'] })

  test('上课签到 in range flips to "签到成功", and a second sign-in is told it was done', async ({ page }) => {
    await schoolSession(page, BUYER)
    await openApp(page, 'pages/sign/faceSign?classId=C301')
    const sign = pageOf(page, 'pages/sign/faceSign')
    await expect(sign.getByText('西湖校区 三楼301教室')).toBeVisible()
    // No button has been pressed yet: being in range when the page opens is enough to sign in.
    await expect(sign.locator('.face-sign__clock--turned')).toContainText('签到成功')
    await expect(sign.getByText(/签到时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)).toBeVisible()
    // Forcing skips the checks that the button is visible and uncovered, which the turned clock
    // face could fail. The click still has to lead to the "already signed" message.
    await sign.getByRole('button', { name: '签到打卡' }).click({ force: true })
    await expect(page.getByText('已经签到过了，请不要重复签到！')).toBeVisible()
  })
})

test.describe('local live-room page', () => {
  test('with the SDK stand-in it plays video, lists two lines and shows a rendered chat message', async ({ page }) => {
    await page.goto('/static/html/live.html?roomid=CC21A02&userid=viewer1&playPass=undefined')
    await expect(page).toHaveTitle('直播间')
    // An array checks the number of lines and their order along with the texts.
    await expect(page.locator('#lineList li')).toHaveText(['线路1', '线路2'])
    await expect.poll(() => page.locator('#livePlayer video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)

    await page.locator('#lineList li').nth(1).click()
    await expect(page.locator('#lineList li.active')).toHaveText('线路2')

    await page.locator('.em-btn').tap()
    // The emoji numbered 5 must come back as 05.png, so the number is padded to two digits on the
    // way.
    await page.locator('.em-panel img[data-em="5"]').first().tap()
    // Keys are typed one after another because fill would replace what the emoji button has
    // already put into the field.
    await page.locator('#chat_input').pressSequentially(' <b>hi</b>')
    await page.getByRole('button', { name: '发送' }).first().tap()
    const line = page.locator('#chat_container li').last()
    await expect(line.locator('img')).toHaveAttribute('src', '../boke/img/em2/05.png')
    // Text content leaves out the tags of real elements, so finding the literal tags shows that
    // they arrived as text and not as bold type.
    await expect(line).toContainText('<b>hi</b>')

    // Audio mode takes the video element out of the page, and the second press has to bring one
    // back.
    await page.locator('#audioSwitch').click()
    await expect(page.locator('#waiting')).toHaveText('音频模式')
    await expect(page.locator('#livePlayer video')).toHaveCount(0)
    await page.locator('#audioSwitch').click()
    await expect(page.locator('#livePlayer video')).toHaveCount(1)

    // Text that isn't JSON must neither open the dialog nor throw, as an exception inside evaluate
    // would fail the test.
    await page.evaluate(() => window.DWLive?.onLiveEnd?.('not json'))
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The optional calls do nothing if no handler is registered, so this dialog also proves that
    // one is.
    await page.evaluate(() => window.DWLive?.onLiveEnd?.(JSON.stringify({ value: { endNormal: true } })))
    await expect(page.getByRole('dialog')).toContainText('直播已结束，是否退出系统')
  })
})
