/**
 * An outside vendor page (the cashier, a consent screen, the share sheet, a live room) laid over
 * the app in a web-view window, waiting for its one answer. Only a message from that frame and
 * from the configured vendor origin is heard; anything else is ignored, so no other page can
 * answer for the person. The page is told our origin (`origin` in its query) to post back to.
 *
 * Like a phone's payment sheet, it belongs to the page that opened it: the back key closes it
 * before anything else, it closes when its page closes (a back, a redirect, a relaunch), and at
 * most one is open: opening another closes the one before. A closed vendor page answers null.
 */
import { pageOnTop, untilPageCloses } from './pageBound'
import { withQuery } from './query'
import { kitSettings } from './settings'
import { closeWebviewWindow, openWebviewWindow } from './webviewWindow'

export interface VendorPageHandle<T> {
  /** The page's answer, or null once the window was closed without one. */
  result: Promise<T | null>
  close(): void
}

let opened = 0
/** Closes the vendor page that is open now, if any. */
let closeOpen: (() => void) | undefined

/** Closes the open vendor page (its answer is then null); false when none was open. */
export function closeOpenVendorPage(): boolean {
  if (!closeOpen) return false
  closeOpen()
  return true
}

export function isVendorPageOpen(): boolean {
  return closeOpen !== undefined
}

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

  let releasePage: () => void = () => undefined
  let finished = false
  function finish(value: T | null): void {
    if (finished) return
    finished = true
    window.removeEventListener('message', onMessage)
    closeWebviewWindow(id)
    releasePage()
    if (closeOpen === close) closeOpen = undefined
    settle(value)
  }
  const close = () => finish(null)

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
  closeOpenVendorPage()
  closeOpen = close
  const page = pageOnTop()
  if (page) releasePage = untilPageCloses(page, close)
  window.addEventListener('message', onMessage)
  const address = withQuery(`${vendorOrigin}${path.startsWith('/') ? path : `/${path}`}`, { ...query, origin: location.origin })
  openWebviewWindow({ id, url: address, styles: { zindex: SYSTEM_SHEET_LAYER }, aboveOverlays: true })
  return { result, close }
}
