/** The password change's checks, in the order the screen tells them. */
export interface PasswordEntry {
  vercode: string
  password: string
  confirm: string
}

/** The first failure's toast; "" when the change may be sent. */
export function passwordFailure({ vercode, password, confirm }: PasswordEntry): string {
  if (vercode === '') return '验证码错误'
  if (password !== confirm) return '两次密码不一致'
  return password === '' ? '请输入新密码' : ''
}
