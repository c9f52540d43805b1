/**
 * An outside vendor page (the cashier, a consent screen, the share sheet, a live room) laid over
 * the app in a web-view window, waiting for its one answer. Only a message from that frame and
 * from the configured vendor origin is heard; anything else is ignored, so no other page can
 * answer for the person. The page is told our origin (`origin` in its query) to post back to.
 */
import { withQuery } from './query'
import { kitSettings } from './settings'
import { closeWebviewWindow, openWebviewWindow } from './webviewWindow'

export interface VendorPageHandle<T> {
  /** The page's answer, or null once the window was closed without one. */
  result: Promise<T | null>
  close(): void
}

let opened = 0

/**
 * A vendor page is the phone's own sheet (cashier, consent, share sheet, live room): it lies over
 * everything of the app, the loading overlay and toasts (layers from 2000) too, and takes taps.
 */
const SYSTEM_SHEET_LAYER = 9000

export function openVendorPage<T = unknown>(path: string, query: Record<string, unknown> = {}): VendorPageHandle<T> {
  const { vendorOrigin } = kitSettings()
  const id = `vendor-${++opened}`
  let settle: (value: T | null) => void = () => undefined
  const result = new Promise<T | null>((resolve) => {
    settle = resolve
  })

  function frameWindow(): Window | null {
    const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-window-id="${id}"]`)
    return frame?.contentWindow ?? null
  }

  function finish(value: T | null): void {
    window.removeEventListener('message', onMessage)
    closeWebviewWindow(id)
    settle(value)
  }

  function onMessage(event: MessageEvent): void {
    if (!vendorOrigin || event.origin !== vendorOrigin) return
    const source = frameWindow()
    if (!source || event.source !== source) return
    finish(event.data as T)
  }

  if (!vendorOrigin) {
    settle(null)
    return { result, close: () => undefined }
  }
  window.addEventListener('message', onMessage)
  const address = withQuery(`${vendorOrigin}${path.startsWith('/') ? path : `/${path}`}`, { ...query, origin: location.origin })
  openWebviewWindow({ id, url: address, styles: { zindex: SYSTEM_SHEET_LAYER }, aboveOverlays: true })
  return { result, close: () => finish(null) }
}
