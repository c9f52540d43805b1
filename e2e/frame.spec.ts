/*
 * Checks four things the user meets around the pages themselves: the advert at launch, the update
 * dialog, the notice that a login has ended, and the web-view page. Each test first prepares the
 * demo services or the stored values, then opens a route and reads the page sections and iframes
 * that result. That order matters, because the app acts on the update mode and the stored token as
 * soon as it loads. The demo services are reset before each test, so a mode set here does not
 * reach the next one.
 */
import { test, expect, openApp, pageOf, demoControl, readStorage, seedStorage, writeStorage, DEMO, DEMO_API } from './fixtures'

const LAB = 'jxjy_pages/index/index'
const WEB_VIEW = 'pages/webView/webView'
const enc = encodeURIComponent


test.describe('launch', () => {
  test('on iOS the advert lies over the app for 5000 ms, whatever is tapped', async ({ page }) => {
    // Time stands still until the test moves it, so the 5000 ms are counted exactly.
    const start = new Date('2024-05-06T08:00:00+08:00')
    // The fake clock must be in place before the app loads, so that the advert's timer is created
    // on it. It is then paused one second on, at 08:00:01, and moves only through runFor.
    await page.clock.install({ time: start })
    await page.clock.pauseAt(new Date(start.getTime() + 1000))
    await openApp(page, '', { platform: 'ios' })
    const advert = page.locator('iframe[title="本地地址"]')
    await expect(advert).toBeVisible()
    const inside = page.frameLocator('iframe[title="本地地址"]')
    await expect(inside.getByRole('button', { name: '跳过' })).toBeVisible()
    // The markup's first picture gives way to the second once the page has loaded.
    const markup = await (await page.request.get('/hybrid/html/advertise/advertise.html')).text()
    // Two patterns, because the id and the src may come in either order in the tag. If neither
    // matches, first is undefined and the next check fails, instead of the later comparison
    // running against nothing.
    const first = /id="advert-picture"[^>]*src="([^"]+)"/.exec(markup)?.[1] ?? /src="([^"]+)"[^>]*id="advert-picture"/.exec(markup)?.[1]
    expect(first).toBeTruthy()
    // A missing src would also count as "not the first picture", so a non-empty one is required
    // before the comparison.
    await expect(inside.locator('#advert-picture')).toHaveAttribute('src', /.+/)
    await expect(inside.locator('#advert-picture')).not.toHaveAttribute('src', first!)
    // The skip button must not shorten the advert: after the tap it still stands at 4990 ms, and
    // 20 ms more bring the count to 5010, just past the limit.
    await inside.getByRole('button', { name: '跳过' }).click()
    await page.clock.runFor(4990)
    await expect(advert).toBeVisible()
    await page.clock.runFor(20)
    await expect(advert).toHaveCount(0)
    await expect(pageOf(page, 'jxjy_pages/jxjy_home/jxjy_home')).toBeVisible()
  })

  test('on Android no advert opens', async ({ page }) => {
    await openApp(page)
    // Waiting for the home page first means the advert's absence is checked on a started app, not
    // on one still loading.
    await expect(pageOf(page, 'jxjy_pages/jxjy_home/jxjy_home')).toBeVisible()
    await expect(page.locator('iframe[title="本地地址"]')).toHaveCount(0)
  })
})

test.describe('update dialog', () => {
  test('on Android a full package shows its progress; the browser refuses the plain-http package and the dialog closes', async ({ page }) => {
    // Set before the app opens, since the dialog comes up by itself at launch.
    await demoControl(page, 'update', { mode: 'apk' })
    await openApp(page)
    const dialog = pageOf(page, 'components/updataApp/updataApp')
    await expect(dialog.getByText('V1.3.0')).toBeVisible()
    await expect(dialog.getByText('3. 修复部分机型登录后闪退的问题')).toBeVisible()
    await expect(dialog.getByText('建议在WIFI环境下更新')).toBeVisible()

    await dialog.getByRole('button', { name: '立即升级' }).click()
    // The loaded size has two decimals against a fixed total, as in "资源下载中:1.25M/5.00M"; the
    // pattern leaves the amount open because the download is still moving.
    await expect(dialog.getByText(/^资源下载中:\d+\.\d{2}M\/5\.00M$/)).toBeVisible()
    await expect(dialog.getByText(/^\d{1,3}%$/)).toBeVisible()
    // Closing is refused while the download runs: a message appears and the dialog stays.
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByText('应用更新中...')).toBeVisible()
    await expect(dialog).toBeVisible()

    const failure = page.getByRole('dialog').filter({ hasText: '更新失败' })
    // The longer timeout leaves room for the running download to end before the failure is shown.
    await expect(failure).toBeVisible({ timeout: 15000 })
    await expect(failure).toContainText('安装包来源不受信任')
    await failure.getByRole('button', { name: '确定' }).click()
    // After the failure is confirmed the dialog is back at its first state, and the close button
    // that was refused during the download now works.
    await expect(dialog.getByRole('button', { name: '立即升级' })).toBeVisible()
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toHaveCount(0)
  })

  test('no dialog when there is no newer version', async ({ page }) => {
    await openApp(page)
    await expect(pageOf(page, 'jxjy_pages/jxjy_home/jxjy_home')).toBeVisible()
    await expect(pageOf(page, 'components/updataApp/updataApp')).toHaveCount(0)
  })
})

test.describe('login notice', () => {
  test('"我知道了" clears the nine school keys, keeps other portals, and the login screen replaces it', async ({ page }) => {
    await openApp(page, LAB)
    // Written into the running page, not seeded, because seeded values would be put back at every
    // later load. The keys from userId to isLogin are the nine to be cleared; jxjyToken and
    // tenToken belong to other portals and must survive.
    await writeStorage(page, {
      userId: 17, userInfo: { id: 17, mobile: '13812345678' }, token: 'ended', classify: 1, resCode: 'wx',
      saveMessage: [], signInfo: {}, SET_USERMEN_PAGE: [], isLogin: true, jxjyToken: 'older', tenToken: 'ten',
    })
    const lab = pageOf(page, LAB)
    await lab.getByLabel('target').fill('/components/updataApp/checkLogin')
    await lab.getByRole('button', { name: 'open', exact: true }).click()
    const notice = pageOf(page, 'components/updataApp/checkLogin')
    await expect(notice.getByText('退出登录通知')).toBeVisible()
    await expect(notice.getByText('您的账号当前登录状态已经失效,请您重新登录')).toBeVisible()
    await notice.getByRole('button', { name: '我知道了' }).click()
    // The page beneath is still in the stack and the notice is gone, so the login screen took the
    // place of the notice alone.
    await expect(pageOf(page, 'pages/login/login')).toHaveCount(1)
    await expect(notice).toHaveCount(0)
    await expect(pageOf(page, LAB)).toHaveCount(1)
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // The login screen stores the Apple switch it reads at load; that key is no part of the login.
    await expect.poll(() => readStorage(page)).toEqual({ jxjyToken: 'older', tenToken: 'ten', checkout_status: 1 })
  })
})

test.describe('web-view page', () => {
  const protocol = `${DEMO_API}/homeapi/v1.Privacy/protocol`
  const chat = `${DEMO.vendor}/chat/index.html?account=orvane-app`

  test.beforeEach(async ({ page }) => {
    // The space and the "&" make missing encoding visible: the token must arrive as "tk%201%26x",
    // as a bare "&" would end it and start another parameter.
    await seedStorage(page, { token: 'tk 1&x' })
  })

  // Each case holds the test name, the route's query and the expected iframe src, where null means
  // the address is refused. The address is encoded as a whole so that its own "?" and "&" stay
  // inside the url parameter. The case ending in "%zz" is left raw on purpose, since decoding it
  // fails.
  const cases: Array<[string, string, string | null]> = [
    ['an own address gets the token after "?"', `url=${enc(protocol)}&title=${enc('用户协议')}`, `${protocol}?token=tk%201%26x`],
    ['an own address with a query gets "&token="', `url=${enc(`${protocol}?type=1`)}`, `${protocol}?type=1&token=tk%201%26x`],
    ['the outside chat page gets no token', `url=${enc(chat)}`, chat],
    ['an address not validly encoded is used as it came', `url=${DEMO.vendor}/a%E4%zz`, `${DEMO.vendor}/a%E4%zz`],
    ['a script address is refused', `url=${enc('javascript:alert(1)')}`, null],
  ]
  for (const [name, query, src] of cases) {
    test(name, async ({ page }) => {
      await openApp(page, `${WEB_VIEW}?${query}`)
      const view = pageOf(page, WEB_VIEW)
      await expect(view).toBeVisible()
      if (src === null) {
        await expect(view.getByText('该地址无法打开')).toBeVisible()
        await expect(view.locator('iframe')).toHaveCount(0)
      } else {
        // The whole src is compared, so a token added to an outside address would fail the test
        // just as a missing one on an own address would.
        await expect(view.locator('iframe')).toHaveAttribute('src', src)
      }
    })
  }

  test('sets the title from the query', async ({ page }) => {
    await openApp(page, `${WEB_VIEW}?url=${enc(protocol)}&title=${enc('用户协议')}`)
    await expect(pageOf(page, WEB_VIEW).getByRole('heading', { name: '用户协议' })).toBeVisible()
  })
})
