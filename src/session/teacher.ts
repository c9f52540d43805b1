/** The teacher's recording sign-in record (`sign_info`), read and written by the sign-in page. */
import { getStorage, setStorage } from '@/kit/storage'
import { SIGN_INFO } from './keys'

/** `id` " " (or 0) means not signed in. */
export interface SignInfo {
  id: string | number
  /** Milliseconds since the epoch. */
  sign_in_time?: number
}

/** The stored record, or null when none (or no record) is stored. */
export function readSignInfo(): SignInfo | null {
  const value = getStorage(SIGN_INFO)
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const id = typeof record.id === 'string' || typeof record.id === 'number' ? record.id : ' '
  const at = Number(record.sign_in_time)
  return record.sign_in_time === undefined || record.sign_in_time === null || !Number.isFinite(at) ? { id } : { id, sign_in_time: at }
}

export const writeSignInfo = (record: SignInfo): void => setStorage(SIGN_INFO, record)
