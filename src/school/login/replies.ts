/** Reading the answers of the school's login requests. */
import type { AppleLoginData, LoginData, UserRecord } from './userRecord'

/** Shown where a request failed in transport and no message of its own is given. */
export const NETWORK_TOAST = '网络异常,请稍后再试'

/** The school client's rejection: a body's `message`, or "请求失败" for a plain text (a failed transport) or a body without one. */
export function refusalText(reason: unknown): string {
  if (reason !== null && typeof reason === 'object' && 'message' in reason) {
    const { message } = reason as { message: unknown }
    if (typeof message === 'string' && message !== '') return message
  }
  return '请求失败'
}

const isUserRecord = (value: unknown): value is UserRecord => value !== null && typeof value === 'object' && !Array.isArray(value)

/** A login's `data` when it carries a token and a record; nothing is stored from anything less. */
export function loginDataOf(data: unknown): LoginData | null {
  if (!isUserRecord(data)) return null
  const { token, userInfo } = data as { token?: unknown; userInfo?: unknown }
  return typeof token === 'string' && token !== '' && isUserRecord(userInfo) ? { token, userInfo } : null
}

export function appleLoginDataOf(data: unknown): AppleLoginData | null {
  if (!isUserRecord(data)) return null
  const { token, userinfo } = data as { token?: unknown; userinfo?: unknown }
  return typeof token === 'string' && token !== '' && isUserRecord(userinfo) ? { token, userinfo } : null
}
