/*
 * Has the demo answer one request with a 302 and another with a 301, then checks that each client
 * shows its failure message while the page stays usable.
 */
import { test, expect, openApp, pageOf, demoControl, DEMO } from './fixtures'

// The redirect targets are real answers of the demo: a client that followed them would succeed.
test.describe('redirects are not followed', () => {
  test('a redirected society request rejects as "请求失败" and the home stays', async ({ page }) => {
    // Set before the app opens, since the banner is requested during the launch.
    await demoControl(page, 'fail', { host: 'jxjy', path: '/jxjyapi/index/getBanner', status: 302, location: `${DEMO.jxjy}/jxjyapi/index/getAd` })
    await openApp(page)
    const home = pageOf(page, 'jxjy_pages/jxjy_home/jxjy_home')
    await expect(page.getByText('请求失败', { exact: true })).toBeVisible()
    await expect(home.getByText('2025年度继续教育学习时间为3月1日至12月31日', { exact: false })).toBeVisible()
    // Checked after the failure message is visible; earlier, a zero count could merely mean that
    // the banner had not arrived yet.
    await expect(home.locator('.van-swipe-item img')).toHaveCount(0)
  })

  test('a redirected older society request takes the failure road of its client', async ({ page }) => {
    await demoControl(page, 'fail', { host: 'api', path: '/jxjyapi/Index/articleDetails', status: 301, location: `${DEMO.api}/jxjyapi/Index/getArticle` })
    await openApp(page, 'jxjy_pages/jxjy_home/newsdetail?id=1')
    await expect(page.getByText('服务器错误,稍后再试')).toBeVisible()
    await expect(pageOf(page, 'jxjy_pages/jxjy_home/newsdetail').getByRole('heading', { name: '详情' })).toBeVisible()
  })
})
