/**
 * The lesson player's check question: the popup, the question asked for it, the member's pick,
 * the marking, and one check of the answer at a time. The player pauses and resumes around it.
 */
import { ref } from 'vue'
import { oneAtATime, type LatestAnswers } from '@/kit/answers'
import { getQuestion, testingcheckAnswer } from '@/api/jxjyLearn'
import { answerLetter } from '@/society/answerLetters'
import { isStatusOk } from '@/society/status'
import type { CheckQuestion } from '@/types/lesson'
import type { RequestError } from '@/types/wire'

const RIGHT_ANSWER = '回答正确!'

export interface CheckQuestionHooks {
  /** The popup has opened: the player pauses. */
  opened(): void
  /** The popup has closed: the player plays on and the next question is timed. */
  closed(): void
}

export function useCheckQuestion(answers: LatestAnswers<string>, hooks: CheckQuestionHooks) {
  const shown = ref(false)
  const question = ref<CheckQuestion>()
  const picked = ref(-1)
  const letter = ref('')
  /** The service's marking text, shown once the answer is checked (or the question could not be had). */
  const marking = ref('')
  const marked = ref(false)
  const right = ref(false)
  const locked = ref(true)
  const checking = oneAtATime()

  function showMarking(text: string): void {
    marking.value = text
    marked.value = true
    locked.value = true
  }

  function open(): void {
    shown.value = true
    hooks.opened()
    // A new question starts blank: nothing of the last one can be sent again.
    question.value = undefined
    picked.value = -1
    letter.value = ''
    marking.value = ''
    marked.value = false
    right.value = false
    locked.value = true
    const current = answers.ask('question')
    getQuestion().then(
      (reply) => {
        if (!current() || !shown.value) return
        const q = isStatusOk(reply?.status) ? reply.data?.question : undefined
        if (q && Array.isArray(q.option)) {
          question.value = q
          locked.value = false
        } else {
          showMarking(reply?.message ?? '')
        }
      },
      (err: RequestError) => {
        if (current() && shown.value) showMarking(err.message)
      },
    )
  }

  function pick(index: unknown): void {
    if (locked.value || typeof index !== 'number' || !question.value) return
    picked.value = index
    letter.value = answerLetter(question.value.option[index] ?? '')
  }

  function submit(): void {
    const q = question.value
    if (!q || letter.value === '' || marked.value) return
    void checking.run(() =>
      testingcheckAnswer(q.qid, letter.value).then(
        (reply) => {
          if (answers.gone()) return
          right.value = reply?.message === RIGHT_ANSWER
          showMarking(reply?.message ?? '')
        },
        (err: RequestError) => {
          if (!answers.gone()) showMarking(err.message)
        },
      ),
    )
  }

  function close(): void {
    shown.value = false
    hooks.closed()
  }

  return { shown, question, picked, letter, marking, marked, right, locked, checking: checking.busy, open, pick, submit, close }
}
