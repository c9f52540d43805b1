/** System information. The platform is a setting so that both the Android and the iOS roads run in a browser. */
export type Platform = 'android' | 'ios'

export interface SystemInfo {
  platform: Platform
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
}

function platformSetting(): Platform {
  const fromAddress = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('platform') : null
  const value = fromAddress ?? import.meta.env.VITE_PLATFORM ?? 'android'
  return value === 'ios' ? 'ios' : 'android'
}

export function getPlatform(): Platform {
  return platformSetting()
}

/**
 * The status bar's height in pixels: none in a browser. Unlike the window's size it is read
 * without asking the browser for a layout, so the first screen may read it while being built.
 */
export function statusBarHeight(): number {
  return 0
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    platform: platformSetting(),
    windowWidth: w?.innerWidth ?? 0,
    windowHeight: w?.innerHeight ?? 0,
    screenWidth: w?.screen?.width ?? 0,
    screenHeight: w?.screen?.height ?? 0,
    statusBarHeight: statusBarHeight(),
    pixelRatio: w?.devicePixelRatio ?? 1,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

/** The standard navigation bar's height below the status bar. */
export const NAV_BAR_HEIGHT = 44

/** Where content under a page's own top bar starts: the status bar plus the navigation bar. */
export function navBarOffset(): number {
  return statusBarHeight() + NAV_BAR_HEIGHT
}
