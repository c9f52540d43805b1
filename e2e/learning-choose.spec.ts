/*
 * Follows a learner from login through the study centre to the course chooser and the course
 * centre, against the demo data. The first test reads the class cards and tabs, the second chooses
 * and saves courses and then finds them again, and the third loads further pages by scrolling. The
 * tests log in through the login page themselves, since the study centre is reached from the user
 * page that follows. Class 7301, the one for 2024, carries the choice from screen to screen.
 */
import { test, expect, openApp, pageOf, submitNewerLogin } from './fixtures'
import type { Page } from '@playwright/test'

const LOGIN = 'jxjy_pages/login/login'
const USER = 'jxjy_pages/user/user'
const STUDY = 'jxjy_pages/study/study'
const CHOSE = 'jxjy_pages/jxjy_study/chose'
const COURSES = 'jxjy_pages/study-course/study-course'
const CLASS_2024 = '2024会计人员继续教育（全科）'

async function loginAndOpenStudy(page: Page) {
  await openApp(page, LOGIN)
  await submitNewerLogin(page)
  // The click waits for the user page to appear after the login; the visible filter skips a hidden
  // copy of that page in the stack.
  await pageOf(page, USER).locator('visible=true').getByText('在线学习').click()
  await expect(page).toHaveURL(/#\/jxjy_pages\/study\/study$/)
}

/** Scrolls the chooser's page; leaving the end first, so that coming back reaches the bottom again. */
async function scrollTo(page: Page, where: 'top' | 'bottom') {
  const scroller = pageOf(page, CHOSE).locator('.kit-page__scroll')
  await scroller.evaluate((el, end) => {
    el.scrollTop = end === 'top' ? 0 : el.scrollHeight
  }, where)
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(where === 'top' ? 0 : 1)
  // Gives the page time to handle this scroll before the next one; two moves in quick succession
  // could reach it as a single scroll event.
  await page.waitForTimeout(100)
}

/**
 * Matches by contained text, so the class name must be full enough to pick out one card.
 */
const card = (page: Page, name: string) => pageOf(page, STUDY).locator('article', { hasText: name })
const tick = (page: Page, course: string) => pageOf(page, CHOSE).getByRole('checkbox', { name: `选择 ${course}` })

test.describe('study centre and course chooser', () => {
  test('lists the member classes with their states and bars, and filters by tab', async ({ page }) => {
    await loginAndOpenStudy(page)
    const study = pageOf(page, STUDY)
    await expect(card(page, CLASS_2024).getByText('学习中')).toBeVisible()
    await expect(card(page, '2023会计人员继续教育（专业课）').getByText('可考试')).toBeVisible()
    await expect(card(page, '2022会计人员继续教育（公需课）').getByText('数据已上传')).toBeVisible()
    // A professional-only class shows no public row.
    await expect(card(page, '2023会计人员继续教育（专业课）').getByText('共需课')).toHaveCount(0)
    await expect(card(page, '2022会计人员继续教育（公需课）').getByText('专业课')).toHaveCount(0)

    await study.getByRole('tab', { name: '已通过' }).click()
    // The two tabs split the list: two passed and two not passed make the four under 全部.
    await expect(study.locator('article')).toHaveCount(2)
    await study.getByRole('tab', { name: '未通过' }).click()
    await expect(study.locator('article')).toHaveCount(2)
    await study.getByRole('tab', { name: '全部' }).click()
    await expect(study.locator('article')).toHaveCount(4)

    // With no course chosen yet, both buttons just show a message; the address check below
    // confirms that neither leaves the study centre.
    await card(page, CLASS_2024).getByRole('button', { name: '听课' }).click()
    await expect(page.getByText('请选择课程才能学习')).toBeVisible()
    await card(page, CLASS_2024).getByRole('button', { name: '考试' }).click()
    await expect(page.getByText('学完所有课时才能考试')).toBeVisible()
    await expect(page).toHaveURL(/#\/jxjy_pages\/study\/study$/)
  })

  test('choose courses under two filters until "确认选课" enables, save, and find the choice on the next visit', async ({ page }) => {
    await loginAndOpenStudy(page)
    await card(page, CLASS_2024).getByRole('button', { name: '选课' }).click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_study\/chose\?id=7301&year=2024&type=1$/)
    const chose = pageOf(page, CHOSE)
    const save = chose.getByRole('button', { name: '确认选课' })
    // Chosen hours over required hours, with one decimal for the chosen part.
    await expect(chose.getByText('0.0/4')).toBeVisible()
    await expect(save).toBeDisabled()
    // Begun in a trial: cannot be ticked.
    await expect(tick(page, '内部控制评价与审计')).toHaveAttribute('aria-disabled', 'true')

    await tick(page, '企业会计准则第14号——收入').click()
    await tick(page, '新租赁准则实务解读').click()
    await tick(page, '增值税留抵退税政策解读').click()
    await expect(chose.getByText('4.5/4')).toBeVisible()
    // The professional hours are met with 4.5 of 4, but the public ones still stand at 0 of 2, and
    // saving needs both.
    await expect(save).toBeDisabled()

    // The filter button carries the name of the current choice, so it is found as 全部课时 here and as
    // 公需课 after the change.
    await chose.getByRole('button', { name: '全部课时' }).click()
    await chose.getByRole('option', { name: '公需课' }).click()
    // Waits for the filtered list to arrive before anything in it is ticked.
    await expect(tick(page, '会计人员职业道德规范')).toBeVisible()
    await tick(page, '会计人员职业道德规范').click()
    await tick(page, '数字经济与财会数字化转型').click()
    await expect(chose.getByText('2.0/2')).toBeVisible()

    // Back to every kind: the professional ticks are still shown.
    await chose.getByRole('button', { name: '公需课' }).click()
    await chose.getByRole('option', { name: '全部' }).click()
    await expect(tick(page, '企业会计准则第14号——收入')).toHaveAttribute('aria-checked', 'true')
    await expect(chose.getByText('4.5/4')).toBeVisible()
    // Both totals now reach their minimum, 4.5 of 4 and 2.0 of 2; going over is allowed.
    await expect(save).toBeEnabled()

    // Listening starts before the click and is awaited after it, otherwise the request could be
    // gone before anyone waits for it.
    const saved = page.waitForRequest((r) => r.url().endsWith('/jxjyapi/Personal/saveMmeberClssList'))
    await save.click()
    const body = (await saved).postData() ?? ''
    // The names and their order are compared exactly, so the spellings must stay as the service
    // expects them, "choiec_learn_public_time" included.
    expect(Object.keys(JSON.parse(body))).toEqual(['token', 'member_class_id', 'list', 'type', 'choice_learn_time', 'choiec_learn_public_time'])
    // The list joins the five ticked ids with commas, three professional and two public, though
    // they were ticked under different filters. The token is left out of this comparison because
    // it varies by login.
    expect(JSON.parse(body)).toMatchObject({ member_class_id: '7301', list: '2401,2402,2404,2415,2416', type: 2, choice_learn_time: 4.5, choiec_learn_public_time: 2 })
    await expect(page.getByText('选课成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/jxjy_pages\/study\/study$/)

    // The next visit returns the saved choice: ticked, locked, counted in the bars.
    await card(page, CLASS_2024).getByRole('button', { name: '选课' }).click()
    await expect(tick(page, '企业会计准则第14号——收入')).toHaveAttribute('aria-checked', 'true')
    await expect(tick(page, '企业会计准则第14号——收入')).toHaveAttribute('aria-disabled', 'true')
    await expect(chose.getByText('4.5/4')).toBeVisible()
    await expect(chose.getByText('2.0/2')).toBeVisible()
    // The saved hours alone meet both minimums, so the button is enabled without a new tick.
    await expect(save).toBeEnabled()
    await chose.getByRole('button', { name: '返回' }).click()

    // A fresh study centre shows listening open; 听课 opens the course centre.
    await pageOf(page, STUDY).getByRole('button', { name: '返回' }).click()
    await pageOf(page, USER).locator('visible=true').getByText('在线学习').click()
    await card(page, CLASS_2024).getByRole('button', { name: '听课' }).click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/study-course\/study-course\?id=7301&orderId=88024017&year=2024$/)
    const courses = pageOf(page, COURSES)
    // The five saved courses, of which the public tab keeps two.
    await expect(courses.locator('article')).toHaveCount(5)
    await courses.getByRole('tab', { name: '公需课' }).click()
    await expect(courses.locator('article')).toHaveCount(2)
    await expect(courses.getByText('数字经济与财会数字化转型')).toBeVisible()
  })

  test('further pages add courses once, and a tick shows once', async ({ page }) => {
    // Installed before the app loads, so that the timers behind the list's loading can be run
    // forward by the test.
    await page.clock.install()
    await loginAndOpenStudy(page)
    await card(page, CLASS_2024).getByRole('button', { name: '选课' }).click()
    const chose = pageOf(page, CHOSE)
    await expect(chose.getByRole('checkbox')).toHaveCount(10)
    // The first page has 10 courses, the next brings 20 in all and the last, with just four more,
    // 24. Each round leaves the bottom and returns to it, since staying there would cause no new
    // scroll.
    for (let i = 0; i < 2; i++) {
      await scrollTo(page, 'top')
      await scrollTo(page, 'bottom')
      // The loading line proves that the request for more has begun before the clock is moved on
      // by 2000 ms.
      await expect(chose.getByText('正在加载...')).toBeVisible()
      await page.clock.runFor(2000)
      await expect(chose.getByRole('checkbox')).toHaveCount(i === 0 ? 20 : 24)
    }
    await expect(chose.getByText('没有更多数据了')).toBeVisible()
    // A course that came twice over the pages would show two checkboxes here.
    await expect(tick(page, '绿色金融与可持续信息披露')).toHaveCount(1)
  })
})
