/*
 * Checks the personal centre of the school app: the menu, settings, profile, address book, about
 * page and the scan that leads to a class sign-in. Apart from the first test, each starts with
 * `loginAsLin`, which must come before `openApp` so that the app starts up with the session
 * already in storage. From there the tests tap through the pages and judge the outcome by the
 * route, the visible texts or, through `stored`, the values left in `localStorage`.
 */
import { test, expect, openApp, pageOf, demoControl, DEMO_API } from './fixtures'
import type { Page } from '@playwright/test'

const MY = 'pages/my/my'
const SETTINGS = 'pages/my/shezhi'
const PROFILE = 'pages/my/infor'
const LIST = 'pages/map/index'
const EDITOR = 'pages/map/map-edit/map-edit'

/**
 * Reads one of the app's values back from storage, adding the `lumacor:` prefix and parsing the
 * JSON. A missing key gives null, which the logout checks rely on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`lumacor:${k}`)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)

/** Logs the first demo account in at the school API and stores the session as a login would. */
async function loginAsLin(page: Page, extra: Record<string, unknown> = {}) {
  const res = await page.request.post(`${DEMO_API}/homeapi/v1.Login/login`, { data: { mobile: '13812345678', password: '123456' } })
  const body = (await res.json()) as { data: { token: string; userInfo: Record<string, unknown> } }
  // A page has to be loaded from the app's origin before its storage can be written. The values in
  // `extra` are spread last, so they would win over the token or user info under the same key.
  await page.goto('/')
  await page.evaluate(
    (values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`lumacor:${key}`, JSON.stringify(value))
    },
    { token: body.data.token, userInfo: body.data.userInfo, ...extra },
  )
  return body.data.token
}

test.describe('school personal centre', () => {
  test('我的 without a login shows 登录/注册 and every tap opens the login screen', async ({ page }) => {
    await openApp(page, MY)
    const my = pageOf(page, MY)
    await expect(my.getByText('登录/注册')).toBeVisible()
    for (const name of ['设置', '客服', '头像', '签到']) {
      await my.getByRole('button', { name }).click()
      await expect(page).toHaveURL(/#\/pages\/login\/login$/)
      // The tap has led away to the login screen, so 我的 is opened again before the next control is
      // tried.
      await openApp(page, MY)
    }
    await my.getByText('登录/注册').click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })

  test('after a login the menu shows and its entries open their routes', async ({ page }) => {
    await loginAsLin(page)
    await openApp(page, MY)
    const my = pageOf(page, MY)
    await expect(my.getByText('林晓雯')).toBeVisible()
    await expect(my.getByRole('heading', { name: '我的服务' })).toBeVisible()
    await my.getByText('个人资料').click()
    await expect(page).toHaveURL(/#\/pages\/my\/infor$/)
    await page.goBack()
    await my.getByText('去选课').click()
    await expect(page).toHaveURL(/#\/pages\/course\/index$/)
  })

  test('the exam-site entry opens the browser with the encoded mobile', async ({ page, context }) => {
    await loginAsLin(page)
    await openApp(page, MY)
    // The wait starts before the tap and is awaited after it; started later, it could miss a page
    // that opens at once.
    const popup = context.waitForEvent('page')
    await pageOf(page, MY).getByText('考点查询').click()
    const opened = await popup
    expect(opened.url()).toMatch(/\/exam-site\/index\.html\?from=app&mobile=13812345678$/)
    await opened.close()
  })

  test('offline, the notice leaves the menu, the settings and the service icon usable', async ({ page, context }) => {
    await loginAsLin(page)
    await openApp(page, MY)
    const my = pageOf(page, MY)
    await expect(my.getByText('关于我们')).toBeVisible()
    await context.setOffline(true)
    await expect(my.getByText('网络连接已断开')).toBeVisible()
    // A trial click checks that the control itself takes the tap, nothing laid over it.
    for (const control of [my.getByText('关于我们'), my.getByRole('button', { name: '设置' }), my.getByRole('button', { name: '客服' })]) {
      await control.click({ trial: true })
    }
    await context.setOffline(false)
    await expect(my.getByText('网络连接已断开')).toHaveCount(0)
  })

  test('a failing menu request shows the cached menu', async ({ page }) => {
    await loginAsLin(page)
    await openApp(page, MY)
    // The first load has to succeed and show the menu, because that is what fills the cache the
    // second load depends on.
    await expect(pageOf(page, MY).getByText('关于我们')).toBeVisible()
    // The answer keeps HTTP status 200 and reports the failure only through `code: 0`, so the app
    // has to look into the body to notice it. The reload then clears everything held in memory,
    // which leaves storage to supply the menu.
    await demoControl(page, 'fail', { host: 'api', path: '/homeapi/v1.Menu/getPersonMneuConfig', status: 200, body: { code: 0, message: '系统繁忙', data: '' }, times: -1 })
    await page.reload()
    await expect(pageOf(page, MY).getByText('关于我们')).toBeVisible()
    await expect(pageOf(page, MY).getByRole('heading', { name: '帮助与关于' })).toBeVisible()
  })

  test('logout removes the school login and relaunches at the school home', async ({ page }) => {
    // The extra keys are there to survive: logout removes the school token, the user info and the
    // cached menu, but must leave the other two tokens and the saved path alone.
    await loginAsLin(page, { jxjyToken: 'older-token', tenToken: 'ten-token', path: 'pages/order-qr/order-qr' })
    await openApp(page, MY)
    await expect(pageOf(page, MY).getByText('林晓雯')).toBeVisible()
    await pageOf(page, MY).getByRole('button', { name: '设置' }).click()
    const settings = pageOf(page, SETTINGS)
    await expect(settings.locator('input[disabled]')).toHaveValue('13812345678')
    await settings.getByRole('button', { name: '退出登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/course\/index$/)
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    expect(await stored(page, 'SET_USERMEN_PAGE')).toBeNull()
    expect(await stored(page, 'jxjyToken')).toBe('older-token')
    expect(await stored(page, 'tenToken')).toBe('ten-token')
    expect(await stored(page, 'path')).toBe('pages/order-qr/order-qr')
  })

  test('cancelling the account empties storage and relaunches at the school home', async ({ page }) => {
    await loginAsLin(page, { jxjyToken: 'older-token' })
    await openApp(page, SETTINGS)
    const settings = pageOf(page, SETTINGS)
    await settings.getByText('注销账号').click()
    await expect(page.getByText('是否确认注销账号？')).toBeVisible()
    // The exact match keeps the single character from fitting longer button names that contain it.
    await page.getByRole('button', { name: '是', exact: true }).click()
    await expect(page.getByText('账号已注销')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/course\/index$/)
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lumacor:')))
    // Unlike logout, cancelling also removes `jxjyToken`. Only `show_popup` may remain under the
    // app's prefix; keys without the prefix are not looked at.
    expect(keys).toEqual(['lumacor:show_popup'])
    expect(await stored(page, 'show_popup')).toBe(true)
  })

  test('a new avatar and nickname are saved and shown on 我的', async ({ page }) => {
    await loginAsLin(page)
    await openApp(page, MY)
    await pageOf(page, MY).getByText('林晓雯').click()
    const profile = pageOf(page, PROFILE)
    await expect(profile.getByText('女')).toBeVisible()
    await profile.getByText('头像').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('更换头像').click()
    // A 1x1 PNG is enough for the upload road.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    await expect(page.getByText('上传成功')).toBeVisible()
    // The stored picture gets a hexadecimal name in place of `me.png`, so the pattern also shows
    // that the server's address has replaced the local file.
    await expect(profile.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/uploads\/avatar\/[0-9a-f]+\.png$/)
    await profile.getByPlaceholder('请输入昵称').fill('晓雯同学')
    await profile.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    const my = pageOf(page, MY)
    await expect(my.getByText('晓雯同学')).toBeVisible()
    await expect(my.getByRole('button', { name: '头像' })).toHaveAttribute('src', /\/uploads\/avatar\/[0-9a-f]+\.png$/)
  })

  test('an address is added, made default, edited and deleted', async ({ page }) => {
    await loginAsLin(page)
    await openApp(page, LIST)
    const list = pageOf(page, LIST)
    await expect(list.getByRole('listitem')).toHaveCount(10)
    await list.getByRole('button', { name: '新增收货地址' }).click()
    const editor = pageOf(page, EDITOR)
    // Saving the empty form must stop at the missing name with a notice and stay in the editor,
    // where the fields are then filled.
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请填写收货人姓名')).toBeVisible()
    await editor.getByPlaceholder('请输入收货人').fill('沈一鸣')
    await editor.getByPlaceholder('请输入电话号码').fill('13905710099')
    await editor.getByPlaceholder('请输入详细地址').fill('浙江省杭州市上城区解放路 18 号')
    await editor.getByRole('switch', { name: '设为默认地址' }).click()
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/pages\/map\/index$/)
    // The new default address moves to the top of the list. The count of one over the whole list
    // shows that no other address is marked as default beside it.
    const first = list.getByRole('listitem').first()
    await expect(first).toContainText('沈一鸣')
    await expect(first).toContainText('浙江省杭州市上城区解放路 18 号')
    await expect(first.getByRole('img', { name: '默认' })).toBeVisible()
    await expect(list.getByRole('img', { name: '默认' })).toHaveCount(1)

    await first.getByRole('button', { name: '编辑地址' }).click()
    // Waiting for the loaded name matters: an address that arrives after typing has begun could
    // overwrite the new text.
    await expect(editor.getByPlaceholder('请输入收货人')).toHaveValue('沈一鸣')
    await editor.getByPlaceholder('请输入详细地址').fill('浙江省杭州市上城区解放路 20 号')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/pages\/map\/index$/)
    await expect(list.getByRole('listitem').first()).toContainText('解放路 20 号')

    await list.getByRole('listitem').first().getByRole('button', { name: '编辑地址' }).click()
    await expect(editor.getByPlaceholder('请输入收货人')).toHaveValue('沈一鸣')
    await editor.getByRole('button', { name: '删除地址' }).click()
    // More than one section for this route may be in the page after the editor closes, so the last
    // one is taken and its first row checked.
    await expect(page.locator('section.kit-page[data-route="pages/map/index"]').last().getByRole('listitem').first()).not.toContainText('沈一鸣')
  })

  test('the about page shows formatted HTML and runs no script', async ({ page }) => {
    await loginAsLin(page)
    await openApp(page, MY)
    await pageOf(page, MY).getByText('关于我们').click()
    const about = pageOf(page, 'pages/about/about')
    await expect(about.getByRole('heading', { name: 'Lumacor 学堂' })).toBeVisible()
    await expect(about.getByText(/^版本号：\d+\.\d+\.\d+$/)).toBeVisible()
    await expect(about.locator('strong', { hasText: '财会职业教育' })).toBeVisible()
    await expect(about.getByRole('listitem')).toHaveCount(3)
    await expect(about.locator('script')).toHaveCount(0)
    await expect(about.locator('[onerror]')).toHaveCount(0)
    // The text of the link stays readable although no `javascript` address may be left on any
    // element.
    await expect(about.getByText('查看更多')).toBeVisible()
    await expect(about.locator('[href^="javascript"]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __aboutHacked?: boolean }).__aboutHacked)).toBeUndefined()
  })

  test('a scanned text opens the class sign-in with its classId, extra parameters kept inside it', async ({ page }) => {
    await loginAsLin(page)
    await openApp(page, MY)
    await pageOf(page, MY).getByRole('button', { name: '签到' }).click()
    // Only `classId` is taken out of the scanned address; `room=3` does not reach the route.
    await page.getByRole('textbox', { name: '码的内容' }).fill('https://sign.example.org/in?classId=12&room=3')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/sign\/faceSign\?classId=12$/)

    await page.goBack()
    await pageOf(page, MY).getByRole('button', { name: '签到' }).click()
    // This text is no web address, yet the part after `classId=` is still used. Its percent signs
    // are encoded once more, so `7%26q%3Devil` becomes `7%2526q%253Devil`. Decoded once, it is the
    // scanned value again and cannot turn into a second parameter `q`.
    await page.getByRole('textbox', { name: '码的内容' }).fill('xclassId=7%26q%3Devil')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/sign\/faceSign\?classId=7%2526q%253Devil$/)

    await page.goBack()
    await pageOf(page, MY).getByRole('button', { name: '签到' }).click()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  })
})
