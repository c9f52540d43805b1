/*
 * Walks a logged-in learner from the study tab to the places it leads to: the player, the live
 * rooms, the timetable, the messages and the downloads. A test that needs a login calls
 * schoolSession before openApp, and the one without it expects the login screen. Since pages can
 * stay in the document beneath others, the tests scope their queries with pageOf and use
 * routeOnTop to learn which page is showing.
 */
import { test, expect, openApp, pageOf, schoolSession } from './fixtures'

const TAB = 'pages/study-center/study-center'
const DOWNLOADS = 'pages/study-center/download/download'
const LEARNER = '13812345678'
/**
 * Takes the last section.kit-page whose computed display is not none and reads its data-route. The
 * answer is undefined while no page is displayed, and a navigation takes time, so callers poll it
 * instead of reading it once.
 */
const routeOnTop = (page: import('@playwright/test').Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('section.kit-page')].filter((s) => getComputedStyle(s).display !== 'none').at(-1)?.dataset.route)

test.describe('学习 tab', () => {
  test('without a login opens the login screen', async ({ page }) => {
    await openApp(page, TAB)
    await expect.poll(() => routeOnTop(page)).toBe('pages/login/login')
  })

  test('shows the courses, ten at most, and resumes the last lesson', async ({ page }) => {
    await schoolSession(page, LEARNER)
    await openApp(page, TAB)
    const tab = pageOf(page, TAB)
    await expect(tab.getByRole('article', { name: '初级会计实务直播冲刺班' })).toBeVisible()
    await expect(tab.getByText('提示:进入直播前请按提示授权对应权限!')).toBeVisible()
    // The card limit is proved from both sides: exactly ten cards are drawn, and a named recorded
    // class is not among them.
    await expect(tab.locator('article.course-card')).toHaveCount(10)
    await expect(tab.getByRole('article', { name: '财务报表分析录播班' })).toHaveCount(0)
    await page.getByRole('button', { name: '继续播放' }).click()
    await expect.poll(() => routeOnTop(page)).toBe('pages/play/play')
    expect(page.url()).toContain('id=3001')
  })

  test('a face course opens the class interaction', async ({ page }) => {
    await schoolSession(page, LEARNER)
    await openApp(page, TAB)
    const tab = pageOf(page, TAB)
    await tab.getByRole('article', { name: '会计实务面授直播课' }).getByRole('button', { name: '进入直播' }).click()
    await expect.poll(() => routeOnTop(page)).toBe('pages/live/live-play')
    await expect(page.getByText('直播互动').first()).toBeVisible()
    // The address is decoded before the comparison, because its query may be percent-encoded. The
    // parameter name calssId is matched exactly as the app spells it.
    expect(decodeURIComponent(page.url())).toContain('room=CC9B1E02&calssId=3201')
  })

  test('进入直播 reaches the stand-in live room on Android', async ({ page }) => {
    await schoolSession(page, LEARNER)
    await openApp(page, TAB)
    const tab = pageOf(page, TAB)
    await tab.getByRole('article', { name: '初级会计实务直播冲刺班' }).getByRole('button', { name: '进入直播' }).click()
    await expect(page.getByText('进入直播中..')).toBeVisible()
    // The live room is a document of its own inside an iframe, so its text and buttons are reached
    // through a frame locator. Queries on the page itself do not look into frames.
    const room = page.frameLocator('iframe.kit-webview-window')
    await expect(room.getByText('直播间 CC8A2F01')).toBeVisible()
    await room.getByRole('button', { name: '退出直播间' }).click()
    // Leaving from inside the frame must also remove the waiting text on the outer page, or the
    // learner would remain behind it.
    await expect(page.getByText('进入直播中..')).toHaveCount(0)
  })

  test('进入直播 opens the web live room on iOS', async ({ page }) => {
    await schoolSession(page, LEARNER)
    // The same card and button as in the Android test lead elsewhere here; only the platform
    // option differs. The room id CC8A2F01 is the same in both tests, which ties the two routes to
    // one class.
    await openApp(page, TAB, { platform: 'ios' })
    const tab = pageOf(page, TAB)
    await tab.getByRole('article', { name: '初级会计实务直播冲刺班' }).getByRole('button', { name: '进入直播' }).click()
    await expect.poll(() => routeOnTop(page)).toBe('pages/live/livehl')
    expect(page.url()).toContain('roomid=CC8A2F01')
  })

  test('a recorded card opens the timetable; a class without lessons only toasts', async ({ page }) => {
    await schoolSession(page, LEARNER)
    await openApp(page, TAB)
    await pageOf(page, TAB).getByRole('article', { name: '2024初级会计职称精讲班' }).getByRole('button').click()
    const timetable = pageOf(page, 'pages/study-center/study/study')
    await expect(page.getByText('课程课表').first()).toBeVisible()
    await expect(timetable.getByText('注意：课程将在考试10天后关闭')).toBeVisible()
    await expect(timetable.getByRole('tab', { name: '基础精讲' })).toHaveAttribute('aria-selected', 'true')
    await expect(timetable.getByText('共12讲')).toBeVisible()
    // This class has no lessons, so the click gives only a toast. The next step still finds the
    // tabs of the same timetable, which shows that no other page was opened.
    await timetable.getByRole('button', { name: /经济法基础班/ }).click()
    await expect(page.getByText('暂无课程可学习')).toBeVisible()
    await timetable.getByRole('tab', { name: '冲刺串讲' }).click()
    await expect(timetable.getByText('正在直播中…')).toBeVisible()
    // The class listed under the first tab must be gone, so changing tabs replaces the list and
    // does not add to it.
    await expect(timetable.getByRole('button', { name: /经济法基础班/ })).toHaveCount(0)
  })

  test('the chat icon opens 消息, and a notification its detail', async ({ page }) => {
    await schoolSession(page, LEARNER)
    await openApp(page, TAB)
    await pageOf(page, TAB).getByRole('button', { name: '消息中心' }).click()
    const messages = pageOf(page, 'pages/study-center/message')
    await expect(messages.getByRole('heading', { name: '消息' })).toBeVisible()
    await expect(messages.getByText('第1条通知的课程安排')).toBeVisible()
    await messages.getByRole('button', { name: /第2条通知/ }).click()
    const detail = pageOf(page, 'pages/study-center/message-details')
    await expect(detail.getByRole('heading', { name: '通知2' })).toBeVisible()
  })
})

test.describe('下载', () => {
  test('pages on, views a handout, and removes two in edit mode', async ({ page, context }) => {
    await schoolSession(page, LEARNER)
    await openApp(page, TAB)
    await pageOf(page, TAB).getByRole('button', { name: '下载' }).click()
    const downloads = pageOf(page, DOWNLOADS)
    await expect(downloads.getByText('第1讲讲义')).toBeVisible()
    // The list loads more as it is scrolled, and one scroll may not be enough. The whole block is
    // repeated until handout 14 shows; the short timeout of 1000 ms makes a failed round end
    // quickly, so that the next one can scroll from the new last row.
    await expect(async () => {
      await downloads.getByText(/第\d+讲讲义/).last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 2000)
      await expect(downloads.getByText('第14讲讲义')).toBeVisible({ timeout: 1000 })
    }).toPass()

    // Both waits start before the click, because viewing a handout raises a download and a new
    // browser page, and an event that fires before its wait begins would be missed.
    const saved = page.waitForEvent('download')
    const viewer = context.waitForEvent('page')
    await downloads.getByRole('button', { name: '查看' }).first().click()
    expect((await saved).suggestedFilename()).toBe('handout-501.pdf')
    await viewer

    await downloads.getByRole('button', { name: '编辑' }).click()
    // Removing with nothing ticked gives only a message and stays in edit mode, so the checkboxes
    // are still there for the next step.
    await downloads.getByRole('button', { name: '移除' }).click()
    await expect(page.getByText('请选择要移除的讲义')).toBeVisible()
    await downloads.getByRole('checkbox', { name: '第1讲讲义' }).click()
    await downloads.getByRole('checkbox', { name: '第2讲讲义' }).click()
    await downloads.getByRole('button', { name: '移除' }).click()
    await expect(page.getByText('移除成功')).toBeVisible()
    // Handout 3 is checked first so that the two absences below are read from a filled list. On an
    // empty or loading list they would pass without proving anything.
    await expect(downloads.getByText('第3讲讲义')).toBeVisible()
    await expect(downloads.getByText('第1讲讲义')).toHaveCount(0)
    await expect(downloads.getByText('第2讲讲义')).toHaveCount(0)
    // The save button shows that edit mode outlasts the removal.
    await expect(downloads.getByRole('button', { name: '保存' })).toBeVisible()
  })
})
