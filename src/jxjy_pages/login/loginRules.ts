/** Field rules of the newer society login and the account forms beside it. */

import { MOBILE_PATTERN } from '@/utils/checks'
/** 18 characters, so a 15-character number never matches. */
export const ID_CARD_PATTERN = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[1-2][0-9]|3[0-1])\d{3}[\dXx]$/

/** The account is a mobile or an identity-card number; "" when it passes. */
export function accountError(value: string): string {
  // The service's form labels the account as a name, hence the wording.
  if (value === '') return '请输入姓名'
  if (value.length === 11 && !MOBILE_PATTERN.test(value)) return '请输入正确的手机号码'
  if ((value.length === 15 || value.length === 18) && !ID_CARD_PATTERN.test(value)) return '请输入正确的身份证号码'
  if (!MOBILE_PATTERN.test(value) && !ID_CARD_PATTERN.test(value)) return '格式错误'
  return ''
}

export function passwordError(value: string): string {
  return value === '' ? '请输入密码' : ''
}

export interface LoginForm {
  name: string
  pwd: string
}

export interface LoginVerdict {
  /** The toast that stops the login, or "" when the request may go. */
  toast: string
  errors: { name: string; pwd: string }
}

/** What a tap on "立即登录" leads to; the agreement is asked before any field. */
export function loginVerdict(form: LoginForm, agreed: boolean): LoginVerdict {
  const none = { name: '', pwd: '' }
  if (!agreed) return { toast: '请同意使用协议和隐私政策', errors: none }
  const errors = { name: accountError(form.name), pwd: passwordError(form.pwd) }
  return { toast: errors.name || errors.pwd ? '请填写完整信息' : '', errors }
}
