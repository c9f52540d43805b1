/*
 * Tests the collections screen: its title, its single request on opening, the simulated load-more
 * and the edit mode with its ticks. Tests mount the page through open, act through tap, tick and
 * reachBottom, and read the result back from the rendered markup. Time is faked, so loading ends
 * when a test advances the clock by 2000 ms. The page variable is shared, and afterEach unloads
 * whatever a test left mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// The answer is an empty list, yet the screen is expected to show five entries: they come from the
// samples, not from this request.
vi.mock('@/api/jxjyCollect', () => ({ collect: vi.fn(() => Promise.resolve({ status: 1, message: '', data: { list: [], count: 0 } })) }))

import { collect } from '@/api/jxjyCollect'
import { fire } from '@/kit/pageEntry'
import { clearStorage, storageKeys } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { collectTitle, withCopies, SAMPLE_ENTRIES } from './collectList'
import UserCollect from './user-collect.vue'

let page: MountedPage | undefined

/**
 * Replaces console.log to keep the output quiet and let a test assert that the answer was logged.
 * Advancing by 0 ms lets the mocked request's promise settle without moving the clock.
 */
async function open(query = 'title=collect') {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  page = mountPage(UserCollect, 'jxjy_pages/user-collect/user-collect', { query: query, attach: true, unmountOnUnload: true })
  await vi.advanceTimersByTimeAsync(0)
}
const view = () => page!.wrapper
const entries = () => view().findAll('article')
const deleteText = () => view().find('.collect-list__delete').text()
async function tap(text: string) {
  await view().findAll('[role="button"], .van-checkbox').find((e) => e.text() === text)!.trigger('click')
  await nextTick()
}
/**
 * Clicks the tick icon itself, since a tap on the entry's body must not change the tick. It needs
 * edit mode, as no checkbox is rendered outside it.
 */
async function tick(n: number) {
  await entries()[n].find('.van-checkbox__icon').trigger('click')
  await nextTick()
}
async function reachBottom() {
  fire(page!.entry, 'reachBottom')
  await nextTick()
}
const allTicked = () => view().find('.collect-list__bar .van-checkbox').attributes('aria-checked') === 'true'

// Fake timers must be in place before the page mounts, or its load-more timer would run on the
// real clock. Clearing the mocks resets the call counts that the "once" assertion relies on.
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  clearStorage()
})
afterEach(() => {
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

describe('collections title', () => {
  it.each([
    ['collect', '收藏'],
    ['history', '历史'],
    [undefined, '历史'],
    ['', '历史'],
  ])('title %s reads %s', (title, text) => {
    expect(collectTitle(title)).toBe(text)
  })

  it.each([['title=collect'], ['title=history'], ['']])('opened with "%s", asks for page 1 only, once, and logs the answer', async (query) => {
    await open(query)
    expect(collect).toHaveBeenCalledTimes(1)
    expect(collect).toHaveBeenCalledWith(1)
    expect(console.log).toHaveBeenCalled()
    expect(entries()).toHaveLength(5)
    expect(storageKeys()).toEqual([])
  })
})

describe('the simulated load-more', () => {
  // The first three reaches each double the list after 2000 ms. The fourth shows no footer and
  // leaves 40, matching LOAD_MORE_TIMES.
  it('grows the list 5 → 10 → 20 → 40 with a footer while loading; a fourth reach does nothing', async () => {
    await open()
    const sizes: number[] = []
    for (let i = 0; i < 4; i++) {
      await reachBottom()
      if (i < 3) expect(view().find('[role="status"]').exists()).toBe(true)
      else expect(view().find('[role="status"]').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(2000)
      expect(view().find('[role="status"]').exists()).toBe(false)
      sizes.push(entries().length)
    }
    expect(sizes).toEqual([10, 20, 40, 40])
  })

  it('stops its timer when the screen closes', async () => {
    await open()
    await reachBottom()
    page!.unload()
    // Cleared so that afterEach does not unload the page a second time.
    page = undefined
    expect(vi.getTimerCount()).toBe(0)
  })

  // From ids 1–5 the first pass adds 6–10 and the second 11–20, so 20 entries have 20 distinct
  // ids.
  it('gives the copies ids of their own', () => {
    const ids = withCopies(withCopies(SAMPLE_ENTRIES)).map((e) => e.id)
    expect(new Set(ids).size).toBe(20)
  })
})

describe('edit mode', () => {
  // Entries 0 and 3 are already ticked when "全选" is tapped; the count must become 5, not 2 + 5 =
  // 7.
  it('"编辑" shows the ticks and the bar; "全选" with two ticked counts every entry once', async () => {
    await open()
    expect(view().find('.van-checkbox').exists()).toBe(false)
    await tap('编辑')
    await tick(0)
    await tick(3)
    expect(deleteText()).toBe('删除（2)')
    await tap('全选')
    expect(deleteText()).toBe('删除（5)')
    expect(allTicked()).toBe(true)
  })

  it('unticking one after "全选" unticks "全选"; ticking all one by one ticks it', async () => {
    await open()
    await tap('编辑')
    await tap('全选')
    await tick(2)
    expect(allTicked()).toBe(false)
    expect(deleteText()).toBe('删除（4)')
    await tick(2)
    expect(allTicked()).toBe(true)
  })

  it('keeps the ticks across leaving and entering edit mode; tapping an entry or the count changes nothing', async () => {
    await open()
    await tap('编辑')
    await tick(1)
    await tap('完成')
    expect(view().find('.collect-list__bar').exists()).toBe(false)
    await tap('编辑')
    await entries()[4].find('.entry__body').trigger('click')
    await view().find('.collect-list__delete').trigger('click')
    expect(deleteText()).toBe('删除（1)')
    expect(entries()[1].find('.van-checkbox').attributes('aria-checked')).toBe('true')
  })

  // The first load-more copies the ticked entry too. Were the copy to keep its id, both would show
  // as ticked and the count here would be 2.
  it('a ticked entry stays alone ticked after the list grows', async () => {
    await open()
    await tap('编辑')
    await tick(0)
    await reachBottom()
    await vi.advanceTimersByTimeAsync(2000)
    const ticked = entries().filter((e) => e.find('.van-checkbox').attributes('aria-checked') === 'true')
    expect(ticked).toHaveLength(1)
  })
})
