/**
 * Mobile binding: whose login it binds, and the one number both the code and the binding go to.
 * The binding page is reached after the newer login (its relaunch says `login=newer`), from the
 * older login, or from the older settings; the login it binds follows the road it came by, so
 * an older record left behind never stands in for a newer login.
 */
import { readJxjyToken, readJxjyUser, readToken, readUserInfo } from '@/session'
import { formatPhone } from '@/utils/formatPhone'

export type BindingRoad = 'newer' | 'older'

/** The marker the newer login's relaunch carries. */
export const NEWER_LOGIN_MARKER = { login: 'newer' } as const

export function bindingRoad(query: Record<string, string | undefined>): BindingRoad {
  return query.login === NEWER_LOGIN_MARKER.login ? 'newer' : 'older'
}

export interface BindingLogin {
  /** Sent as `jxjy_token`. */
  token: string
  /** The mobile on record, "" when none. */
  mobile: string
}

/**
 * The mobile of a stored member record, "" when it has none. The services send it as a text or
 * as a number; both are a mobile.
 */
export function recordMobile(record: { mobile?: unknown } | null | undefined): string {
  const mobile = record?.mobile
  if (typeof mobile === 'string') return mobile.trim()
  return typeof mobile === 'number' && Number.isSafeInteger(mobile) && mobile > 0 ? String(mobile) : ''
}

export function bindingLogin(road: BindingRoad): BindingLogin {
  if (road === 'newer') return { token: readToken(), mobile: recordMobile(readUserInfo()) }
  return { token: readJxjyToken(), mobile: recordMobile(readJxjyUser()) }
}

/**
 * The mobile input shows the record's number masked until the member types; the number sent is the
 * real one behind the mask, or what was typed in its place.
 */
export interface MobileField {
  /** The number on record, never shown whole. */
  stored: string
  /** What the member typed, or null while the masked prefill stands. */
  typed: string | null
}

export function mobileShown(field: MobileField): string {
  return field.typed ?? formatPhone(field.stored)
}

export function mobileToSend(field: MobileField): string {
  return (field.typed ?? field.stored).trim()
}

/** The field after the member edits the input: an edit replaces the masked prefill. */
export function mobileEdited(field: MobileField, value: string): MobileField {
  return { ...field, typed: value }
}
