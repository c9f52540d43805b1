/*
 * Drives the school sign-in from start to end: password, SMS code, WeChat, Apple, the phone
 * binding and the password reset, then the ways out of the login screen. Results are judged by the
 * address and by the keys left in localStorage, since a half-finished login differs from a
 * complete one in which keys exist. The form helpers act on a page that is already open, so a test
 * opens the route first. Vendor consent takes place in an iframe on the same page, where an
 * account is picked before it is approved.
 */
import { test, expect, openApp, pageOf, DEMO_API } from './fixtures'
import type { Page } from '@playwright/test'

const LOGIN = 'pages/login/login'
const REGISTER = 'pages/login/register'
const CONSENT = 'pages/login/wx_login'
const BINDING = 'pages/login/mobile'
const RESET = 'pages/forget-pwd/forget-pwd'

/**
 * Values are stored as JSON, so they come back typed: `10086` is a number and `true` a boolean,
 * and the assertions compare them as such. A missing key gives null.
 */
const stored = async (page: Page, key: string): Promise<unknown> => {
  const raw = await page.evaluate((k) => localStorage.getItem(`lumacor:${k}`), key)
  return raw === null ? null : JSON.parse(raw)
}

/** The last SMS code the demo sent to a number. */
async function smsCode(page: Page, mobile: string): Promise<string> {
  const res = await page.request.get(`${DEMO_API}/__demo/sms/${mobile}`)
  // The message names the number, so a send that never reached the demo fails here and not later
  // as a wrong code.
  expect(res.ok(), `a code was sent to ${mobile}`).toBeTruthy()
  return ((await res.json()) as { code: string }).code
}

/**
 * The locator is resolved when it is used, so it can be created before the consent window has
 * opened.
 */
const consentFrame = (page: Page) => page.frameLocator('iframe[data-window-id^="vendor-"]')

/**
 * Meant for a freshly opened login: the checkbox is tapped, not set, so a second call on the same
 * form would take the tick away again.
 */
async function passwordLogin(page: Page, mobile: string, password: string) {
  const login = pageOf(page, LOGIN)
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

async function sendAndFillCode(page: Page, route: string, mobile: string, button: string, sentText: string | RegExp) {
  const form = pageOf(page, route)
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.getByRole('button', { name: button }).click()
  // The code is read after this message, so the demo has it by then. The wording differs between
  // screens, hence the parameter.
  await expect(page.getByText(sentText)).toBeVisible()
  // While it counts down, the button is named by the seconds left, such as `59s`, and can no
  // longer be found by its label.
  await expect(form.getByRole('button', { name: /^\d+s$/ })).toBeDisabled()
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(page, mobile))
}

test.describe('school logins', () => {
  test('a password login checks the tick first and lands on 我的 with the keys stored', async ({ page }) => {
    await openApp(page, LOGIN)
    const login = pageOf(page, LOGIN)
    await login.getByPlaceholder('请输入手机号').fill('13812345678')
    await login.getByPlaceholder('请输入密码').fill('123456')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('请选择同意条款')).toBeVisible()
    // With the right password but no tick, the tap must not have logged in.
    expect(await stored(page, 'token')).toBeNull()

    await login.getByRole('checkbox').click()
    await login.getByPlaceholder('请输入密码').fill('654321')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('账号或密码错误')).toBeVisible()

    // The tick from the attempt before still stands, so just the password is replaced.
    await login.getByPlaceholder('请输入密码').fill('123456')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    // A single page is left, so the login is not waiting underneath for a back.
    await expect(page.locator('section.kit-page')).toHaveCount(1)
    expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{32}$/)
    expect(await stored(page, 'isLogin')).toBe(true)
    expect(await stored(page, 'userId')).toBe(10086)
    expect(await stored(page, 'userInfo')).toMatchObject({ id: 10086, nickname: '林晓雯', mobile: '13812345678' })
    expect(await stored(page, 'checkout_status')).toBe(1)
  })

  test('an SMS-code login with the demo code writes no userId; the Android login shows no Apple button', async ({ page }) => {
    await openApp(page, LOGIN)
    // Waits until the login is drawn; on a page still empty, the zero count for the Apple button
    // would prove nothing.
    await expect(pageOf(page, LOGIN).getByRole('button', { name: '登录', exact: true })).toBeVisible()
    await expect(page.getByText('通过Apple登录')).toHaveCount(0)
    await pageOf(page, LOGIN).getByRole('link', { name: '快捷登录' }).click()
    await sendAndFillCode(page, REGISTER, '15987654321', '发送验证码', '验证码发送成功')
    const form = pageOf(page, REGISTER)
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '登录/注册' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    expect(await stored(page, 'userInfo')).toMatchObject({ id: 10231 })
    // Unlike the password login, which stores 10086 under this key, this road leaves it unset.
    expect(await stored(page, 'userId')).toBeNull()
    expect(await stored(page, 'isLogin')).toBe(true)
  })

  test('a double tap on 登录/注册 logs in once: no "验证码错误或已过期" over 我的', async ({ page }) => {
    await openApp(page, REGISTER)
    await sendAndFillCode(page, REGISTER, '15987654321', '发送验证码', '验证码发送成功')
    const form = pageOf(page, REGISTER)
    await form.getByRole('checkbox').click()
    // Both taps come faster than an answer can arrive, so the form has to ignore the second one
    // itself.
    await form.getByRole('button', { name: '登录/注册' }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    // The menu arrives after a further request, so a second login's answer would be in by then.
    await expect(pageOf(page, 'pages/my/my').getByRole('heading', { name: '我的服务' })).toBeVisible()
    await expect(page.getByText('验证码错误或已过期')).toHaveCount(0)
  })

  test('WeChat: the consent page, 同意, the exchange, the phone binding and 我的', async ({ page }) => {
    await openApp(page, LOGIN)
    await pageOf(page, LOGIN).getByRole('button', { name: '微信登录' }).click()
    const vendor = consentFrame(page)
    // The account picked decides the road: this one is sent on to the phone binding, while the one
    // in the reload test further down lands on 我的 at once.
    await vendor.getByText('陈默').click()
    await vendor.getByRole('button', { name: '同意' }).click()

    const consent = pageOf(page, CONSENT)
    await expect(consent.getByText('微信授权登录')).toBeVisible()
    await expect(consent.getByText('陈默')).toBeVisible()
    // The access token stays out of the address bar.
    await expect(page).toHaveURL(/#\/pages\/login\/wx_login$/)
    await consent.getByRole('button', { name: '同意' }).click()

    await expect(page).toHaveURL(/#\/pages\/login\/mobile\?devece=wx$/)
    // Already stored before the phone is bound, so its presence alone does not mean that the login
    // is complete.
    expect(await stored(page, 'userId')).toBe(10301)
    await sendAndFillCode(page, BINDING, '17700005678', '发送验证码', '验证码发送成功')
    await pageOf(page, BINDING).getByRole('button', { name: '绑定' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: '17700005678' })
  })

  test('a refusal on the consent page is a cancel: the login stays and nothing is stored', async ({ page }) => {
    await openApp(page, LOGIN)
    await pageOf(page, LOGIN).getByRole('button', { name: '微信登录' }).click()
    await consentFrame(page).getByRole('button', { name: '拒绝' }).click()
    // The window has to be gone first, so that the address and the token are checked after the
    // refusal was handled.
    await expect(page.locator('iframe[data-window-id^="vendor-"]')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    expect(await stored(page, 'token')).toBeNull()
  })

  test('the consent screen reloaded without its record signs in with WeChat itself on 同意', async ({ page }) => {
    // Opened by its own address, the screen has no consent result from a login, so 同意 has to bring
    // up the vendor window first.
    await openApp(page, CONSENT)
    const consent = pageOf(page, CONSENT)
    await consent.getByRole('button', { name: '同意' }).click()
    const vendor = consentFrame(page)
    await vendor.getByText('林晓雯').click()
    await vendor.getByRole('button', { name: '同意' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    expect(await stored(page, 'userInfo')).toMatchObject({ id: 10086 })
  })

  test('on iOS, Apple leads to the binding, and a number bound elsewhere is refused in the server words', async ({ page }) => {
    await openApp(page, LOGIN, { platform: 'ios' })
    // Allows up to 10 seconds for this frame to go before the form is used.
    await expect(page.locator('iframe[title="本地地址"]')).toHaveCount(0, { timeout: 10_000 })
    const login = pageOf(page, LOGIN)
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '通过Apple登录' }).click()
    const vendor = consentFrame(page)
    await vendor.getByText('苏暖').click()
    await vendor.getByRole('button', { name: '同意' }).click()

    await expect(page).toHaveURL(/#\/pages\/login\/mobile\?devece=Apple$/)
    expect(await stored(page, 'token')).toMatch(/^[0-9a-f]{32}$/)
    // Between Apple's consent and the binding there is a token but neither `userInfo` nor
    // `isLogin`, so the token alone must not be read as logged in.
    expect(await stored(page, 'userInfo')).toBeNull()
    expect(await stored(page, 'isLogin')).toBeNull()

    await sendAndFillCode(page, BINDING, '13812345678', '发送验证码', '验证码发送成功')
    await pageOf(page, BINDING).getByRole('button', { name: '绑定' }).click()
    await expect(page.getByText('该手机号已绑定其他账号,请使用其他手机号进行绑定')).toBeVisible()
    // The refusal takes the token out of storage while its message is still on screen, before 确定
    // is tapped.
    expect(await stored(page, 'token')).toBeNull()
    await page.getByRole('button', { name: '确定' }).click()

    // The screen keeps the Apple token it read and binds a free number with it; the code was sent
    // earlier (the button still counts down), and nothing ties a code to a send on this screen.
    const sent = await page.request.get(`${DEMO_API}/homeapi/v1.login/sendmsg?mobile=17700009012`)
    expect(sent.ok()).toBeTruthy()
    const binding = pageOf(page, BINDING)
    await binding.getByPlaceholder('请输入手机号').fill('17700009012')
    await binding.getByPlaceholder('请输入验证码').fill(await smsCode(page, '17700009012'))
    await binding.getByRole('button', { name: '绑定' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
    expect(await stored(page, 'userInfo')).toMatchObject({ id: 10302, mobile: '17700009012' })
  })

  test('a reset, then a login with the new password', async ({ page }) => {
    await openApp(page, RESET)
    // The message shows the first three and the last four digits and masks the four between.
    await sendAndFillCode(page, RESET, '13812345678', '获取验证码', '验证码已发送至138****5678')
    const form = pageOf(page, RESET)
    // Both fields carry the same placeholder, so they are told apart by their order.
    const [password, confirmation] = [form.getByPlaceholder('请输入密码').first(), form.getByPlaceholder('请输入密码').last()]
    await password.fill('Lx#2025')
    await confirmation.fill('Lx#2024')
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect(page.getByText('两次输入密码错误')).toBeVisible()
    // The code is not filled in again: the mismatch was refused without using it up, and the
    // second attempt succeeds with the same one.
    await confirmation.fill('Lx#2025')
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect(page.getByText('密码修改成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/course\/index$/)

    await openApp(page, LOGIN)
    // The old password has to fail first, which proves that the reset replaced it. The retry then
    // changes the password field alone, as the tick is already set.
    await passwordLogin(page, '13812345678', '123456')
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await pageOf(page, LOGIN).getByPlaceholder('请输入密码').fill('Lx#2025')
    await pageOf(page, LOGIN).getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  })

  test('《使用协议》 opens the web-view page on the school API policy page', async ({ page }) => {
    await openApp(page, LOGIN)
    await pageOf(page, LOGIN).getByText('《使用协议》').click()
    await expect(page).toHaveURL(/#\/pages\/webView\/webView\?url=/)
    // Nobody is logged in here, so the address ends with an empty `token=`; the `$` in the pattern
    // holds it to that.
    await expect(pageOf(page, 'pages/webView/webView').locator('iframe')).toHaveAttribute('src', /Privacy\/protocol\?token=$/)
  })

  test('the back key of the login switches to the home stand-in instead of closing it', async ({ page }) => {
    // Starting on the registration puts a page beneath the login, so a plain back would have led
    // there. The single page left at the end shows that it was removed as well.
    await openApp(page, REGISTER)
    await pageOf(page, REGISTER).getByRole('link', { name: '密码登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/course\/index$/)
    await expect(page.locator('section.kit-page')).toHaveCount(1)
  })

  test('the login arrow on the only page goes to the home stand-in; over another page it goes back', async ({ page }) => {
    // Opened alone, the login has nothing beneath it, so its arrow needs a destination of its own.
    await openApp(page, LOGIN)
    await pageOf(page, LOGIN).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/course\/index$/)

    await openApp(page, REGISTER)
    await pageOf(page, REGISTER).getByRole('link', { name: '密码登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // With the registration beneath, the arrow returns to it, whereas the back key in the test
    // above goes to the home from the same position.
    await pageOf(page, LOGIN).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/register$/)
    await expect(page.locator('section.kit-page')).toHaveCount(1)
  })
})
