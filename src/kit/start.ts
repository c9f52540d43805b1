/** The kit's one start: the app hands over its settings, page table, identity and API host. */
import type { AppSettings } from './pageTypes'
import { setAppTable, type KitManifest } from './appTable'
import { configureKit, type KitSettings } from './settings'

export interface KitStart {
  settings: Partial<KitSettings>
  routes: AppSettings
  manifest: KitManifest
  /** Base address of the app's own API; downloaded packages are trusted only from its origin. */
  apiHost: string
}

export function startKit({ settings, routes, manifest, apiHost }: KitStart): void {
  configureKit(settings)
  setAppTable(routes, manifest, apiHost)
}
