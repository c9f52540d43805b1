/*
 * Follows a member through the entries behind the member page: information collection, changes to
 * the record, collections, settings and closing the account. Most tests begin with a shared login
 * helper and continue from the member locator it returns, while the iOS and offline tests open the
 * settings without a login. Logging out and closing the account are told apart by the storage keys
 * each leaves behind.
 */
import { test, expect, openApp, pageOf, submitNewerLogin } from './fixtures'
import type { Page } from '@playwright/test'

const USER = 'jxjy_pages/user/user'
const HOME = 'jxjy_pages/jxjy_home/jxjy_home'
const COLLECT_FORM = 'jxjy_pages/user_info_collect/user_info_collect'
const INFO = 'jxjy_pages/user-info/user-info'
const COLLECTIONS = 'jxjy_pages/user-collect/user-collect'
const SETTINGS = 'jxjy_pages/user-set/user-set'

const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lumacor:')).map((k) => k.slice('lumacor:'.length)).sort())

/**
 * Starts on the member page and returns to it through the login. Waiting for the member's name
 * ensures that the login has completed before a test taps an entry that requires one.
 */
async function loggedInMember(page: Page) {
  await openApp(page, USER)
  await pageOf(page, USER).getByText('登录/注册').click()
  await submitNewerLogin(page)
  const member = pageOf(page, USER).locator('visible=true')
  await expect(member.getByText('陈思远')).toBeVisible()
  return member
}

/** Confirms the picker that is open. */
const confirmPicker = (page: Page) => page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()

test.describe('society member profile', () => {
  test('信息采集 through the five steps, step 1 held until its three fields are filled', async ({ page }) => {
    const member = await loggedInMember(page)
    await member.getByText('信息采集').click()
    const form = pageOf(page, COLLECT_FORM)
    await expect(form.getByText('一、基础信息')).toBeVisible()
    const idKind = form.locator('.van-field', { hasText: '有效身份证件:' }).first().locator('.van-dropdown-menu__title')
    await expect(idKind).toHaveText('请选择')
    await idKind.click()
    // Options are searched across the whole page, and `:visible` limits the match to the dropdown
    // that is open.
    await page.locator('.van-dropdown-item__option:visible', { hasText: '护照' }).click()
    await expect(idKind).toHaveText('护照')
    await form.getByRole('button', { name: '下一步' }).click()

    // The test title counts steps from zero: its step 1 is this second section, and the three
    // fields are the province, the address and the type of employer filled in below.
    await expect(form.getByText('二、工作信息')).toBeVisible()
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(form.getByText('请选择省市', { exact: true }).last()).toBeVisible()
    await expect(form.getByText('请输入地址')).toBeVisible()
    // The heading is checked again after the messages, since the refused step must not have moved
    // on.
    await expect(form.getByText('二、工作信息')).toBeVisible()

    await form.getByPlaceholder('请选择省市').click()
    // Confirming without moving a column accepts the entries the picker opens on, which gives
    // 广东/广州.
    await confirmPicker(page)
    await expect(form.getByPlaceholder('请选择省市')).toHaveValue('广东/广州')
    await form.getByPlaceholder('请输入居住地址').fill('滨江路 18 号')
    await form.locator('.van-field', { hasText: '工作单位 类型:' }).click()
    await confirmPicker(page)
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('校验通过')).toBeVisible()

    await expect(form.getByText('三、学历信息')).toBeVisible()
    // Unlike the second section, this one and the next let the member move on with nothing filled
    // in.
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(form.getByText('四、专业资格')).toBeVisible()
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(form.getByText('五、证明文件上传')).toBeVisible()
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('信息提交成功，已进入审核阶段')).toBeVisible()
    // The button disappears with the submission, so the same form cannot be sent twice from here.
    await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0)
  })

  test('信息变更: 编辑, the pencil, a province from the picker, 完成', async ({ page }) => {
    const member = await loggedInMember(page)
    await member.getByText('信息变更').click()
    const info = pageOf(page, INFO)
    // `exact` is needed because 编辑 is also the beginning of 编辑基础信息, the pencil pressed next.
    await info.getByRole('button', { name: '编辑', exact: true }).click()
    await expect(info.getByText('采集状态：')).toHaveCount(0)
    await info.getByRole('button', { name: '编辑基础信息' }).click()
    await expect(info.getByText('请编辑')).toBeVisible()
    await info.getByText('广东', { exact: true }).click()
    const picker = page.locator('.van-popup:visible')
    // The column opens at the current 广东; its neighbour 广西 is in view.
    await picker.getByText('广西', { exact: true }).click()
    await confirmPicker(page)
    await expect(info.getByText('广西', { exact: true })).toBeVisible()
    // The district is a field of its own and keeps its text when the province changes.
    await expect(info.getByLabel('县级行政区域:')).toHaveValue('广州市天河区')
    await info.getByRole('button', { name: '完成' }).click()
    await expect(info.getByText('已采集')).toBeVisible()
  })

  test('收藏: 编辑, 全选 counts all five', async ({ page }) => {
    const member = await loggedInMember(page)
    await member.getByText('收藏', { exact: true }).click()
    const list = pageOf(page, COLLECTIONS)
    await expect(list.getByRole('heading', { name: '收藏' })).toBeVisible()
    await list.getByRole('button', { name: '编辑' }).click()
    await list.getByText('全选').click()
    await expect(list.getByText('删除（5)')).toBeVisible()
    await list.getByRole('button', { name: '完成' }).click()
    // Leaving edit mode takes the selection bar away; its delete label had counted all five
    // entries as selected.
    await expect(list.getByText('全选')).toHaveCount(0)
  })

  test('settings: 清除缓存, 检查更新, 退出登录 keeping the member record', async ({ page }) => {
    const member = await loggedInMember(page)
    await member.getByRole('button', { name: '设置' }).click()
    const settings = pageOf(page, SETTINGS)
    await expect(settings.getByText('个人设置')).toBeVisible()
    await expect(settings.getByLabel('手机号码')).toHaveValue('13911862045')
    const size = settings.locator('.van-cell', { hasText: '清除缓存' })
    // The size depends on what the app has stored so far, so either unit is accepted before
    // clearing.
    await expect(size).toContainText(/MB|KB/)
    await size.click()
    await expect(page.getByText('缓存清理完成').last()).toBeVisible()
    await expect(size).toContainText('0B')

    await settings.getByText('检查更新').click()
    await expect(page.getByText('当前已是最新版本')).toBeVisible()

    await settings.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('正在退出...')).toBeVisible()
    await expect(page).toHaveURL(/#\/jxjy_pages\/user\/user$/)
    await expect(pageOf(page, USER).locator('visible=true').getByText('登录/注册')).toBeVisible()
    // Logging out drops the login but keeps the member record, so both keys are checked: one must
    // remain and the other must be gone. The read does not retry, which is why the route and the
    // login prompt are awaited first.
    expect(await storedKeys(page)).toContain('userInfo')
    expect(await storedKeys(page)).not.toContain('token')
  })

  test('注销账号 → 是 relaunches at the entry page with the login gone, and the account can no longer log in', async ({ page }) => {
    const member = await loggedInMember(page)
    await member.getByRole('button', { name: '设置' }).click()
    const settings = pageOf(page, SETTINGS)
    await settings.getByText('注销账号').click()
    const popup = page.getByRole('dialog', { name: '注销账号' })
    await expect(popup.getByText('是否确认注销账号？')).toBeVisible()
    // The click lands near the corner of the overlay, outside the dialog, which must stay open
    // until the member answers.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '是' }).click()
    await expect(page.getByText('账号已注销')).toBeVisible()
    // Comparing the whole list shows that everything else under the prefix was cleared, the token
    // and the member record included. The notice above has to come first because the keys are read
    // once, without polling.
    expect(await storedKeys(page)).toEqual(['show_popup'])
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))

    await openApp(page, 'jxjy_pages/login/login')
    // These are the same default credentials the helper logged in with at the start, so the
    // refusal shows that the account is closed at the service and not just forgotten by the
    // browser.
    await submitNewerLogin(page)
    await expect(page.getByText('账号或密码错误')).toBeVisible()
  })

  test('on iOS 清除缓存 goes through the runtime, without a login too', async ({ page }) => {
    await openApp(page, SETTINGS, { platform: 'ios' })
    const settings = pageOf(page, SETTINGS)
    // Without a login there is no mobile to show, yet the cache row below must still work.
    await expect(settings.getByLabel('手机号码')).toHaveValue('')
    const size = settings.locator('.van-cell', { hasText: '清除缓存' })
    await expect(size).toContainText('MB')
    await size.click()
    await expect(page.getByText('缓存清理完成')).toBeVisible()
    await expect(size).toContainText('0B')
  })

  test('the no-network notice covers the settings page while offline', async ({ page, context }) => {
    await openApp(page, SETTINGS)
    await expect(pageOf(page, SETTINGS).getByText('个人设置')).toBeVisible()
    // This cuts the network for the whole browser context, so it comes after the page has loaded.
    // The notice must then appear, and later vanish, without a reload.
    await context.setOffline(true)
    await expect(page.getByText('网络连接已断开')).toBeVisible()
    await context.setOffline(false)
    await expect(page.getByText('网络连接已断开')).toHaveCount(0)
  })
})
