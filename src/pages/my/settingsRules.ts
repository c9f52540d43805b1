/** What the settings screen decides apart from drawing: the page after logout, cache clearing, failure texts. */
import { SCHOOL_HOME_ROUTE } from '@/config/schoolHome'
import { clearCache, listCacheDir, removeCacheEntry } from '@/kit/runtime'
import type { Platform } from '@/kit/system'
import { rejectionText } from '@/utils/clientRejection'

export const LOGIN_ROUTE = '/pages/login/login'
export const CACHE_CLEARED_TEXT = '缓存清理完成'

/** `isShow` 1 sends a logged-out user to the login screen, anything else to the school home. */
export const pageAfterLogout = (isShow: boolean): string => (isShow ? LOGIN_ROUTE : SCHOOL_HOME_ROUTE)

/**
 * The toast of a refused cancellation: the reply's `data`, or its `message` when `data` is
 * empty; without a reply, the client's own failure text ("请求失败"); never a raw answer.
 */
export const cancellationFailureText = (reason: unknown): string => rejectionText(reason)

/**
 * Clears the cache as the platform does it. On Android each directory of the cache goes with
 * its own report (`onCleared`), plain files go without one; elsewhere the runtime clears it all
 * and reports once. Failures are passed over.
 */
export async function clearAppCache(platform: Platform, onCleared: (withIcon: boolean) => void): Promise<void> {
  if (platform !== 'android') {
    await clearCache().then(() => onCleared(true), () => undefined)
    return
  }
  const entries = await listCacheDir().catch(() => [])
  for (const entry of entries) {
    try {
      await removeCacheEntry(entry)
      if (entry.isDirectory) onCleared(false)
    } catch {
      // an entry that cannot be removed stays; the others go on
    }
  }
}
