import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Shell from './Shell.vue'
import { open, relaunch, topPage } from './navigator'
import { registerScreen } from './screens'
import { onPullDownRefresh, onReachBottom } from './lifecycle'

const events: string[] = []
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

let wrapper: VueWrapper | undefined
async function show(route: string) {
  wrapper ??= mount(Shell, { attachTo: document.body })
  await relaunch(`/${route}`)
  await flushPromises()
  await nextTick()
  return wrapper.get(`section[data-route="${route}"]`)
}

function scrollTo(el: Element, top: number) {
  Object.defineProperties(el, {
    scrollHeight: { configurable: true, value: 2000 },
    clientHeight: { configurable: true, value: 800 },
    scrollTop: { configurable: true, writable: true, value: top },
  })
  el.dispatchEvent(new Event('scroll'))
}

describe('shell', () => {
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
    scrollTo(scroller, 1100)
    expect(events).toEqual(['reachBottom'])
    scrollTo(scroller, 500)
    scrollTo(scroller, 1200)
    expect(events).toEqual(['reachBottom', 'reachBottom'])
  })

  it.each([
    ['a route that draws its own bar', 'pages/study-center/message', '消息'],
    ['a route with the bar off', 'pages/login/mobile', '手机绑定'],
    ['a route with the standard bar', 'pages/distri/customer', '客户统计'],
    ['a route without a title', 'tenPages/tenHome/tenIndex', 'Lumacor'],
    ['the search bar route', 'pages/serach/serach', 'Lumacor'],
    ['a tab route', 'pages/study-center/study-center', '学习中心'],
  ])('an unbuilt screen is no dead end: %s has one bar with a back arrow and its title', async (_name, route, title) => {
    const section = await show(route)
    expect(section.findAll('header')).toHaveLength(1)
    expect(section.get('h1').text()).toBe(title)
    expect(section.find('button[aria-label="返回"]').exists()).toBe(true)
    expect(section.find('input').exists()).toBe(false)
    expect(section.text()).toContain('该页面暂未开放')
  })

  it("an unbuilt screen's back arrow closes it onto the page beneath", async () => {
    await show('pages/face/face')
    await open('/pages/study-center/message')
    await flushPromises()
    await wrapper!.get('section[data-route="pages/study-center/message"] button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(topPage()?.route).toBe('pages/face/face')
  })
})
