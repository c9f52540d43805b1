/**
 * The second portal's SMS-code button. A code the service has taken (`flag` 1) is toasted and
 * starts a 60-second count; the label and the refusal of further taps begin with the first tick,
 * so until then a tap sends again and restarts the count. The count belongs to the kind of
 * screen (a new one stops an earlier instance's) and stops when its screen goes.
 */
import { showToast } from '@/kit/feedback'
import { sendCodePage } from '@/api/tenPortal'
import { flagOk } from '@/utils/statusField'
import { useCodeSender, type CodeOutcome, type CodeSender, type CodeSenderOptions } from '@/utils/codeSender'
import type { CountdownLabels } from '@/utils/codeCountdown'

export type TenCodeScreen = 'password-recovery' | 'phone-binding' | 'phone-unbinding' | 'password-change'

/** The recovery screen counts "59s后发送"; the account screens "59s后重新发送". */
export type TenCodeSuffix = 's后发送' | 's后重新发送'

export function tenCodeLabels(start: string, suffix: TenCodeSuffix): CountdownLabels {
  return { start, running: (left) => `${left}${suffix}`, end: '重新获取', holdUntilFirstTick: true }
}

export function tenCodeSenderOptions(screen: TenCodeScreen, start: string, suffix: TenCodeSuffix): CodeSenderOptions {
  return { labels: tenCodeLabels(start, suffix), kind: `ten:${screen}`, countFrom: 'sent', resendBeforeFirstTick: true }
}

export const useTenCodeSender = (screen: TenCodeScreen, start: string, suffix: TenCodeSuffix): CodeSender =>
  useCodeSender(tenCodeSenderOptions(screen, start, suffix))

/** Asks the service to send a code to `phone`; a refusal shows nothing and starts no count. */
export function sendTenCode(sender: CodeSender, phone: string): Promise<CodeOutcome> {
  return sender.send({
    request: () => sendCodePage(phone, 1),
    isSent: flagOk,
    onSent: () => showToast({ title: '验证码已发送', position: 'bottom', duration: 2000 }),
  })
}
