/** Vibration. A browser without the vibration service simply stays still. */

const LONG_MS = 400
const SHORT_MS = 15

/** Vibrates for a pattern of milliseconds; answers whether the device took it. */
export function vibrate(pattern: number | number[]): boolean {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (!nav || typeof nav.vibrate !== 'function') return false
  try {
    return nav.vibrate(pattern)
  } catch {
    return false
  }
}

export const vibrateLong = (): boolean => vibrate(LONG_MS)
export const vibrateShort = (): boolean => vibrate(SHORT_MS)
