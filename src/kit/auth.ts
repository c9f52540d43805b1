/**
 * Outside sign-ins: Sign in with Apple (sign-in, then the user information), the WeChat app
 * sign-in and the WeChat mini-program profile grant with its login code. The browser provider
 * plays each through the vendor's consent page in an overlay frame: only a person's agreement
 * there gives a success, a refusal or a closed page is a cancel, and nothing holds an app secret.
 */
import { request } from './http'
import { kitSettings } from './settings'
import { openVendorPage } from './vendorPage'

export type AuthResult<T> = { ok: true; value: T } | { ok: false; cancelled: boolean; errMsg: string }

export interface AppleUserInfo {
  openId: string
  identityToken: string
  realUserStatus: number
  /** Absent when the person shares no name. */
  fullName?: { nickName?: string; givenName?: string; familyName?: string }
  authorizationCode: string
}

export interface WechatSignIn {
  access_token: string
  openid: string
  avatar?: string
  nickname?: string
  expires_in?: number
  scope?: string
}

/** The mini-program's user-profile grant, as the platform hands it over. */
export interface MiniProgramProfile {
  encryptedData: string
  rawData: string
  iv: string
  signature: string
}

export interface AuthProvider {
  appleSignIn(): Promise<AuthResult<void>>
  /** The information of the last Apple sign-in. */
  appleUserInfo(): Promise<AuthResult<AppleUserInfo>>
  wechatSignIn(): Promise<AuthResult<WechatSignIn>>
  miniProgramProfile(options: { lang: string; desc: string }): Promise<AuthResult<MiniProgramProfile>>
  /** A fresh login code at every call. */
  miniProgramLoginCode(): Promise<AuthResult<string>>
}

type ConsentProvider = 'apple' | 'wechat' | 'miniprogram'

interface ConsentAnswer {
  source: 'lumacor-consent'
  provider: ConsentProvider
  agreed: boolean
  result?: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)
const filledText = (value: unknown): value is string => typeof value === 'string' && value !== ''
const optionalText = (value: unknown) => value === undefined || typeof value === 'string'

function fail<T>(errMsg: string, cancelled = false): AuthResult<T> {
  return { ok: false, cancelled, errMsg }
}

function asApple(value: unknown): AppleUserInfo | undefined {
  if (!isRecord(value) || !filledText(value.openId) || !filledText(value.identityToken) || typeof value.realUserStatus !== 'number') return undefined
  if (typeof value.authorizationCode !== 'string') return undefined
  const name = value.fullName
  if (name !== undefined && !(isRecord(name) && optionalText(name.nickName) && optionalText(name.givenName) && optionalText(name.familyName))) return undefined
  return value as unknown as AppleUserInfo
}

function asWechat(value: unknown): WechatSignIn | undefined {
  if (!isRecord(value) || !filledText(value.access_token) || !filledText(value.openid)) return undefined
  if (!optionalText(value.avatar) || !optionalText(value.nickname)) return undefined
  return value as unknown as WechatSignIn
}

function asProfile(value: unknown): MiniProgramProfile | undefined {
  if (!isRecord(value)) return undefined
  const { encryptedData, rawData, iv, signature } = value
  if (!filledText(encryptedData) || typeof rawData !== 'string' || !filledText(iv) || !filledText(signature)) return undefined
  return { encryptedData, rawData, iv, signature }
}

/** Shows the consent page and reads its one answer; anything but an agreement with a sound result is no success. */
async function consent<T>(provider: ConsentProvider, action: string, read: (value: unknown) => T | undefined): Promise<AuthResult<T>> {
  const answer = await openVendorPage<ConsentAnswer>('/consent', { provider }).result
  if (!isRecord(answer) || answer.source !== 'lumacor-consent' || answer.provider !== provider) return fail(`${action}:fail cancel`, true)
  if (answer.agreed !== true) return fail(`${action}:fail auth deny`, true)
  const value = read(answer.result)
  return value === undefined ? fail(`${action}:fail bad answer`) : { ok: true, value }
}

export function createBrowserAuth(): AuthProvider {
  let lastApple: AppleUserInfo | undefined
  return {
    async appleSignIn() {
      lastApple = undefined
      const result = await consent('apple', 'login', asApple)
      if (!result.ok) return result
      lastApple = result.value
      return { ok: true, value: undefined }
    },
    async appleUserInfo() {
      return lastApple ? { ok: true, value: lastApple } : fail('getUserInfo:fail not signed in')
    },
    wechatSignIn: () => consent('wechat', 'login', asWechat),
    miniProgramProfile: () => consent('miniprogram', 'getUserProfile', asProfile),
    async miniProgramLoginCode() {
      const { vendorOrigin } = kitSettings()
      if (!vendorOrigin) return fail('login:fail no service')
      try {
        const res = await request<{ ok?: boolean; code?: unknown }>({ url: `${vendorOrigin}/consent/login-code`, method: 'POST' })
        return res.statusCode === 200 && filledText(res.data?.code) ? { ok: true, value: res.data.code } : fail('login:fail')
      } catch (err) {
        return fail(err instanceof Error ? err.message : 'login:fail')
      }
    },
  }
}

let provider: AuthProvider = createBrowserAuth()

/** A native shell hands in its own provider. */
export function setAuthProvider(next: AuthProvider): void {
  provider = next
}

export const auth: AuthProvider = {
  appleSignIn: () => provider.appleSignIn(),
  appleUserInfo: () => provider.appleUserInfo(),
  wechatSignIn: () => provider.wechatSignIn(),
  miniProgramProfile: (options) => provider.miniProgramProfile(options),
  miniProgramLoginCode: () => provider.miniProgramLoginCode(),
}
