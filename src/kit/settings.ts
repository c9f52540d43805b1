/**
 * What the kit's browser providers need to know of the app's settings, handed over at start
 * (`main.ts`), so the kit itself reads nothing of the app.
 */
export interface KitSettings {
  /** Origin of the outside vendor pages (cashier, consent, share sheet, live room); the only origin whose messages the providers hear. */
  vendorOrigin: string
  /** Routes whose query carries a secret (a sign-in grant): the address bar shows them without it. */
  unmirroredQueryRoutes: readonly string[]
  /** The browser's stand-in for Apple's store listing: the product ids it finds. */
  appleProductIds: readonly string[]
  /** Names a GCJ-02 position (reverse geocoding) for the location service; without it places stay unnamed. */
  namePlace?: PlaceNamer
}

export interface PlaceName {
  /** The point of interest there, "" when the map knows none. */
  poiName: string
  /** The full address. */
  formatted: string
}

export type PlaceNamer = (longitude: number, latitude: number) => Promise<PlaceName>

const settings: KitSettings = {
  vendorOrigin: '',
  unmirroredQueryRoutes: [],
  appleProductIds: [],
}

export function configureKit(values: Partial<KitSettings>): void {
  Object.assign(settings, values)
}

export function kitSettings(): Readonly<KitSettings> {
  return settings
}
