/** What the app hands the kit at start: its settings, page table, identity and API host. */
import type { KitStart } from '@/kit/start'
import type { PlaceNamer } from '@/kit/settings'
import { HTTP_REQUEST_URL, vendorUrl } from './endpoints'
import { appleStoreProductIds } from './schoolPayment'
import { appManifest, appSettings } from './pageTable'

// The map service's client loads with the first place to name, not with the kit.
const namePlace: PlaceNamer = (longitude, latitude) => import('@/api/mapRegeo').then((map) => map.namePlace(longitude, latitude))

export const kitStart: KitStart = {
  // The consent screen gets the WeChat access token in its query; it stays out of browser history.
  settings: { vendorOrigin: new URL(vendorUrl).origin, unmirroredQueryRoutes: ['pages/login/wx_login'], appleProductIds: appleStoreProductIds, namePlace },
  routes: appSettings,
  manifest: appManifest,
  apiHost: HTTP_REQUEST_URL,
}
