/**
 * The phone's position in GCJ-02 degrees, optionally named by reverse geocoding. Browser form:
 * the browser's position (WGS-84, given only in a secure context) converted to GCJ-02 and named
 * by the map service the app hands the kit at start.
 */
import { wgs84ToGcj02 } from './gcj02'
import { kitSettings, type PlaceName } from './settings'

export type { PlaceName } from './settings'

export interface LocationOptions {
  type: 'gcj02'
  /** Also name the place (`address`). */
  geocode?: boolean
}

export interface Located {
  longitude: number
  latitude: number
  /** With `geocode`: the place's name; absent when it could not be named. */
  address?: PlaceName
}

/** The failure of a position read, as the phone's location service words it. */
export class LocationFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!globalThis.isSecureContext || typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new LocationFailure('getLocation:fail 当前环境无法获取位置'))
      return
    }
    navigator.geolocation.getCurrentPosition(resolve, (err) => reject(new LocationFailure(`getLocation:fail ${err.message}`)), {
      enableHighAccuracy: true,
      timeout: 15_000,
    })
  })
}

export async function getLocation(options: LocationOptions): Promise<Located> {
  const read = await browserPosition()
  const at = wgs84ToGcj02(read.coords.longitude, read.coords.latitude)
  if (!options.geocode) return at
  const namer = kitSettings().namePlace
  if (!namer) return at
  try {
    return { ...at, address: await namer(at.longitude, at.latitude) }
  } catch {
    return at
  }
}
