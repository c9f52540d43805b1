/*
 * Runs `getLocation` against a faked browser: a secure-context flag and a geolocation that answers
 * at once with fixed coordinates. The tests follow a reading through the GCJ-02 conversion and the
 * optional naming, and cover both a refused position and a failed name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'
import { getLocation } from './location'
import { configureKit } from './settings'

const HANGZHOU = { longitude: 120.1551, latitude: 30.2741 }

function browserAt(secure: boolean, coords = HANGZHOU): void {
  vi.stubGlobal('isSecureContext', secure)
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition: (ok: PositionCallback) => ok({ coords, timestamp: 0 } as unknown as GeolocationPosition) },
  })
}

afterEach(() => {
  vi.unstubAllGlobals()
  // Kit settings outlast a test, so a namer left here would serve the next one.
  configureKit({ namePlace: undefined })
})

describe('the position in GCJ-02', () => {
  it('moves a position in China by the GCJ-02 offset and leaves one outside as it is', () => {
    const moved = wgs84ToGcj02(HANGZHOU.longitude, HANGZHOU.latitude)
    // The offset here is about +0.0047 degrees of longitude and -0.0023 of latitude.
    expect(moved.longitude).toBeCloseTo(120.159794, 5)
    expect(moved.latitude).toBeCloseTo(30.271771, 5)
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual({ longitude: 2.35, latitude: 48.85 })
  })

  it('names the converted position through the app\'s map service', async () => {
    browserAt(true)
    const namePlace = vi.fn(async () => ({ poiName: '西湖校区', formatted: '浙江省杭州市' }))
    configureKit({ namePlace })
    const at = await getLocation({ type: 'gcj02', geocode: true })
    // The namer must get the converted degrees, not the raw browser reading.
    expect(namePlace).toHaveBeenCalledWith(at.longitude, at.latitude)
    expect(at.address).toEqual({ poiName: '西湖校区', formatted: '浙江省杭州市' })
  })

  it('fails outside a secure context, as a LAN address over http is', async () => {
    // Geolocation itself would still answer, so the rejection can come only from the
    // secure-context check.
    browserAt(false)
    await expect(getLocation({ type: 'gcj02' })).rejects.toMatchObject({ errMsg: expect.stringContaining('getLocation:fail') })
  })

  it('keeps the position when the place cannot be named', async () => {
    browserAt(true)
    configureKit({ namePlace: () => Promise.reject(new Error('down')) })
    const at = await getLocation({ type: 'gcj02', geocode: true })
    expect(at.address).toBeUndefined()
    expect(at.latitude).toBeCloseTo(30.271771, 5)
  })
})
