/*
 * Mounts the root component with the platform, launch screen and update check replaced by mocks,
 * and checks what happens at launch on Android and on iOS. The mocks read and write the variables
 * below, so a test sets `platform` before mounting and reads `checks` and `splashClosed`
 * afterwards. The advert is observed through the real `webviewWindows` list, which the tests
 * share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { webviewWindows } from '@/kit/webviewWindow'
import { useStore } from '@/store'

let platform: 'android' | 'ios' = 'android'
const checks: unknown[] = []
let splashClosed = 0

vi.mock('@/kit/Shell.vue', () => ({ default: defineComponent({ render: () => null }) }))
vi.mock('@/kit/system', () => ({
  getPlatform: () => platform,
  getSystemInfoSync: () => ({ platform, windowHeight: 823 }),
  getSystemInfo: () => Promise.resolve({ platform, windowHeight: 823 }),
}))
vi.mock('@/kit/splash', () => ({ closeSplashscreen: () => { splashClosed++ } }))
vi.mock('@/components/updataApp/updataCheck', () => ({
  checkUpdata: (manual: unknown) => { checks.push(manual); return Promise.resolve() },
}))

/**
 * Awaited after the static imports and the variables above, so that `defineComponent` and the
 * recorders exist when loading the component runs a mock factory.
 */
const App = (await import('./App.vue')).default

describe('launch handler', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    checks.length = 0
    splashClosed = 0
    // Emptied in place, since the code under test holds a reference to this same array.
    webviewWindows.splice(0)
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('fills the shared state and checks silently; on Android no advert and the launch screen stays', async () => {
    platform = 'android'
    const store = useStore()
    mount(App)
    expect(store.state.user.device).toBe('android')
    // The device is set during mount itself; the version is still empty because it arrives only
    // after pending promises settle.
    expect(store.getters.version).toBe('')
    await flushPromises()
    expect(store.state.user).toMatchObject({ device: 'android', version: '1.0.0', windowHeight: 823 })
    expect(checks).toEqual([false])
    expect(webviewWindows).toHaveLength(0)
    expect(splashClosed).toBe(0)
  })

  it('on iOS closes the launch screen and lays the advert over everything for 5000 ms', async () => {
    platform = 'ios'
    const wrapper = mount(App)
    expect(splashClosed).toBe(1)
    expect(checks).toEqual([false])
    expect(webviewWindows).toHaveLength(1)
    expect(webviewWindows[0]).toMatchObject({
      id: '本地地址',
      styles: { top: -50, bottom: 0, zindex: 999 },
      animation: { type: 'fade-in', duration: 5 },
    })
    expect(webviewWindows[0].url).toMatch(/\/hybrid\/html\/advertise\/advertise\.html$/)
    await flushPromises()
    expect(wrapper.find('iframe[title="本地地址"]').exists()).toBe(true)
    // Steps to both sides of the limit: the advert stands at 4999 ms and is gone at 5000.
    vi.advanceTimersByTime(4999)
    expect(webviewWindows).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(webviewWindows).toHaveLength(0)
  })
})
