/** What the app hands the kit at start: its settings, page table, identity and API host. */
import type { KitStart } from '@/kit/start'
import { HTTP_REQUEST_URL, vendorUrl } from './endpoints'
import { appManifest, appSettings } from './pageTable'

export const kitStart: KitStart = {
  settings: { vendorOrigin: new URL(vendorUrl).origin },
  routes: appSettings,
  manifest: appManifest,
  apiHost: HTTP_REQUEST_URL,
}
