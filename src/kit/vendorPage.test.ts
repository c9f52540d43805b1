/*
 * Plays the browser's side of a vendor page: the window host is mounted, a page is opened, and
 * messages with chosen origins and sources are dispatched on `window` to see which one settles the
 * result. The list `webviewWindows` is shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WebviewWindows from './WebviewWindows.vue'
import { configureKit } from './settings'
import { openVendorPage } from './vendorPage'
import { webviewWindows } from './webviewWindow'

const VENDOR = 'http://127.0.0.1:4185'

describe('vendor page', () => {
  beforeEach(() => configureKit({ vendorOrigin: VENDOR }))
  // Emptied in place because it is an imported array; the layer test below leaves its page open.
  afterEach(() => webviewWindows.splice(0))

  // The host must be in the document, since the vendor page finds its frame with
  // `document.querySelector`. The tick lets Vue render the iframe before it is looked up.
  async function openCashier() {
    const host = mount(WebviewWindows, { attachTo: document.body })
    const handle = openVendorPage<{ result: string }>('/cashier', { order: 'A 1' })
    await nextTick()
    const frame = host.find('iframe').element as HTMLIFrameElement
    // The test document loads no frame page; give the frame a window of its own to post from.
    const frameWindow = { name: 'cashier' } as unknown as Window
    Object.defineProperty(frame, 'contentWindow', { value: frameWindow })
    return { host, handle, frame }
  }

  it('opens the page with our origin and takes the answer of that frame from the vendor origin', async () => {
    const { host, handle, frame } = await openCashier()
    expect(frame.getAttribute('src')).toBe(`${VENDOR}/cashier?order=A%201&origin=${encodeURIComponent(location.origin)}`)
    // The first message has the right frame but a foreign origin, the second the right origin but
    // another window. Had either been heard, the result would be "confirm" for good, since only
    // the first accepted answer counts; "cancel" therefore proves that both were ignored.
    window.dispatchEvent(new MessageEvent('message', { origin: 'http://evil.example', source: frame.contentWindow, data: { result: 'confirm' } }))
    window.dispatchEvent(new MessageEvent('message', { origin: VENDOR, source: window, data: { result: 'confirm' } }))
    window.dispatchEvent(new MessageEvent('message', { origin: VENDOR, source: frame.contentWindow, data: { result: 'cancel' } }))
    await expect(handle.result).resolves.toEqual({ result: 'cancel' })
    expect(webviewWindows).toHaveLength(0)
    host.unmount()
  })

  it('answers null once closed without an answer', async () => {
    const { host, handle } = await openCashier()
    handle.close()
    await expect(handle.result).resolves.toBeNull()
    expect(webviewWindows).toHaveLength(0)
    host.unmount()
  })
})

describe('vendor page layer', () => {
  beforeEach(() => configureKit({ vendorOrigin: VENDOR }))
  afterEach(() => webviewWindows.splice(0))

  it('lies over the app and its loading overlay, as the phone\'s own sheet does', () => {
    openVendorPage('/cashier')
    expect(webviewWindows[0].aboveOverlays).toBe(true)
    expect(webviewWindows[0].styles.zindex).toBeGreaterThan(2000)
  })
})
