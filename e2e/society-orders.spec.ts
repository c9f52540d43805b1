import { test, expect, openApp, pageOf, DEMO_API } from './fixtures'
import type { Page } from '@playwright/test'

const CENTRE = 'jxjy_pages/jxjy_cosue/jxjy_cosue'
const DETAIL = 'jxjy_pages/jxjy_cosue/cosueDetail'
const ORDER = 'jxjy_pages/jxjy_order/orderPay'
const OLDER_LOGIN = 'jxjy_pages/jxjy_login/login'

const stored = async (page: Page, key: string): Promise<unknown> => {
  const raw = await page.evaluate((k) => localStorage.getItem(`lumacor:${k}`), key)
  return raw === null ? null : JSON.parse(raw)
}

async function olderLogin(page: Page, identityCard = '11010519900307283X', name = '陈思远') {
  await openApp(page, OLDER_LOGIN)
  const login = pageOf(page, OLDER_LOGIN)
  await login.getByPlaceholder('请输入身份证号码').fill(identityCard)
  await login.getByPlaceholder('请输入姓名').fill(name)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '确认登录' }).click()
  await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_home\/jxjy_home$/)
}

const cashier = (page: Page) => page.frameLocator('iframe[data-window-id^="vendor-"]')

async function paidOrders(page: Page): Promise<Array<{ class_id: number; status: number }>> {
  const token = String(await stored(page, 'jxjyToken'))
  const res = await page.request.post(`${DEMO_API}/jxjyapi/Personal/orderList?jxjy_token=${token}&type=2`, { data: { noAuth: true } })
  return ((await res.json()) as { data: { list: Array<{ class_id: number; status: number }> } }).data.list
}

test.describe('older course centre and class purchase', () => {
  test('点击购买 without an older login relaunches the identity-card login', async ({ page }) => {
    await openApp(page, CENTRE)
    const centre = pageOf(page, CENTRE)
    await expect(centre.getByText('2022会计人员继续教育（全科）')).toBeVisible()
    await expect(centre.getByText('￥100.00')).toBeVisible()
    await centre.getByText('2022会计人员继续教育（全科）').click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('2022年会计人员继续教育（全科）')).toBeVisible()
    await expect(detail.getByText('¥100.00')).toBeVisible()
    await detail.getByRole('button', { name: '点击购买' }).click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_login\/login$/)
    await expect(page.locator('section.kit-page')).toHaveCount(1)
  })

  test('the year picker lists another year, and a year without classes shows no card', async ({ page }) => {
    await openApp(page, CENTRE)
    const centre = pageOf(page, CENTRE)
    await expect(centre.getByText('2022会计人员继续教育（公需课）')).toBeVisible()
    await centre.getByRole('button', { name: '2022' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(centre.getByText('2023会计人员继续教育（专业课）')).toBeVisible()
    await expect(centre.getByRole('button', { name: '2023' })).toBeVisible()
    await expect(centre.getByText('2022会计人员继续教育（全科）')).toHaveCount(0)
  })

  test('a logged-in member pays by Alipay: a cancel in the cashier stays on the order, a confirm ends on 购买成功', async ({ page }) => {
    await olderLogin(page)
    await openApp(page, `${DETAIL}?id=5201`)
    await pageOf(page, DETAIL).getByRole('button', { name: '点击购买' }).click()
    const order = pageOf(page, ORDER)
    await expect(order.getByText('配套电子讲义')).toBeVisible()
    await expect(order.getByText('￥150')).toBeVisible()

    await order.getByText('支付宝支付').click()
    await order.getByRole('button', { name: '确认' }).click()
    await expect(cashier(page).getByText('支付宝支付')).toBeVisible()
    await expect(cashier(page).getByText('￥150.00')).toBeVisible()
    await cashier(page).getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('requestPayment:fail cancel')).toBeVisible()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_order\/orderPay\?id=5201$/)
    expect(await paidOrders(page)).toEqual([])

    await order.getByRole('button', { name: '确认' }).click()
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('购买成功')).toBeVisible()
    expect(await paidOrders(page)).toEqual([expect.objectContaining({ class_id: 5201, status: 1 })])

    await page.getByText('前往我的课程').click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_cosue\/jxjy_cosue$/)
    await expect(pageOf(page, CENTRE).getByText('课程中心')).toBeVisible()
  })
})
