/*
 * Covers the learner's account in the second portal: phone binding, profile, invoices, questions,
 * certificates, password and logout. Each test logs in with tenSession before it opens a page, and
 * then follows the app's own links and compares the screen with the stored record or the service's
 * answer. Locators are evaluated anew at each use, so one made before a detour still serves after
 * the return. The record under tenUser is written by the home page, which is why tests that need
 * the learner's name go through openCentre.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, readStored, seedStorage, tenSession, DEMO } from './fixtures'

const HOME = 'tenPages/tenHome/tenIndex'
const LOGIN = 'tenPages/tenLogin/tenLogin'
const MY = 'tenPages/tenMy/tenMy'
const INFO = 'tenPages/tenMy/tenInfo'
const SET = 'tenPages/tenMy/tenSet'
const BAND = 'tenPages/tenMy/tenBand'
const UP_PWD = 'tenPages/tenMy/tenUpPwd'
const INVOICES = 'tenPages/tenMy/tenInvoice'
const INVOICING = 'tenPages/tenMy/tenInvoicing'
const ELECT = 'tenPages/tenMy/tenElect'
const NEXT_INVO = 'tenPages/tenMy/tenNextInvo'
const RESULT = 'tenPages/tenMy/tenResult'
const PROBLEMS = 'tenPages/tenMy/tenProblem'
const ADD_PROBLEM = 'tenPages/tenMy/tenAddProblem'
const CERTIFICATES = 'tenPages/tenMy/tenFicate'

/** The last SMS code the demo sent to `mobile`. */
async function smsCode(page: Page, mobile: string): Promise<string> {
  // The code is fetched by the test itself and not by the page. Call this only after the page has
  // reported the code as sent, or there may be none yet, or an older one.
  const sms = await page.request.get(`${DEMO.api}/__demo/ten-sms/1/${mobile}`)
  return ((await sms.json()) as { code: string }).code
}

/** From the home (which stores the learner's record) to the personal centre by the tab bar. */
async function openCentre(page: Page) {
  await openApp(page, HOME)
  await expect(pageOf(page, HOME).getByText('关于开展2025年度会计人员继续教育的通知')).toBeVisible()
  // Waits until the stored record has an id that is neither null nor undefined. Changing tabs
  // earlier could open the centre before the record exists.
  await expect.poll(() => readStored(page, 'tenUser')).toMatchObject({ id: expect.anything() })
  await pageOf(page, HOME).getByRole('tab', { name: '个人中心' }).click()
  return pageOf(page, MY)
}

test.describe('second portal account', () => {
  test('设置 shows the states, and a learner without a phone binds one by its code', async ({ page }) => {
    await tenSession(page, '510107199203144620', '144620')
    await openApp(page, MY)
    const centre = pageOf(page, MY)
    // The session exists, yet the centre still asks for a login, because the home has not stored
    // the learner's record in this test.
    await expect(centre.getByText('请登录')).toBeVisible()
    await centre.getByRole('link', { name: '设置' }).click()
    const settings = pageOf(page, SET)
    await expect(settings.getByText('未绑定')).toBeVisible()
    await expect(settings.getByText('已认证')).toHaveCount(2)
    await settings.getByText('手机绑定').click()

    const band = pageOf(page, BAND)
    // Ten digits, one short of a mobile number, so no code is sent and the button stays usable for
    // the corrected number.
    await band.getByPlaceholder('手机号码').fill('1391234567')
    await band.getByRole('button', { name: '发送验证码' }).click()
    await expect(page.getByText('手机号错误')).toBeVisible()
    await band.getByPlaceholder('手机号码').fill('13912345678')
    await band.getByRole('button', { name: '发送验证码' }).click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    // The count-down changes the label each second, so the pattern accepts any number of seconds.
    // While it runs the button stays disabled and no second code can be requested.
    await expect(band.getByRole('button', { name: /^\d+s后重新发送$/ })).toBeDisabled()
    await band.getByPlaceholder('验证码').fill(await smsCode(page, '13912345678'))
    await band.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('绑定成功')).toBeVisible()
    // The pattern ends with the route, so the address must be that of the settings page itself
    // with nothing after it.
    await expect(page).toHaveURL(new RegExp(`#/${SET}$`))
    await expect(settings.getByText('已绑定')).toBeVisible()
    // Polled, because the stored record may be updated a moment after the settings page shows the
    // new state.
    await expect.poll(() => readStored(page, 'tenUser')).toMatchObject({ phone: '13912345678' })
  })

  test('a new name and avatar show in the personal centre\'s header', async ({ page }) => {
    await tenSession(page)
    const centre = await openCentre(page)
    await expect(centre.getByText('陈志远')).toBeVisible()
    await centre.getByText('陈志远').click()
    const profile = pageOf(page, INFO)
    await expect(profile.getByText('男')).toBeVisible()
    await expect(profile.getByText('浙江省 杭州市 西湖区')).toBeVisible()
    await profile.getByText('头像').click()
    // The wait is set up before the click that opens the file dialog; the event would be lost if
    // it came first.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('更换头像').click()
    // The picture is built in memory, so the test depends on no file on disk.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    await expect(page.getByText('上传成功')).toBeVisible()
    // The address must point to the stored upload and not to a local preview. The number in the
    // file name varies from run to run.
    await expect(profile.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/file\/stored\/upload-\d+\.png$/)
    await profile.getByText('性别').click()
    await page.getByRole('button', { name: '女' }).click()
    await expect(profile.getByText('女')).toBeVisible()
    await profile.getByPlaceholder('请输入姓名').fill('陈志远同学')
    await profile.getByRole('button', { name: '保存' }).click()

    await expect(page).toHaveURL(new RegExp(`#/${MY}$`))
    await expect(centre.getByText('陈志远同学')).toBeVisible()
    await expect(centre.getByRole('link', { name: '头像' })).toHaveAttribute('src', /\/file\/stored\/upload-\d+\.png$/)
    // Choosing 女 is stored as the number 1, while the profile shows the word.
    expect(await readStored(page, 'tenUser')).toMatchObject({ name: '陈志远同学', sex: 1 })
  })

  test('an invoice is applied for two orders with a company title and a recipient, and lands on the list', async ({ page }) => {
    await tenSession(page)
    const centre = await openCentre(page)
    await centre.getByText('我的发票').click()
    const list = pageOf(page, INVOICES)
    // This one locator counts the rows before filtering, after filtering and after the return from
    // the application, where 4 must have become 5.
    const names = list.locator('.ten-invoices__name')
    await expect(names).toHaveCount(4)
    await list.getByRole('tab', { name: '被驳回' }).click()
    await expect(names).toHaveText(['杭州远建财务'])
    await list.getByRole('tab', { name: '全部' }).click()
    await expect(names).toHaveCount(4)
    await list.getByRole('button', { name: '申请开票' }).click()

    const orders = pageOf(page, INVOICING)
    // Confirming without a choice gives only a message and stays on the orders.
    await orders.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('选择要开发票的订单')).toBeVisible()
    await orders.getByRole('checkbox', { name: '新收入准则专题' }).click()
    await expect(orders.locator('.ten-invoicing__total')).toHaveText('总金额 ￥19.9')
    await orders.getByRole('checkbox', { name: '个人所得税汇算清缴' }).click()
    // Ticking the orders one by one must also tick the select-all box, so its state is derived
    // from the rows. The second order adds 9.9: 19.9 + 9.9 = 29.8.
    await expect(orders.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')
    await expect(orders.locator('.ten-invoicing__total')).toHaveText('总金额 ￥29.8')
    await orders.getByRole('checkbox', { name: '新收入准则专题' }).click()
    await expect(orders.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')
    // One order of 9.9 is still ticked here. Selecting all must give 29.8 and not 39.7, which
    // would mean that the ticked order was counted twice.
    await orders.getByRole('checkbox', { name: '全选' }).click()
    await expect(orders.locator('.ten-invoicing__total')).toHaveText('总金额 ￥29.8')
    // With everything ticked, the same box clears the choice and the total falls to 0. The click
    // after it selects both orders again for the rest of the test.
    await orders.getByRole('checkbox', { name: '全选' }).click()
    await expect(orders.locator('.ten-invoicing__total')).toHaveText('总金额 ￥0')
    await orders.getByRole('checkbox', { name: '全选' }).click()
    await orders.getByRole('button', { name: '确认' }).click()

    const title = pageOf(page, ELECT)
    // The empty title is refused on this page, so the recipient page can rely on having a company
    // name.
    await title.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('请填写单位名称')).toBeVisible()
    await title.getByLabel('单位名称').fill('杭州远见财务咨询有限公司')
    await title.getByLabel('纳税人识别号').fill('91330106MA2B1C2D3E')
    await title.getByRole('button', { name: '下一步' }).click()

    const recipient = pageOf(page, NEXT_INVO)
    await expect(recipient.getByText('请选择所在城市')).toBeVisible()
    await recipient.getByPlaceholder('请输入手机号').fill('13706541289')
    await recipient.getByPlaceholder('请输入邮箱').fill('chen.zy@example.com')
    await recipient.getByRole('button', { name: '确认' }).click()
    // This message differs by one character from the hint already on the form, so the check cannot
    // be met by the hint.
    await expect(page.getByText('请选择所在的城市')).toBeVisible()
    // Exact matching keeps the click on the label; the hint contains the same four characters.
    await recipient.getByText('所在城市', { exact: true }).click()
    // The picker is looked up on the whole page and answers level by level: province, then city,
    // then district. Each choice brings up the options of the next one.
    const picker = page.locator('.address-pup')
    await picker.getByText('浙江省').click()
    await picker.getByRole('button', { name: '杭州市' }).click()
    await picker.getByRole('button', { name: '西湖区' }).click()
    // The button's name joins the label and the three chosen parts. The pattern is open at its end
    // because more text may follow the district.
    await expect(recipient.getByRole('button', { name: /^所在城市 浙江省杭州市西湖区/ })).toBeVisible()
    await recipient.getByPlaceholder('详细到街道').fill('文三路90号')
    await recipient.getByRole('button', { name: '确认' }).click()

    await expect(pageOf(page, RESULT).getByText('开票信息提交成功')).toBeVisible()
    // The title entered two pages earlier is still stored under company after the submission.
    expect(await readStored(page, 'company')).toMatchObject({ type: '企业', name: '杭州远见财务咨询有限公司' })
    // Both conditions must hold for the same element, which picks out one button where the name
    // alone could match more than one.
    await pageOf(page, RESULT).getByRole('button', { name: '返回', exact: true }).and(page.locator('.ten-result__back')).click()
    await expect(page).toHaveURL(new RegExp(`#/${INVOICES}$`))
    await expect(names).toHaveCount(5)
    // The new application stands at the top of the list, so the first card is the one to check.
    await expect(list.locator('.ten-invoices__card').first()).toContainText('杭州远见财务咨询有限公司')
    await expect(list.locator('.ten-invoices__card').first()).toContainText('开票中')
    // The list prints two decimals, 29.80, where the order page showed 29.8 for the same sum.
    await expect(list.locator('.ten-invoices__card').first()).toContainText('￥29.80')
  })

  test('an issued invoice downloads and is saved', async ({ page }) => {
    await tenSession(page)
    await openApp(page, INVOICES)
    const list = pageOf(page, INVOICES)
    // A click needs exactly one match, so the list may offer the download on one invoice only.
    await list.getByRole('button', { name: '下载发票' }).click()
    await expect(page.getByText('文件已保存')).toBeVisible()
  })

  test('a question is added and listed, and a reply shows only its sanitised HTML', async ({ page }) => {
    await tenSession(page)
    await openApp(page, PROBLEMS)
    const problems = pageOf(page, PROBLEMS)
    await expect(problems.getByText('1.问:继续教育学时如何计算?')).toBeVisible()
    // Harmless markup in the reply has to survive, which shows that the HTML is rendered and not
    // merely stripped to text.
    await expect(problems.locator('strong', { hasText: '90学时' })).toBeVisible()
    await expect(problems.locator('.ten-problem__html script, .ten-problem__html [onerror]')).toHaveCount(0)
    await page.getByRole('button', { name: '添加问题' }).click()
    const form = pageOf(page, ADD_PROBLEM)
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入您的问题')).toBeVisible()
    await form.getByPlaceholder('请输入').fill('怎样补学往年学时?')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${PROBLEMS}$`))
    await problems.getByRole('tab', { name: '未回复' }).click()
    // The numbering starts at 1 within the filtered tab, so the new question is first among the
    // unanswered ones.
    await expect(problems.getByText('1.问:怎样补学往年学时?')).toBeVisible()
    // Counting elements cannot show a script that ran and then vanished. The flag on window covers
    // that case: it must still be undefined after the whole visit.
    expect(await page.evaluate(() => (window as unknown as { __tenReplyRan?: number }).__tenReplyRan)).toBeUndefined()
  })

  test('a certificate opens and its picture is saved through the proxy', async ({ page }) => {
    await tenSession(page)
    await openApp(page, CERTIFICATES)
    const list = pageOf(page, CERTIFICATES)
    const rows = list.getByRole('button', { name: /继续教育学时证明/ })
    await expect(rows).toHaveCount(2)
    await rows.nth(1).click()
    await expect(rows.nth(1)).toHaveAttribute('aria-expanded', 'true')
    // The wait for the request begins before the click that causes it.
    const proxied = page.waitForRequest((req) => req.url().includes('/student/proxyUrlFile?url='))
    await list.getByRole('button', { name: '保存本地' }).nth(1).click()
    const url = new URL((await proxied).url())
    // The picture's address has a query of its own. It arrives whole only if it was encoded as one
    // value; otherwise &h=420 would have been split off as a separate parameter of the proxy.
    expect(url.searchParams.get('url')).toMatch(/\/certs\/png\/cert-2023\.png\?w=600&h=420$/)
    await expect(page.getByText('保存成功')).toBeVisible()
    // Saving must not fold the certificate that was opened above.
    await expect(rows.nth(1)).toHaveAttribute('aria-expanded', 'true')
  })

  test('the password is changed by SMS code and the login follows', async ({ page }) => {
    await tenSession(page)
    await openApp(page, SET)
    const settings = pageOf(page, SET)
    await expect(settings.getByText('已绑定')).toBeVisible()
    await settings.getByText('修改密码').click()
    const form = pageOf(page, UP_PWD)
    // The phone is masked: 13706541289 keeps its first three and last four digits, 137****1289.
    await expect(form.getByText('137****1289')).toBeVisible()
    // With all fields empty the message is about the code, so the code is checked ahead of the
    // passwords.
    await form.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await form.getByRole('button', { name: '发送验证码' }).click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    // The lookup needs the full number, which the page shows only in masked form.
    await form.getByPlaceholder('验证码').fill(await smsCode(page, '13706541289'))
    await form.getByPlaceholder('新密码').fill('Fresh#2026')
    await form.getByPlaceholder('确认密码').fill('Fresh#2026')
    await form.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`))
    // Logs in at the service directly with the new password. This proves that the change was made
    // there and not only announced on screen.
    const login = await page.request.post(`${DEMO.ten}/app/student/login`, { form: { username: '330106198806052317', password: 'Fresh#2026' } })
    expect(((await login.json()) as { flag: number }).flag).toBe(1)
  })

  test('退出 asks first, then removes the login and keeps the invoice draft', async ({ page }) => {
    await tenSession(page)
    // The draft is planted before the app opens, so that the logout has something it must leave
    // alone.
    await seedStorage(page, { company: { kind: '普通发票', type: '个人', name: '陈志远', orderId: '1' } })
    await openApp(page, SET)
    const settings = pageOf(page, SET)
    await settings.getByRole('button', { name: '退出' }).click()
    await expect(page.getByText('是否确定退出该账号?')).toBeVisible()
    // Cancelling has to leave the learner on the settings page with the login intact; the second
    // press must then ask again.
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${SET}$`))
    await settings.getByRole('button', { name: '退出' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`))
    // Token and record must both be gone. The draft is read separately below, which shows that the
    // logout removes chosen entries and does not empty the storage.
    expect([await readStored(page, 'tenToken'), await readStored(page, 'tenUser')]).toEqual([null, null])
    expect(await readStored(page, 'company')).toMatchObject({ name: '陈志远' })
  })
})
