/**
 * The online exam's rules: the question sequence (multiple choice, single choice, true/false),
 * the answers list, the hand-in prompt, the duration and the records' duration text.
 */
import { isRecord, recordsOf } from '@/utils/wireList'
import type { Paper, PaperGroup, PaperQuestion } from '@/types/tenLearning'
import type { TenId } from '@/types/tenPortal'

export const EXAM_MS = 7_200_000

export interface ExamQuestion extends PaperQuestion {
  /** Its number, counted from 1 along the sequence. */
  number: number
  marked: boolean
  answered: boolean
}

export interface AnswerEntry {
  spid: TenId
  answer: string
}

export type GroupKey = 'ms' | 'ss' | 'tf'
export const GROUP_ORDER: readonly GroupKey[] = ['ms', 'ss', 'tf']

/** The paper's three groups as they came (a missing group is empty). */
export function paperGroups(paper: unknown): Record<GroupKey, PaperGroup> {
  const p: Paper = isRecord(paper) ? (paper as Paper) : {}
  const group = (g: unknown): PaperGroup => (isRecord(g) ? { ...(g as PaperGroup), list: recordsOf<PaperQuestion>((g as PaperGroup).list) } : { list: [] })
  return { ms: group(p.ms), ss: group(p.ss), tf: group(p.tf) }
}

export function questionSequence(groups: Record<GroupKey, PaperGroup>): ExamQuestion[] {
  return GROUP_ORDER.flatMap((key) => groups[key].list ?? []).map((q, i) => ({ ...q, number: i + 1, marked: false, answered: false }))
}

/** Records `answer` for `spid`: a question answered again keeps its place in the list. */
export function recordAnswer(list: readonly AnswerEntry[], spid: TenId, answer: string): AnswerEntry[] {
  const at = list.findIndex((e) => String(e.spid) === String(spid))
  if (at < 0) return [...list, { spid, answer }]
  return list.map((e, i) => (i === at ? { spid: e.spid, answer } : e))
}

const LETTERS = ['A', 'B', 'C', 'D'] as const

/** The ticked letters in option order, joined by ",". */
export function multipleAnswer(ticked: readonly string[]): string {
  return LETTERS.filter((l) => ticked.includes(l)).join(',')
}

/** The options a question shows: C and D of a single-choice or true/false question only when not empty. */
export function optionsOf(q: PaperQuestion): Array<{ letter: string; text: string }> {
  const all = [q.ansa, q.ansb, q.ansc, q.ansd].map((text, i) => ({ letter: LETTERS[i], text: text ?? '' }))
  return q.type === '多选' ? all : all.filter((o, i) => i < 2 || o.text !== '')
}

/** The hand-in's question, or null when the tap does nothing (all answered and the time is over). */
export function handInPrompt(questions: number, answered: number, finished: boolean): string | null {
  if (answered < questions) return `还有${questions - answered}题未答,是否交卷?`
  if (!finished) return '是否提前交卷?'
  return null
}

/** The whole seconds elapsed since the exam started, rounded to the nearest. */
export const examDuration = (startedAt: number, now: number): number => Math.max(0, Math.round((now - startedAt) / 1000))

/** A record's duration: hours, minutes and seconds joined by ":" without leading zeros. */
export function dataTime(value: unknown): string {
  const t = Number(value)
  if (!Number.isFinite(t) || t < 0) return '0:0:0'
  const hours = Math.floor(t / 3600)
  const minutes = Math.floor((t - hours * 3600) / 60)
  const seconds = Math.round(t - hours * 3600 - minutes * 60)
  return `${hours}:${minutes}:${seconds}`
}

export const failedVerdict = (passed: unknown): boolean => passed === '不合格'
