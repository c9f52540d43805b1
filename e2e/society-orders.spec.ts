/*
 * Exercises the older side of the society: course centre and purchase, settings, mobile binding,
 * study centre and invoices. Most tests first log in by identity card and name, which leaves
 * `jxjyToken` and `jxjyUser` in localStorage, then open their route directly and rely on that
 * stored login. Where the screen alone proves too little, the service is asked as well: paid
 * orders are fetched with the stored token, and both logins are queried after a binding.
 */
import { test, expect, openApp, pageOf, submitNewerLogin, DEMO, DEMO_API } from './fixtures'
import type { Page } from '@playwright/test'

const CENTRE = 'jxjy_pages/jxjy_cosue/jxjy_cosue'
const DETAIL = 'jxjy_pages/jxjy_cosue/cosueDetail'
const ORDER = 'jxjy_pages/jxjy_order/orderPay'
const OLDER_LOGIN = 'jxjy_pages/jxjy_login/login'

/**
 * A missing key is returned as null, so tests can assert absence with `toBeNull`; other values are
 * parsed from their stored JSON.
 */
const stored = async (page: Page, key: string): Promise<unknown> => {
  const raw = await page.evaluate((k) => localStorage.getItem(`lumacor:${k}`), key)
  return raw === null ? null : JSON.parse(raw)
}

/**
 * Waits for the home route before returning, so a caller can open another route knowing that the
 * login went through. The defaults are the usual demo member; the study test passes another whose
 * class list runs past one page.
 */
async function olderLogin(page: Page, identityCard = '11010519900307283X', name = '陈思远') {
  await openApp(page, OLDER_LOGIN)
  const login = pageOf(page, OLDER_LOGIN)
  await login.getByPlaceholder('请输入身份证号码').fill(identityCard)
  await login.getByPlaceholder('请输入姓名').fill(name)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '确认登录' }).click()
  await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_home\/jxjy_home$/)
}

/**
 * The id is matched by its prefix because the rest may differ between windows. The locator is
 * resolved on each use, so it also finds the cashier opened for a second attempt.
 */
const cashier = (page: Page) => page.frameLocator('iframe[data-window-id^="vendor-"]')

async function paidOrders(page: Page): Promise<Array<{ class_id: number; status: number }>> {
  // Call this after an older login: without one the stored value is null, and `String` would send
  // the word "null" as the token.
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
    // The course list prints the full-width ￥ and this page the narrower ¥. They are different
    // characters, so the expected texts cannot be swapped.
    await expect(detail.getByText('¥100.00')).toBeVisible()
    await detail.getByRole('button', { name: '点击购买' }).click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_login\/login$/)
    // One remaining page section shows a relaunch: the centre and the detail page beneath are
    // gone.
    await expect(page.locator('section.kit-page')).toHaveCount(1)
  })

  test('the year picker lists another year, and a year without classes shows no card', async ({ page }) => {
    await openApp(page, CENTRE)
    const centre = pageOf(page, CENTRE)
    await expect(centre.getByText('2022会计人员继续教育（公需课）')).toBeVisible()
    await centre.getByRole('button', { name: '2022' }).click()
    // No column is moved, so this accepts the year the picker opens on: 2023, although the page is
    // showing 2022.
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
    // The match is by substring, so this accepts the amount with or without decimals; the cashier
    // below must show ￥150.00.
    await expect(order.getByText('￥150')).toBeVisible()

    await order.getByText('支付宝支付').click()
    await order.getByRole('button', { name: '确认' }).click()
    await expect(cashier(page).getByText('支付宝支付')).toBeVisible()
    await expect(cashier(page).getByText('￥150.00')).toBeVisible()
    await cashier(page).getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('requestPayment:fail cancel')).toBeVisible()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_order\/orderPay\?id=5201$/)
    // The screen alone would not show whether a cancelled payment was still recorded, so the
    // service must list no paid order.
    expect(await paidOrders(page)).toEqual([])

    // The second attempt starts on the same order page without choosing Alipay again, so the
    // choice must have outlived the cancel.
    await order.getByRole('button', { name: '确认' }).click()
    await cashier(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('购买成功')).toBeVisible()
    // The array fixes the number of orders at exactly one, while `objectContaining` lets that
    // order carry further fields.
    expect(await paidOrders(page)).toEqual([expect.objectContaining({ class_id: 5201, status: 1 })])

    await page.getByText('前往我的课程').click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_cosue\/jxjy_cosue$/)
    await expect(pageOf(page, CENTRE).getByText('课程中心')).toBeVisible()
  })
})

test.describe('older member corner', () => {
  const BIND = 'jxjy_pages/jxjy_my/changeMoble'

  test('a newer login without a mobile binds the newer member, not the older record left behind', async ({ page }) => {
    // The older login comes first so that its record is already in storage when the newer member
    // logs in; the binding page must not pick it up.
    await olderLogin(page)
    await openApp(page, 'jxjy_pages/login/login')
    await submitNewerLogin(page, '320106198806154725', 'Wyq@0615')
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_my\/changeMoble\?login=newer$/)
    const bind = pageOf(page, BIND)
    // 陈思远's older record holds a mobile; the newer member has none, so nothing is prefilled.
    await expect(bind.getByPlaceholder('请输入手机号')).toHaveValue('')
    await bind.getByPlaceholder('请输入手机号').fill('13700001234')
    await bind.getByRole('button', { name: '发送验证码' }).click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    // The assertion polls until the countdown label reads 59, and the button has to be disabled at
    // that reading.
    await expect(bind.getByRole('button', { name: '59S后获取' })).toBeDisabled()
    await bind.getByPlaceholder('请输入验证码').fill('246810')
    await bind.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('绑定成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_home\/jxjy_home$/)

    // Logging in with the newly bound mobile proves that the service stored it for the newer
    // member. In the query, `%40` is the encoded `@` of the password typed above.
    const newer = await page.request.get(`${DEMO.jxjy}/jxjyapi/login/login?identity_card=13700001234&name=Wyq%400615`)
    expect(await newer.json()).toMatchObject({ status: 1, data: { user: { user_name: '王雅琴', mobile: '13700001234' } } })
    const older = await page.request.post(`${DEMO_API}/jxjyapi/login/login`, { data: { identity_card: '11010519900307283X', name: '陈思远' } })
    // The older account must still hold its own mobile. Its reply reports success in `code`,
    // whereas the newer login uses `status`.
    expect(await older.json()).toMatchObject({ code: 1, data: { user: { mobile: '13911862045' } } })
  })

  test('older settings show the masked mobile and 退出登录 ends on the older login without its keys', async ({ page }) => {
    await olderLogin(page)
    await openApp(page, 'jxjy_pages/jxjy_my/shezhi')
    const settings = pageOf(page, 'jxjy_pages/jxjy_my/shezhi')
    // The mask keeps the first three and the last four of the eleven digits: 13911862045 becomes
    // 139****2045.
    await expect(settings.getByText('139****2045')).toBeVisible()
    await settings.getByText('退出登录').click()
    await expect(page.getByText('退出当前账号,将无法收到课程消息,是否退出?')).toBeVisible()
    await page.getByRole('button', { name: '是' }).click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_login\/login$/)
    // Storage is read once, without polling, so the wait for the login route has to come before
    // it.
    expect(await stored(page, 'jxjyToken')).toBeNull()
    expect(await stored(page, 'jxjyUser')).toBeNull()
  })

  test('在线人工 of the hub consult sheet opens the service chat inside the app', async ({ page }) => {
    await openApp(page, 'jxjy_pages/jxjy_my/jxjy_my')
    const hub = pageOf(page, 'jxjy_pages/jxjy_my/jxjy_my')
    await expect(hub.getByText('请登录')).toBeVisible()
    await hub.getByText('我的客服').click()
    await expect(page.getByText('客服电话:400-820-6618')).toBeVisible()
    await page.getByRole('button', { name: '客服1' }).click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_my\/jxjy_my$/)
    // Pressed straight after 客服1, which left the route alone, so the sheet must still be open at
    // this point.
    await page.getByRole('button', { name: '在线人工' }).click()
    await expect(page).toHaveURL(/#\/pages\/webView\/webView\?url=/)
    // The chat sits in a frame within the app's own web view page, hence the frame lookup inside
    // that route.
    await expect(pageOf(page, 'pages/webView/webView').frameLocator('iframe').getByText('在线客服')).toBeVisible()
  })
})

test.describe('older study centre', () => {
  const STUDY = 'jxjy_pages/jxjy_study/jxjy_study'

  async function toBottom(page: Page) {
    const scroller = pageOf(page, STUDY).locator('.kit-page__scroll')
    // Setting `scrollTop` to the value it already has fires no scroll event, so the list goes to
    // the top first. The pause keeps the two moves apart; done together, they could merge into
    // one. The browser caps the final value at the real bottom.
    await scroller.evaluate((el) => { el.scrollTop = 0 })
    await page.waitForTimeout(100)
    await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
  }

  test('pages to 已经到底啦 and, shown again, starts over without doubled cards', async ({ page }) => {
    await olderLogin(page, '440104198203125217', '周文博')
    await openApp(page, STUDY)
    const study = pageOf(page, STUDY)
    const cards = study.locator('article')
    await expect(cards).toHaveCount(10)
    await expect(study.getByText('上拉加载更多')).toBeVisible()

    await toBottom(page)
    await expect(study.getByText('玩命加载中...')).toBeVisible()
    await expect(study.getByText('已经到底啦')).toBeVisible()
    // This member has 13 classes: 10 on the first page and 3 on the second, after which the end
    // notice replaces the loading text.
    await expect(cards).toHaveCount(13)
    await expect(study.getByText('2012会计人员继续教育（专业课）')).toHaveCount(1)

    // Each card has buttons with the same names, so the lookup climbs from the title to its
    // article and presses the button of that card.
    await study.getByText('2024会计人员继续教育（全科）').locator('xpath=ancestor::article').getByRole('button', { name: '听课' }).click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_study\/studycouse\?/)
    await pageOf(page, 'jxjy_pages/jxjy_study/studycouse').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_study\/jxjy_study$/)
    // Showing the page again resets the list to its first 10 cards. Appending to the old list
    // would give 13 + 10 = 23 and double the titles.
    await expect(cards).toHaveCount(10)
    await expect(study.getByText('2024会计人员继续教育（全科）')).toHaveCount(1)
    await expect(study.getByText('上拉加载更多')).toBeVisible()

    const unpassed = study.getByText('2023会计人员继续教育（专业课）').locator('xpath=ancestor::article')
    await unpassed.getByRole('button', { name: '合格证' }).click()
    await expect(page.getByText('未通过考试,不能查看合格证')).toBeVisible()
  })
})

test.describe('older invoices', () => {
  const LIST = 'jxjy_pages/jxjy_my/invoice'
  const DETAIL_PAGE = 'jxjy_pages/jxjy_my/invoiceDetail'

  test('filters by tab, and an issued invoice downloads and opens as its id', async ({ page }) => {
    await olderLogin(page)
    await openApp(page, LIST)
    const list = pageOf(page, LIST)
    // Each invoice has one 查看 button, so counting buttons counts invoices: 4 in all, of which 2
    // are issued and 1 failed.
    await expect(list.getByRole('button', { name: '查看' })).toHaveCount(4)
    await list.getByRole('tab', { name: '已开票' }).click()
    await expect(list.getByRole('button', { name: '查看' })).toHaveCount(2)
    await list.getByRole('tab', { name: '开票失败' }).click()
    await expect(list.getByRole('button', { name: '查看' })).toHaveCount(1)
    await expect(list.getByText('￥150.00')).toBeVisible()
    await list.getByRole('tab', { name: '已开票' }).click()
    // The failed tab was showing one row, so waiting for two makes sure that `first()` below opens
    // an issued invoice and not the leftover row.
    await expect(list.getByRole('button', { name: '查看' })).toHaveCount(2)
    await list.getByRole('button', { name: '查看' }).first().click()

    const detail = pageOf(page, DETAIL_PAGE)
    await expect(detail.getByText('北京远华会计师事务所')).toBeVisible()
    await expect(detail.getByText('发票信息')).toBeVisible()
    // Left without `await` on purpose: the listener must exist before the click, or the new page
    // could open unnoticed. The promise is awaited further down.
    const opened = page.context().waitForEvent('page')
    await detail.getByRole('button', { name: '下载' }).click()
    await expect(page.getByText('文件已保存：_doc/saved/9101.pdf')).toBeVisible()
    const viewer = await opened
    // A `blob:` address means the viewer shows data the browser already holds, not a second
    // request to the service.
    expect(viewer.url()).toMatch(/^blob:/)
  })
})
