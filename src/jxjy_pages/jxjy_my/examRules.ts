/** The exam's rules that need no screen: counting, the countdown text. */
import type { ExamQuestion } from '@/types/exam'
import { hasStatus } from '@/utils/statusField'

/** The two-hour exam, in milliseconds. */
export const EXAM_MS = 7_200_000

export function qtypeLabel(qtype: ExamQuestion['qtype']): string {
  if (hasStatus(qtype, 1)) return '单选题'
  if (hasStatus(qtype, 2)) return '判断题'
  return '多选题'
}

/** Single choice and true-or-false take one option; any other kind takes several. */
export const isSingleChoice = (qtype: ExamQuestion['qtype']): boolean => hasStatus(qtype, 1) || hasStatus(qtype, 2)

function twoDigits(n: number): string {
  return String(n).padStart(2, '0')
}

/** "HH:mm:ss" of what is left; a part second counts as a whole one, so the text reaches 00:00:00 only at the end. */
export function countdownText(leftMs: number): string {
  const seconds = Number.isFinite(leftMs) ? Math.max(0, Math.ceil(leftMs / 1000)) : 0
  return `${twoDigits(Math.floor(seconds / 3600))}:${twoDigits(Math.floor((seconds % 3600) / 60))}:${twoDigits(seconds % 60)}`
}

/** What the bar at the bottom offers on question `index` (from 0) of `total`. */
export function bottomBar(index: number, total: number): { previous: boolean; forward: 'next' | 'submit' } {
  return { previous: index > 0, forward: index < total - 1 ? 'next' : 'submit' }
}

/** The warning before submitting with questions left, or undefined when every question is answered. */
export function unansweredWarning(total: number, answered: number): string | undefined {
  const left = total - answered
  return left > 0 ? `当前考试还有${left}题未作答,是否提交?` : undefined
}

type Qid = ExamQuestion['qid']
const keyOf = (qid: Qid) => String(qid)

/**
 * The member's answers, one per question: what was picked, what the service accepted, and which
 * questions count as answered. Every answer stays with the question it was picked for, whatever
 * question is shown when it is sent.
 */
export class ExamAnswers {
  private picked = new Map<string, string>()
  private accepted = new Map<string, string>()
  private answered = new Set<string>()

  pick(qid: Qid, answer: string): void {
    this.picked.set(keyOf(qid), answer)
  }

  /** The answer to send for a question: its pick, or empty when nothing was picked. */
  answerOf(qid: Qid): string {
    return this.picked.get(keyOf(qid)) ?? ''
  }

  /**
   * The service took `answer` for `qid`: a non-empty answer counts the question once; an empty
   * one after a pick (every box unticked) leaves it unanswered, as the screen then shows it.
   */
  accept(qid: Qid, answer: string): void {
    this.accepted.set(keyOf(qid), answer)
    if (answer !== '') this.answered.add(keyOf(qid))
    else if (this.picked.has(keyOf(qid))) this.answered.delete(keyOf(qid))
  }

  isAnswered(qid: Qid): boolean {
    return this.answered.has(keyOf(qid))
  }

  get answeredCount(): number {
    return this.answered.size
  }

  /** Questions, in paper order, whose pick the service has not yet taken. */
  unsaved(qids: readonly Qid[]): Qid[] {
    return qids.filter((qid) => {
      const pick = this.picked.get(keyOf(qid))
      return pick !== undefined && pick !== this.accepted.get(keyOf(qid))
    })
  }
}

/** The answer-card mock's countdown: one hour, in seconds. */
export const MOCK_CARD_SECONDS = 3600

/** The exam-record mock: cards shown at first, cards per addition, and how many additions there are. */
export const MOCK_RECORDS = { first: 15, step: 10, additions: 3 } as const
