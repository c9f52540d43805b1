/**
 * Rules of the class-interaction screen: the answer value of chosen options, the type labels,
 * a pushed question made into a card, and the right-or-wrong mark.
 */
import { sanitizeHtml } from '@/utils/sanitizeHtml'
import { isRecord, listOf, recordsOf } from '@/utils/wireList'
import type { LiveQuestion, LiveQuestionChild } from '@/types/liveClass'

const CARD_LABELS: Record<number, string> = {
  1: '单选题', 2: '判断题', 3: '多选题', 4: '简答题', 5: '分析题', 6: '综合题', 7: '不定项选择题(选择自动提交答案)',
}
// "综合体" is the teacher list's own label for type 6.
const LIST_LABELS: Record<number, string> = {
  1: '单选题', 2: '判断题', 3: '多选题', 4: '简答题', 5: '分析题', 6: '综合体', 7: '不定项',
}

export const cardLabel = (qtype: unknown): string => CARD_LABELS[Number(qtype)] ?? ''
export const listLabel = (qtype: unknown): string => LIST_LABELS[Number(qtype)] ?? ''

export type AnswerControl = 'single' | 'multiple' | 'text' | 'children' | 'none'

export function answerControl(qtype: unknown): AnswerControl {
  const type = Number(qtype)
  if (type === 1 || type === 2) return 'single'
  if (type === 3) return 'multiple'
  if (type >= 4 && type <= 6) return 'text'
  return type === 7 ? 'children' : 'none'
}

/** One option reduced to its answer: "&nbsp;", blanks and line breaks dropped, the first character kept. */
export function optionAnswer(option: string): string {
  return [...option.replace(/&nbsp;/gi, '').replace(/\s+/g, '')].slice(0, 1).join('')
}

/** Chosen options reduced and joined by ",", in the order they are shown. */
export function joinedAnswer(options: readonly string[], chosen: ReadonlySet<number>): string {
  return options.flatMap((option, index) => (chosen.has(index) ? [optionAnswer(option)] : [])).join(',')
}

/** Whether a saved answer is right: the same text as the correct answer. */
export const isRightAnswer = (mine: unknown, answer: unknown): boolean => String(mine ?? '') === String(answer ?? '')

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const optionsOf = (value: unknown): string[] => listOf(value).map(textOf)
const idOf = (value: unknown): string | number => (typeof value === 'number' ? value : textOf(value))

function childOf(raw: Record<string, unknown>): LiveQuestionChild {
  const child: LiveQuestionChild = {
    id: idOf(raw.id),
    title: textOf(raw.title),
    option_item: optionsOf(raw.option_item),
    answer: textOf(raw.answer),
    isDisabled: raw.isDisabled === true,
  }
  if (raw.myAnswer !== undefined) child.myAnswer = textOf(raw.myAnswer)
  return child
}

/** A question record (pushed, or from the stored feed) as the screen keeps it; null when it is none. */
export function questionOf(raw: unknown, arrived: boolean): LiveQuestion | null {
  if (!isRecord(raw) || (raw.id === undefined && raw.qtype === undefined)) return null
  const qtype = Number(raw.qtype)
  const question: LiveQuestion = {
    id: idOf(raw.id),
    qtype: Number.isFinite(qtype) ? qtype : 0,
    title: textOf(raw.title),
    option_item: optionsOf(raw.option_item),
    answer: textOf(raw.answer),
    analysis: textOf(raw.analysis),
    isDisabled: arrived ? false : raw.isDisabled === true,
  }
  if (answerControl(qtype) === 'text') question.value = arrived ? '' : textOf(raw.value)
  if (!arrived && raw.myAnswer !== undefined) question.myAnswer = textOf(raw.myAnswer)
  if (qtype === 7) {
    question.children = recordsOf<Record<string, unknown>>(raw.children).map((c) => {
      const child = childOf(c)
      if (arrived) {
        child.isDisabled = false
        delete child.myAnswer
      }
      return child
    })
  }
  return question
}

/** The stored feed, as far as its entries are questions. */
export function feedOf(stored: readonly unknown[]): LiveQuestion[] {
  return stored.map((q) => questionOf(q, false)).filter((q): q is LiveQuestion => q !== null)
}

/** Child titles and options are server HTML; they are shown only through the sanitiser. */
export const childHtml = (html: string): string => sanitizeHtml(html)

/** "#rrggbb" from three draws of `random` in [0, 1). */
export function randomColour(random: () => number = Math.random): string {
  const two = () => Math.floor(256 * random()).toString(16).padStart(2, '0')
  return `#${two()}${two()}${two()}`
}

/** The text of a client's rejection: the reply's `message`, or the client's own text. */
export function failureMessage(reason: unknown): string {
  if (isRecord(reason)) return textOf(reason.message)
  return typeof reason === 'string' ? reason : ''
}
