/** Login records of the society portal, as its two logins store them. */
import type { CodeReply, StatusReply } from './wire'

/** `userInfo` after the newer society login; the service may send more fields, kept as received. */
export interface SocietyUserRecord {
  user_name?: string
  account?: string
  mobile?: string | null
  [field: string]: unknown
}

/** `jxjyUser` after the older identity-card login. */
export interface OlderSocietyUserRecord {
  nickname?: string
  mobile?: string | null
  [field: string]: unknown
}

export interface SocietyLoginData<U> {
  jxjy_token: string
  user: U
}

/** Answer of GET "login/login" on the newer endpoints. */
export type SocietyLoginReply = StatusReply<SocietyLoginData<SocietyUserRecord> | null>

/** Answer of POST "/jxjyapi/login/login" on the older endpoints (only `code` 1 reaches the page). */
export type OlderLoginReply = CodeReply<SocietyLoginData<OlderSocietyUserRecord>>

/** A member has no mobile on record when the record's `mobile` is missing or empty. */
export function hasMobile(user: { mobile?: unknown } | null | undefined): boolean {
  const mobile = user?.mobile
  return typeof mobile === 'string' ? mobile !== '' : typeof mobile === 'number'
}
