/*
 * Mounts the second portal's tab bar with a fake page navigator. It checks how pagePath picks the
 * current entry and its icon, then taps each entry and compares the route passed to relaunch.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const relaunch = vi.fn(() => Promise.resolve({ ok: true }))
// vi.mock is hoisted above the constant, so relaunch may be read only inside usePage, which runs
// at mount.
vi.mock('@/kit/lifecycle', () => ({ usePage: () => ({ nav: { relaunch } }) }))

import TenTabbar from './tenTabbar.vue'

describe('tenTabbar', () => {
  // Vant's fixed bar measures its placeholder up to 300 ms after mounting.
  afterAll(() => new Promise((done) => setTimeout(done, 350)))

  it('draws the five entries, the one of pagePath current with its selected icon', () => {
    const bar = mount(TenTabbar, { props: { pagePath: 'tenPages/tenStudy/tenStudy' } })
    const items = bar.findAll('.van-tabbar-item')
    expect(items.map((i) => i.text())).toEqual(['首页', '课程', '学习中心', '消息', '个人中心'])
    expect(items[2].classes()).toContain('van-tabbar-item--active')
    expect(items[2].find('img').attributes('src')).toBe('/static/ten/tab-study-active.svg')
    expect(items[0].find('img').attributes('src')).toBe('/static/ten/tab-home.svg')
  })

  it.each([
    [0, '/tenPages/tenHome/tenIndex'],
    [1, '/tenPages/tenCouser/tenCouser'],
    [2, '/tenPages/tenStudy/tenStudy'],
    [3, '/tenPages/tenNews/tenNews'],
    [4, '/tenPages/tenMy/tenMy'],
  ])('entry %i relaunches the app at %s', async (index, route) => {
    // Calls stay recorded between rows, so an earlier tap could otherwise be mistaken for this
    // one.
    relaunch.mockClear()
    // Starts on a different entry than the one tapped, so that the tap is a change.
    const bar = mount(TenTabbar, { props: { pagePath: index === 0 ? 'tenPages/tenNews/tenNews' : 'tenPages/tenHome/tenIndex' } })
    await bar.findAll('.van-tabbar-item')[index].trigger('click')
    // The expected route has a leading slash, which pagePath and the tab list lack.
    expect(relaunch).toHaveBeenCalledWith(route)
  })
})
