/**
 * The question-bank service: one request function per endpoint under "/exam/" on `jxjy_url`,
 * all sent through `utils/httpCollege`. Paths keep the service's own letter case
 * ("/exam/Exam/doExam" beside "/exam/exam/saveAnswer").
 */
import { questionBank } from '@/api/portals'
import type {
  BankCategory, BankOrder, BankOrderForm, CateData, Chapter, ExamResult, HotPaper, ListData, MockForm, Paper,
  PracticeForm, Question, QuestionReply, ReviewEntry, SaleData, SheetData,
} from '@/types/questionBank'

/**
 * `op` takes a list of field names and yields a function whose positional arguments fill those
 * names in order; `pass` yields a function that sends the caller's record as it is. The extra
 * empty call in `op<Reply>()(...)` lets the reply type be written out while the remaining types
 * are inferred, since TypeScript cannot infer only part of a type argument list.
 */
const { op, pass } = questionBank

const LOADING_QUESTIONS = { title: '正在加载试题..', mask: true }

export const appExamLogin = op()('post', '/exam/Wxlogin/index', ['token'])
export const getCatePage = op<CateData>()('get', '/exam/Index/getCourseCate', ['token'])
export const getCateChilderPage = op<CateData>()('get', '/exam/Index/getCourseChilderCate', ['token', 'course_id', 'type'])
export const getChapterPage = op<ListData<Chapter>>()('get', '/exam/Index/chapterList', ['token', 'course_id'], {
  loading: { title: '操作中', mask: true },
})
/**
 * The order of names is the order of arguments: `getDoQuestionPage(token, 3, 0, '', 1)` sends 3 as
 * `chapter_id` and 1 as `do_again`. Reordering the list silently changes what existing callers
 * send.
 */
export const getDoQuestionPage = op<QuestionReply>()(
  'get', '/exam/Chapter/doQuestion', ['token', 'chapter_id', 'section_id', 'again_type', 'do_again'], { loading: LOADING_QUESTIONS },
)
/**
 * The form's own keys become the body, so a renamed property in `PracticeForm` changes the
 * request.
 */
export const saveDoQuestionPage = pass<QuestionReply, PracticeForm>('post', '/exam/Chapter/saveAnswer')
export const getChapterCard = op<SheetData>()('get', '/exam/Chapter/getSheetList', ['token', 'chapter_id', 'section_id'])
export const getExamPageList = op<ListData<Paper>>()('get', '/exam/Index/examList', ['token', 'course_id', 'exam_type'], {
  loading: { title: '操作中', mask: true },
})
export const getHotExamList = op<ListData<HotPaper>>()('get', '/exam/Index/hotExamList', ['token', 'course_id'], {
  loading: { title: '加载中...', mask: true },
})
export const getExamProblem = op<QuestionReply>()('get', '/exam/Exam/doExam', ['token', 'exam_id', 'again_type', 'exam_type'], {
  loading: LOADING_QUESTIONS,
})
export const saveAnswerPage = pass<QuestionReply, MockForm>('post', '/exam/exam/saveAnswer')
export const getMoniCard = op<SheetData>()('get', '/exam/Exam/getExamSheetList', ['token', 'exam_id', 'exam_type'])
/**
 * `end_time` may be undefined, and the field is then absent from the JSON body. `exam_data` is
 * optional in the reply, so callers have to handle its absence.
 */
export const saveSubmitPage = op<{ exam_data?: ExamResult }>()('post', '/exam/exam/submitAnswer', ['token', 'exam_id', 'end_time', 'exam_type'])
export const getExamRecords = op<ListData<Question>>()('get', '/exam/Exam/analysisList', ['token', 'exam_id', 'exam_type'], {
  loading: { title: '加载中', mask: false },
})
export const getErrlistPage = op<ListData<ReviewEntry>>()('get', '/exam/exam/answerErrorList', ['token', 'cate_id'], {
  loading: { title: '加载中', mask: true },
})
export const getCorrectPage = op<ListData<ReviewEntry>>()('get', '/exam/exam/answerRigitList', ['token', 'cate_id'], {
  loading: { title: '操作中', mask: true },
})
export const getErrPageList = op<{ question_data?: Question[] }>()(
  'get', '/exam/exam/questionList', ['token', 'error_type', 'question_type', 'exam_type', 'id'], { loading: { title: '加载中', mask: false } },
)
export const getSubjectList = op<SaleData>()('get', '/exam/Orders/index', ['token'])
/**
 * Several courses travel in one `course_id` text joined by commas, such as "7,3,12".
 */
export const savePayOrder = pass<{ data?: unknown }, BankOrderForm>('post', '/exam/Orders/createOrder')
/**
 * Although it reads a list, this is a POST with the token in the JSON body; as a GET the token
 * would move into the query.
 */
export const getMyOrderPage = op<{ order_data?: BankOrder[] }>()('post', '/exam/Orders/order_list', ['token'])
/**
 * The token and id go in a JSON body here too, not in the query, despite the DELETE verb.
 */
export const deletePage = op()('delete', '/exam/Orders/delete', ['token', 'id'])

export type { BankCategory }
