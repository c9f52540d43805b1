/*
 * Checks that the guide picture on the static download page does not block the download link, and
 * that tapping the guide hides it.
 */
import { test, expect } from './fixtures'

test.describe('download landing page', () => {
  test('"立即下载" can be tapped while the guide shows, and the guide hides when tapped', async ({ page }) => {
    await page.goto('/static/html/down.html')
    const guide = page.getByRole('img', { name: '在浏览器中打开' })
    const download = page.getByRole('link', { name: '立即下载' })
    await expect(guide).toBeVisible()
    // The serving side puts the package address in place of the placeholder.
    await expect(download).toHaveAttribute('href', '{$file_url}')
    await download.tap()
    // The browser encodes the braces of the href but leaves the dollar sign, hence %7B and %7D
    // around it.
    await expect(page).toHaveURL(/%7B\$file_url%7D$/)

    await page.goBack()
    await page.getByRole('img', { name: '在浏览器中打开' }).tap()
    await expect(page.getByRole('img', { name: '在浏览器中打开' })).toBeHidden()
    await expect(page.getByRole('link', { name: '立即下载' })).toBeVisible()
  })
})
