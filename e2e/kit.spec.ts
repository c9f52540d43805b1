/*
 * Tests the page stack and the four request clients through the real browser. The stack tests
 * drive test pages that have a target field, a button for each kind of navigation and fields
 * showing the query, the received message and the result. They compare the page sections in the
 * document, the address bar and an event log kept on the window. The client tests call each client
 * once normally and once with the demo service told to fail.
 */
import { test, expect, openApp, pageOf, demoControl } from './fixtures'
import type { Page } from '@playwright/test'

const LAB = 'jxjy_pages/index/index'
const LAB2 = 'jxjy_pages/lookvideo/PlayerVideoH5'

/**
 * Pages lower in the stack stay in the document while hidden, and one route can be there twice, so
 * the visible section is picked before filling and clicking. The button name is matched exactly.
 */
async function navigate(page: Page, from: string, kind: string, target: string) {
  const lab = pageOf(page, from).locator('visible=true')
  await lab.getByLabel('target').fill(target)
  await lab.getByRole('button', { name: kind, exact: true }).click()
}

/**
 * The log lives on the window, so a reload starts it afresh, while a change of hash alone keeps
 * it. An absent log reads as empty.
 */
const kitLog = (page: Page) => page.evaluate(() => (window as Window & { __kitLog?: string[] }).__kitLog ?? [])

test.describe('page stack in the browser', () => {
  test('starts on the entry page, whose route the address bar mirrors', async ({ page }) => {
    await openApp(page)
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_home\/jxjy_home$/)
    await expect(pageOf(page, 'jxjy_pages/jxjy_home/jxjy_home')).toBeVisible()
  })

  test('open pushes with a decoded query and a channel; back closes; events run in order', async ({ page }) => {
    await openApp(page, LAB)
    // The relative target is resolved from the folder of the current page, jxjy_pages/index. The
    // query must be split before it is decoded: "%E5%BC%A0%26%3D%23%2B" becomes "张&=#+", whose "&"
    // and "=" would otherwise cut the value apart.
    await navigate(page, LAB, 'open', '../lookvideo/PlayerVideoH5?name=%E5%BC%A0%26%3D%23%2B&id=7')
    const second = pageOf(page, LAB2)
    await expect(second).toBeVisible()
    await expect(pageOf(page, LAB)).toBeHidden()
    await expect(second.getByTestId('query')).toHaveText(JSON.stringify({ name: '张&=#+', id: '7' }))
    // This object comes from the opening page over the channel and is no part of the query.
    await expect(second.getByTestId('received')).toHaveText(JSON.stringify({ from: 'index', text: 'a&b=c' }))
    await expect(page).toHaveURL(/#\/jxjy_pages\/lookvideo\/PlayerVideoH5\?name=/)

    await second.getByRole('button', { name: 'back', exact: true }).click()
    await expect(pageOf(page, LAB)).toBeVisible()
    await expect(second).toHaveCount(0)
    // The full order is compared: the opener hides before the new page loads, and on the way back
    // the closed page unloads before the opener shows. The opener has no second load or ready,
    // since it was kept all the while.
    expect(await kitLog(page)).toEqual([
      'index:load', 'index:show', 'index:ready',
      'index:hide', 'PlayerVideoH5:load', 'PlayerVideoH5:show', 'PlayerVideoH5:ready',
      'PlayerVideoH5:unload', 'index:show',
    ])
  })

  test('unknown and unfit targets reach the failure handler and leave the page', async ({ page }) => {
    await openApp(page, LAB)
    const lab = pageOf(page, LAB)
    // In order: a route that does not exist, a tab page by open and by redirect, an ordinary page
    // by switchTab, an address on another site, and a known route with one letter in the wrong
    // case.
    for (const [kind, target] of [
      ['open', '/pages/nowhere/nowhere'],
      ['open', '/pages/my/my'],
      ['redirect', '/pages/course/index'],
      ['switchTab', '/jxjy_pages/jxjy_home/jxjy_home'],
      ['relaunch', 'https://example.com/pages/my/my'],
      ['open', '/Jxjy_pages/index/index'],
    ]) {
      await navigate(page, LAB, kind, target)
      await expect(lab.getByTestId('result')).toContainText('fail handler:')
      await expect(lab).toBeVisible()
      await lab.getByLabel('target').fill('')
    }
    // The failed calls added no page, so this is still the only one and back has nowhere to go.
    await lab.getByRole('button', { name: 'back', exact: true }).click()
    await expect(lab.getByTestId('result')).toHaveText('fail handler: back:fail no page to go back to')
  })

  test('redirect replaces, relaunch leaves one page, switch tab shows the tab bar', async ({ page }) => {
    await openApp(page, LAB)
    await navigate(page, LAB, 'open', '/jxjy_pages/lookvideo/PlayerVideoH5')
    await navigate(page, LAB2, 'redirect', '../index/index?step=2')
    // The stack was index, PlayerVideoH5; the redirect swaps the top page for a second index,
    // which makes two sections of the same route.
    await expect(pageOf(page, LAB)).toHaveCount(2)
    await navigate(page, LAB, 'open', '/pages/youhui/youhui')
    const coupons = pageOf(page, 'pages/youhui/youhui')
    await expect(coupons.getByRole('heading', { name: '优惠券' })).toBeVisible()
    await coupons.getByRole('button', { name: '返回' }).click()
    await expect(coupons).toHaveCount(0)
    // Closes both index pages and leaves the new one alone, known by its step=3.
    await navigate(page, LAB, 'relaunch', '/jxjy_pages/index/index?step=3')
    await expect(pageOf(page, LAB)).toHaveCount(1)
    await expect(pageOf(page, LAB).getByTestId('query')).toHaveText('{"step":"3"}')

    await navigate(page, LAB, 'switchTab', '/pages/my/my')
    await expect(pageOf(page, 'pages/my/my')).toBeVisible()
    // Going to a tab closes the ordinary pages, so the index page is gone and not merely hidden.
    await expect(pageOf(page, LAB)).toHaveCount(0)
    const tabs = page.getByRole('navigation', { name: '标签栏' })
    await expect(tabs.getByRole('tab')).toHaveText(['选课', '试听', '学习', '我的'])
    await tabs.getByRole('tab', { name: '选课' }).click()
    await expect(pageOf(page, 'pages/course/index')).toBeVisible()
    await expect(page.locator('.kit-navbar__title:visible')).toHaveText('选课中心')
    await expect(page).toHaveURL(/#\/pages\/course\/index$/)
  })

  test('the browser back button is the back key; a reload relaunches on the mirrored page', async ({ page }) => {
    await openApp(page, LAB)
    await navigate(page, LAB, 'open', '/jxjy_pages/lookvideo/PlayerVideoH5?k=v')
    // The stack does not survive the reload; just the page in the address bar comes back, with its
    // query. It is now the bottom page.
    await page.reload()
    await expect(pageOf(page, LAB2)).toBeVisible()
    await expect(pageOf(page, LAB2).getByTestId('query')).toHaveText('{"k":"v"}')
    await navigate(page, LAB2, 'open', '../index/index')
    // While the box is ticked the page holds on to the back step, so the first goBack leaves it
    // open. Once it is cleared, the same button closes the page.
    await pageOf(page, LAB).last().getByLabel('keep on back').check()
    await page.goBack()
    await expect(pageOf(page, LAB)).toBeVisible()
    await pageOf(page, LAB).getByLabel('keep on back').uncheck()
    await page.goBack()
    await expect(pageOf(page, LAB2)).toBeVisible()
    await expect(pageOf(page, LAB)).toHaveCount(0)
  })

  test('a new address in the same page relaunches there and is no back step', async ({ page }) => {
    await openApp(page, LAB)
    await navigate(page, LAB, 'open', '/pages/youhui/youhui')
    // The address differs in its hash alone, so the browser keeps the document and the app has to
    // notice the change itself. Both earlier pages are closed, leaving one section.
    await page.goto('/#/jxjy_pages/lookvideo/PlayerVideoH5?via=address')
    await expect(pageOf(page, LAB2).getByTestId('query')).toHaveText('{"via":"address"}')
    await expect(page.locator('section.kit-page')).toHaveCount(1)
    // Typed text that stays, and a log without an unload, show that the new page is not closed or
    // built again after the relaunch, as it would be if the change were also taken for a back
    // step.
    await pageOf(page, LAB2).getByLabel('target').fill('typed')
    await expect(pageOf(page, LAB2).getByLabel('target')).toHaveValue('typed')
    expect(await kitLog(page)).not.toContain('PlayerVideoH5:unload')
  })

  test('back on the entry page leaves the app', async ({ page }) => {
    // Gives the browser history an entry before the app, so that there is somewhere to go back to.
    await page.goto('about:blank')
    await openApp(page)
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('an address outside the page table opens the entry page', async ({ page }) => {
    await openApp(page, 'pages/not-a-route/x')
    await expect(pageOf(page, 'jxjy_pages/jxjy_home/jxjy_home')).toBeVisible()
  })

  test('an overlay route keeps the page beneath visible', async ({ page }) => {
    await openApp(page, LAB)
    await navigate(page, LAB, 'open', '/components/updataApp/checkLogin')
    await expect(pageOf(page, 'components/updataApp/checkLogin')).toBeVisible()
    // The page beneath an ordinary page is hidden; here both must be visible.
    await expect(pageOf(page, LAB)).toBeVisible()
  })
})

test.describe('the four clients against the demo services', () => {
  // Each case holds the button and client name, the demo host, the path that button requests and
  // the message expected on failure. The messages differ between the clients and are matched in
  // full.
  const clients: Array<[string, string, string, string]> = [
    ['httpMain', 'api', '/homeapi/v1.Count/cateList', '接口异常,稍后再试'],
    ['httpCollege', 'api', '/jxjyapi/Index/getArticle', '请求错误,稍后再试333'],
    ['httpTen', 'ten', '/app/ad/list', '接口异常,稍后再试'],
    ['requestJxjy', 'jxjy', '/jxjyapi/index/getBanner', '服务器内部错误'],
  ]
  for (const [client, host, path, toast] of clients) {
    test(`${client} reaches the demo services, and an HTTP 500 shows "${toast}"`, async ({ page }) => {
      await openApp(page, LAB)
      const lab = pageOf(page, LAB)
      await lab.getByRole('button', { name: client, exact: true }).click()
      // The successful call comes first, so the later message is known to come from the failure
      // set on this host and path, not from a service out of reach.
      await expect(lab.getByTestId('result')).toContainText(`${client} resolved`)
      await demoControl(page, 'fail', { host, path, status: 500 })
      await lab.getByRole('button', { name: client, exact: true }).click()
      await expect(page.getByText(toast, { exact: true })).toBeVisible()
    })
  }
})
