/*
 * Drives page opening, prefetching and the tab bar with mocked screen loaders, one resolving to a
 * component that logs its lifecycle events and one rejecting. The two loaders are registered once
 * for the whole module, while the event log, their call counts, the page stack, the mounted
 * wrapper and the address are reset after each test. The prefetch and tab bar tests run on fake
 * timers, so idle work happens when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Shell from './Shell.vue'
import TabBar from './TabBar.vue'
import { onLoad, onReady, onShow } from './lifecycle'
import { open, prefetch, stack } from './navigator'
import { registerScreen } from './screens'
import { openFirstPage, startAddressBar } from './addressBar'

const events: string[] = []
const Probe = defineComponent({
  setup() {
    events.push('setup')
    onLoad((query) => events.push(`load ${JSON.stringify(query)}`))
    onShow(() => events.push('show'))
    onReady(() => events.push('ready'))
    return () => h('p', 'probe')
  },
})
const loadProbe = vi.fn(() => Promise.resolve({ default: Probe }))
const loadBroken = vi.fn(() => Promise.reject(new Error('chunk failed')))
registerScreen('pages/about/about', loadProbe)
registerScreen('pages/face/face', loadBroken)

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // A fresh launch screen for each test, because the first-page test ends with it removed.
  document.body.innerHTML = '<div id="launch" role="status"><div class="launch-spinner"></div></div>'
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  events.length = 0
  // mockClear drops the recorded calls but keeps the implementation, so the loaders still resolve
  // and reject in the next test.
  loadProbe.mockClear()
  loadBroken.mockClear()
  // Emptied in place, because the navigator exports this same array.
  stack.splice(0)
  history.replaceState(null, '', '/')
})

describe('the first page, opened before the shell mounts', () => {
  it('is drawn when the shell mounts, with its events in order, and only then lets the launch screen go', async () => {
    history.replaceState(null, '', '/#/pages/about/about?from=start')
    const opening = openFirstPage()
    expect((await opening).ok).toBe(true)
    // Opening has succeeded, yet no component is set up: setup and the page hooks wait until the
    // shell draws the page.
    expect(events).toEqual([])
    expect(document.getElementById('launch')).not.toBeNull()

    wrapper = mount(Shell, { attachTo: document.body })
    await startAddressBar(opening)
    await flushPromises()
    expect(events).toEqual(['setup', 'load {"from":"start"}', 'show', 'ready'])
    expect(wrapper.find('section[data-route="pages/about/about"]').text()).toContain('probe')
    expect(document.getElementById('launch')).toBeNull()
    expect(location.hash).toBe('#/pages/about/about?from=start')
  })
})

describe('prefetch', () => {
  it('loads the screens of known targets when the browser is idle, and skips the rest', async () => {
    vi.useFakeTimers()
    try {
      prefetch(['/pages/about/about?id=3', '/pages/not/there', 'https://example.com/x'])
      expect(loadProbe).not.toHaveBeenCalled()
      await vi.runAllTimersAsync()
      // The query on the first target does not keep it from matching its route; the unregistered
      // route and the web address cause no load.
      expect(loadProbe).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('swallows a failed load: the open itself reports it', async () => {
    const unhandled: unknown[] = []
    const onUnhandled = (reason: unknown) => unhandled.push(reason)
    process.on('unhandledRejection', onUnhandled)
    vi.useFakeTimers()
    try {
      prefetch(['/pages/face/face'])
      await vi.runAllTimersAsync()
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
    // Node reports an unhandled rejection after the microtasks have run, so the listener stays on
    // for one real timer turn. The real clock must be back by then, or this wait would never end.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', onUnhandled)
    expect(loadBroken).toHaveBeenCalledTimes(1)
    expect(unhandled).toEqual([])

    const opened = await open('/pages/face/face')
    expect(opened.ok).toBe(false)
    expect(opened.ok ? undefined : opened.failure.reason).toBe('load-failed')
    expect(stack).toHaveLength(0)
  })
})

describe('the tab bar', () => {
  it('loads the code of every tab when the browser is idle after it shows', async () => {
    const tabs = ['pages/course/index', 'pages/st/st', 'pages/study-center/study-center', 'pages/my/my']
    const loaders = tabs.map((route) => {
      const loader = vi.fn(() => Promise.resolve({ default: Probe }))
      registerScreen(route, loader)
      return loader
    })
    vi.useFakeTimers()
    try {
      wrapper = mount(TabBar, { props: { current: 'pages/my/my' } })
      expect(loaders.map((l) => l.mock.calls.length)).toEqual([0, 0, 0, 0])
      await vi.runAllTimersAsync()
      // The current tab is loaded too, once like the other three.
      expect(loaders.map((l) => l.mock.calls.length)).toEqual([1, 1, 1, 1])
    } finally {
      vi.useRealTimers()
    }
  })
})
