/*
 * Checks that each listed operation opens the loading overlay it should and closes that same one,
 * however the request ends. The feedback module is mocked to log overlays into `opened` and
 * `closed`, while fetch is faked per outcome. Every operation is crossed with four outcomes, and
 * each combination runs as its own test. What the operations resolve or reject with is left aside
 * here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Handle = { title: string }
/**
 * Both logs are constants captured by the mock functions, so they are emptied in place before each
 * case, never replaced.
 */
const opened: Array<{ title: string; mask?: boolean }> = []
const closed: Array<Handle | undefined> = []
vi.mock('@/kit/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn((spec: { title: string; mask?: boolean }) => {
    opened.push(spec)
    // The handle keeps only the title, which is why the closing check compares titles and leaves
    // out the mask.
    return { title: spec.title }
  }),
  hideLoading: vi.fn((handle?: Handle) => closed.push(handle)),
}))

import { setStorage } from '@/kit/storage'
import { Banner, NoticeArticle, getCategoryTree, recommendArticle, tabsArticleList } from './jxjyHome'
import { choiceClass, getCouseYear, putChoseList } from './jxjyChoose'
import { ClassList } from './jxjyClass'
import { getCoursewareList } from './jxjyCourseware'
import { getKoashiList, mobleSubPost, submitAll } from './jxjyExam'
import { getQualify } from './jxjyQualify'
import { getAuditionLists } from './jxjyAudition'
import { IdCardLogin, register, resetPassword, sendCode, sendFormCode, wxBind } from './login'
import { changeVideo, getQuestion, testingcheckAnswer, updataExproee } from './jxjyLearn'
import type { ChoiceSaveBody } from '@/types/learning'
import { fakeFetch } from '@/kit/testing/fakeFetch'

const saveBody: ChoiceSaveBody = { token: 'tk', member_class_id: 7301, list: '11,12', type: 2, choice_learn_time: 4, choiec_learn_public_time: 2 }

/**
 * Each row holds a label, a deferred call and the overlay expected, with null for none. A row
 * without `mask` fails if the operation passes either true or false for it. Where a caller may
 * override the overlay, a second row covers that: `putChoseList` with its own text must show that
 * text instead of the default, and `IdCardLogin` with `loading: false` must show nothing.
 */
const operations: Array<[string, () => Promise<unknown>, { title: string; mask?: boolean } | null]> = [
  ['getCategoryTree', () => getCategoryTree(), { title: '加载中', mask: true }],
  ['recommendArticle', () => recommendArticle(), { title: '加载中', mask: true }],
  ['tabsArticleList', () => tabsArticleList(1, 3), { title: '加载中', mask: true }],
  ['Banner', () => Banner(), { title: '加载中', mask: true }],
  ['NoticeArticle', () => NoticeArticle(), { title: '加载中', mask: true }],
  ['choiceClass', () => choiceClass(1, 1, 0, 2024, 7301, 1), { title: '加载中' }],
  ['putChoseList', () => putChoseList(saveBody), { title: '加载中' }],
  ['putChoseList with the chooser\'s own text', () => putChoseList(saveBody, { loading: { title: '提交中', mask: true } }), { title: '提交中', mask: true }],
  ['getCouseYear', () => getCouseYear(), { title: '加载中' }],
  ['ClassList', () => ClassList(1), { title: '加载中' }],
  ['getCoursewareList', () => getCoursewareList(7301), { title: '加载中' }],
  ['getCoursewareList with the course list\'s own text', () => getCoursewareList(7301, { loading: { title: '加载中...', mask: true } }), { title: '加载中...', mask: true }],
  ['getKoashiList', () => getKoashiList(2024, 88024017), null],
  ['mobleSubPost', () => mobleSubPost({ answer: 'A', token: 'tk', qid: 5 }), null],
  ['submitAll', () => submitAll({ token: 'tk', orderid: '88024017', year: '2024' }), null],
  ['getQualify', () => getQualify(1, 7301, 2024, '会计人员继续教育'), null],
  ['getAuditionLists', () => getAuditionLists(1), null],
  ['IdCardLogin', () => IdCardLogin('330102199001011234', 'Nw@pass7'), { title: '加载中', mask: true }],
  ['IdCardLogin without an overlay', () => IdCardLogin('330102199001011234', 'Nw@pass7', { loading: false }), null],
  ['resetPassword', () => resetPassword('13911862045', 'Nw@pass7', '482913'), null],
  ['sendCode', () => sendCode('13911862045'), { title: '正在获取验证码', mask: true }],
  ['sendFormCode', () => sendFormCode('13700001234', 'register'), { title: '正在获取验证码', mask: true }],
  ['register', () => register('110105199203154512', '李文博', '13700001234', '482913', 'Lwb#0315'), null],
  ['wxBind', () => wxBind('110105199203154512', '李文博', '13700001234', '482913', 'Lwb#0315'), null],
  ['changeVideo', () => changeVideo('CC1'), null],
  ['getQuestion', () => getQuestion(), null],
  ['testingcheckAnswer', () => testingcheckAnswer(5, 'A'), null],
  ['updataExproee', () => updataExproee({ courseware_id: '1', orderid: '2', year: '2024', token: 'tk' }), null],
]

type Outcome = 'success' | 'refusal' | 'HTTP error' | 'no answer'
const outcomes: Outcome[] = ['success', 'refusal', 'HTTP error', 'no answer']

/**
 * A refusal is a readable answer with `status` 0, an HTTP error is a 500 with an empty body, and
 * no answer is a failed transport. These can leave the client by different paths, and each path
 * has to close the overlay.
 */
function answer(outcome: Outcome) {
  fakeFetch(() => {
    if (outcome === 'no answer') return 'network-error'
    if (outcome === 'HTTP error') return { status: 500, body: '' }
    return { body: outcome === 'success' ? { status: 1, message: 'ok', data: {} } : { status: 0, message: '暂无数据', data: null } }
  })
}

describe('the loading overlay of each operation', () => {
  beforeEach(() => {
    opened.length = 0
    closed.length = 0
    // Stored again before every case, so each starts with the same token whatever the one before
    // did to storage.
    setStorage('token', 'tk-31206')
  })

  // One operation becomes four cases; `getQualify`, for example, runs on success, refusal, HTTP
  // error and no answer, with null expected each time.
  const table = operations.flatMap(([name, call, overlay]) => outcomes.map((outcome) => [name, outcome, call, overlay] as const))

  it.each(table)('%s on %s', async (_name, outcome, call, overlay) => {
    answer(outcome)
    // Failing outcomes may reject, and the rejection is swallowed because only the overlay logs
    // are under test. Awaiting first matters, since the overlay closes only once the request has
    // settled.
    await call().catch(() => undefined)
    if (overlay) {
      // Opened once with the operation's (or the caller's) text, and that overlay closed.
      expect(opened).toEqual([overlay])
      // Exactly one closing entry is allowed. A close without a handle would be logged as
      // undefined and fail, so an operation cannot pass by closing whatever overlay happens to be
      // open.
      expect(closed).toEqual([{ title: overlay.title }])
    } else {
      // An operation without an overlay must not close one either, since it could take down an
      // overlay that its caller opened.
      expect(opened).toEqual([])
      expect(closed).toEqual([])
    }
    vi.unstubAllGlobals()
  })
})
