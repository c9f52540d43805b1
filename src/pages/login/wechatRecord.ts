/**
 * The WeChat sign-in record that the consent screen gets in its query `userInfo`. The live list
 * and the mini-program roads pass only `code`, and a reload comes without it: then there is none.
 */
import type { WechatSignIn } from '@/kit/auth'

export interface ShownWechatUser {
  avatar: string
  nickname: string
}

/** The record when the query holds one usable for the exchange; null for none, bad JSON or empty ids. */
export function parseWechatRecord(text: string | undefined): WechatSignIn | null {
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  if (typeof record.access_token !== 'string' || record.access_token === '' || typeof record.openid !== 'string' || record.openid === '') return null
  return record as unknown as WechatSignIn
}

export function shownUser(record: WechatSignIn | null): ShownWechatUser {
  return {
    avatar: typeof record?.avatar === 'string' ? record.avatar : '',
    nickname: typeof record?.nickname === 'string' ? record.nickname : '',
  }
}
