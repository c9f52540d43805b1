import { test, expect, openApp, pageOf } from './fixtures'

const NEWS_DETAIL = 'jxjy_pages/jxjy_home/newsdetail'

test('a wide back-office table does not make the older article scroll sideways', async ({ page }) => {
  await openApp(page, `${NEWS_DETAIL}?id=5`)
  const detail = pageOf(page, NEWS_DETAIL)
  await expect(detail.getByRole('cell', { name: '江南分会' })).toBeVisible()
  const sideways = await detail.locator('.kit-page__scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(sideways).toBeLessThanOrEqual(0)
  await expect(detail.getByRole('table')).toBeInViewport({ ratio: 0.5 })
})
