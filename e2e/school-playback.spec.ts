/*
 * Checks the lesson players: the one for purchased lessons, the trial player and the web players
 * embedded in iframes. Routes registered before a page opens either note a request and pass it on
 * to the demo, or answer it themselves. Tests about reporting intervals install Playwright's clock
 * before the app loads and push it forward, so minutes pass in moments. Video playback does not
 * follow that clock, which is why the tests wait for the video's own state before moving time.
 */
import { test, expect, openApp, pageOf, DEMO_API } from './fixtures'
import type { Page } from '@playwright/test'

const PLAY = 'pages/play/play'
const SCHOOL = `${DEMO_API}/homeapi/v1.`
/**
 * The player's reporting interval in milliseconds, also used as the step by which the tests
 * advance the clock.
 */
const REPORT = 30_000

/** Logs the first demo account in at the school API and stores the session before the app starts. */
async function logIn(page: Page) {
  const res = await page.request.post(`${SCHOOL}Login/login`, { data: { mobile: '13812345678', password: '123456' } })
  const body = (await res.json()) as { data: { token: string; userInfo: Record<string, unknown> } }
  // An init script runs before the page's own scripts on every navigation, so no earlier visit to
  // the app is needed and a reload finds the same session.
  await page.addInitScript(({ token, userInfo }) => {
    localStorage.setItem('lumacor:token', JSON.stringify(token))
    localStorage.setItem('lumacor:userInfo', JSON.stringify(userInfo))
  }, body.data)
}

/** A field of a request's body, which the app sends as JSON. */
function bodyField(body: string | null, name: string): string {
  // A request without a body counts as an empty record and a missing field gives an empty text.
  // Numbers become text, so an id of 8103 is compared as '8103'.
  const record = JSON.parse(body ?? '{}') as Record<string, unknown>
  return String(record[name] ?? '')
}

/** The courseware id of every watch report the player sends; the reports go on to the demo. */
async function watchReports(page: Page) {
  const reports: string[] = []
  await page.route(`${SCHOOL}Classvideo/videoRecord`, async (route) => {
    reports.push(bodyField(route.request().postData(), 'courseware_id'))
    await route.continue()
  })
  // The array stays live: the route handler keeps adding to it after this returns, so a caller can
  // note its length and later look only at what came after.
  return reports
}

/**
 * Moves the page's clock 30 s at a time until a report beyond the first `seen` has come. A new
 * source restarts the reports with the player's pause and play, whose moment the page's clock
 * does not know, so a single 30 s step may end just before the first report of the new lesson.
 */
async function nextReports(page: Page, reports: string[], seen: number) {
  await expect
    .poll(async () => {
      // Each retry moves the clock another 30 s, so the time passed and the number of new reports
      // vary. Callers should therefore check what the reports contain, not how many there are.
      await page.clock.runFor(REPORT)
      return reports.length
    })
    .toBeGreaterThan(seen)
}

test.describe('purchased-lesson player', () => {
  test('plays the watch record, reports every 30 s while playing, and "继续播放" returns to the record', async ({ page }) => {
    // The clock must be in place before the app starts, or the player's timers would run on real
    // time and runFor would not fire them.
    await page.clock.install()
    await logIn(page)
    const reports = await watchReports(page)
    await openApp(page, `${PLAY}?id=5001`)
    const player = pageOf(page, PLAY)
    await expect(player.getByText('正在播放:货币资金')).toBeVisible()
    await expect(player.getByText('上次观看：货币资金')).toBeVisible()
    // Looked up again at each use, so it remains valid when the lesson and its source change.
    const video = player.locator('video#myVideo')
    await expect(video).toHaveJSProperty('paused', false)
    await expect(video).toHaveAttribute('src', /CCV8103\.webm$/)
    // The record's position, 3 s of the 8 s clip; half speed keeps it playing through the steps below.
    expect(await video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBeGreaterThanOrEqual(3)
    await player.getByRole('button', { name: 'x 1' }).click()
    // Exact, because a substring match on 0.5 would also accept a button named x 0.5.
    await player.getByRole('button', { name: '0.5', exact: true }).click()
    await expect(player.getByRole('button', { name: 'x 0.5' })).toBeVisible()

    await page.clock.runFor(REPORT)
    // Polled, because the report reaches the route handler asynchronously and may arrive just
    // after runFor returns. Two equal entries are expected after the second step, one for each 30
    // s.
    await expect.poll(() => reports).toEqual(['8103'])
    await page.clock.runFor(REPORT)
    await expect.poll(() => reports).toEqual(['8103', '8103'])

    await video.evaluate((el: HTMLVideoElement) => el.pause())
    // Two full intervals pass while paused; if the timer ignored the pause, the count would rise
    // from 2 to 4.
    await page.clock.runFor(2 * REPORT)
    expect(reports).toHaveLength(2)
    await video.evaluate((el: HTMLVideoElement) => el.play())
    await expect(video).toHaveJSProperty('paused', false)
    await nextReports(page, reports, 2)
    // Compared as a set, since nextReports may have needed more than one step and the number of
    // entries is not fixed.
    expect(new Set(reports)).toEqual(new Set(['8103']))

    // Another lesson: the reports follow it until "继续播放" brings the record's lesson back. (Not
    // 会计概念与目标: learned to its end, it starts at its last frame and ends, which stops the reports.)
    await player.getByRole('button', { name: /第一章 总论/ }).click()
    await player.getByRole('button', { name: /会计基本假设/ }).click()
    await expect(player.getByText('正在播放:会计基本假设')).toBeVisible()
    await expect(video).toHaveAttribute('src', /CCV8102\.webm$/)
    await expect(video).toHaveJSProperty('paused', false)
    // The pattern accepts whatever speed is shown, so the test does not depend on whether the rate
    // chosen earlier survives a change of lesson.
    await player.getByRole('button', { name: /^x / }).click()
    await player.getByRole('button', { name: '0.5', exact: true }).click()
    // Marks where the new lesson's reports begin. With 3 reports so far, slice(3) leaves out those
    // of the previous lesson.
    const switched = reports.length
    await nextReports(page, reports, switched)
    // Builds an expected list as long as the actual one, so any number of reports passes if each
    // names 8102. The list cannot be empty, because nextReports has waited for at least one.
    expect(reports.slice(switched)).toEqual(reports.slice(switched).map(() => '8102'))

    await player.getByRole('button', { name: /继续播放/ }).click()
    await expect(video).toHaveAttribute('src', /CCV8103\.webm$/)
    await expect(player.getByText('正在播放:货币资金')).toBeVisible()
    await expect(player.getByText('上次观看：')).toHaveCount(0)
    await expect(video).toHaveJSProperty('paused', false)
    const resumed = reports.length
    await nextReports(page, reports, resumed)
    expect(reports.slice(resumed)).toEqual(reports.slice(resumed).map(() => '8103'))
  })

  test.describe('a lesson address that is not a text', () => {
    // Each pair yields a test of its own. The answer is a success in form, but video_url holds a
    // number or an object where the player needs a text.
    for (const [kind, address] of [['a number', 8101], ['a record', { url: 'CCV8101.webm' }]] as const) {
      test(`answered as ${kind}, leaves the player without a source and the screen as it was`, async ({ page }) => {
        await logIn(page)
        // The trailing ** lets the pattern match the address with any query behind it. It is
        // registered before the page opens, so the lesson loaded first gets the same answer.
        await page.route(`${SCHOOL}Classvideo/getVideoPath**`, (route) =>
          route.fulfill({ json: { code: 1, message: '请求成功', data: { video_url: address } } }))
        await openApp(page, `${PLAY}?id=5001`)
        const player = pageOf(page, PLAY)
        await expect(player.getByText('正在播放:货币资金')).toBeVisible()
        await player.getByRole('button', { name: /第一章 总论/ }).click()
        await player.getByRole('button', { name: /会计概念与目标/ }).click()
        await expect(player.getByText('正在播放:会计概念与目标')).toBeVisible()
        // With no second argument this checks that the attribute is missing altogether, not merely
        // empty. The title has changed by then, so the lesson was chosen even though nothing can
        // play.
        await expect(player.locator('video#myVideo')).not.toHaveAttribute('src')
      })
    }
  })

  test('downloads the lesson\'s handout, saves it and opens it', async ({ page, context }) => {
    await page.clock.install()
    await logIn(page)
    const fileDowns: string[] = []
    await page.route(`${SCHOOL}Classvideo/fileDown`, async (route) => {
      fileDowns.push(bodyField(route.request().postData(), 'id'))
      await route.continue()
    })
    await openApp(page, `${PLAY}?id=5002`)
    const player = pageOf(page, PLAY)
    await expect(player.getByText('正在播放:劳动合同与社会保险')).toBeVisible()
    await expect(player.getByRole('button', { name: /劳动合同与社会保险/ })).toContainText('正在播放')
    await player.getByRole('button', { name: '讲义下载' }).click()
    await expect(page.getByText('该视频没有讲义')).toBeVisible()

    await player.getByRole('button', { name: /总论/ }).click()
    await expect(player.getByText('正在播放:总论')).toBeVisible()
    await player.getByRole('button', { name: '讲义下载' }).click()
    await expect(page.getByText('文件已保存：_doc/saved/lesson-8201.pdf')).toBeVisible()
    // Exactly one request, for 8201: the earlier click on the lesson without a handout showed its
    // message and asked the service for nothing.
    expect(fileDowns).toEqual(['8201'])
    // The listener is set before the clock moves on, because a page opened during that step would
    // otherwise go unnoticed.
    const viewer = context.waitForEvent('page')
    await page.clock.runFor(1000)
    await viewer
  })
})

test.describe('trial lessons', () => {
  test('the 试听 tab pages on and opens the trial player, which plays the first lesson', async ({ page }) => {
    // No login comes first: the trial lessons here are opened without a stored session.
    await openApp(page, 'pages/st/st')
    const tab = pageOf(page, 'pages/st/st')
    await expect(tab.getByRole('button', { name: '初级会计' })).toBeVisible()
    await expect(tab.locator('article').first()).toContainText('初级·会计基础')
    // Bringing the last entry into view makes the list load further. The count of 13 covers
    // everything loaded, and 没有更多了 marks the end.
    await tab.locator('article').last().scrollIntoViewIfNeeded()
    await expect(tab.locator('article')).toHaveCount(13)
    await expect(tab.getByText('没有更多了')).toBeVisible()

    await tab.getByRole('button', { name: '中级会计' }).click()
    // Another category replaces the list instead of extending it, so 2 entries are expected and
    // not 15.
    await expect(tab.locator('article')).toHaveCount(2)
    await tab.getByRole('button', { name: '考研辅导' }).click()
    await expect(tab.getByText('还没有试听课程')).toBeVisible()

    await tab.getByRole('button', { name: '财会考证' }).click()
    await tab.locator('article', { hasText: '初级·会计基础' }).getByRole('button', { name: '试听' }).click()
    const player = pageOf(page, 'pages/st/st-play')
    await expect(player.getByText('正在播放:试听一：会计要素')).toBeVisible()
    await expect(player.locator('video#myVideo')).toHaveAttribute('src', /CCT9101\.webm$/)
    await expect(player.locator('video#myVideo')).toHaveJSProperty('paused', false)
    // The class itself is not among the other courses.
    await expect(player.getByRole('button', { name: /初级会计职称全程班/ })).toBeVisible()
    // The opened class would show up here by its price. The course found above proves that the
    // list has rendered, so zero matches is not just an empty list.
    await expect(player.getByRole('button', { name: /价格:￥680.00/ })).toHaveCount(0)

    await player.getByRole('button', { name: /试听二：借贷记账法/ }).click()
    await expect(player.getByText('正在播放:试听二：借贷记账法')).toBeVisible()
  })

  test('the package lesson list opens a class with trial lessons', async ({ page }) => {
    await openApp(page, 'pages/st/st-list?id=2001')
    const list = pageOf(page, 'pages/st/st-list')
    await expect(list.getByRole('button', { name: /初级会计实务·基础精讲/ })).toContainText('免费试听')
    await list.getByRole('button', { name: /经济法基础·基础精讲/ }).click()
    // A class without trial lessons answers with a message and leaves the list open, so the next
    // click can use the same page.
    await expect(page.getByText('该课程暂无试听')).toBeVisible()
    await list.getByRole('button', { name: /初级会计实务·基础精讲/ }).click()
    await expect(pageOf(page, 'pages/st/st-play').getByText('正在播放:试听：初级会计实务导学')).toBeVisible()
  })
})

test.describe('web player pages', () => {
  test('the society portal\'s trial entry plays in the local web player', async ({ page }) => {
    await openApp(page, 'jxjy_pages/education/education')
    await pageOf(page, 'jxjy_pages/education/education').getByRole('button', { name: '试听 《企业会计准则解释第18号》深度解读' }).click()
    // The player is a page of its own inside an iframe, so its elements are reached through the
    // app page first and then through the frame.
    const frame = pageOf(page, 'pages/play/st').frameLocator('iframe')
    await expect(frame.getByRole('heading', { name: '试听第1课·导学' })).toBeVisible()
    await expect(frame.locator('#video video')).toHaveAttribute('data-vid', 'CCT9501')
    await expect(frame.locator('#video video')).toHaveJSProperty('paused', false)
  })

  test('pages/play/st plays the trial lessons in the local page', async ({ page }) => {
    await openApp(page, 'pages/play/st?class_id=6101&name=初级·会计基础')
    const frame = pageOf(page, 'pages/play/st').frameLocator('iframe')
    await expect(frame.getByRole('heading', { name: '试听一：会计要素' })).toBeVisible()
    const video = frame.locator('#video video')
    await expect(video).toHaveAttribute('data-vid', 'CCT9101')
    await expect(video).toHaveJSProperty('paused', false)
    await expect(frame.locator('#video_CCT9101')).toBeVisible()
    await frame.getByRole('heading', { name: '试听二：借贷记账法' }).click()
    await expect(video).toHaveAttribute('data-vid', 'CCT9102')
    await expect(video).toHaveJSProperty('paused', false)
    // The marker of each lesson carries its video id, and exactly this pair must swap: 9101 is
    // hidden once 9102 plays.
    await expect(frame.locator('#video_CCT9101')).toBeHidden()
    await expect(frame.locator('#video_CCT9102')).toBeVisible()
  })

  test('static/html/play records every 120 s while playing and pauses when the record says 0', async ({ page }) => {
    await page.clock.install()
    const records: string[] = []
    await page.route(`${SCHOOL}record/updateRecord`, async (route) => {
      // This page sends its record form-encoded and not as JSON, so bodyField would fail to parse
      // it. A missing body or field is noted as an empty text.
      records.push(new URLSearchParams(route.request().postData() ?? '').get('class_id') ?? '')
      await route.continue()
    })
    await openApp(page, 'pages/play/study-play?class_id=7002')
    const frame = pageOf(page, 'pages/play/study-play').frameLocator('iframe')
    const video = frame.locator('#video video')
    await expect(video).toHaveAttribute('data-vid', 'CCT9401')
    await expect(video).toHaveJSProperty('paused', false)
    // The installed clock also runs on with real time: ten seconds of margin for a loaded machine.
    await page.clock.runFor(110_000)
    expect(records).toEqual([])
    // Together with the 110 s above this reaches 120 s, the moment the first record is due.
    await page.clock.runFor(10_000)
    await expect.poll(() => records).toEqual(['7002'])
    // The pause follows from the answer to the record, so it is awaited after the request has been
    // seen.
    await expect(video).toHaveJSProperty('paused', true)
    // Another two intervals of 120 s: a timer still running on the paused video would bring the
    // count to 3.
    await page.clock.runFor(240_000)
    expect(records).toHaveLength(1)
  })
})
