/** Checks of the older identity-card login, in the order the screen runs them. */
import type { ToastPosition } from '@/kit/feedback'
import { isIdCard } from '@/utils/checks'

export interface OlderLoginForm {
  identity_card: string
  name: string
  agreed: boolean
}

export interface CheckFailure {
  title: string
  position: ToastPosition
}

/**
 * Returns the first failure only, so the order of the checks decides which message a member sees;
 * null means the form may be sent.
 */
export function olderLoginCheck(form: OlderLoginForm): CheckFailure | null {
  if (form.identity_card === '') return { title: '身份证号不能为空', position: 'center' }
  // Runs after the empty test, so an empty number gets its own message instead of the format one.
  if (!isIdCard(form.identity_card)) return { title: '身份证号格式错误', position: 'center' }
  if (form.name === '') return { title: '姓名不能为空', position: 'center' }
  if (!form.agreed) return { title: '请勾选同意用户协议', position: 'bottom' }
  return null
}
