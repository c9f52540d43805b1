/*
 * Opens articles through the running app and measures the rendered result, checking that an
 * article's own markup fits the screen and keeps its alignment and pictures.
 */
import { test, expect, openApp, pageOf, DEMO } from './fixtures'

const NEWS_DETAIL = 'jxjy_pages/jxjy_home/newsdetail'

test('a wide back-office table does not make the older article scroll sideways', async ({ page }) => {
  await openApp(page, `${NEWS_DETAIL}?id=5`)
  const detail = pageOf(page, NEWS_DETAIL)
  await expect(detail.getByRole('cell', { name: '江南分会' })).toBeVisible()
  // The difference is the sideways overflow in pixels, 0 when the content fits; it is read once,
  // so the table must already be visible.
  const sideways = await detail.locator('.kit-page__scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(sideways).toBeLessThanOrEqual(0)
  await expect(detail.getByRole('table')).toBeInViewport({ ratio: 0.5 })
})

test('an article keeps its right-aligned signature and its picture stored with a relative address', async ({ page }) => {
  await openApp(page)
  await pageOf(page, 'jxjy_pages/jxjy_home/jxjy_home').getByRole('tablist', { name: '分类' }).getByRole('tab', { name: '协会动态' }).click()
  await pageOf(page, 'jxjy_pages/jxjy_dynamic/jxjy_dynamic').getByRole('heading', { name: '学会召开2025年度工作会议 部署全年重点任务' }).click()
  const body = pageOf(page, 'jxjy_pages/jxjy_home/detail').locator('.detail__content')
  await expect(body.getByText('学会秘书处')).toHaveCSS('text-align', 'right')
  const picture = body.getByRole('img', { name: '会议现场' })
  await expect(picture).toHaveAttribute('src', `${DEMO.jxjy}/uploads/images/20250120/gzhy01.jpg`)
  // `naturalWidth` is 0 until the picture has loaded and stays 0 for a broken address, which the
  // `src` check alone would miss.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})
