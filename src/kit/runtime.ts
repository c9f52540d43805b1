/** App runtime: the installed version and leaving the app. */
import { appManifest } from '@/config/pageTable'

export interface AppProperties {
  /** Version name, e.g. "1.0.0". */
  version: string
  versionCode: number
  name: string
}

export function getAppProperties(): Promise<AppProperties> {
  return Promise.resolve({
    version: appManifest.versionName,
    versionCode: appManifest.versionCode,
    name: appManifest.displayName,
  })
}

/**
 * Leaves the app. A browser cannot close its tab, so the app steps back past its own history
 * entry: the browser shows whatever it showed before the app, or stays when there was nothing.
 */
export function exitApp(): void {
  if (typeof history !== 'undefined') history.back()
}
