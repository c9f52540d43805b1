/**
 * Typed readers and writers of the login keys. A token counts only when it is a non-empty text
 * that is not "null" or "undefined" (what a careless write leaves behind); a user record only
 * when it is an object.
 */
import { clearStorage, getStorage, removeStorage, setStorage } from '@/kit/storage'
import {
  CHECKOUT_STATUS,
  CLASS_LIST,
  IS_LOGIN,
  LOWER_USER_INFO,
  JXJY_TOKEN,
  JXJY_USER,
  SHOW_POPUP,
  MOBILE,
  RES_CODE,
  TEN_COMPANY,
  TEN_TOKEN,
  TEN_USER,
  TOKEN,
  USER_ID,
  USER_INFO,
} from './keys'

export * from './keys'

function tokenAt(key: string): string {
  const value = getStorage(key)
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return text === '' || text === 'null' || text === 'undefined' ? '' : value
}

function recordAt<T extends object>(key: string): T | null {
  const value = getStorage(key)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}

/** Account cancellation empties the app's whole storage, every portal's login with it. */
export const clearAllStorage = (): void => clearStorage()

export function removeKeys(keys: readonly string[]): void {
  keys.forEach((key) => removeStorage(key))
}

/** The school (or newer society) token. */
export const readToken = (): string => tokenAt(TOKEN)
export const writeToken = (token: string): void => setStorage(TOKEN, token)
export const hasToken = (): boolean => readToken() !== ''

/** The record under `userInfo`: a school `UserRecord` or the newer society member, as the last login wrote it. */
export const readUserInfo = <T extends object = Record<string, unknown>>(): T | null => recordAt<T>(USER_INFO)
export const writeUserInfo = (user: object): void => setStorage(USER_INFO, user)

export function readUserId(): string {
  const value = getStorage(USER_ID)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
export const writeUserId = (id: string | number): void => setStorage(USER_ID, id)
/** The record under the lower-case `userinfo`, which only the older login helper reads. */
export const readLowerUserInfo = <T extends object = Record<string, unknown>>(): T | null => recordAt<T>(LOWER_USER_INFO)
export const readIsLogin = (): unknown => getStorage(IS_LOGIN)
export const writeIsLogin = (value: unknown): void => setStorage(IS_LOGIN, value)

/** The school's Apple switch and the mini-program roads' hand-offs. */
export const readCheckoutStatus = (): unknown => getStorage(CHECKOUT_STATUS)
export const writeCheckoutStatus = (value: unknown): void => setStorage(CHECKOUT_STATUS, value)
export const readMobile = (): string => tokenAt(MOBILE)
export const writeMobile = (mobile: string): void => setStorage(MOBILE, mobile)
export const readResCode = (): string => tokenAt(RES_CODE)
export const writeResCode = (code: string): void => setStorage(RES_CODE, code)

/** The older society login. */
export const readJxjyToken = (): string => tokenAt(JXJY_TOKEN)
export const writeJxjyToken = (token: string): void => setStorage(JXJY_TOKEN, token)
export const readJxjyUser = <T extends object = Record<string, unknown>>(): T | null => recordAt<T>(JXJY_USER)
export const writeJxjyUser = (user: object): void => setStorage(JXJY_USER, user)
export const readClassList = (): unknown => getStorage(CLASS_LIST)
export const writeClassList = (list: unknown): void => setStorage(CLASS_LIST, list)

/** The second portal's login. */
export const readTenToken = (): string => tokenAt(TEN_TOKEN)
export const writeTenToken = (token: string): void => setStorage(TEN_TOKEN, token)
export const readTenUser = <T extends object = Record<string, unknown>>(): T | null => recordAt<T>(TEN_USER)
export const writeTenUser = (user: object): void => setStorage(TEN_USER, user)
export const readTenCompany = <T extends object = Record<string, unknown>>(): T | null => recordAt<T>(TEN_COMPANY)
export const writeTenCompany = (draft: object): void => setStorage(TEN_COMPANY, draft)

/** Stored after an account cancellation has emptied the storage. */
export const writeShowPopup = (value: boolean): void => setStorage(SHOW_POPUP, value)
export * from './schoolCentre'
export * from './schoolOrders'
export * from './teacher'
export * from './liveClass'
