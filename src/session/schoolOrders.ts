/** Keys the school's order screens read and write: the referrer of a purchase, the iOS confirmation's package. */
import { getStorageText, setStorage } from '@/kit/storage'
import { ORDER_PACKAGE_ID, PARENT_ID, SUPERIOR_ID } from './keys'

export const readParentId = (): string => getStorageText(PARENT_ID)
export const readSuperiorId = (): string => getStorageText(SUPERIOR_ID)

export const readOrderPackageId = (): string => getStorageText(ORDER_PACKAGE_ID)
export const writeOrderPackageId = (id: string): void => setStorage(ORDER_PACKAGE_ID, id)
