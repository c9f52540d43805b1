/**
 * What the live screens keep: the class-interaction feed (`saveMessage`) and the reward line the
 * reward page leaves for the chat room (`rewData`).
 */
import { getStorage, removeStorage, setStorage } from '@/kit/storage'
import { SAVE_MESSAGE, REW_DATA } from './keys'

/** The stored feed as a list of records; anything else reads as an empty list. */
export function readSavedFeed(): Record<string, unknown>[] {
  const value = getStorage(SAVE_MESSAGE)
  return Array.isArray(value) ? value.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r)) : []
}
export const writeSavedFeed = (feed: readonly object[]): void => setStorage(SAVE_MESSAGE, feed)

/** The stored reward line, or null when no record is stored. */
export function readPendingReward<T extends object = Record<string, unknown>>(): T | null {
  const value = getStorage(REW_DATA)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}
export const writePendingReward = (record: object): void => setStorage(REW_DATA, record)
export const removePendingReward = (): void => removeStorage(REW_DATA)
