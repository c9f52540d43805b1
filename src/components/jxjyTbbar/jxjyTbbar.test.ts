import { afterAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const redirect = vi.fn(() => Promise.resolve({ ok: true }))
vi.mock('@/kit/lifecycle', () => ({ usePage: () => ({ nav: { redirect } }) }))

import JxjyTbbar from './jxjyTbbar.vue'

// Vant's fixed bar measures its safe-area placeholder 100, 200 and 300 ms after mounting; let those
// timers run here rather than after the test environment is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('jxjyTbbar', () => {
  // The tab bar measures its height up to 300 ms after mounting; let that pass while the page still exists.
  afterAll(() => new Promise((done) => setTimeout(done, 350)))

  it('draws the four entries with the given one active', () => {
    const bar = mount(JxjyTbbar, { props: { tabbarValue: 2 } })
    const items = bar.findAll('.van-tabbar-item')
    expect(items.map((i) => i.text())).toEqual(['首页', '动态', '继续教育', '我的'])
    expect(items[2].classes()).toContain('van-tabbar-item--active')
    expect(items[2].find('[data-src]').attributes('data-src')).toBe('/static/jxjy/tab-education-active.svg')
    expect(items[0].find('[data-src]').attributes('data-src')).toBe('/static/jxjy/tab-home.svg')
  })

  it.each([
    [0, '/jxjy_pages/jxjy_home/jxjy_home'],
    [1, '/jxjy_pages/jxjy_dynamic/jxjy_dynamic'],
    [2, '/jxjy_pages/education/education'],
    [3, '/jxjy_pages/user/user'],
  ])('entry %i replaces the page with %s', async (index, route) => {
    redirect.mockClear()
    // Another entry is active, so the tap is a change.
    const bar = mount(JxjyTbbar, { props: { tabbarValue: index === 0 ? 1 : 0 } })
    await bar.findAll('.van-tabbar-item')[index].trigger('click')
    expect(redirect).toHaveBeenCalledWith(route)
  })
})
