/** Checks of the second portal's login and recovery forms, in the order the screens run them. */
import { isIdCard } from '@/utils/checks'

export function tenLoginCheck(form: { username: string; password: string }): string | null {
  if (form.username === '') return '身份证号不能为空'
  if (!isIdCard(form.username)) return '身份证号格式错误'
  if (form.password === '') return '密码不能为空'
  return null
}

export function recoveryCheck(username: string): string | null {
  if (username === '') return '请输入身份证号'
  if (!isIdCard(username)) return '身份证号格式错误'
  return null
}

export function resetCheck(form: { code: string; password: string; confirmation: string }): string | null {
  if (form.code === '') return '请输入验证码'
  if (form.password === '') return '请输入新密码'
  if (form.confirmation !== form.password) return '两次密码不一致'
  return null
}

