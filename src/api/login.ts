/** Newer society login endpoints, over `utils/requestJxjy`. */
import requestJxjy from '@/utils/requestJxjy'
import { showLoading } from '@/kit/feedback'
import type { StatusReply } from '@/types/wire'
import type { SocietyLoginReply } from '@/types/societyLogin'

/** The service reads the password from the field `name`. */
export function IdCardLogin(account: string, password: string): Promise<SocietyLoginReply> {
  showLoading({ title: '加载中', mask: true })
  return requestJxjy<SocietyLoginReply>({ url: 'login/login', method: 'GET', data: { identity_card: account, name: password } })
}

export function resetPassword(mobile: string, password: string, code: string): Promise<StatusReply> {
  return requestJxjy<StatusReply>({ url: 'login/resetPassword', method: 'POST', data: { mobile, password, code } })
}

/** Sends the retrieval form's SMS code to a mobile on record. */
export function sendCode(mobile: string): Promise<StatusReply> {
  showLoading({ title: '正在获取验证码', mask: true })
  return requestJxjy<StatusReply>({ url: 'login/sendCode', method: 'POST', data: { mobile } })
}

export default { IdCardLogin, resetPassword, sendCode }
