/**
 * The answer list of the two answering pages (chapter practice and mock exam): how a tap on an
 * option, a question arriving from the service and the moment before a save change it. For a
 * plain question the list holds option keys in the order they were chosen; for a case it holds
 * one entry {question_id, answer} per child.
 */
import type { ChildAnswer, FormAnswer, Id, Question } from '@/types/questionBank'

export type AnswerItem = string | ChildAnswer

export interface AnswerTake {
  list: AnswerItem[]
  /** What the form's `answer` becomes. */
  answer: FormAnswer
}

export interface TakenQuestion extends AnswerTake {
  children: Question[]
}

export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)

/** Types 1 and 2 take exactly one key. */
export const isSingleChoice = (qtype: unknown): boolean => Number(qtype) === 1 || Number(qtype) === 2

/** Case types whose children get a text box, and the hint it shows. */
export function textBoxHint(caseType: unknown): string | undefined {
  const type = Number(caseType)
  if (type === 4 || type === 6) return '请输入您的内容'
  if (type === 5 || type === 13) return '计算分析题'
  return undefined
}

const isTextCase = (qtype: unknown) => Number(qtype) === 4 || Number(qtype) === 6
const isCalculationCase = (qtype: unknown) => Number(qtype) === 5 || Number(qtype) === 13

const keysOf = (list: readonly AnswerItem[]) => list.filter((item): item is string => typeof item === 'string')
const entriesOf = (list: readonly AnswerItem[]) =>
  list.filter((item): item is ChildAnswer => typeof item === 'object' && item !== null).map((entry) => ({ ...entry }))

/** A plain question has no own choice when the form's `haschildren` reads 0. */
export const isPlainForm = (haschildren: unknown): boolean => haschildren === 0 || haschildren === '0' || haschildren === ''

/** Rule 1: an option of a plain question. */
export function chooseKey(list: readonly AnswerItem[], key: string, qtype: unknown): AnswerTake {
  const keys = keysOf(list)
  let next: string[]
  if (isSingleChoice(qtype)) next = [key]
  else next = keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]
  return { list: next, answer: next.join(',') }
}

/** Rule 2: an option of a child of a case. */
export function chooseChildKey(list: readonly AnswerItem[], child: Question, key: string): AnswerTake {
  const entries = entriesOf(list)
  let at = -1
  entries.forEach((entry, i) => {
    if (sameId(entry.question_id, child.qid)) at = i
  })
  if (at < 0) {
    entries.push({ question_id: child.qid, answer: key })
  } else {
    const entry = entries[at]
    const current = entry.answer ?? ''
    const parts = current.split(',')
    if (isSingleChoice(child.qtype)) entry.answer = key
    else if (parts.includes(key)) entry.answer = parts.filter((part) => part !== key).join(',')
    else entry.answer = current === '' ? key : `${current},${key}`
  }
  return { list: entries, answer: entries }
}

/** Rule 3: a question arriving from the service (`mock`: the mock exam's variant). */
export function takeIn(question: Question, mock: boolean): TakenQuestion {
  let list: AnswerItem[] = []
  let answer: FormAnswer = ''
  let children: Question[] = []
  const isCase = mock ? Number(question.haschildren) === 1 : Array.isArray(question.children)
  if (isCase) {
    children = Array.isArray(question.children) ? question.children.map((child) => ({ ...child })) : []
    const entries: ChildAnswer[] = []
    for (const child of children) {
      if (child.user_answer !== null && child.user_answer !== undefined) entries.push({ question_id: child.qid, answer: child.user_answer })
    }
    list = entries
    answer = entries
  }
  const own = question.user_answer
  if (own !== null && own !== undefined && own !== '' && (!mock || Number(question.haschildren) === 0)) {
    const keys = [...String(own).replace(/,/g, '')]
    list = keys
    answer = keys.join(',')
  }
  return { list, answer, children }
}

/**
 * Rule 4, just before a save. Cases of types 4 and 6 send one text entry per child (whatever
 * was typed, or null); option choices are dropped. Cases of types 5 and 13 send each child's
 * typed text in place of its option entry, so calculation answers reach the service; `typed`
 * names the children whose box was written in.
 */
export function gatherTexts(qtype: unknown, children: readonly Question[], answer: FormAnswer, typed: ReadonlySet<string> = new Set()): FormAnswer {
  if (isTextCase(qtype)) return children.map((child) => ({ question_id: child.qid, answer: child.user_answer ?? null }))
  if (isCalculationCase(qtype) && Array.isArray(answer)) {
    const entries = answer.map((entry) => ({ ...entry }))
    for (const child of children) {
      if (!typed.has(String(child.qid))) continue
      const text = child.user_answer ?? ''
      const at = entries.findIndex((entry) => sameId(entry.question_id, child.qid))
      if (at >= 0) entries[at] = { question_id: child.qid, answer: text }
      else entries.push({ question_id: child.qid, answer: text })
    }
    return entries
  }
  return answer
}

/** Whether a save would carry anything: a chosen key or a non-empty entry or text. */
export function hasAnswer(answer: FormAnswer): boolean {
  if (typeof answer === 'string') return answer !== ''
  return answer.some((entry) => entry.answer !== null && entry.answer !== '')
}

/** Whether the option `key` of a plain question shows as chosen. */
export const isKeyChosen = (list: readonly AnswerItem[], key: string): boolean => keysOf(list).includes(key)

/** Whether the option `key` of a child shows as chosen. */
export function isChildKeyChosen(list: readonly AnswerItem[], child: Question, key: string): boolean {
  return list.some((item) => typeof item === 'object' && item !== null && sameId(item.question_id, child.qid) && (item.answer ?? '').includes(key))
}
