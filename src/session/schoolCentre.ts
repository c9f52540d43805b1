/** Keys of the school's personal centre: the menu cache, the push id, the page after logout, the address pick. */
import { getStorage, getStorageText, setStorage } from '@/kit/storage'
import { ADDRESS_PICK_PATH, IS_SHOW, MENU_CACHE, REGISTER_ID, XUAN_LIST } from './keys'

/** The stored menu as it was written; the caller checks its shape. */
export const readMenuCache = (): unknown => getStorage(MENU_CACHE)
export const writeMenuCache = (groups: unknown): void => setStorage(MENU_CACHE, groups)

export const readRegisterId = (): string => getStorageText(REGISTER_ID)

/** Whether `isShow` holds 1 (as a number or as its digit). */
export const isShowSet = (): boolean => getStorageText(IS_SHOW).trim() === '1'

/** `isShow` as a number, 0 when empty or not a number. */
export function readIsShow(): number {
  const value = Number(getStorage(IS_SHOW))
  return Number.isFinite(value) ? value : 0
}

export const writeXuanList = (ids: unknown): void => setStorage(XUAN_LIST, ids)

export const readAddressPickPath = (): string => getStorageText(ADDRESS_PICK_PATH)
export const writeAddressPickPath = (route: string): void => setStorage(ADDRESS_PICK_PATH, route)
