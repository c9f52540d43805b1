/*
 * These browser tests drive one portal's screens on a phone-sized page: login, password recovery,
 * home, news, notices, region picker and trial lesson. A test opens a route with openApp, then
 * looks inside that screen through pageOf; short messages such as "登录成功" are looked up on the
 * whole page. Tests that are not about signing in call tenSession before openApp, while the login
 * and recovery tests fill in the form through logIn.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, demoControl, readStored, tenSession, DEMO } from './fixtures'

/**
 * LOGIN and HOME also go into URL patterns that end in $, such as #/tenPages/tenHome/tenIndex$, so
 * those checks fail if a query follows the route.
 */
const LOGIN = 'tenPages/tenLogin/tenLogin'
const FORGOT = 'tenPages/tenLogin/tenForPwd'
const RESET = 'tenPages/tenLogin/tenGetPwd'
const HOME = 'tenPages/tenHome/tenIndex'
const NEWS = 'tenPages/tenHome/tenNews'
const ARTICLE = 'tenPages/tenHome/tenDetail'
const NOTICES = 'tenPages/tenNews/tenNews'
const TRIAL = 'tenPages/tenHome/tenPlaystVideo'

/**
 * The login name of the first test and the account whose password is recovered further down. Its
 * last six digits, 052317, are the initial password, as the password field's placeholder says.
 */
const ID = '330106198806052317'

/**
 * Fills both fields and presses the button without waiting for an answer, so the caller must check
 * the outcome. fill replaces what a field held, which lets a test call this again after a refused
 * login.
 */
async function logIn(page: Page, username: string, password: string) {
  const login = pageOf(page, LOGIN)
  await login.getByPlaceholder('身份证号/手机号').fill(username)
  await login.getByPlaceholder('密码(初始密码为身份证后6位)').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
}

test.describe('second portal', () => {
  test('a learner logs in by identity card and lands on the home with banners, news and two of five packages', async ({ page }) => {
    await openApp(page, LOGIN)
    // An eleven-digit number is refused for its format and the form stays open, so the next call
    // can use the same fields.
    await logIn(page, '13706541289', '052317')
    await expect(page.getByText('身份证号格式错误')).toBeVisible()
    await logIn(page, ID, '052317')
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
    const home = pageOf(page, HOME)
    await expect(home.getByText('关于开展2025年度会计人员继续教育的通知')).toBeVisible()
    await expect(home.getByText('03-12')).toBeVisible()
    await expect(home.getByLabel('轮播图').locator('.van-swipe-item')).toHaveCount(3)
    await expect(home.getByRole('heading', { name: '推荐套餐' })).toBeVisible()
    await expect(home.getByText('2025年度会计继续教育全科套餐')).toBeVisible()
    await expect(home.getByText('2025年度中级会计继续教育套餐')).toBeVisible()
    // A count of 0 passes at once on a list that has not loaded, so the two packages that must
    // appear are awaited first.
    await expect(home.getByText('2024年度补学套餐')).toHaveCount(0)
    await expect(home.getByText('新收入准则专题')).toBeVisible()
    await expect(home.getByText('学时：6')).toBeVisible()
    // readStored is read once, without the retries of the checks above; by now the home has
    // rendered. toMatchObject lets the stored user carry further fields.
    expect(await readStored(page, 'tenUser')).toMatchObject({ name: '陈志远' })
  })

  test('the news list pages on two seconds after the bottom, and an article shows only its sanitised HTML', async ({ page }) => {
    await tenSession(page)
    await openApp(page, HOME)
    await pageOf(page, HOME).getByText('新闻咨询').click()
    const news = pageOf(page, NEWS)
    const rows = news.locator('.ten-news__row')
    await expect(rows).toHaveCount(10)
    // The list scrolls in an inner box, so the test moves that element and not the window. The
    // loading text is checked before the row count, because waiting for 20 rows first would let
    // the load finish.
    await news.locator('.kit-page__scroll').evaluate((el) => { el.scrollTop = el.scrollHeight })
    await expect(news.getByText('正在加载...')).toBeVisible()
    await expect(rows).toHaveCount(20)
    await expect(news.getByText('没有更多了')).toBeVisible()

    await rows.first().click()
    const article = pageOf(page, ARTICLE)
    await expect(article.getByRole('heading', { name: '关于开展2025年度会计人员继续教育的通知', level: 1 })).toBeVisible()
    await expect(article.getByText('发布时间:2025-02-28 10:00:00')).toBeVisible()
    await expect(article.locator('strong', { hasText: '政策要点' })).toBeVisible()
    await expect(article.getByText('学习时长不少于90学时')).toBeVisible()
    // The body's text was awaited above, so this zero is not taken from an empty article.
    await expect(article.locator('.ten-article__body script, .ten-article__body [onerror]')).toHaveCount(0)
    await article.getByText('查看附件').click()
    // The count above shows only what is in the document now. This global stays undefined unless
    // something has set it, so it also covers code that ran and then left no element behind.
    expect(await page.evaluate(() => (window as unknown as { __tenArticleRan?: number }).__tenArticleRan)).toBeUndefined()
  })

  test('the message centre shows all, read and unread notices', async ({ page }) => {
    await tenSession(page)
    await openApp(page, HOME)
    await pageOf(page, HOME).getByRole('tab', { name: '消息' }).click()
    const centre = pageOf(page, NOTICES)
    await expect(centre.getByText('消息中心')).toBeVisible()
    const titles = centre.locator('.ten-notices__title')
    await expect(titles).toHaveCount(4)
    await centre.getByRole('tab', { name: '已读' }).click()
    // An array checks number, order and text together and retries, which waits out the tab switch.
    // The two read and two unread notices add up to the four under the first tab.
    await expect(titles).toHaveText(['订单 T202503010001 支付成功', '发票已开具'])
    await expect(centre.getByText('2025-02-20')).toBeVisible()
    await centre.getByRole('tab', { name: '未读' }).click()
    await expect(titles).toHaveText(['您的2025年度继续教育学时已达标，可申请学时证明', '系统维护通知：3月15日凌晨暂停服务'])
  })

  test('a learner without notices sees "暂无消息"', async ({ page }) => {
    await tenSession(page, '510107199203144620', '144620')
    await openApp(page, NOTICES)
    await expect(pageOf(page, NOTICES).getByText('暂无消息')).toBeVisible()
  })

  test('the region picker puts the chosen area on the home\'s label', async ({ page }) => {
    await tenSession(page)
    await openApp(page, HOME)
    const home = pageOf(page, HOME)
    await home.getByRole('button', { name: '杭州市' }).click()
    const picker = page.locator('.address-pup')
    await expect(picker.getByText('所在地区')).toBeVisible()
    await picker.getByText('浙江省').click()
    await expect(picker.getByText('请选择市')).toBeVisible()
    // The home's own button is also called 杭州市, so the lookup stays inside the picker. Each prompt
    // is awaited before the next level is picked.
    await picker.getByRole('button', { name: '杭州市' }).click()
    await expect(picker.getByText('请选择区/县')).toBeVisible()
    await picker.getByRole('button', { name: '西湖区' }).click()
    await expect(picker).toBeHidden()
    await expect(home.getByRole('button', { name: '西湖区' })).toBeVisible()
  })

  test('a free trial lesson plays, another row plays on a tap, and a question gives "提问成功"', async ({ page }) => {
    await tenSession(page)
    await openApp(page, HOME)
    await pageOf(page, HOME).getByRole('button', { name: '试听' }).first().click()
    const trial = pageOf(page, TRIAL)
    const video = trial.locator('video')
    await expect(trial.getByRole('heading', { name: '第一讲 收入确认五步法' })).toBeVisible()
    await expect(trial.getByText('已学习人数1386')).toBeVisible()
    await expect(trial.getByText('讲师周明')).toBeVisible()
    await expect(video).toHaveAttribute('src', /TEN9011CC\.webm$/)
    await trial.getByText('第二讲 合同变更与合并').click()
    await expect(video).toHaveAttribute('src', /TEN9012CC\.webm$/)
    await expect(trial.getByRole('heading', { name: '第二讲 合同变更与合并' })).toBeVisible()

    await trial.getByRole('tab', { name: '提问' }).click()
    // Sent with the field still empty, to get the request for a question before the real one is
    // typed.
    await trial.getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('请输入您的问题')).toBeVisible()
    await trial.getByPlaceholder('您有什么问题呢?').fill('合同合并的条件是什么？')
    await trial.getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('提问成功')).toBeVisible()
    await expect(trial.getByPlaceholder('您有什么问题呢?')).toHaveValue('')
  })

  test('a password is recovered by captcha and SMS code, and the learner logs in with it', async ({ page }) => {
    await openApp(page, LOGIN)
    await pageOf(page, LOGIN).getByText('忘记密码?').click()
    const forgot = pageOf(page, FORGOT)
    const captcha = forgot.getByRole('button', { name: '图形验证码' })
    const first = await captcha.getAttribute('src')
    await captcha.click()
    // Retries until the picture's address differs from the one read before the click. The empty
    // string only stands in for a missing attribute, as getAttribute may give null.
    await expect(captcha).not.toHaveAttribute('src', first ?? '')
    await forgot.getByPlaceholder('请输入身份证号').fill(ID)
    await forgot.getByPlaceholder('请输入图形验证码').fill('K7M2')
    await forgot.getByRole('button', { name: '确认' }).click()

    const reset = pageOf(page, RESET)
    // The masked form keeps the first three and last four digits: 13706541289 becomes 137****1289.
    await expect(reset.getByLabel('手机号')).toHaveValue('137****1289')
    await reset.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    await expect(reset.getByRole('button', { name: /^\d+s后发送$/ })).toBeDisabled()
    // The code is fetched from the demo server, outside the screens, and only after the page has
    // said it was sent. The request needs the full phone number, which the form shows masked.
    const sms = await page.request.get(`${DEMO.api}/__demo/ten-sms/1/13706541289`)
    const { code } = (await sms.json()) as { code: string }
    await reset.getByPlaceholder('请输入验证码').fill(code)
    await reset.getByPlaceholder('请输入新密码').fill('New#2025')
    // Differs from New#2025 in the last digit, so the form must refuse it; afterwards only this
    // field is filled again.
    await reset.getByPlaceholder('确认密码').fill('New#2026')
    await reset.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('两次密码不一致')).toBeVisible()
    await reset.getByPlaceholder('确认密码').fill('New#2025')
    await reset.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('密码修改成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`))

    // The old password must fail before the new one is tried, which shows that it was replaced and
    // not merely joined by a second.
    await logIn(page, ID, '052317')
    await expect(page.getByText('用户名或密码错误')).toBeVisible()
    await logIn(page, ID, 'New#2025')
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  })

  test('an ended login leads from the home to the login screen', async ({ page }) => {
    const token = await tenSession(page)
    // The login is ended before the app opens, so the home starts with a session that is already
    // over.
    await demoControl(page, 'expire', { token })
    await openApp(page, HOME)
    await expect(page.getByText('登录已失效，请重新登录')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`))
    await expect(pageOf(page, LOGIN).getByText('返回主页')).toBeVisible()
  })
})
