/**
 * The school's SMS-code count-down ("59s" … "1s", then "重新获取"), one per kind of screen. The
 * button keeps its first label and stays enabled until the first tick. It is started before the
 * code request and runs on whatever that answers; its screen stops it when it unloads.
 */
import { onUnload } from '@/kit/lifecycle'
import { createCountdown, type CountdownLabels } from '@/utils/codeCountdown'

export type CodeScreenKind = 'sms-login' | 'phone-binding' | 'password-reset'

export function schoolCodeLabels(start: string): CountdownLabels {
  return { start, running: (left) => `${left}s`, end: '重新获取', holdUntilFirstTick: true }
}

export function createCodeInterval(kind: CodeScreenKind, startLabel: string) {
  const countdown = createCountdown({ labels: schoolCodeLabels(startLabel), kind: `school:${kind}` })
  return { ...countdown, setCodeInterval: countdown.start }
}

/** The count-down of a screen, stopped when that screen unloads. */
export function useCodeInterval(kind: CodeScreenKind, startLabel: string) {
  const countdown = createCodeInterval(kind, startLabel)
  onUnload(countdown.stop)
  return countdown
}
