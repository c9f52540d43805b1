/*
 * Pins the exact HTTP requests that the question-bank functions produce. The global fetch is
 * swapped for a recorder that stores URL, method and text body in `sent` and answers with the
 * current `reply`, so the real client code between the bank functions and fetch still runs. One
 * table drives every success case, and a final test covers a refusal. Both variables are shared by
 * the tests and reset before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as bank from './questionBank'
import { jxjy_url } from '@/config/endpoints'

// Vitest hoists this call above the imports, so the bank module already loads with the no-op
// overlay and toast functions.
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

interface Sent {
  url: string
  method: string
  body: string | undefined
}

let sent: Sent[] = []
/**
 * Read when fetch is called, not when the stub is installed, so a test may reassign it just before
 * its call.
 */
let reply: unknown = { code: 1, message: 'ok', data: {} }
const T = 'tk1'

beforeEach(() => {
  sent = []
  reply = { code: 1, message: 'ok', data: {} }
  vi.stubGlobal('fetch', vi.fn((url: string, init: RequestInit) => {
    // A body that is not text is recorded as undefined, the same as no body; the GET rows expect
    // exactly that.
    sent.push({ url, method: String(init.method), body: typeof init.body === 'string' ? init.body : undefined })
    // Each call builds a new Response because a response body can be read only once.
    return Promise.resolve(new Response(JSON.stringify(reply), { status: 200 }))
  }))
})

/**
 * The expected body is this record's own JSON text, so the request must keep its key order. Here
 * `answer` is joined text, while the mock form below holds a list of records.
 */
const practiceForm = {
  qid: 11, chapter_id: 3, section_id: '', answer: 'C,B', haschildren: 0, qtype: 3, token: T, cut_type: 2 as const, onlick_qid: '', sort: 1,
}
const mockForm = { qid: 21, exam_id: 8, answer: [{ question_id: 5, answer: 'A' }], haschildren: 1, qtype: 7, token: T, cut_type: 3 as const, onlick_qid: 22, sort: 2 }

describe('question-bank requests on the wire', () => {
  // Zero and empty text must stay on the wire: `getDoQuestionPage(T, 3, 0, '', 1)` gives
  // `section_id=0&again_type=`. An undefined value is dropped instead, as the `saveSubmitPage` row
  // without `end_time` shows.
  it.each([
    ['appExamLogin', () => bank.appExamLogin(T), 'POST', '/exam/Wxlogin/index', '{"token":"tk1"}'],
    ['getCatePage', () => bank.getCatePage(T), 'GET', '/exam/Index/getCourseCate?token=tk1', undefined],
    ['getCateChilderPage', () => bank.getCateChilderPage(T, 4, 1), 'GET', '/exam/Index/getCourseChilderCate?token=tk1&course_id=4&type=1', undefined],
    ['getChapterPage', () => bank.getChapterPage(T, 9), 'GET', '/exam/Index/chapterList?token=tk1&course_id=9', undefined],
    ['getDoQuestionPage', () => bank.getDoQuestionPage(T, 3, 0, '', 1), 'GET', '/exam/Chapter/doQuestion?token=tk1&chapter_id=3&section_id=0&again_type=&do_again=1', undefined],
    ['saveDoQuestionPage', () => bank.saveDoQuestionPage(practiceForm), 'POST', '/exam/Chapter/saveAnswer', JSON.stringify(practiceForm)],
    ['getChapterCard', () => bank.getChapterCard(T, 3, 0), 'GET', '/exam/Chapter/getSheetList?token=tk1&chapter_id=3&section_id=0', undefined],
    ['getExamPageList', () => bank.getExamPageList(T, 9, 3), 'GET', '/exam/Index/examList?token=tk1&course_id=9&exam_type=3', undefined],
    ['getHotExamList', () => bank.getHotExamList(T, 9), 'GET', '/exam/Index/hotExamList?token=tk1&course_id=9', undefined],
    ['getExamProblem', () => bank.getExamProblem(T, 8, 1, 3), 'GET', '/exam/Exam/doExam?token=tk1&exam_id=8&again_type=1&exam_type=3', undefined],
    ['saveAnswerPage', () => bank.saveAnswerPage(mockForm), 'POST', '/exam/exam/saveAnswer', JSON.stringify(mockForm)],
    ['getMoniCard', () => bank.getMoniCard(T, 8, 3), 'GET', '/exam/Exam/getExamSheetList?token=tk1&exam_id=8&exam_type=3', undefined],
    ['saveSubmitPage', () => bank.saveSubmitPage(T, 8, '00:12:30', 3), 'POST', '/exam/exam/submitAnswer', '{"token":"tk1","exam_id":8,"end_time":"00:12:30","exam_type":3}'],
    ['saveSubmitPage before any clock report', () => bank.saveSubmitPage(T, 8, undefined, 3), 'POST', '/exam/exam/submitAnswer', '{"token":"tk1","exam_id":8,"exam_type":3}'],
    ['getExamRecords', () => bank.getExamRecords(T, 8, 3), 'GET', '/exam/Exam/analysisList?token=tk1&exam_id=8&exam_type=3', undefined],
    ['getErrlistPage', () => bank.getErrlistPage(T, 9), 'GET', '/exam/exam/answerErrorList?token=tk1&cate_id=9', undefined],
    ['getCorrectPage', () => bank.getCorrectPage(T, 9), 'GET', '/exam/exam/answerRigitList?token=tk1&cate_id=9', undefined],
    ['getErrPageList', () => bank.getErrPageList(T, 2, 1, 3, 41), 'GET', '/exam/exam/questionList?token=tk1&error_type=2&question_type=1&exam_type=3&id=41', undefined],
    ['getSubjectList', () => bank.getSubjectList(T), 'GET', '/exam/Orders/index?token=tk1', undefined],
    ['savePayOrder', () => bank.savePayOrder({ token: T, pay_type: 'ali_pay', course_id: '7,3,12', app_type: 'APP' }), 'POST', '/exam/Orders/createOrder', '{"token":"tk1","pay_type":"ali_pay","course_id":"7,3,12","app_type":"APP"}'],
    ['getMyOrderPage', () => bank.getMyOrderPage(T), 'POST', '/exam/Orders/order_list', '{"token":"tk1"}'],
    ['deletePage', () => bank.deletePage(T, 5), 'DELETE', '/exam/Orders/delete', '{"token":"tk1","id":5}'],
  ])('%s', async (_name, call, method, path, body) => {
    await call()
    // Comparing with a one-element list also fails when a call sends nothing or sends twice.
    expect(sent).toEqual([{ url: jxjy_url + path, method, body }])
  })

  it('a reply with code 0 rejects with its message, also on HTTP 200', async () => {
    // The stub keeps HTTP 200, so only `code` marks the refusal. The rejection value is the bare
    // message text, not an Error, hence `toBe`.
    reply = { code: 0, message: '请先登录', data: '' }
    await expect(bank.getCatePage(T)).rejects.toBe('请先登录')
  })
})
