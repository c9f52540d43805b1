/*
 * Mounts the live course list and checks which categories it asks for and when, what it shows and
 * where its button leads. `cates` reads the category argument of each list request so far, so
 * request order and refresh timing can be compared as one array. Fake timers drive the 30 s
 * refresh, which runs between show and hide. `beforeEach` gives a logged-in student, one card and
 * two categories; tests replace these answers before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/apiHome', () => ({ getLivePackageList: vi.fn(), menus: vi.fn() }))
vi.mock('@/kit/navigator', () => {
  const done = () => Promise.resolve({ ok: true })
  // `open` and `switchTab` are spies whose calls can be read; the other moves merely succeed. The
  // page's navigator is this same object, so the tests read its calls from the module import.
  const nav = { open: vi.fn(done), redirect: done, relaunch: done, switchTab: vi.fn(done), back: done }
  return { ...nav, navigatorFor: () => nav }
})

import * as api from '@/config/apiHome'
import * as navigator from '@/kit/navigator'
import { fire, fireHide, fireShow } from '@/kit/pageEntry'
import { clearStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import Live from './live.vue'

const ROUTE = 'pages/live/live'
/**
 * `order_status` and `living` are `unknown` because the tests pass them both as numbers and as
 * text.
 */
const card = (id: number, order_status: unknown, living: unknown) => ({ id, name: `直播课${id}`, order_status, living, is_face_class: 0, free_class_id: 0, class_info: { id: 1, room: `R${id}` } })
const reply = (package_list: unknown[]) => ({ code: 1, message: '', data: { package_list } })
const categories = { code: 1, message: '', data: { list: [{ id: 21, name: '初级直播' }, { id: 22, name: '中级直播' }] } }

let page: MountedPage | undefined
/**
 * The category is the second argument of the list request.
 */
const cates = () => vi.mocked(api.getLivePackageList).mock.calls.map((call) => call[1])

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  clearStorage()
  setStorage('token', 'tk-live')
  vi.mocked(api.getLivePackageList).mockResolvedValue(reply([card(1, 0, 0)]))
  vi.mocked(api.menus).mockResolvedValue(categories)
})
afterEach(() => {
  page?.remove()
  page = undefined
  vi.useRealTimers()
})

describe('the live course list', () => {
  it('asks for category 0 twice on opening, once at once and once after the categories', async () => {
    page = mountPage(Live, ROUTE)
    await flushPromises()
    expect(api.menus).toHaveBeenCalledTimes(1)
    expect(api.menus).toHaveBeenCalledWith(1)
    // The category answer triggers a second request for category 0, even though that list was
    // already asked for.
    expect(cates()).toEqual([0, 0])
    expect(page.wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['全部', '初级直播', '中级直播'])
  })

  it('refreshes every 30 s from each show to the hide, the active category at the time', async () => {
    page = mountPage(Live, ROUTE)
    await flushPromises()
    // Tab 0 is 全部, so tab 2 is the second category from the server, id 22.
    await page.wrapper.findAll('[role=tab]')[2].trigger('click')
    expect(cates()).toEqual([0, 0, 22])
    // One millisecond short of 30 s nothing has been added; the next one brings the refresh, with
    // category 22 and not the one active at opening.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(cates()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(cates()).toEqual([0, 0, 22, 22])
    fireHide(page.entry)
    await vi.advanceTimersByTimeAsync(90_000)
    // Three whole periods pass while the page is hidden, and the count stays at 4.
    expect(cates()).toHaveLength(4)
    fireShow(page.entry)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(cates()).toHaveLength(5)
    page.unload()
    await vi.advanceTimersByTimeAsync(90_000)
    expect(cates()).toHaveLength(5)
  })

  it('asks for category 1 when the categories never come', async () => {
    // This promise never settles, so the first refresh finds no categories and falls back to 1.
    vi.mocked(api.menus).mockReturnValue(new Promise(() => undefined))
    page = mountPage(Live, ROUTE)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(cates()).toEqual([0, 1])
  })

  it('keeps only the latest answer when an earlier tab\'s answer comes late', async () => {
    page = mountPage(Live, ROUTE)
    await flushPromises()
    // The placeholder is replaced as soon as the promise below is built, since its executor runs
    // at once; calling it later answers the first tab.
    let answerSlow: (value: ReturnType<typeof reply>) => void = () => undefined
    vi.mocked(api.getLivePackageList)
      .mockReturnValueOnce(new Promise((resolve) => { answerSlow = resolve }))
      .mockResolvedValueOnce(reply([card(22, 1, 1)]))
    const tabs = page.wrapper.findAll('[role=tab]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await flushPromises()
    // The first tab's answer arrives after the second tab's list is shown and must be dropped, or
    // card 21 would replace card 22.
    answerSlow(reply([card(21, 0, 0)]))
    await flushPromises()
    expect(page.wrapper.findAll('.live__name').map((n) => n.text())).toEqual(['直播课22'])
    expect(page.wrapper.find('.live__button').text()).toBe('进入直播')
  })

  it('opens the package detail beneath and the web live room on top for "直播中"', async () => {
    // The statuses are text here: '0' must count as 0 and '1' as 1.
    vi.mocked(api.getLivePackageList).mockResolvedValue(reply([card(7, '0', '1')]))
    page = mountPage(Live, ROUTE)
    await flushPromises()
    await page.wrapper.find('.live__button').trigger('click')
    await flushPromises()
    // The order matters: the detail page is opened first, so going back from the live room lands
    // on it.
    expect(vi.mocked(navigator.open).mock.calls.map((call) => call[0])).toEqual(['/pages/kcxq/kcxq?id=7', '/pages/live/livehl?id=7&roomid=R7'])
  })

  it('sends a student without a login to the login for a live action', async () => {
    clearStorage()
    vi.mocked(api.getLivePackageList).mockResolvedValue(reply([card(7, 1, 1)]))
    page = mountPage(Live, ROUTE)
    await flushPromises()
    await page.wrapper.find('.live__button').trigger('click')
    expect(vi.mocked(navigator.open).mock.calls.map((call) => call[0])).toEqual(['/pages/login/login'])
  })

  it('shows the empty state for an empty list', async () => {
    vi.mocked(api.getLivePackageList).mockResolvedValue(reply([]))
    page = mountPage(Live, ROUTE)
    await flushPromises()
    expect(page.wrapper.text()).toContain('该课程还没有直播')
    fire(page.entry, 'hide')
  })
})
