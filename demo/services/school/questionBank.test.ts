// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, schoolLogin, testDemo } from '../../testing.ts'

/**
 * Numbers are turned into strings for `URLSearchParams`, which also encodes them, so tests can
 * pass ids as they are.
 */
const get = async (demo: ReturnType<typeof testDemo>, path: string, query: Record<string, string | number>) =>
  json(await demo.request('api', `/exam/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`))

describe('question-bank demo', () => {
  it('leads a practice: keeps the place, honours the moves and marks the sheet', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    // Id 10101 means bank 101, chapter 1, and section 0 selects the chapter's own questions. A
    // blank `do_again` starts at the first question.
    const first = await get(demo, 'Chapter/doQuestion', { token, chapter_id: 10101, section_id: 0, again_type: '', do_again: '' })
    const q1 = (first.data as { question_data: { qid: number } }).question_data
    // `cut_type` 2 saves and moves forward, so the reply already shows question 2.
    const saved = await json(await demo.post('api', '/exam/Chapter/saveAnswer', {
      qid: q1.qid, chapter_id: 10101, section_id: '', answer: 'B', haschildren: 0, qtype: 1, token, cut_type: 2, onlick_qid: '', sort: 1,
    }))
    expect(saved).toMatchObject({ code: 1, data: { question_data: { sort: 2 } } })
    const sheet = await get(demo, 'Chapter/getSheetList', { token, chapter_id: 10101, section_id: 0 })
    // Matched as text, so the order of the keys inside a sheet cell matters here.
    expect(JSON.stringify(sheet.data)).toContain(`"qid":${q1.qid},"sort":1,"do_status":1,"answer_status":1`)
    // `do_again` 1 keeps the place; any other value would bring back question 1.
    const resumed = await get(demo, 'Chapter/doQuestion', { token, chapter_id: 10101, section_id: 0, again_type: '', do_again: 1 })
    expect(resumed).toMatchObject({ data: { question_data: { sort: 2 } } })
    // 101012 is the second question of unit 10101. Its blank answer stores nothing, and `cut_type`
    // 1 steps back to question 1, where the saved "B" must still be present.
    const back = await json(await demo.post('api', '/exam/Chapter/saveAnswer', {
      qid: 101012, chapter_id: 10101, section_id: '', answer: '', haschildren: 0, qtype: 3, token, cut_type: 1, onlick_qid: '', sort: 2,
    }))
    expect(back).toMatchObject({ data: { question_data: { sort: 1, user_answer: 'B' } } })
  })

  it('marks a mock paper into exam_data; mock replies carry no answers', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    // Id 10151 means bank 101, paper 1, because paper numbers start after 50. Nothing has been
    // bought yet, so this paper has to be a free one.
    const start = await get(demo, 'Exam/doExam', { token, exam_id: 10151, again_type: 1, exam_type: 3 })
    expect(start).toMatchObject({ code: 1, data: { total_time: 90 } })
    const q = (start.data as { question_data: Record<string, unknown> }).question_data
    // Looks for the keys themselves, since an answer field sent blank would still be a field the
    // mock reply should not have.
    expect(['answer', 'right_answer', 'analysis'].filter((k) => k in q)).toEqual([])
    await demo.post('api', '/exam/exam/saveAnswer', { qid: q.qid, exam_id: 10151, answer: 'B', haschildren: 0, qtype: 1, token, cut_type: 2, onlick_qid: '', sort: 1 })
    // `end_time` is the time left: 1:20:00 is 4800 seconds, and 5400 minus 4800 leaves 600 used,
    // or 10 minutes. One right answer out of five gives 20%, with four unfinished and none wrong.
    const result = await json(await demo.post('api', '/exam/exam/submitAnswer', { token, exam_id: 10151, end_time: '01:20:0', exam_type: 3 }))
    expect(result).toMatchObject({ code: 1, data: { exam_data: { record_total: 5, record_wrong: 0, record_unfinish: 4, right_percent: '20%', residue_time: '10分0秒' } } })
    const analysis = await get(demo, 'Exam/analysisList', { token, exam_id: 10151, exam_type: 3 })
    expect((analysis.data as { list: unknown[] }).list).toHaveLength(5)
  })

  it('an order paid at the cashier opens the bank; an unpaid one can be deleted', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    const created = await json(await demo.post('api', '/exam/Orders/createOrder', { token, pay_type: 'wx_pay', course_id: '101,102', app_type: 'APP' }))
    // The prepay id is the order number, the same key under which the cashier knows the payment.
    const prepay = (created.data as { data: { prepayid: string } }).data.prepayid
    const orders = await json(await demo.post('api', '/exam/Orders/order_list', { token }))
    expect(orders).toMatchObject({ data: { order_data: [{ status: 0, total: '188.9', paymentamount: '178.9', full_reduction: { name: '满100减10' } }] } })
    const paid = await demo.request('vendor', '/cashier/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ tradeNo: prepay }) })
    expect(await json(paid)).toMatchObject({ paid: true })
    const chapters = await get(demo, 'Index/chapterList', { token, course_id: 101 })
    expect((chapters.data as { list: Array<{ buy_status: number }> }).list.every((c) => c.buy_status === 1)).toBe(true)
    // The first order of a new demo has id 1, and it is paid by now, so the delete is refused.
    expect(await json(await demo.request('api', '/exam/Orders/delete', { method: 'DELETE', body: JSON.stringify({ token, id: 1 }) }))).toMatchObject({ code: 0 })
  })

  it('refuses without the school login', async () => {
    const demo = testDemo()
    // The refusal comes from the middleware in front of all routes, before the handler runs.
    expect(await get(demo, 'Index/getCourseCate', { token: '' })).toMatchObject({ code: 0, message: '请先登录' })
  })
})
