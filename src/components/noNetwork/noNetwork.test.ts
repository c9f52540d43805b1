/*
 * Mounts the offline notice with a faked navigator.onLine and drives it through window events. One
 * test follows it from offline to online, the other covers the quiet state and the removal of its
 * listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NoNetwork from './noNetwork.vue'

/**
 * onLine has no setter, so its getter is spied on; restoreAllMocks puts the real one back.
 */
const online = (value: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(value)

describe('noNetwork', () => {
  afterEach(() => vi.restoreAllMocks())

  it('covers the screen while offline and goes once the network is back', async () => {
    online(false)
    const notice = mount(NoNetwork)
    await flushPromises()
    expect(notice.find('[role="alert"]').exists()).toBe(true)
    // The event carries no state, so the getter is switched before it is dispatched.
    online(true)
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(notice.find('[role="alert"]').exists()).toBe(false)
    expect(notice.emitted('connected')).toHaveLength(1)
    notice.unmount()
  })

  it('shows nothing while online, and stops listening when removed', async () => {
    online(true)
    const remove = vi.spyOn(window, 'removeEventListener')
    const notice = mount(NoNetwork)
    await flushPromises()
    expect(notice.html()).not.toContain('网络连接已断开')
    notice.unmount()
    expect(remove.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['online', 'offline']))
  })
})
