/** Checks of the older identity-card login, in the order the screen runs them. */
import type { ToastPosition } from '@/kit/feedback'

const ID_SHAPE = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** An 18-character resident identity-card number whose last character is its check character. */
export function isIdCard(value: string): boolean {
  if (!ID_SHAPE.test(value)) return false
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(value[i]), 0)
  return CHECK_CHARS[sum % 11] === value[17].toUpperCase()
}

export interface OlderLoginForm {
  identity_card: string
  name: string
  agreed: boolean
}

export interface CheckFailure {
  title: string
  position: ToastPosition
}

export function olderLoginCheck(form: OlderLoginForm): CheckFailure | null {
  if (form.identity_card === '') return { title: '身份证号不能为空', position: 'center' }
  if (!isIdCard(form.identity_card)) return { title: '身份证号格式错误', position: 'center' }
  if (form.name === '') return { title: '姓名不能为空', position: 'center' }
  if (!form.agreed) return { title: '请勾选同意用户协议', position: 'bottom' }
  return null
}
