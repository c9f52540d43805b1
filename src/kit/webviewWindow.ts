/**
 * Native web-view windows laid over the app and all its pages (the iOS advert at launch).
 * In a browser each window is a frame fixed over the shell, drawn by `WebviewWindows.vue`.
 */
import { shallowReactive } from 'vue'

export interface WebviewStyles {
  /** Pixels from the screen's top edge; negative reaches above it. */
  top?: number
  bottom?: number
  left?: number
  right?: number
  /** Stacking order over the app. */
  zindex?: number
}

export interface WebviewWindow {
  id: string
  url: string
  styles: Required<WebviewStyles>
  animation: { type: 'fade-in' | 'none'; duration: number }
  /** A system sheet: it takes taps even while a masked overlay blocks the app beneath. */
  aboveOverlays: boolean
}

export const webviewWindows = shallowReactive<WebviewWindow[]>([])

/** A local page of this app ("hybrid/html/advertise/advertise.html") as a full address. */
export function localPageUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/'
  return new URL(`${base.replace(/\/?$/, '/')}${path.replace(/^\//, '')}`, location.href).href
}

/** Opens a window; a window of the same id is replaced. */
export function openWebviewWindow(options: {
  id: string
  url: string
  styles?: WebviewStyles
  aniShow?: 'fade-in' | 'none'
  duration?: number
  aboveOverlays?: boolean
}): void {
  closeWebviewWindow(options.id)
  webviewWindows.push({
    id: options.id,
    url: options.url,
    styles: { top: 0, bottom: 0, left: 0, right: 0, zindex: 999, ...options.styles },
    animation: { type: options.aniShow ?? 'none', duration: options.duration ?? 0 },
    aboveOverlays: options.aboveOverlays ?? false,
  })
}

export function closeWebviewWindow(id: string): void {
  const index = webviewWindows.findIndex((w) => w.id === id)
  if (index >= 0) webviewWindows.splice(index, 1)
}
