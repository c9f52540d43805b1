/*
 * Checks `loginLive` from the opening of the room to its single callback, with `WebviewWindows`
 * mounted to draw the frame. `openRoom` starts a login and puts a known window object behind the
 * frame. The tests then dispatch `message` events on the page as if that frame had posted them,
 * and look at what reaches the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WebviewWindows from './WebviewWindows.vue'
import { loginLive } from './livePlugin'
import { configureKit } from './settings'
import { webviewWindows } from './webviewWindow'

const VENDOR = 'http://127.0.0.1:4185'

describe('live plugin in the browser', () => {
  beforeEach(() => configureKit({ vendorOrigin: VENDOR }))
  // The window list is module state, and a test that never answers leaves its room in it.
  afterEach(() => webviewWindows.splice(0))

  async function openRoom() {
    const host = mount(WebviewWindows, { attachTo: document.body })
    const callback = vi.fn()
    loginLive({ roomId: 'CC8A2F01', accountId: 'A7E3D90C51', userName: '林晓雯', password: 'pp-secret' }, callback)
    // The frame is rendered on Vue's next flush, so it can't be found before this tick.
    await nextTick()
    const frame = host.find('iframe').element as HTMLIFrameElement
    const frameWindow = { name: 'live' } as unknown as Window
    Object.defineProperty(frame, 'contentWindow', { value: frameWindow })
    return { host, callback, frame, frameWindow }
  }

  it('opens the vendor room for the room and account, without the play password in its address', async () => {
    const { host, frame } = await openRoom()
    const address = new URL(frame.getAttribute('src')!)
    expect(address.origin + address.pathname).toBe(`${VENDOR}/live/room`)
    expect(Object.fromEntries(address.searchParams)).toMatchObject({ roomId: 'CC8A2F01', accountId: 'A7E3D90C51', userName: '林晓雯' })
    expect(address.search).not.toContain('pp-secret')
    host.unmount()
  })

  it('calls back once with the room’s text, heard only from the room', async () => {
    const { host, callback, frameWindow } = await openRoom()
    // The source is the right frame, so only the origin can rule this message out.
    window.dispatchEvent(new MessageEvent('message', { origin: 'http://evil.example', source: frameWindow, data: '{"event":"fake"}' }))
    window.dispatchEvent(new MessageEvent('message', { origin: VENDOR, source: frameWindow, data: '{"event":"leave"}' }))
    window.dispatchEvent(new MessageEvent('message', { origin: VENDOR, source: frameWindow, data: '{"event":"again"}' }))
    // The callback runs in a promise step, after `dispatchEvent` has already returned.
    await vi.waitFor(() => expect(callback).toHaveBeenCalled())
    expect(callback.mock.calls).toEqual([['{"event":"leave"}']])
    expect(webviewWindows).toHaveLength(0)
    host.unmount()
  })

  it('gives JSON text for an answer that is a record', async () => {
    const { host, callback, frameWindow } = await openRoom()
    // An object instead of a string takes the `JSON.stringify` branch of `asText`.
    window.dispatchEvent(new MessageEvent('message', { origin: VENDOR, source: frameWindow, data: { event: 'leave' } }))
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith('{"event":"leave"}'))
    host.unmount()
  })
})
