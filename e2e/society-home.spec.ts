/*
 * Walks through the society's home, news, article and education pages without logging in. Each
 * test opens the app afresh and moves on by tapping, with lookups narrowed to the page of one
 * route. Replaced pages are told apart from stacked ones: a replaced page must vanish from the
 * document, while the article returns to the news page with its tab still selected. Titles, counts
 * and their order come from the demo content, so a change there has to be carried over here.
 */
import { test, expect, openApp, pageOf } from './fixtures'

const HOME = 'jxjy_pages/jxjy_home/jxjy_home'
const NEWS = 'jxjy_pages/jxjy_dynamic/jxjy_dynamic'
const DETAIL = 'jxjy_pages/jxjy_home/detail'
const EDUCATION = 'jxjy_pages/education/education'

test.describe('society home and news', () => {
  test('the app opens on the home with its grid, banners, notice and articles', async ({ page }) => {
    await openApp(page)
    const home = pageOf(page, HOME)
    const tabs = home.getByRole('tablist', { name: '分类' })
    await expect(tabs.getByRole('tab', { name: '协会动态' })).toBeVisible()
    // Given an array, `toHaveText` compares the number and order of the elements too, so an added,
    // missing or moved tab fails.
    await expect(tabs.getByRole('tab')).toHaveText(['首页', '协会动态', '通知公告', '政策法规', '继续教育', '会员服务', '党建园地'])
    await expect(home.locator('.home__menu').getByRole('button')).toHaveText([
      '会员入会', '会员查询', '信息采集', '继续教育', '机构报备', '资格考试', '学会简介', '学会章程',
    ])
    await expect(home.locator('.van-swipe-item img')).toHaveCount(3)
    // The pattern is anchored at the end alone, which leaves the host in front of the path free to
    // differ.
    await expect(home.locator('.van-swipe-item img').first()).toHaveAttribute('src', /\/uploads\/images\/banner\/20250301\/jxjy-start\.jpg$/)
    await expect(home.getByText('2025年度继续教育学习时间为3月1日至12月31日', { exact: false })).toBeVisible()
    const news = home.getByRole('region', { name: '要闻咨询' })
    await expect(news.getByRole('heading', { name: '关于开展2025年度会计专业技术人员继续教育的通知' })).toBeVisible()
    await expect(news.getByText('2025年03月01日').first()).toBeVisible()
    await expect(news.locator('article')).toHaveCount(8)
    // A menu entry without a link stays on the home.
    await home.getByRole('button', { name: '会员查询' }).click()
    await expect(home).toBeVisible()
  })

  test('继续教育 lists the trial classes and pages on at the bottom', async ({ page }) => {
    await openApp(page)
    await pageOf(page, HOME).getByRole('button', { name: '继续教育' }).click()
    const edu = pageOf(page, EDUCATION)
    const list = edu.getByRole('list', { name: '试听课程' })
    await expect(list.getByRole('listitem')).toHaveCount(10)
    await expect(list.getByRole('listitem').first()).toContainText('《企业会计准则解释第18号》深度解读')
    await expect(list.getByRole('listitem').first()).toContainText('2学时')
    // The status element sits at the end of the list, and bringing it into view loads the next
    // page. The first page holds 10 classes and the second adds 5, hence the 15 expected next.
    await edu.getByRole('status').scrollIntoViewIfNeeded()
    await expect(list.getByRole('listitem')).toHaveCount(15)
    await expect(list.getByRole('listitem').last()).toContainText('收入准则下的合同会计处理')

    await edu.getByRole('button', { name: '试听 财务大数据分析入门' }).click()
    await expect(page).toHaveURL(/#\/pages\/play\/st\?class_id=3008&name=/)
    // The route and its query sit behind the hash, where `URL` would read them as a fragment and
    // leave `searchParams` empty. Removing `#/` turns `#/pages/play/st?class_id=3008&name=...`
    // into an ordinary path with a query, and `searchParams` also decodes the percent-encoded
    // name.
    const url = new URL(page.url().replace('#/', ''))
    expect(url.searchParams.get('name')).toBe('财务大数据分析入门')
  })

  test('a category tab leads to the news page, an article to its sanitised detail', async ({ page }) => {
    await openApp(page)
    await pageOf(page, HOME).getByRole('tablist', { name: '分类' }).getByRole('tab', { name: '协会动态' }).click()
    const news = pageOf(page, NEWS)
    const tabs = news.getByRole('tablist', { name: '分类' })
    await expect(tabs.getByRole('tab', { name: '协会动态' })).toHaveAttribute('aria-selected', 'true')
    await expect(news.getByRole('button', { name: '学会要闻' })).toHaveAttribute('aria-pressed', 'true')
    await expect(news.getByRole('button', { name: '地方动态' })).toBeVisible()
    await expect(news.getByRole('heading', { name: '学会召开2025年度工作会议 部署全年重点任务' })).toBeVisible()
    // Absence means something here because the article above is already visible, so the list has
    // loaded. The same title appears once its own button is pressed further down, which shows that
    // the buttons filter.
    await expect(news.getByRole('heading', { name: '江南分会举办“数字化转型与财务共享”专题讲座' })).toHaveCount(0)
    // The home was replaced, not stacked.
    await expect(pageOf(page, HOME)).toHaveCount(0)

    await news.getByRole('button', { name: '地方动态' }).click()
    await expect(news.getByRole('heading', { name: '江南分会举办“数字化转型与财务共享”专题讲座' })).toBeVisible()

    await tabs.getByRole('tab', { name: '会员服务' }).click()
    // This category has no sub-category buttons, so those of the previous tab must go when the tab
    // changes.
    await expect(news.getByRole('button', { name: '学会要闻' })).toHaveCount(0)
    await news.getByRole('heading', { name: '关于防范冒用学会名义开展培训收费的风险提示' }).click()

    const detail = pageOf(page, DETAIL)
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText('关于防范冒用学会名义开展培训收费的风险提示')
    const body = detail.locator('.detail__content')
    await expect(body.getByRole('heading', { name: '请会员注意' })).toBeVisible()
    await expect(body.locator('li')).toHaveCount(3)
    await expect(body.locator('img')).toHaveAttribute('src', /\/uploads\/images\/20250225\/fxts01\.jpg$/)
    // A single selector list covers both elements and inline attributes, so one leftover of either
    // kind makes the count non-zero.
    await expect(body.locator('script, style, iframe, form, input, button, [style], [onerror], [onclick]')).toHaveCount(0)
    // The pattern matches any value, even an empty one, so the negation demands that the attribute
    // is absent altogether.
    await expect(body.getByText('点击核实')).not.toHaveAttribute('href', /.*/)
    await expect(body.getByRole('link', { name: '查看原文' })).toHaveAttribute('target', '_blank')
    await body.getByText('点击核实').click()
    // The global stays undefined as long as neither rendering the article nor clicking in it ran a
    // script that sets it. Reading it after the click covers both moments.
    expect(await page.evaluate(() => (window as Window & { __injected?: string }).__injected)).toBeUndefined()

    await detail.getByRole('button', { name: '返回' }).click()
    await expect(news).toBeVisible()
    // The news page was kept beneath the article, so going back restores the chosen tab instead of
    // the default one.
    await expect(tabs.getByRole('tab', { name: '会员服务' })).toHaveAttribute('aria-selected', 'true')

    await tabs.getByRole('tab', { name: '首页' }).click()
    await expect(pageOf(page, HOME)).toBeVisible()
  })

  test('the portal tab bar switches pages by redirect', async ({ page }) => {
    await openApp(page)
    // The bar is looked up inside its page because the news page carries one of its own, used
    // further down.
    const bar = pageOf(page, HOME).locator('.van-tabbar')
    await bar.getByText('动态').click()
    const news = pageOf(page, NEWS)
    // Opened without a query: tab 1 active and category 1's articles.
    await expect(news.getByRole('tablist', { name: '分类' }).getByRole('tab', { name: '协会动态' })).toHaveAttribute('aria-selected', 'true')
    await expect(news.getByRole('heading', { name: '学会召开2025年度工作会议 部署全年重点任务' })).toBeVisible()
    await news.locator('.van-tabbar').getByText('继续教育').click()
    await expect(pageOf(page, EDUCATION).getByRole('list', { name: '试听课程' })).toBeVisible()
    await expect(news).toHaveCount(0)
  })
})
