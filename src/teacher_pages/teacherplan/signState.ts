/** Whether the teacher is signed in to a recording, and what a tap on the sign button does. */
import type { SignInfo } from '@/session'

/** Signing out is allowed only once more than half an hour has passed since the sign-in. */
export const SIGN_OUT_AFTER_MS = 30 * 60 * 1000

/** `id` " " (or the number 0) stands for not signed in; a missing record does not. */
export function isSignedOut(record: SignInfo | null): boolean {
  return record !== null && (record.id === ' ' || record.id === 0)
}

export const signLabel = (record: SignInfo | null): '签到' | '结束录课' => (isSignedOut(record) ? '签到' : '结束录课')

export type SignStep = 'signIn' | 'signOut' | 'tooEarly'

export function nextSignStep(record: SignInfo | null, now: number): SignStep {
  if (isSignedOut(record)) return 'signIn'
  const at = record?.sign_in_time
  if (at === undefined) return 'tooEarly'
  return now - at > SIGN_OUT_AFTER_MS ? 'signOut' : 'tooEarly'
}
