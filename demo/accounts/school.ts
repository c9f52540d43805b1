/**
 * The school's account book beside its users: SMS codes by mobile, the outside accounts linked to
 * school users, and what the consent page handed out, checked again when the app exchanges it.
 */
import { randomBytes } from 'node:crypto'
import { APPLE_SWITCH_SEED, outsideAccounts, type OutsideAccountSeed, type OutsideProvider } from '../seed/schoolAccounts.ts'
import { perReset, type DemoState } from '../state.ts'
import type { SentCode } from './codes.ts'

export interface AccountBook {
  /** SMS codes by mobile. */
  codes: Map<string, SentCode>
  /** WeChat app sign-in: access_token → openid. */
  wechatGrants: Map<string, string>
  /** Sign in with Apple: identityToken → Apple user id. */
  appleGrants: Map<string, string>
  /** Mini-program profile grants: encrypted data → openid. */
  profileGrants: Map<string, string>
  /** Mini-program login codes, each good for one login. */
  loginCodes: Set<string>
  links: OutsideAccountSeed[]
  appleSwitch: unknown
}

export const accountBook = perReset<AccountBook>(() => ({
  codes: new Map(),
  wechatGrants: new Map(),
  appleGrants: new Map(),
  profileGrants: new Map(),
  loginCodes: new Set(),
  links: structuredClone(outsideAccounts),
  appleSwitch: APPLE_SWITCH_SEED,
}))

export const grantText = (bytes = 18) => randomBytes(bytes).toString('base64url')

export function outsideAccount(state: DemoState, provider: OutsideProvider, openId: string): OutsideAccountSeed | undefined {
  return accountBook(state).links.find((a) => a.provider === provider && a.openId === openId)
}
