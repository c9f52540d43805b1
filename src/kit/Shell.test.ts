/*
 * Mounts the real shell once and moves it between routes through the navigator, checking the frame
 * it puts around a screen: pull-down refresh, the reached-bottom event, the title bar and the back
 * arrow. Registered routes show a small probe that records its page events in a shared list;
 * unregistered routes show the shell's placeholder. Registration has to come before the list of
 * unbuilt routes is taken, and each test starts by relaunching a route, which clears what the
 * previous one left in the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Shell from './Shell.vue'
import { open, relaunch, topPage } from './navigator'
import { registerScreen, routesWithoutScreen } from './screens'
import { effectiveWindow, isTabRoute } from './appTable'
import type { EffectiveWindow } from './pageTypes'
import { onPullDownRefresh, onReachBottom } from './lifecycle'

const events: string[] = []
/**
 * Listens for both page events on whichever route shows it, so a difference between routes comes
 * from the shell and not from the screen.
 */
const Probe = defineComponent({
  setup() {
    onPullDownRefresh(() => events.push('pullDownRefresh'))
    onReachBottom(() => events.push('reachBottom'))
    return () => h('div', { style: 'height: 2000px' }, 'probe')
  },
})
// One route with refresh, one without; both screens listen for the pull-down.
registerScreen('pages/about/about', () => Promise.resolve({ default: Probe }))
registerScreen('pages/face/face', () => Promise.resolve({ default: Probe }))
// The entry page stands in quietly: its real screen would ask the services.
registerScreen('jxjy_pages/jxjy_home/jxjy_home', () => Promise.resolve({ default: Probe }))

/**
 * Shared by the tests and mounted on the first call of show, so a test that uses it directly must
 * call show first.
 */
let wrapper: VueWrapper | undefined
/**
 * Relaunching makes the route the single page in the stack. The promise flush lets its screen
 * load, nextTick lets it render, and get throws if no section for the route was drawn.
 */
async function show(route: string) {
  wrapper ??= mount(Shell, { attachTo: document.body })
  await relaunch(`/${route}`)
  await flushPromises()
  await nextTick()
  return wrapper.get(`section[data-route="${route}"]`)
}

/**
 * Sets the sizes by hand rather than relying on layout. The distance left is 2000 - 800 - top, so
 * a top of 900 leaves 300 px. The properties are configurable because later calls define them
 * again on the same element.
 */
function scrollTo(el: Element, top: number) {
  Object.defineProperties(el, {
    scrollHeight: { configurable: true, value: 2000 },
    clientHeight: { configurable: true, value: 800 },
    scrollTop: { configurable: true, writable: true, value: top },
  })
  el.dispatchEvent(new Event('scroll'))
}

describe('shell', () => {
  // Emptied in place, since the probes' callbacks hold this very array.
  afterEach(() => { events.length = 0 })

  it.each([
    ['pages/about/about', true],
    ['pages/face/face', false],
  ])('%s offers pull-down refresh: %s', async (route, refresh) => {
    const section = await show(route)
    expect(section.find('.van-pull-refresh').exists()).toBe(refresh)
  })

  it('fires reached-bottom once within 200 px of the end, and again only after leaving that zone', async () => {
    const scroller = (await show('pages/face/face')).get('.kit-page__scroll').element
    scrollTo(scroller, 900) // 300 px from the end
    expect(events).toEqual([])
    scrollTo(scroller, 1000) // 200 px
    // Now 100 px from the end and still inside the zone, so no second event follows.
    scrollTo(scroller, 1100)
    expect(events).toEqual(['reachBottom'])
    // 700 px from the end, which leaves the zone and lets the next entry fire again.
    scrollTo(scroller, 500)
    scrollTo(scroller, 1200)
    expect(events).toEqual(['reachBottom', 'reachBottom'])
  })

  // Routes with no screen by design, and, while some are left, unbuilt routes of each other kind of window.
  const unbuilt = routesWithoutScreen()
  // Gives undefined once no unbuilt route has the wanted kind of window.
  const firstUnbuilt = (fits: (window: EffectiveWindow, route: string) => boolean) => unbuilt.find((route) => fits(effectiveWindow(route), route))
  // Built while the file is collected, because it.each needs its rows before any test runs. The
  // filter drops kinds with no unbuilt route left, so the table shrinks as screens are added.
  const cases = ([
    ['a route that draws its own bar, without a title', 'jxjy_pages/index/index'],
    ['a route that draws its own bar, with a title', 'jxjy_pages/lookvideo/PlayerVideoH5'],
    ['a route with the bar off', firstUnbuilt((w) => w.titleNView === false && w.navigationStyle !== 'custom')],
    ['a route with the standard bar', firstUnbuilt((w, route) => w.navigationStyle !== 'custom' && w.titleNView === undefined && !isTabRoute(route))],
    ['a route with a search bar', firstUnbuilt((w) => typeof w.titleNView === 'object' && !!w.titleNView && 'searchInput' in w.titleNView)],
    ['a tab route', firstUnbuilt((_w, route) => isTabRoute(route))],
  ] as Array<[string, string | undefined]>).filter((row): row is [string, string] => row[1] !== undefined)

  it.each(cases)('an unbuilt screen is no dead end: %s has one bar with a back arrow and its title (%s)', async (_name, route) => {
    const section = await show(route)
    expect(section.findAll('header')).toHaveLength(1)
    expect(section.get('h1').text()).toBe(effectiveWindow(route).navigationBarTitleText || 'Lumacor')
    expect(section.find('button[aria-label="返回"]').exists()).toBe(true)
    // Holds for the route with a search bar too: its placeholder shows a plain title and no search
    // input.
    expect(section.find('input').exists()).toBe(false)
    expect(section.text()).toContain('该页面暂未开放')
  })

  it("an unbuilt screen's back arrow closes it onto the page beneath", async () => {
    await show('pages/face/face')
    // Unlike relaunch, open lays the page on top of the current one, so the back arrow has
    // something to return to.
    await open('/jxjy_pages/index/index')
    await flushPromises()
    await wrapper!.get('section[data-route="jxjy_pages/index/index"] button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(topPage()?.route).toBe('pages/face/face')
  })

  it('a page alone in the stack, opened by its address, has a back arrow that leads to the entry page', async () => {
    const section = await show('pages/about/about')
    await section.get('button[aria-label="返回"]').trigger('click')
    // Polls, because the entry page joins the stack some time after the click returns.
    await vi.waitFor(() => expect(topPage()?.route).toBe('jxjy_pages/jxjy_home/jxjy_home'))
  })
})
