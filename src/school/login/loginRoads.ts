/**
 * What each school login road writes on success, in its order; the caller navigates only after
 * the write has returned, because the next screen reads the keys when it loads.
 */
import {
  APPLE_BINDING_REFUSAL_KEYS,
  removeKeys,
  writeIsLogin,
  writeMobile,
  writeResCode,
  writeToken,
  writeUserId,
  writeUserInfo,
} from '@/session'
import type { AppleLoginData, LoginData, UserRecord } from './userRecord'

/** A record whose `mobile` is null or absent must bind a phone first; the empty text counts as bound. */
export function needsPhoneBinding(user: Pick<UserRecord, 'mobile'> | null | undefined): boolean {
  return user?.mobile === null || user?.mobile === undefined
}

export function storePasswordLogin(data: LoginData): void {
  writeToken(data.token)
  writeIsLogin(true)
  writeUserId(data.userInfo.id)
  writeUserInfo(data.userInfo)
}

/** The SMS-code login writes no `userId`. */
export function storeSmsLogin(data: LoginData): void {
  writeToken(data.token)
  writeIsLogin(true)
  writeUserInfo(data.userInfo)
}

export function storeWechatLogin(data: LoginData): void {
  writeIsLogin(true)
  writeToken(data.token)
  writeUserId(data.userInfo.id)
  writeUserInfo(data.userInfo)
}

/** Neither `isLogin` nor `userId`; the record only when a mobile is bound. Says whether binding follows. */
export function storeAppleSignIn(data: AppleLoginData): 'bind' | 'done' {
  writeToken(data.token)
  if (needsPhoneBinding(data.userinfo)) return 'bind'
  writeUserInfo(data.userinfo)
  return 'done'
}

/** Both binding roads; `isLogin` and `userId` keep what the sign-in before wrote. */
export function storeBinding(data: LoginData): void {
  writeToken(data.token)
  writeUserInfo(data.userInfo)
}

export function refuseAppleBinding(): void {
  removeKeys(APPLE_BINDING_REFUSAL_KEYS)
}

/** The mini-program roads: the login keys but `isLogin`, then `resCode` or `mobile`. */
export function storeMiniProgramLogin(data: LoginData, loginCode: string): 'bind' | 'done' {
  writeToken(data.token)
  writeUserId(data.userInfo.id)
  writeUserInfo(data.userInfo)
  if (needsPhoneBinding(data.userInfo)) {
    writeResCode(loginCode)
    return 'bind'
  }
  writeMobile(String(data.userInfo.mobile))
  return 'done'
}
