/**
 * One sitting of the online exam: the questions on screen, the answers list with the pending
 * multiple-choice answer, marks, the hand-in and its one-at-a-time submission.
 */
import { computed, reactive } from 'vue'
import { oneAtATime } from '@/kit/answers'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/feedback'
import { getPagerResult, savePaperPage } from '@/api/tenPortal'
import { hasStatus } from '@/utils/statusField'
import { isRecord } from '@/utils/wireList'
import type { PaperGroup } from '@/types/tenLearning'
import {
  examDuration, handInPrompt, multipleAnswer, paperGroups, questionSequence, recordAnswer,
  type AnswerEntry, type ExamQuestion, type GroupKey,
} from './exam'

export interface ExamResult {
  score: string
  passed: string
}

export interface ExamSessionDeps {
  token: string
  comboId: string
  orderId: string
  now: () => number
  /** Whether the exam page is still open. */
  gone: () => boolean
  /** The result page opens (and the count-down stops). */
  onResult: (result: ExamResult) => void
}

export function createExamSession({ token, comboId, orderId, now, gone, onResult }: ExamSessionDeps) {
  const startedAt = now()
  const state = reactive({
    groups: { ms: {}, ss: {}, tf: {} } as Record<GroupKey, PaperGroup>,
    questions: [] as ExamQuestion[],
    current: 0,
    answers: [] as AnswerEntry[],
    /** The ticks of the multiple-choice question on screen, not yet recorded. */
    ticked: [] as string[],
    pending: '',
    finished: false,
    done: false,
  })
  const submission = oneAtATime()
  const question = computed(() => state.questions[state.current])

  function setPaper(paper: unknown): void {
    state.groups = paperGroups(paper)
    state.questions = questionSequence(state.groups)
    state.current = 0
  }

  const answerOf = (q: ExamQuestion | undefined) => state.answers.find((e) => String(e.spid) === String(q?.id ?? ''))?.answer ?? ''

  /** The pending answer goes into the list when it is not empty; an empty one keeps the earlier answer. */
  function keepPending(): void {
    const q = question.value
    if (q && q.type === '多选' && state.pending !== '') state.answers = recordAnswer(state.answers, q.id ?? '', state.pending)
    state.pending = ''
  }

  function show(position: number): void {
    state.current = position
    const q = state.questions[position]
    state.ticked = q && q.type === '多选' ? answerOf(q).split(',').filter(Boolean) : []
    state.pending = ''
  }

  function touch(): void {
    if (question.value) question.value.answered = true
  }

  /** A single-choice or true/false choice: recorded, then on to the next question unless this is the last. */
  function choose(letter: string): void {
    const q = question.value
    if (!q) return
    state.answers = recordAnswer(state.answers, q.id ?? '', letter)
    if (state.current < state.questions.length - 1) show(state.current + 1)
  }

  function tick(letters: string[]): void {
    state.ticked = letters
    state.pending = multipleAnswer(letters)
  }

  function previous(): void {
    if (state.current === 0) return
    keepPending()
    show(state.current - 1)
  }

  function next(): void {
    keepPending()
    if (state.current >= state.questions.length - 1) {
      showToast({ title: '后面没有啦' })
      return
    }
    show(state.current + 1)
  }

  function pick(position: number): void {
    keepPending()
    show(position)
  }

  function toggleMark(): void {
    if (question.value) question.value.marked = !question.value.marked
  }

  async function send(): Promise<void> {
    const overlay = showLoading({ title: '提交中', mask: true })
    let reply: unknown
    try {
      const first = await getPagerResult(token, comboId, orderId, 'v2')
      const examId = isRecord(first?.data) ? first.data.id : undefined
      if (examId === undefined || examId === null || examId === '') {
        showToast({ title: String(first?.message || '提交失败') })
        return
      }
      reply = await savePaperPage(token, examId as string | number, JSON.stringify(state.answers), examDuration(startedAt, now()))
    } catch {
      return
    } finally {
      hideLoading(overlay)
    }
    if (gone()) return
    const r = isRecord(reply) ? reply : {}
    const data = isRecord(r.data) ? r.data : undefined
    if (hasStatus(r.flag, 1) && data && data.score !== undefined && data.score !== null && data.passed !== undefined && data.passed !== null) {
      state.done = true
      onResult({ score: String(data.score), passed: String(data.passed) })
      return
    }
    showToast({ title: typeof r.message === 'string' && r.message !== '' ? r.message : '提交失败' })
  }

  /** Submits once; a hand-in while one is under way, or after the result, does nothing. */
  function submit(): Promise<void> {
    if (state.done) return Promise.resolve()
    return submission.run(send).then(() => undefined)
  }

  /** The tap on "交卷". */
  async function handIn(): Promise<void> {
    if (state.done || submission.busy.value) return
    keepPending()
    const prompt = handInPrompt(state.questions.length, state.answers.length, state.finished)
    if (prompt === null) return
    const { confirm } = await showModal({ title: '提示', content: prompt })
    if (confirm) await submit()
  }

  /** The count-down reached zero; resolves true when the learner chose to leave without handing in. */
  async function timeUp(): Promise<boolean> {
    state.finished = true
    if (state.done) return false
    const { confirm } = await showModal({ title: '提示', content: '考试已经结束,是否交卷?' })
    if (confirm) {
      await submit()
      return false
    }
    return true
  }

  return { state, question, submission, setPaper, touch, choose, tick, previous, next, pick, toggleMark, handIn, timeUp, submit }
}
