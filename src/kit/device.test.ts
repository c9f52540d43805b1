import { afterEach, describe, expect, it, vi } from 'vitest'
import { vibrate, vibrateLong, vibrateShort } from './device'

afterEach(() => vi.unstubAllGlobals())

describe('vibration', () => {
  it.each([
    ['long', vibrateLong, 400],
    ['short', vibrateShort, 15],
  ] as const)('a %s vibration asks the device for %i ms', (_name, call, ms) => {
    const fn = vi.fn(() => true)
    vi.stubGlobal('navigator', { vibrate: fn })
    expect(call()).toBe(true)
    expect(fn).toHaveBeenCalledWith(ms)
  })

  it('does nothing and says so where the device cannot vibrate', () => {
    vi.stubGlobal('navigator', {})
    expect(vibrate(400)).toBe(false)
  })

  it('a device that refuses does not break the caller', () => {
    // The throw is caught inside `vibrate` and turned into `false`, the same answer as for a
    // device without the service.
    vi.stubGlobal('navigator', { vibrate: () => { throw new Error('blocked') } })
    expect(vibrate([100, 50, 100])).toBe(false)
  })
})
