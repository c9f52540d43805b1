/*
 * Drives the society's registration and WeChat-binding forms in a browser, then proves the outcome
 * by logging in. Both flows share one form filler, which has the app send a code, waits for the
 * sent notice, reads that code back from the demo service and submits it. Registration is
 * confirmed through the login page, binding through a direct login request whose reply carries the
 * member record. The refusal case ends at the code request, so it fills in nothing but the mobile.
 */
import { test, expect, openApp, pageOf, submitNewerLogin, DEMO, DEMO_API } from './fixtures'
import type { Page } from '@playwright/test'

const REGISTER = 'jxjy_pages/login/register'
const BIND = 'jxjy_pages/login/wx-relevancy'
const LOGIN = 'jxjy_pages/login/login'

async function sentCode(page: Page, scene: 'register' | 'bind', mobile: string): Promise<string> {
  // The scene is part of the path, so a binding code and a registration code for the same mobile
  // are looked up separately.
  const res = await page.request.get(`${DEMO_API}/__demo/society-sms/${scene}/${mobile}`)
  expect(res.ok(), 'a code was sent').toBeTruthy()
  return ((await res.json()) as { code: string }).code
}

async function fillForm(page: Page, route: string, scene: 'register' | 'bind', member: { idCard: string; name: string; mobile: string; password: string }) {
  const form = pageOf(page, route)
  await form.getByPlaceholder('请输入证件号').fill(member.idCard)
  await form.getByPlaceholder('请输入姓名').fill(member.name)
  await form.getByPlaceholder('请输入手机号').fill(member.mobile)
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The lookup below goes straight to the service and would race the send started by the click, so
  // the notice has to appear first.
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(await sentCode(page, scene, member.mobile))
  await form.getByPlaceholder('请输新入密码').fill(member.password)
  await form.getByPlaceholder('请确再次输入密码').fill(member.password)
  await form.getByRole('button', { name: '重置密码' }).click()
}

async function loginReply(page: Page, account: string, password: string) {
  // The newer login speaks `identity_card` for the account and `name` for the password.
  const res = await page.request.get(`${DEMO.jxjy}/jxjyapi/login/login`, { params: { identity_card: account, name: password } })
  // The cast checks nothing at run time; `user` is optional, so a refused login reaches the caller
  // as undefined.
  return (await res.json()) as { status: number; data?: { user?: Record<string, unknown> } }
}

test.describe('society registration and WeChat binding', () => {
  test('a registration goes out with its code, and the new member can log in', async ({ page }) => {
    const member = { idCard: '330106199105170024', name: '沈安然', mobile: '13711220345', password: 'An#2026' }
    await openApp(page, REGISTER)
    await fillForm(page, REGISTER, 'register', member)
    await expect(page.getByText('注册成功')).toBeVisible()
    await expect(pageOf(page, LOGIN)).toBeVisible()
    await submitNewerLogin(page, member.mobile, member.password)
    await expect(page.getByText('登录成功')).toBeVisible()
  })

  test('a refused registration shows the service\'s message and stays on the form', async ({ page }) => {
    await openApp(page, REGISTER)
    const form = pageOf(page, REGISTER)
    await form.getByPlaceholder('请输入手机号').fill('13911862045')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('该手机号已被其他会员使用')).toBeVisible()
    await expect(form).toBeVisible()
  })

  test('a binding proves the member by the code to their mobile, and the record shows it', async ({ page }) => {
    const member = { idCard: '11010519900307283X', name: '陈思远', mobile: '13911862045', password: 'Wx#2026' }
    await openApp(page, BIND)
    await fillForm(page, BIND, 'bind', member)
    await expect(page.getByText('关联成功')).toBeVisible()
    await expect(pageOf(page, LOGIN)).toBeVisible()
    // Logging in with the password just typed into the form shows that the binding stored it as
    // well as the flag.
    const reply = await loginReply(page, member.mobile, member.password)
    expect(reply.data?.user?.wx_bind).toBe(1)
  })
})
