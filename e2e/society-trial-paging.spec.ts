/*
 * Checks that the trial-class list recovers when its second page fails, either by the retry button
 * or by reaching the bottom again. The tests share a setup that leaves ten rows on screen. Each
 * test then plants a failure through demoControl and only afterwards scrolls the status line into
 * view, so that the failure meets the request for the next page. Recovery means that the list
 * grows from 10 to 15 rows.
 */
import { demoControl, expect, openApp, pageOf, test } from './fixtures'

const EDUCATION = 'jxjy_pages/education/education'
const PAGE_PATH = '/jxjyapi/index/getAuditionClass'

test.describe('trial classes of the continuing-education entry', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, EDUCATION)
    // The first page must be in before a test plants its failure, or the rule could hit the first
    // load instead.
    await expect(pageOf(page, EDUCATION).getByRole('list', { name: '试听课程' }).getByRole('listitem')).toHaveCount(10)
  })

  // The second case answers with HTTP 200 and null data, so a page that looked only at the status
  // code would miss the failure.
  for (const [failure, rule] of [
    ['a 403', { status: 403 }],
    ['an answer without data', { status: 200, body: { status: 0, message: '系统繁忙', data: null } }],
  ] as const) {
    test(`after ${failure} on page 2 the footer offers a retry that reaches every class`, async ({ page }) => {
      const edu = pageOf(page, EDUCATION)
      const list = edu.getByRole('list', { name: '试听课程' })
      await demoControl(page, 'fail', { host: 'jxjy', path: PAGE_PATH, ...rule })
      await edu.getByRole('status').scrollIntoViewIfNeeded()
      const retry = edu.getByRole('button', { name: '加载失败,点击重试' })
      await expect(retry).toBeVisible()
      await expect(edu.getByText('正在加载...')).toHaveCount(0)
      // A failed page neither adds rows nor clears those already loaded.
      await expect(list.getByRole('listitem')).toHaveCount(10)

      await retry.click()
      await expect(list.getByRole('listitem')).toHaveCount(15)
      await expect(list.getByRole('listitem').last()).toContainText('收入准则下的合同会计处理')
      await expect(retry).toHaveCount(0)
    })
  }

  test('the next bottom reach after a failure asks for the same page again', async ({ page }) => {
    const edu = pageOf(page, EDUCATION)
    const list = edu.getByRole('list', { name: '试听课程' })
    await demoControl(page, 'fail', { host: 'jxjy', path: PAGE_PATH, status: 502 })
    await edu.getByRole('status').scrollIntoViewIfNeeded()
    const retry = edu.getByRole('button', { name: '加载失败,点击重试' })
    await expect(retry).toBeVisible()
    // A low window, so that the top of the list is far enough from its end for a new bottom reach.
    await page.setViewportSize({ width: 390, height: 480 })
    const scroller = edu.locator('.kit-page__scroll')
    await scroller.evaluate((el) => { el.scrollTop = 0 })
    // Confirms the top position before the jump down, so that the two scrolls cannot merge into no
    // movement at all.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
    await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
    await expect(list.getByRole('listitem')).toHaveCount(15)
  })
})
