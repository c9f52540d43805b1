/*
 * Mounts the tab strip inside a page and checks tab selection and the way to the category picker.
 * Selection is read from aria-selected, and navigation is caught by a fake navigator that records
 * each target with the page it was created for.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing/mountPage'
import TabSwiper from './tab-swiper.vue'

/**
 * Never emptied, so the exact comparison in the last test also relies on the tab taps opening
 * nothing.
 */
const opened: Array<{ target: string; from: string }> = []
vi.mock('@/kit/navigator', () => ({
  navigatorFor: (from: string) => ({ open: (target: string) => { opened.push({ target, from }); return Promise.resolve({ ok: true }) } }),
}))

const tabs = [{ id: 1, name: '初级会计' }, { id: 2, name: '中级会计' }, { id: 3, name: '税务师' }]

describe('tab-swiper', () => {
  // The tabs live on the course page.
  const host = () => mountPage(TabSwiper, 'pages/course/index', { events: [], mount: { props: { tabList: tabs } } }).wrapper

  it('marks the first tab, then the tapped one', async () => {
    const swiper = host()
    // A function, because the attributes must be read again after the tap.
    const selected = () => swiper.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))
    expect(swiper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['初级会计', '中级会计', '税务师'])
    expect(selected()).toEqual(['true', 'false', 'false'])
    await swiper.findAll('[role="tab"]')[2].trigger('click')
    expect(selected()).toEqual(['false', 'false', 'true'])
  })

  it('opens the category picker relative to the hosting page', async () => {
    const swiper = host()
    await swiper.findAll('button').find((b) => b.text().includes('分类'))!.trigger('click')
    // The target is relative, so it has meaning only together with the hosting route.
    expect(opened).toEqual([{ target: '../classify/classify?title=classify', from: 'pages/course/index' }])
  })
})
