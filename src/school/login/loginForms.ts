/**
 * What the school's login forms share: the field limits and the checks each form runs before it
 * sends, in their order. A check gives the toast of the first refusal, or null when the form may go.
 */
export const MOBILE_MAX_LENGTH = 11
export const CODE_MAX_LENGTH = 6
export const PASSWORD_MAX_LENGTH = 20

export interface FormRefusal {
  title: string
  position?: 'bottom'
}

type Rule = [failed: boolean, refusal: FormRefusal]

function firstRefusal(rules: Rule[]): FormRefusal | null {
  return rules.find(([failed]) => failed)?.[1] ?? null
}

const EMPTY_PHONE: FormRefusal = { title: '手机号码不能为空' }
const EMPTY_CODE: FormRefusal = { title: '验证码不能为空' }

export function passwordLoginRefusal(form: { phone: string; password: string; agreeStatus: number }): FormRefusal | null {
  return firstRefusal([
    [form.phone === '', EMPTY_PHONE],
    [form.password === '', { title: '密码不能为空' }],
    [form.agreeStatus !== 1, { title: '请选择同意条款', position: 'bottom' }],
  ])
}

/** Also the Apple button's only check. */
export function agreementRefusal(agreeStatus: number): FormRefusal | null {
  return agreeStatus === 1 ? null : { title: '请选择同意条款', position: 'bottom' }
}

export function smsLoginRefusal(form: { phone: string; code: string; agreeStatus: number }): FormRefusal | null {
  return firstRefusal([
    [form.phone === '', EMPTY_PHONE],
    [form.code === '', EMPTY_CODE],
    [form.agreeStatus !== 1, { title: '请选择同意条款' }],
  ])
}

export function bindingRefusal(form: { phone: string; code: string }): FormRefusal | null {
  return firstRefusal([
    [form.phone === '', EMPTY_PHONE],
    [form.code === '', EMPTY_CODE],
  ])
}

export function resetRefusal(form: { phone: string; code: string; password: string; confirmPassword: string }): FormRefusal | null {
  return firstRefusal([
    [form.phone === '', EMPTY_PHONE],
    [form.code === '', EMPTY_CODE],
    [form.password === '', { title: '密码不能为空' }],
    [form.confirmPassword === '', { title: '再次确认密码不能为空' }],
    [form.confirmPassword !== form.password, { title: '两次输入密码错误' }],
  ])
}
