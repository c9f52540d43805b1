/** The class sign-in's rules: the class id of a scanned address, the range verdict and the sign-in's answer. */
import type { AttendanceAnswer, CurrentLesson } from '@/api/attendance'
import { flagValue } from '@/school/catalogue/packageLabels'
import { getQueryString } from '@/school/menu/getQueryString'

export const OUT_OF_RANGE = '未进入范围'
export const NO_LESSON = '无排课信息'
export const ALREADY_SIGNED = '已经签到过了，请不要重复签到！'
export const LESSON_OVER = '该节课已经结束，不能签到了'

/** The class id inside `q` (the address a code held), already decoded once by the page's query. */
export const classIdOfAddress = (q: string): string => getQueryString(q, 'classId') ?? ''

/** Whether the student may sign in now, and the face's label while not. */
export function rangeVerdict(code: unknown, lesson: CurrentLesson | undefined): { allowed: boolean; label: string } {
  const scheduled = flagValue(code) !== 0
  const verify = flagValue(lesson?.isVerify)
  const allowed = scheduled && (verify === 0 || (verify === 1 && flagValue(lesson?.distance) === 1))
  return { allowed, label: scheduled ? OUT_OF_RANGE : NO_LESSON }
}

/** An answer other than 200 reads "status:message". */
export function statusText(answer: AttendanceAnswer<unknown>): string {
  const { status, message } = answer.reply
  return `${typeof status === 'string' || typeof status === 'number' ? status : answer.statusCode}:${message ?? ''}`
}

export type SignOutcome = { kind: 'signed' } | { kind: 'already' } | { kind: 'over' } | { kind: 'toast'; text: string; duration?: number }

export function signOutcome(answer: AttendanceAnswer<unknown>): SignOutcome {
  if (answer.statusCode !== 200) return { kind: 'toast', text: statusText(answer) }
  if (flagValue(answer.reply.succeed) === 1) return { kind: 'signed' }
  const msg = answer.reply.msg ?? ''
  if (msg === ALREADY_SIGNED) return { kind: 'already' }
  if (msg === LESSON_OVER) return { kind: 'over' }
  return { kind: 'toast', text: msg, duration: 2000 }
}
