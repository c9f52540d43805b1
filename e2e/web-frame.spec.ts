/*
 * Checks the two screens that show another page in an iframe. The first test answers for an
 * invented outside host with the two HTML strings below, lets them try to move the app's window,
 * and then checks that the app's address and screen are unchanged. The second opens the payment
 * screen for an order and reads that order's number in the frame.
 */
import { test, expect, openApp, pageOf } from './fixtures'

const WEB_VIEW = 'pages/webView/webView'
const OUTSIDE = 'https://outside.example'

// An outside page that tries every way of taking the app over.
const FRAMEBUSTER = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>活动</title></head><body>
<h1>限时活动</h1>
<a href="${OUTSIDE}/taken" target="_top">领取红包</a>
<button type="button" onclick="window.open('${OUTSIDE}/popup')">打开新窗口</button>
<script>
setTimeout(function () { try { top.location.href = '${OUTSIDE}/taken' } catch (e) { document.title = 'blocked' } }, 50)
</script>
</body></html>`

// The window it opens tries to take the app over through its opener.
const POPUP = `<!doctype html><p>外部页面</p>
<script>try { opener.top.location.href = '${OUTSIDE}/taken' } catch (e) { document.title = 'blocked' }</script>`

test.describe('outside pages in a web view', () => {
  test('a framebusting page cannot navigate the app; a window it opens becomes a browser tab', async ({ page, context }) => {
    // Routed on the context, not the page, so the opened window is answered too. Every path but
    // /bust gets POPUP, including /taken.
    await context.route(`${OUTSIDE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: route.request().url().endsWith('/bust') ? FRAMEBUSTER : POPUP }),
    )
    // Both values are encoded, so the address's own colon and slashes stay inside one query value.
    await openApp(page, `${WEB_VIEW}?url=${encodeURIComponent(`${OUTSIDE}/bust`)}&title=${encodeURIComponent('活动')}`)
    const frame = page.frameLocator(`section[data-route="${WEB_VIEW}"] iframe`)
    await expect(frame.getByRole('heading', { name: '限时活动' })).toBeVisible()

    await frame.getByRole('link', { name: '领取红包' }).click()
    // The wait starts before the click, so the new window's event cannot be missed.
    const popup = context.waitForEvent('page')
    await frame.getByRole('button', { name: '打开新窗口' }).click()
    const opened = await popup
    await expect(opened).toHaveURL(`${OUTSIDE}/popup`)
    await expect(opened.getByText('外部页面')).toBeVisible()

    // Nothing signals a navigation that did not happen, so this pause gives the attempts, one of
    // them on a 50 ms timer, time to take effect.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).origin).not.toBe(OUTSIDE)
    await expect(page).toHaveURL(new RegExp(`#/${WEB_VIEW}\\?`))
    await expect(pageOf(page, WEB_VIEW).getByRole('heading', { name: '活动' })).toBeVisible()
    await expect(frame.getByRole('heading', { name: '限时活动' })).toBeVisible()
  })

  test("the payment page shows the test server's page for its order", async ({ page }) => {
    await openApp(page, 'pages/webView/payView?id=88')
    const frame = page.frameLocator('section[data-route="pages/webView/payView"] iframe')
    await expect(frame.getByRole('heading', { name: '支付测试' })).toBeVisible()
    await expect(frame.getByText('订单编号:88')).toBeVisible()
  })
})
