/** The mock exam's clock: its allowance, the end-time text a hand-in carries, and the hand-in order. */
import { gatherTexts, hasAnswer } from '@/school/exam/answerList'
import type { MockForm, Question } from '@/types/questionBank'
import type { ClockReport } from '@/components/countDownClock/countDownClock.vue'

/** `total_time` minutes in milliseconds; undefined when the reply gives no usable figure. */
export function allowanceMs(totalTime: unknown): number | undefined {
  const minutes = Number(totalTime)
  return totalTime === '' || totalTime === null || !Number.isFinite(minutes) || minutes < 0 ? undefined : minutes * 60_000
}

/** "0" before the hours, then plain numbers: 01:5:7, 00:12:30, 00:0:9, 010:0:0. */
export const endTimeText = ({ hours, minutes, seconds }: ClockReport): string => `0${hours}:${minutes}:${seconds}`

export interface HandInSteps<R> {
  form: MockForm
  children: readonly Question[]
  typed?: ReadonlySet<string>
  /** The end time as the clock last reported it (undefined before its first report). */
  endTime: string | undefined
  save: (form: MockForm) => Promise<unknown>
  submit: (endTime: string | undefined) => Promise<R>
}

/**
 * Hands the paper in: an answer on screen is saved first as a move to the next question (its
 * reply is not taken in), whatever that save's outcome; the hand-in then follows with the end
 * time as it stood when the hand-in began.
 */
export async function handInPaper<R>(steps: HandInSteps<R>): Promise<R> {
  const endTime = steps.endTime
  const answer = gatherTexts(steps.form.qtype, steps.children, steps.form.answer, steps.typed)
  if (hasAnswer(answer)) {
    try {
      await steps.save({ ...steps.form, answer, cut_type: 2, onlick_qid: '' })
    } catch {
      // the hand-in goes ahead all the same
    }
  }
  return steps.submit(endTime)
}
