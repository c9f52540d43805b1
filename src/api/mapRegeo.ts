/**
 * The map service's reverse geocoding (`mapUrl`, its web key `mapWebKey`), sent directly, and
 * `getRegeo`: the current place as the map's client answers it.
 */
import { mapUrl, mapWebKey } from '@/config/endpoints'
import { getLocation, LocationFailure, type PlaceName } from '@/kit/location'
import { direct } from '@/utils/httpDirect'
import { isRecord, listOf } from '@/utils/wireList'

/** Names a GCJ-02 position; rejects when the service gives no address. */
export async function namePlace(longitude: number, latitude: number): Promise<PlaceName> {
  const answer = await direct({ url: `${mapUrl}/v3/geocode/regeo`, data: { key: mapWebKey, location: `${longitude},${latitude}`, extensions: 'all' } })
  const regeocode = answer.reply.regeocode
  if (answer.statusCode !== 200 || String(answer.reply.status) !== '1' || !isRecord(regeocode)) throw new Error('regeo failed')
  const formatted = typeof regeocode.formatted_address === 'string' ? regeocode.formatted_address : ''
  const first = listOf(regeocode.pois)[0]
  const poiName = isRecord(first) && typeof first.name === 'string' ? first.name : ''
  return { poiName, formatted }
}

/** One entry of `getRegeo`'s answer. */
export interface RegeoEntry {
  name: string
  regeocodeData: { formatted_address: string }
  latitude: number
  longitude: number
}

/** The current place, named; a failure rejects with `{ errMsg }`. */
export async function getRegeo(): Promise<RegeoEntry[]> {
  try {
    const at = await getLocation({ type: 'gcj02' })
    const place = await namePlace(at.longitude, at.latitude).catch(() => {
      throw new LocationFailure('getRegeo:fail 逆地理编码失败')
    })
    return [{ name: place.poiName, regeocodeData: { formatted_address: place.formatted }, latitude: at.latitude, longitude: at.longitude }]
  } catch (err) {
    throw { errMsg: err instanceof LocationFailure ? err.errMsg : 'getRegeo:fail' }
  }
}
