/**
 * School account endpoints that the login screens send directly on `app_url`, not through the
 * school API client: the screen reads the HTTP status and the body itself, and closes its own
 * loading overlay. A transport failure rejects with the kit's `HttpFailure`.
 */
import { app_url } from '@/config/endpoints'
import type { CodeReply } from '@/types/wire'
import type { AppleLoginData, LoginData } from '@/types/userRecord'
import { direct, type DirectAnswer } from '@/utils/httpDirect'

export type { DirectAnswer, DirectReply } from '@/utils/httpDirect'

function send<T>(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}): Promise<DirectAnswer<T>> {
  return direct<T>({ url: app_url + path, method, data })
}

/** A reply of `code` 1, the success of these endpoints. */
export function succeeded<T>(answer: DirectAnswer<T>): answer is DirectAnswer<T> & { reply: CodeReply<T> } {
  return Number(answer.reply.code) === 1
}

export const getCheckoutStatus = () => send<{ checkout_status?: unknown }>('GET', 'login/checkoutStatus')

export interface AppleRegistration {
  user: string
  identityToken: string
  realUserStatus: number
  nickName: string
}

export const appleRegister = (fields: AppleRegistration) => send<AppleLoginData>('POST', 'AppleLogin/register', { ...fields })

/** The fields go in the query. */
export const appleBoundMobile = (mobile: string, code: string, token: string) => send<LoginData>('GET', 'AppleLogin/boundMobile', { mobile, code, token })

export const wechatAppSecret = (access_token: string, openid: string) => send<LoginData>('POST', 'login/wechat_app_secret', { access_token, openid })

export const changePassword = (mobile: string, code: string, password: string) => send<''>('POST', 'login/change_password', { mobile, code, password })

export interface MiniProgramLoginBody {
  encrypted_data: string
  user_info: string
  code: string
  iv: string
  signature: string
  superior_id: ''
}

export const wechatMiniLogin = (body: MiniProgramLoginBody) => send<LoginData>('POST', 'login/wechat_login', { ...body })
