/*
 * Covers the member page, the newer and older logins and the code button of password retrieval.
 * The two logins keep separate state in localStorage: `token` for the newer one, `jxjyToken` and
 * `jxjyUser` for the older. Tests provoke a refusal first where one is expected, then correct the
 * input on the same form, and judge the result by the notice, the route and the stored values.
 */
import { test, expect, openApp, pageOf, demoControl, submitNewerLogin } from './fixtures'
import type { Page } from '@playwright/test'

const USER = 'jxjy_pages/user/user'
const LOGIN = 'jxjy_pages/login/login'
const OLDER_LOGIN = 'jxjy_pages/jxjy_login/login'
const RETRIEVE = 'jxjy_pages/login/retrieve-pwd'

/**
 * Yields the raw stored text, or null for a missing key. The key travels as an argument because
 * the callback runs in the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`lumacor:${k}`), key)

test.describe('society member page and logins', () => {
  test('我的 without a login offers 登录/注册 and gates its entries', async ({ page }) => {
    await openApp(page)
    await pageOf(page, 'jxjy_pages/jxjy_home/jxjy_home').getByRole('tab', { name: '我的' }).click()
    const user = pageOf(page, USER)
    await expect(user.getByText('登录/注册')).toBeVisible()
    await user.getByText('在线学习').click()
    // The second gated entry raises the same text while the first notice may still be on screen;
    // `last()` keeps the locator to a single element.
    await expect(page.getByText('请登录后尝试！').last()).toBeVisible()
    await expect(page).toHaveURL(/#\/jxjy_pages\/user\/user$/)
    await user.getByText('收藏').click()
    await expect(page.getByText('请登录后尝试！').last()).toBeVisible()
    await expect(page).toHaveURL(/#\/jxjy_pages\/user\/user$/)
  })

  test('the newer login by mobile and password leads to the member page showing the member', async ({ page }) => {
    await openApp(page, USER)
    await pageOf(page, USER).getByText('登录/注册').click()
    const login = pageOf(page, LOGIN)
    await expect(login.getByRole('button', { name: '立即登录' })).toBeVisible()

    // Pressed on an untouched form, the button must answer with the agreement notice and leave the
    // login page usable for the real attempt.
    await login.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByText('请同意使用协议和隐私政策')).toBeVisible()

    await submitNewerLogin(page, '13911862045', 'Cy#2024')
    await expect(page.getByText('登录成功')).toBeVisible()
    // The login was opened from the member page, so the route can match more than one instance;
    // `visible=true` keeps the one on show.
    const member = pageOf(page, USER).locator('visible=true')
    await expect(member.getByText('陈思远')).toBeVisible()
    await expect(member.getByText('ID：OV2019003417')).toBeVisible()
    // Values are stored as JSON, so a token has quotes around it until parsed. For a missing key
    // the fallback still parses but cannot match 32 hex digits, so the test fails on the pattern.
    expect(JSON.parse((await stored(page, 'token')) ?? '""')).toMatch(/^[0-9a-f]{32}$/)

    await member.getByText('在线学习').click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/study\/study$/)
  })

  test('the newer login shows a refusal and lets the member try again', async ({ page }) => {
    await openApp(page, LOGIN)
    await submitNewerLogin(page, '13911862045', 'wrong-pass')
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    // Just the password is entered again, so the account and the agreement must have survived the
    // refusal.
    await pageOf(page, LOGIN).getByPlaceholder('请输入登录密码').fill('Cy#2024')
    await pageOf(page, LOGIN).getByRole('button', { name: '立即登录' }).click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/user\/user$/)
  })

  test('a member without a mobile ends on mobile binding alone', async ({ page }) => {
    await openApp(page, LOGIN)
    await submitNewerLogin(page, '320106198806154725', 'Wyq@0615')
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_my\/changeMoble\?login=newer$/)
    // A single page section means the stack was cleared, leaving no login page to go back to.
    await expect(page.locator('section.kit-page')).toHaveCount(1)
  })

  test('the older login by identity card and name stores jxjyToken and relaunches at home', async ({ page }) => {
    await openApp(page, OLDER_LOGIN)
    const login = pageOf(page, OLDER_LOGIN)
    await login.getByPlaceholder('请输入身份证号码').fill('11010519900307283X')
    await login.getByPlaceholder('请输入姓名').fill('陈思源')
    await login.getByRole('button', { name: '确认登录' }).click()
    await expect(page.getByText('请勾选同意用户协议')).toBeVisible()

    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '确认登录' }).click()
    await expect(page.getByText('身份证号或姓名错误')).toBeVisible()
    // The name differs from the registered one in its last character, and such a refusal must
    // leave no token behind.
    expect(await stored(page, 'jxjyToken')).toBeNull()

    await login.getByPlaceholder('请输入姓名').fill('陈思远')
    await login.getByRole('button', { name: '确认登录' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_home\/jxjy_home$/)
    expect(JSON.parse((await stored(page, 'jxjyToken')) ?? '""')).toMatch(/^[0-9a-f]{32}$/)
    expect(JSON.parse((await stored(page, 'jxjyUser')) ?? '{}')).toMatchObject({ nickname: '陈思远', mobile: '13911862045' })
  })

  test('the retrieval code button counts down only after the code was sent', async ({ page }) => {
    await openApp(page, RETRIEVE)
    const form = pageOf(page, RETRIEVE)
    const codeButton = form.getByRole('button', { name: '获取验证码' })
    await form.getByPlaceholder('请输入手预留手机号').fill('13911862045')

    // The arranged failure serves one request: the second click below succeeds without any reset.
    await demoControl(page, 'fail', { host: 'jxjy', path: '/jxjyapi/login/sendCode', status: 500 })
    await codeButton.click()
    await expect(page.getByText('服务器内部错误')).toBeVisible()
    await expect(page.getByText('验证码已发送')).toHaveCount(0)
    // This locator goes by the label, so it also proves that no countdown began; once one runs,
    // the label changes and the button has to be found by pattern.
    await expect(codeButton).toBeVisible()

    await codeButton.click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    await expect(form.getByRole('button', { name: /^\d+秒重新获取$/ })).toBeVisible()
    await form.getByRole('button', { name: /秒重新获取$/ }).click()
    await expect(page.getByText('倒计时结束后再发送')).toBeVisible()
  })
})
