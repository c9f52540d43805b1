/*
 * Checks how the browser's online flag and connection object are reduced to one network type, and
 * how changes reach a listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, onNetworkStatusChange } from './network'

function setOnline(value: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(value)
}

describe('network status', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reads "none" while the browser is offline', async () => {
    setOnline(false)
    expect(await getNetworkType()).toBe('none')
  })

  it.each([
    [{ type: 'wifi' }, 'wifi'],
    [{ type: 'cellular', effectiveType: '4g' }, '4g'],
    [{ type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [{ type: 'bluetooth' }, 'unknown'],
    [undefined, 'unknown'],
  ])('online with connection %o reads %s', async (info, expected) => {
    setOnline(true)
    const target = info ? Object.assign(new EventTarget(), info) : undefined
    // It must stay configurable, because the property is defined again below and for the next row.
    Object.defineProperty(navigator, 'connection', { value: target, configurable: true })
    expect(await getNetworkType()).toBe(expected)
    Object.defineProperty(navigator, 'connection', { value: undefined, configurable: true })
  })

  it('tells every change until it is stopped', () => {
    const heard: boolean[] = []
    const stop = onNetworkStatusChange(({ isConnected }) => heard.push(isConnected))
    // The flag is set before the event, since the listener reads the state when the event arrives.
    setOnline(false)
    window.dispatchEvent(new Event('offline'))
    setOnline(true)
    window.dispatchEvent(new Event('online'))
    stop()
    // The flag still reads online, so a listener left behind would add a third entry, `true`.
    window.dispatchEvent(new Event('offline'))
    expect(heard).toEqual([false, true])
  })
})
