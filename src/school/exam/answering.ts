/**
 * What the two answering pages (chapter practice, mock exam) keep for the question on screen:
 * the question, the answer list, the children list and the answer form, changed by the four
 * answer-list rules.
 */
import { ref, type Ref } from 'vue'
import { isRecord } from '@/utils/wireList'
import type { FormAnswer, Question, QuestionReply } from '@/types/questionBank'
import { chooseChildKey, chooseKey, gatherTexts, isPlainForm, takeIn, type AnswerItem } from './answerList'

export interface AnswerFormCore {
  qid: Question['qid']
  answer: FormAnswer
  haschildren: Question['haschildren'] | ''
  qtype: Question['qtype']
  onlick_qid: Question['qid']
  sort: Question['sort'] | ''
}

export function useAnswering<F extends AnswerFormCore>(form: Ref<F>, mock: boolean) {
  const reply = ref<QuestionReply>({})
  const question = ref<Question | Record<string, never>>({})
  const list = ref<AnswerItem[]>([])
  const children = ref<Question[]>([])
  /** Children whose box the user wrote in, by `qid`. */
  const typed = ref(new Set<string>())

  /** Rule 3: the reply's question becomes the one on screen. */
  function takeReply(next: QuestionReply) {
    reply.value = next
    const q = next.question_data
    if (!isRecord(q)) return
    question.value = q
    const f = form.value
    f.qid = q.qid
    f.sort = q.sort ?? ''
    f.haschildren = q.haschildren ?? ''
    f.qtype = q.qtype
    f.onlick_qid = ''
    const taken = takeIn(q, mock)
    list.value = taken.list
    children.value = taken.children
    f.answer = taken.answer
    typed.value = new Set()
  }

  /** Rule 1 (the practice page only while the form's `haschildren` reads 0). */
  function tapOption(_text: string, key: string) {
    if (!mock && !isPlainForm(form.value.haschildren)) return
    const take = chooseKey(list.value, key, question.value.qtype)
    list.value = take.list
    form.value.answer = take.answer
  }

  /** Rule 2. */
  function tapChildOption(child: Question, key: string) {
    const take = chooseChildKey(list.value, child, key)
    list.value = take.list
    form.value.answer = take.answer
  }

  function typeText(index: number, text: string) {
    const child = children.value[index]
    if (!child) return
    child.user_answer = text
    typed.value.add(String(child.qid))
  }

  /** Rule 4: the form as it goes out with a save. */
  function formToSave(): F {
    return { ...form.value, answer: gatherTexts(form.value.qtype, children.value, form.value.answer, typed.value) }
  }

  return { reply, question, list, children, typed, takeReply, tapOption, tapChildOption, typeText, formToSave }
}

/** A question-bank rejection as the user reads it: the service's message, or the client's text. */
export const bankRejectionText = (reason: unknown): string => (typeof reason === 'string' ? reason : '')
