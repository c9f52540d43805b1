/** Field rules of the three account forms: retrieval, registration and WeChat binding. */
import { MOBILE_PATTERN } from '@/utils/checks'
import { ID_CARD_PATTERN } from './loginRules'

export type FormKind = 'retrieval' | 'register' | 'wx'
export type FormField = 'idCard' | 'name' | 'phone' | 'code' | 'newPwd' | 'confPwd'
export type FormValues = Partial<Record<FormField, string>>

interface Rule {
  /** Message of an empty value; without it an empty value passes. */
  required?: string
  pattern?: { test: RegExp; message: string }
}

const idCard: Rule = { required: '请输入证件号', pattern: { test: ID_CARD_PATTERN, message: '请输入正确身份证号' } }
const name: Rule = { required: '请输入姓名' }
const newPwd: Rule = { required: '请设置新密码' }
const confPwd: Rule = { required: '请确认新密码' }
const mobile = { test: MOBILE_PATTERN, message: '请输入正确手机号' }

export const FORM_RULES: Record<FormKind, Partial<Record<FormField, Rule>>> = {
  retrieval: {
    phone: { required: '请输入预留手机号', pattern: mobile },
    code: { required: '请输入验证码' },
    newPwd,
    confPwd,
  },
  register: {
    idCard,
    name,
    phone: { required: '请输入正确手机号', pattern: mobile },
    code: { required: '请输入验证码' },
    newPwd,
    confPwd,
  },
  // The mobile is optional here and the code has no rule.
  wx: {
    idCard,
    name,
    phone: { pattern: mobile },
    newPwd,
    confPwd,
  },
}

/** The field's message, or "" when it passes. */
export function fieldError(form: FormKind, field: FormField, value: string): string {
  const rule = FORM_RULES[form][field]
  if (!rule) return ''
  if (value === '') return rule.required ?? ''
  return rule.pattern && !rule.pattern.test.test(value) ? rule.pattern.message : ''
}

/** Every failing field of the form with its message. */
export function formErrors(form: FormKind, values: FormValues): Partial<Record<FormField, string>> {
  const errors: Partial<Record<FormField, string>> = {}
  for (const field of Object.keys(FORM_RULES[form]) as FormField[]) {
    const message = fieldError(form, field, values[field] ?? '')
    if (message) errors[field] = message
  }
  return errors
}

/** The toast that stops a submit, or "" when it may go on; only the retrieval form compares passwords. */
export function submitToast(form: FormKind, values: FormValues): string {
  if (Object.keys(formErrors(form, values)).length > 0) return '请填写完整信息'
  if (form === 'retrieval' && values.newPwd !== values.confPwd) return '新密码和确认密码不同！'
  return ''
}
