/*
 * Checks where the app may run inside an iframe: not in a page of another site, but in one of its
 * own origin. Two separate barriers are tested, the frame-ancestors header that makes the browser
 * refuse the page, and the app's own refusal to start when that header is lost. A last test checks
 * that a script in the app's page cannot read an answer from the consent grant address.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, DEMO } from './fixtures'

const HOME = 'jxjy_pages/jxjy_home/jxjy_home'
const OUTSIDE = 'http://outside.test/'

/** A page of another site that frames the app at `appUrl`. */
async function outsidePageFraming(page: Page, appUrl: string) {
  // The test answers this address itself, so no such host has to exist, yet the browser treats the
  // page as another origin.
  await page.route(OUTSIDE, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><h1>outside</h1><iframe src="${appUrl}" width="400" height="700"></iframe>` }),
  )
  await page.goto(OUTSIDE)
  await expect(page.getByRole('heading', { name: 'outside' })).toBeVisible()
}

/**
 * Undefined until the iframe is attached, so callers either poll or first wait for something
 * inside the frame.
 */
const appFrame = (page: Page) => page.frames().find((frame) => frame !== page.mainFrame())

test.describe('framing', () => {
  test('the app and its local pages are served with frame-ancestors self', async ({ page }) => {
    for (const path of ['/', '/static/html/st.html', '/hybrid/html/advertise/advertise.html']) {
      const res = await page.request.get(path)
      expect(res.ok(), path).toBe(true)
      expect(res.headers()['content-security-policy'], path).toBe("frame-ancestors 'self'")
    }
  })

  test('a page of another site gets no app in its frame', async ({ page, baseURL }) => {
    await outsidePageFraming(page, `${baseURL}/#/${HOME}`)
    // Chromium shows a refused frame under a chrome-error: address; polling covers the time before
    // the frame exists and settles.
    await expect.poll(() => appFrame(page)?.url()).toMatch(/^chrome-error:/)
  })

  test('with the header lost on the way, the app still does not start in another site\'s frame', async ({ page, baseURL }) => {
    // The part after "#" is never sent to the server, so this pattern catches the request for the
    // framed route too. The real response is fetched and passed on with just the one header
    // removed.
    await page.route(`${baseURL}/`, async (route) => {
      const response = await route.fetch()
      const headers = { ...response.headers() }
      delete headers['content-security-policy']
      await route.fulfill({ response, headers })
    })
    await outsidePageFraming(page, `${baseURL}/#/${HOME}`)
    const frame = page.frameLocator('iframe')
    await expect(frame.locator('#launch')).toBeVisible()
    // A start that is merely slow would also show no page section, so the frame's network must
    // fall quiet before the count. The launch screen is then checked once more.
    await appFrame(page)!.waitForLoadState('networkidle')
    await expect(frame.locator('section.kit-page')).toHaveCount(0)
    await expect(frame.locator('#launch')).toBeVisible()
  })

  test('in a frame of its own origin the app starts', async ({ page }) => {
    await openApp(page, HOME)
    // The function runs in the browser and cannot see HOME, so the hash is handed over as an
    // argument.
    await page.evaluate((hash) => {
      const frame = document.createElement('iframe')
      frame.src = `/${hash}`
      frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:999999;background:#fff'
      document.body.appendChild(frame)
    }, `#/${HOME}`)
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(page.frameLocator('iframe').locator(`section.kit-page[data-route="${HOME}"]`)).toBeVisible()
  })

  test('a page that asks the consent stand-in for a grant itself gets none', async ({ page }) => {
    await openApp(page, HOME)
    const answer = await page.evaluate(async (vendor) => {
      try {
        // Any response the script can read, even an error status, gives "read" and its number and
        // fails the test; only a rejected fetch gives "not readable".
        const res = await fetch(`${vendor}/consent/grant`, { method: 'POST', body: JSON.stringify({ provider: 'wechat', openId: 'oQx7D5Chen1030aM' }) })
        return `read ${res.status}`
      } catch {
        return 'not readable'
      }
    }, DEMO.vendor)
    expect(answer).toBe('not readable')
  })
})
