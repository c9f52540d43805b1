/** SMS codes the demo "sends": kept in a book by key instead of reaching a phone. */
import { randomInt } from 'node:crypto'

export interface SentCode {
  code: string
  sentAt: number
}

export const CODE_LIFETIME_MS = 5 * 60_000

/** A fresh six-digit code, written into the book under `key`. */
export function sendCode(codes: Map<string, SentCode>, key: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  codes.set(key, { code, sentAt: Date.now() })
  return code
}

/** Uses up the code sent under `key`; false when it is wrong, unknown or too old. */
export function takeCode(codes: Map<string, SentCode>, key: string, code: string): boolean {
  const sent = codes.get(key)
  if (!sent || code === '' || sent.code !== code || Date.now() - sent.sentAt > CODE_LIFETIME_MS) return false
  codes.delete(key)
  return true
}

export const maskedMobile = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`
