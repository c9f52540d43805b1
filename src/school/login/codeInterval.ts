/**
 * The school's SMS-code button ("59s" … "1s", then "重新获取"), one count-down per kind of screen.
 * The button keeps its first label and stays enabled until the first tick, so a second tap in
 * that second sends again. The count starts with the tap, before the code request, and runs on
 * whatever that answers; it stops when its screen goes.
 */
import { useCodeSender, type CodeSenderOptions } from '@/utils/codeSender'
import type { CountdownLabels } from '@/utils/codeCountdown'

export type CodeScreenKind = 'sms-login' | 'phone-binding' | 'password-reset'

export function schoolCodeLabels(start: string): CountdownLabels {
  return { start, running: (left) => `${left}s`, end: '重新获取', holdUntilFirstTick: true }
}

export function schoolCodeSenderOptions(kind: CodeScreenKind, startLabel: string): CodeSenderOptions {
  return { labels: schoolCodeLabels(startLabel), kind: `school:${kind}`, countFrom: 'tap', resendBeforeFirstTick: true }
}

export const useSchoolCodeSender = (kind: CodeScreenKind, startLabel: string) => useCodeSender(schoolCodeSenderOptions(kind, startLabel))
