/**
 * The WeChat mini-program profile login of the two mini-program roads: the profile grant, a fresh
 * login code, "login/wechat_login", and the keys it writes. The page decides where to go.
 */
import { wechatMiniLogin, succeeded } from '@/api/schoolAccounts'
import { auth } from '@/kit/auth'
import { hideLoading, showLoading, showModal } from '@/kit/feedback'
import { storeMiniProgramLogin } from './loginRoads'
import { loginDataOf } from './replies'

export type ProfileLoginOutcome =
  /** Granted and logged in; `bind` when no mobile is bound yet. */
  | { kind: 'bind' | 'done'; loginCode: string; serverError: boolean }
  /** Refused by the grant (its modal was shown), answered with another `code`, or failed in transport. */
  | { kind: 'refused' | 'other' | 'failed'; serverError: boolean }

export async function profileLogin(): Promise<ProfileLoginOutcome> {
  const profile = await auth.miniProgramProfile({ lang: 'zh_CN', desc: '登录' })
  if (!profile.ok) {
    void showModal({ title: `${profile.errMsg}登录授权失败`, showCancel: false, confirmText: '我知道了' })
    return { kind: 'refused', serverError: false }
  }
  // The grant shows its own consent screen; the overlay covers what follows it.
  showLoading({ title: '授权中', mask: true })
  const login = await auth.miniProgramLoginCode()
  if (!login.ok) {
    hideLoading()
    return { kind: 'failed', serverError: false }
  }
  const loginCode = login.value
  try {
    const { encryptedData, rawData, iv, signature } = profile.value
    const answer = await wechatMiniLogin({
      encrypted_data: encodeURIComponent(encryptedData),
      user_info: rawData,
      code: loginCode,
      iv: encodeURIComponent(iv),
      signature,
      superior_id: '',
    })
    hideLoading()
    const serverError = answer.statusCode === 500
    const data = succeeded(answer) ? loginDataOf(answer.reply.data) : null
    if (!data) return { kind: 'other', serverError }
    return { kind: storeMiniProgramLogin(data, loginCode), loginCode, serverError }
  } catch {
    hideLoading()
    return { kind: 'failed', serverError: false }
  }
}
