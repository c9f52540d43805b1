/**
 * The account forms' code request: sent once the mobile passes, counted only once the service
 * has taken it, and a tap during the count told to wait.
 */
import { showToast } from '@/kit/feedback'
import { isStatusOk, type StatusReply } from '@/society/status'
import { useCodeSender, type CodeSender } from '@/utils/codeSender'

export function useFormCodeSender(): CodeSender {
  return useCodeSender({ countFrom: 'sent', overlay: { title: '正在获取验证码', mask: true }, countingToast: '倒计时结束后再发送' })
}

/** The service's message, or the form's own text when it sent none. */
export const refusalText = (message: unknown, fallback: string): string => (typeof message === 'string' && message !== '' ? message : fallback)

/** A tap on the code button: `mobileOk` runs the form's check of the mobile (and tells its failure). */
export function askForCode(sender: CodeSender, mobileOk: () => boolean, request: () => Promise<StatusReply | null | undefined>) {
  return sender.send({
    check: mobileOk,
    request,
    isSent: (reply) => isStatusOk(reply?.status),
    onSent: () => showToast({ title: '验证码已发送' }),
    onRefused: (reply) => showToast({ title: refusalText(reply?.message, '验证码发送失败'), duration: 2000 }),
  })
}
