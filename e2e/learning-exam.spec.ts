/*
 * Walks the online exam through a browser, from login and answering to the result page, the exam
 * list and the certificate. The tests share no state: each logs in as it needs and opens its
 * routes itself, and only constants and helpers are common. Right answers come from the imported
 * examPaper, so the picks follow the paper instead of being written out here. The question counter
 * is the usual sign that a step has landed, and URL checks mark the move from one page to the
 * next.
 */
import { test, expect, openApp, pageOf, demoControl, submitNewerLogin } from './fixtures'
import type { Page } from '@playwright/test'
import { examPaper } from '../demo/seed/learning'

/**
 * Routes without the leading "#/". The same strings open a page, find its section through pageOf
 * and go into regular expressions, where slashes and underscores need no escaping.
 */
const LOGIN = 'jxjy_pages/login/login'
const OLDER_LOGIN = 'jxjy_pages/jxjy_login/login'
const USER = 'jxjy_pages/user/user'
const STUDY = 'jxjy_pages/study/study'
const EXAM = 'jxjy_pages/jxjy_my/kaoshi'
const RESULT = 'jxjy_pages/success/results'
const LIST = 'jxjy_pages/jxjy_my/kaoshilist'
const CERT = 'jxjy_pages/jxjy_my/lookhege'
// 陈思远's 2023 class: every hour learned, the exam open, not yet passed.
const LEARNED = '2023会计人员继续教育（专业课）'
/**
 * The exam list test expects the URL to end in exactly this text, so the order of the parameters
 * matters as well as their values.
 */
const EXAM_QUERY = 'id=7188&orderid=88023017&year=2023'

/** Opens the app afresh at a route, as a reload would, whatever page was shown before. */
async function openFresh(page: Page, route: string) {
  // A navigation that changes just the part after "#" keeps the running document and everything in
  // its memory. Leaving for a blank page first forces a full load.
  await page.goto('about:blank')
  await openApp(page, route)
}

/**
 * Waiting for the user page matters: callers go on to openFresh, which would otherwise leave the
 * page while the login is still under way.
 */
async function newerLogin(page: Page) {
  await openFresh(page, LOGIN)
  await submitNewerLogin(page)
  await expect(page).toHaveURL(/#\/jxjy_pages\/user\/user$/)
}

/**
 * Ends on a different home page from newerLogin. The exam list depends on this login, as the
 * redirect test below shows.
 */
async function olderLogin(page: Page) {
  await openFresh(page, OLDER_LOGIN)
  const login = pageOf(page, OLDER_LOGIN)
  await login.getByPlaceholder('请输入身份证号码').fill('11010519900307283X')
  await login.getByPlaceholder('请输入姓名').fill('陈思远')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '确认登录' }).click()
  await expect(page).toHaveURL(/#\/jxjy_pages\/jxjy_home\/jxjy_home$/)
}

/**
 * A role name given as a string matches as a substring, yet 第1题 can't match 第11题, because the
 * characters around the number enclose it.
 */
const question = (page: Page, n: number) => pageOf(page, EXAM).getByRole('region', { name: `第${n}题` })
/**
 * Reads as "current/total", for example 2/20, and changes when the exam moves to another question.
 */
const counter = (page: Page) => pageOf(page, EXAM).locator('.exam__counter')

/** Picks the right options of question n (from 1) as the paper's answer names them. */
async function answerRight(page: Page, n: number) {
  // n counts from 1 and the array from 0, so question 20 reads examPaper[19]. A number past the
  // end gives undefined and fails on the next line.
  const q = examPaper[n - 1]
  // An answer of "A,C" becomes ["A", "C"], and a single-choice "B" becomes a list of one, so both
  // kinds of question share the loop below.
  const letters = q.answer.split(',')
  for (const option of q.option_item) {
    // An option is recognised by its leading letter but clicked by its full text. The exact match
    // keeps an option whose text is contained in another from matching both.
    if (letters.includes(option.charAt(0))) await question(page, n).getByText(option, { exact: true }).click()
  }
}

test.describe('online exam, result, exam list and certificate', () => {
  test('a member with every hour learned sits the exam, sees the score and opens the certificate', async ({ page }) => {
    await newerLogin(page)
    await pageOf(page, USER).locator('visible=true').getByText('在线学习').click()
    const card = pageOf(page, STUDY).locator('article', { hasText: LEARNED })
    await expect(card.getByText('可考试')).toBeVisible()
    await card.getByRole('button', { name: '考试' }).click()

    // The escaped question mark demands a query right after the route, so arriving at the exam
    // without its parameters fails here.
    await expect(page).toHaveURL(new RegExp(`#/${EXAM}\\?`))
    const exam = pageOf(page, EXAM)
    await expect(counter(page)).toHaveText('1/20')
    // The page has been running for a moment by the time this is read, so anything from 02:00:00
    // down to 01:59:50 is accepted.
    await expect(exam.getByRole('timer')).toHaveText(/^(02:00:00|01:59:5\d)$/)
    // The first question has no way back, just as the twentieth has no way forward further down.
    await expect(exam.getByRole('button', { name: '上一题' })).toHaveCount(0)
    await expect(question(page, 1).getByText('单选题')).toBeVisible()

    for (let n = 1; n <= 20; n++) {
      await answerRight(page, n)
      // Question 20 is picked but not stepped past. That leaves its answer unsaved, which the card
      // counts after the loop rely on.
      if (n < 20) {
        await exam.getByRole('button', { name: '下一题' }).click()
        await expect(counter(page)).toHaveText(`${n + 1}/20`)
      }
    }
    await expect(exam.getByRole('button', { name: '下一题' })).toHaveCount(0)
    await expect(question(page, 20).getByText('多选题')).toBeVisible()

    await exam.getByRole('button', { name: '答题卡' }).click()
    // The last answer is still pending: 19 saved.
    await expect(page.getByText('已答：19')).toBeVisible()
    await expect(page.getByText('未答：1')).toBeVisible()
    await page.getByRole('button', { name: '提交试卷' }).click()
    // Question 20 is picked but still counted as unanswered in this warning. The full score below
    // shows that submitting takes the pending pick along.
    await expect(page.getByText('当前考试还有1题未作答,是否提交?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()

    await expect(page).toHaveURL(new RegExp(`#/${RESULT}\\?`))
    const result = pageOf(page, RESULT)
    // Without the exact match this would also find 总分100分, and a locator with two matches fails
    // the visibility check.
    await expect(result.getByText('100分', { exact: true })).toBeVisible()
    await expect(result.getByText('总分100分')).toBeVisible()
    await expect(result.getByText('恭喜您，通过考试')).toBeVisible()
    // A single page section in the document means the exam and the pages before it were removed
    // rather than left stacked under the result.
    await expect(page.locator('section.kit-page')).toHaveCount(1)

    await result.locator('.result__actions').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/jxjy_pages\/study\/study$/)
    // The locator is built like the one used before the exam, so it finds the same class and shows
    // that the pass has reached the study list.
    const passed = pageOf(page, STUDY).locator('article', { hasText: LEARNED })
    await expect(passed.getByText('数据已上传')).toBeVisible()
    await passed.getByRole('button', { name: '合格证书' }).click()

    await expect(page).toHaveURL(new RegExp(`#/${CERT}\\?`))
    const cert = pageOf(page, CERT)
    const picture = cert.getByRole('img', { name: '合格证' })
    await expect(picture).toBeVisible()
    await picture.click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    // Both waits start before the click, because the events may fire while the click is being
    // handled and a later wait would miss them.
    const download = page.waitForEvent('download')
    const popup = page.waitForEvent('popup')
    await cert.getByRole('button', { name: '保存到相册' }).click()
    // The number in the file name is the class id, the same 7188 as in EXAM_QUERY.
    expect((await download).suggestedFilename()).toBe('certificate_7188.png')
    await expect(page.getByText('文件已保存：_doc/saved/certificate_7188.png')).toBeVisible()
    const viewer = await popup
    // A blob URL means the popup shows data held by the browser, not a page fetched from a server.
    expect(viewer.url()).toMatch(/^blob:/)
    await viewer.close()
  })

  test('a refused answer is shown, the exam stays on the question and the card counts it unanswered', async ({ page }) => {
    await newerLogin(page)
    await openFresh(page, `${EXAM}?${EXAM_QUERY}`)
    const exam = pageOf(page, EXAM)
    await expect(counter(page)).toHaveText('1/20')
    await answerRight(page, 1)
    // The refusal travels in the body: HTTP status 200 with a body status of 0. The exam must
    // therefore look into the reply and not rely on the HTTP code. It has to be set before the
    // click that sends the answer.
    await demoControl(page, 'fail', {
      host: 'jxjy', path: '/jxjyapi/exam/mobileSubmitAnswer', status: 200, body: { status: 0, message: '答案格式不正确', data: null },
    })
    await exam.getByRole('button', { name: '下一题' }).click()
    await expect(page.getByText('答案格式不正确')).toBeVisible()
    // The counter is checked after the message is visible, so the refusal has already been handled
    // and a late move to question 2 is less likely to slip by.
    await expect(counter(page)).toHaveText('1/20')
    await exam.getByRole('button', { name: '答题卡' }).click()
    await expect(page.getByText('已答：0')).toBeVisible()
    await page.locator('.van-popup__close-icon').click()

    // The same pick goes again, under question 1's id; then 上一题 and back keep each answer with its question.
    await exam.getByRole('button', { name: '下一题' }).click()
    await expect(counter(page)).toHaveText('2/20')
    await answerRight(page, 2)
    await exam.getByRole('button', { name: '上一题' }).click()
    await expect(counter(page)).toHaveText('1/20')
    // These two steps go from 1 to 2 and from 2 to 3 without picking anything. The count of 2 on
    // the card therefore rests on answers kept from the earlier visits.
    await exam.getByRole('button', { name: '下一题' }).click()
    await exam.getByRole('button', { name: '下一题' }).click()
    await expect(counter(page)).toHaveText('3/20')
    await exam.getByRole('button', { name: '答题卡' }).click()
    await expect(page.getByText('已答：2')).toBeVisible()
  })

  test('the back key warns; at the end of two hours the exam vibrates, says so and submits on 确定', async ({ page }) => {
    // Installed before any page loads, so the exam's countdown is created on the controlled clock.
    await page.clock.install()
    await page.addInitScript(() => {
      const felt: unknown[] = []
      Object.defineProperty(window, 'felt', { value: felt })
      Object.defineProperty(navigator, 'vibrate', { value: (pattern: unknown) => felt.push(pattern) > 0 })
    })
    await newerLogin(page)
    await openFresh(page, `${EXAM}?${EXAM_QUERY}`)
    const exam = pageOf(page, EXAM)
    await expect(counter(page)).toHaveText('1/20')

    // Going back opens a choice instead of leaving, and 继续答题 must keep the exam at its URL.
    await exam.getByRole('button', { name: '返回' }).click()
    await expect(page.getByText('当前考试未结束,是否结束考试,提交试卷')).toBeVisible()
    await page.getByRole('button', { name: '继续答题' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${EXAM}\\?`))

    await answerRight(page, 1)
    // 7170 of the 7200 seconds pass in one jump, leaving about 30 less whatever real time has run.
    // fastForward fires a due timer at most once, so a countdown that merely counted its ticks
    // would still show nearly two hours.
    await page.clock.fastForward('01:59:30')
    await expect(exam.getByRole('timer')).toHaveText(/^00:00:(2\d|30)$/)
    // 31 seconds is one more than the most that can remain, so the end is crossed even if no real
    // time has passed.
    await page.clock.fastForward('00:00:31')
    await expect(page.getByText('当前考试已结束，请点击【确定】提交考卷')).toBeVisible()
    // Comparing the whole list checks the count too: one vibration of 400 ms, with no repeat.
    expect(await page.evaluate(() => (window as unknown as { felt: unknown[] }).felt)).toEqual([400])
    await expect(page.getByRole('button', { name: '继续答题' })).toHaveCount(0)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${RESULT}\\?`))
    // One of twenty right: 5 points, not passed.
    await expect(pageOf(page, RESULT).getByText('5分', { exact: true })).toBeVisible()
    await expect(pageOf(page, RESULT).getByText('很遗憾，未通过考试')).toBeVisible()
  })

  test('the exam list shows the older login member classes, gates the exam and opens the certificate', async ({ page }) => {
    // The older login comes first and has to survive both the newer login and the reloads in
    // between, since the list needs it.
    await olderLogin(page)
    await newerLogin(page)
    await openFresh(page, LIST)
    const list = pageOf(page, LIST)
    // The four classes are the two passed and the two not passed that the tabs show separately
    // below.
    await expect(list.locator('article')).toHaveCount(4)
    await expect(list.getByText('已经到底啦')).toBeVisible()

    const fresh = list.locator('article', { hasText: '2024会计人员继续教育（全科）' })
    await expect(fresh.getByText('专业课学时:')).toBeVisible()
    await expect(fresh.getByText('公需课学时:')).toBeVisible()
    await fresh.getByRole('button', { name: '考试' }).click()
    await expect(page.getByText('学完所有课时，才能考试')).toBeVisible()
    // The end anchor rules out a query, so the refused exam must leave the member on the plain
    // list.
    await expect(page).toHaveURL(new RegExp(`#/${LIST}$`))

    const professional = list.locator('article', { hasText: LEARNED })
    // A professional class has no public-course hours line, while the full class above shows both
    // and the public class below lacks the professional one.
    await expect(professional.getByText('公需课学时:')).toHaveCount(0)

    await list.getByRole('tab', { name: '已通过' }).click()
    await expect(list.locator('article')).toHaveCount(2)
    await list.getByRole('tab', { name: '未通过' }).click()
    // Both tabs hold two classes, so the number alone can't prove a switch. The look-up by class
    // title after the next click does.
    await expect(list.locator('article')).toHaveCount(2)
    await list.getByRole('tab', { name: '已通过' }).click()
    const passed = list.locator('article', { hasText: '2022会计人员继续教育（公需课）' })
    await expect(passed.getByText('专业课学时:')).toHaveCount(0)
    await passed.getByRole('button', { name: '查看合格证' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${CERT}\\?`))
    await expect(pageOf(page, CERT).getByRole('img', { name: '合格证' })).toBeVisible()

    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/${LIST}$`))
    // The tab is picked again after going back, so the test doesn't depend on which tab the list
    // shows on return.
    await list.getByRole('tab', { name: '未通过' }).click()
    await list.locator('article', { hasText: LEARNED }).getByRole('button', { name: '考试' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${EXAM}\\?${EXAM_QUERY}$`))
    await expect(counter(page)).toHaveText('1/20')
  })

  test('without the older login the exam list sends the member to the identity-card login', async ({ page }) => {
    await openApp(page, LIST)
    await expect(page).toHaveURL(new RegExp(`#/${OLDER_LOGIN}$`))
    // One section in the document shows that the login replaced the list instead of opening on top
    // of it.
    await expect(page.locator('section.kit-page')).toHaveCount(1)
  })

  test('a class without a certificate shows the service message under the empty picture', async ({ page }) => {
    await newerLogin(page)
    // Encoding keeps the Chinese class name intact as one query value.
    await openFresh(page, `${CERT}?id=7301&orderid=88024017&year=2024&class_name=${encodeURIComponent('会计人员继续教育（全科）')}`)
    await expect(pageOf(page, CERT).getByText('暂未取得合格证书')).toBeVisible()
    await expect(pageOf(page, CERT).getByRole('button', { name: '保存到相册' })).toHaveCount(0)
  })
})
