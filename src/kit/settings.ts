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
}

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
