/*
 * Runs `BoardPager` under fake timers against small fake servers, with the footer rules of the
 * enrolment list, the class table and the live popup. A case starts with `restart`, lets the first
 * answer in by advancing 0 ms, then reaches the end of the list and waits out the delay. Timers
 * and answers come from a `screen` rebuilt for each case, and ending them stands for leaving the
 * screen. The cases compare the rows, the footer and the page numbers asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BoardPager, classTableStatus, enrolmentStatus } from './boardPager'
import { latestAnswers } from '@/kit/answers'
import { PageTimers } from '@/kit/pageTimers'
import { livePopupRules } from './onlineBoard'
import type { LivePopupPage, NamedCount } from './boardTypes'
import { ref } from 'vue'

interface Page {
  all_page?: number
  list: string[]
}

const rowsOf = (answer: Page) => answer.list
const classes = (from: number, count: number): NamedCount[] => names(from, count).map((name) => ({ name, total_count: 12 }))
const names = (from: number, count: number) => Array.from({ length: count }, (_, i) => `班级${from + i}`)

/** A server holding `total` rows, `size` a page. */
function serverOf(total: number, size: number) {
  return vi.fn((page: number) => {
    // With 23 rows and 10 a page, page 3 starts at 20 and gives 班级21 to 班级23. Page 4 starts at 30,
    // where 23 - 30 is negative, so the outer maximum makes it an empty page instead of a negative
    // length.
    const start = (page - 1) * size
    return Promise.resolve<Page>({ all_page: Math.max(1, Math.ceil(total / size)), list: names(start + 1, Math.max(0, Math.min(size, total - start))) })
  })
}

let screen: { timers: PageTimers<string>; answers: ReturnType<typeof latestAnswers<string>> }

/**
 * The async advance also lets an already resolved fetch finish, so the new rows and footer are in
 * when this returns. While the pager is busy, `reachEnd` does nothing and only the time passes.
 */
async function endAndWait<A, R>(pager: BoardPager<A, R>) {
  pager.reachEnd()
  await vi.advanceTimersByTimeAsync(500)
}

beforeEach(() => {
  vi.useFakeTimers()
  screen = { timers: new PageTimers<string>(), answers: latestAnswers<string>() }
})
// The waits are ended while the fake clock is still in place, so none of them reaches the next
// case.
afterEach(() => {
  screen.timers.end()
  vi.useRealTimers()
})

describe('enrolment list paging', () => {
  // With 10 classes the first page is full, so it can't be known as the last; the footer stays
  // 'loadmore' until an empty page 2 ends the list. With 23, the second footer is 'loading'
  // because `reachEnd` set it and a full page leaves the state alone.
  it.each<[number, number[], string[]]>([
    [7, [7], ['nomore']],
    [23, [10, 20, 23], ['loadmore', 'loading', 'nomore']],
    [10, [10, 10], ['loadmore', 'nomore']],
    [0, [0], ['nomore']],
  ])('%i classes show %j rows with footers %j', async (total, rowCounts, statuses) => {
    const fetch = serverOf(total, 10)
    const pager = new BoardPager<Page, string>({ fetch, rowsOf, statusAfter: enrolmentStatus }, screen, 'list')
    pager.restart()
    await vi.advanceTimersByTimeAsync(0)
    // The first pair is the state after page 1, which is why the loop starts at 1 and reaches the
    // end once for each further entry.
    const seen: Array<[number, string]> = [[pager.rows.value.length, pager.status.value]]
    for (let i = 1; i < rowCounts.length; i++) {
      await endAndWait(pager)
      seen.push([pager.rows.value.length, pager.status.value])
    }
    expect(seen).toEqual(rowCounts.map((n, i) => [n, statuses[i]]))
    expect(fetch.mock.calls.map(([page]) => page)).toEqual(rowCounts.map((_, i) => i + 1))
  })

  it('asks for the next page 500 ms after the end, also after "nomore"', async () => {
    const fetch = serverOf(7, 10)
    const pager = new BoardPager<Page, string>({ fetch, rowsOf, statusAfter: enrolmentStatus }, screen, 'list')
    pager.restart()
    await vi.advanceTimersByTimeAsync(0)
    expect(pager.status.value).toBe('nomore')
    pager.reachEnd()
    // The pager doesn't look at 'nomore' when the end is reached, so the footer returns to
    // 'loading' at once, before any request is made.
    expect(pager.status.value).toBe('loading')
    // Stopping at 499 ms and then adding 1 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(fetch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fetch).toHaveBeenLastCalledWith(2)
    expect(pager.rows.value).toHaveLength(7)
    expect(pager.status.value).toBe('nomore')
  })
})

describe('class table paging', () => {
  it('adds a short page and ends only on an empty one, keeping "loading" until then', async () => {
    const fetch = serverOf(13, 10)
    const pager = new BoardPager<Page, string>({ fetch, rowsOf, statusAfter: classTableStatus }, screen, 'list')
    pager.restart()
    await vi.advanceTimersByTimeAsync(0)
    await endAndWait(pager)
    // Page 2 brings only 3 rows, yet the footer stays 'loading': the class table's rule looks for
    // an empty page, not a short one. Page 3 is that empty page.
    expect([pager.rows.value.length, pager.status.value]).toEqual([13, 'loading'])
    await endAndWait(pager)
    expect([pager.rows.value.length, pager.status.value]).toEqual([13, 'nomore'])
  })

  it('a restart goes back to page 1 with an empty list and keeps the footer', async () => {
    const fetch = serverOf(30, 10)
    const pager = new BoardPager<Page, string>({ fetch, rowsOf, statusAfter: classTableStatus }, screen, 'list')
    pager.restart()
    await vi.advanceTimersByTimeAsync(0)
    await endAndWait(pager)
    pager.restart()
    // The list is emptied inside `restart` itself, before the new page 1 has been answered.
    expect(pager.rows.value).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(pager.rows.value).toEqual(names(1, 10))
    // This 'loading' is left over from the earlier `reachEnd`; neither the restart nor a page with
    // rows changes it.
    expect(pager.status.value).toBe('loading')
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1])
  })

  it('an end-of-list while a page is awaited asks nothing more', async () => {
    // Each fetch replaces this with its own resolver, so `answer` belongs to the latest request.
    // `restart` calls fetch before its first await, so the resolver is ready on the line after it.
    let answer: (page: Page) => void = () => undefined
    const fetch = vi.fn((_page: number) => new Promise<Page>((resolve) => { answer = resolve }))
    const pager = new BoardPager<Page, string>({ fetch, rowsOf, statusAfter: classTableStatus }, screen, 'list')
    pager.restart()
    answer({ list: names(1, 10) })
    await vi.advanceTimersByTimeAsync(0)
    pager.reachEnd()
    await vi.advanceTimersByTimeAsync(200)
    // This falls inside the wait, 200 ms after the first end-of-list. It must neither raise the
    // page number again nor start the wait anew.
    pager.reachEnd()
    await vi.advanceTimersByTimeAsync(300)
    // At 500 ms in total page 2 has been asked for but not answered, so the pager is still busy
    // and this call is ignored too.
    pager.reachEnd()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2])
    answer({ list: names(11, 10) })
    await vi.advanceTimersByTimeAsync(0)
    expect(pager.rows.value).toEqual(names(1, 20))
    // Page 3 being asked for shows that the answer to page 2 released the pager.
    await endAndWait(pager)
    expect(fetch).toHaveBeenLastCalledWith(3)
  })

  it('drops an answer that arrives after a restart', async () => {
    const answers: Array<(page: Page) => void> = []
    const fetch = vi.fn((_page: number) => new Promise<Page>((resolve) => { answers.push(resolve) }))
    const pager = new BoardPager<Page, string>({ fetch, rowsOf, statusAfter: classTableStatus }, screen, 'list')
    pager.restart()
    pager.restart()
    // The second restart's request is answered first and counts. The first one's answer comes
    // later and must not be added to the rows.
    answers[1]({ list: ['按人数排序'] })
    await vi.advanceTimersByTimeAsync(0)
    answers[0]({ list: ['按金额排序'] })
    await vi.advanceTimersByTimeAsync(0)
    expect(pager.rows.value).toEqual(['按人数排序'])
  })

  it('asks for a failed page again at the next end-of-list', async () => {
    // The mock records a call before running its body, so the count is 2 during the second call.
    // Page 2 is therefore rejected once; when it is asked for again the count is 3 and it
    // succeeds.
    const fetch = vi.fn((page: number) => (page === 2 && fetch.mock.calls.length === 2 ? Promise.reject(new Error('请求失败')) : Promise.resolve<Page>({ list: names((page - 1) * 10 + 1, 10) })))
    const pager = new BoardPager<Page, string>({ fetch, rowsOf, statusAfter: classTableStatus }, screen, 'list')
    pager.restart()
    await vi.advanceTimersByTimeAsync(0)
    await endAndWait(pager)
    // The failure keeps rows and footer and sets the page number back from 2 to 1, so the next
    // end-of-list asks for page 2 again instead of skipping to 3.
    expect([pager.rows.value.length, pager.status.value]).toEqual([10, 'loading'])
    await endAndWait(pager)
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(pager.rows.value).toEqual(names(1, 20))
  })

  it('asks nothing once the screen has gone', async () => {
    const fetch = serverOf(30, 10)
    const pager = new BoardPager<Page, string>({ fetch, rowsOf, statusAfter: classTableStatus }, screen, 'list')
    pager.restart()
    await vi.advanceTimersByTimeAsync(0)
    pager.reachEnd()
    // The 500 ms wait is running at this point; ending the timers must drop it, which leaves the
    // request for page 1 as the only one.
    screen.timers.end()
    screen.answers.end()
    await vi.advanceTimersByTimeAsync(2000)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('adds nothing that is answered after the screen has gone', async () => {
    let answer!: (page: Page) => void
    const fetch = vi.fn(() => new Promise<Page>((resolve) => (answer = resolve)))
    const pager = new BoardPager<Page, string>({ fetch, rowsOf, statusAfter: classTableStatus }, screen, 'list')
    pager.restart()
    // Here the request is already out and can't be taken back, so it is the ended `answers` that
    // make the pager ignore its result.
    screen.answers.end()
    answer({ list: names(1, 10) })
    await vi.advanceTimersByTimeAsync(0)
    expect(pager.rows.value).toEqual([])
  })

  it.each<[string, unknown]>([
    ['a text', '班级1,班级2'],
    ['an object', { 0: '班级1', 1: '班级2' }],
  ])('a page whose list arrives as %s adds no rows and ends the table', async (_case, list) => {
    const fetch = vi.fn(() => Promise.resolve({ list } as unknown as Page))
    const pager = new BoardPager<Page, string>({ fetch, rowsOf, statusAfter: classTableStatus }, screen, 'list')
    pager.restart()
    await vi.advanceTimersByTimeAsync(0)
    // Anything that isn't an array counts as no rows, and no rows end the class table. Spread
    // directly, the text would have added one row per character.
    expect([pager.rows.value, pager.status.value]).toEqual([[], 'nomore'])
  })
})

describe('live popup paging', () => {
  // The fake server gives 50 rows for whatever page is asked, so the rows alone never end the
  // list; only the page count can.
  function popupPager(allPage: number) {
    const liveAllPage = ref(1)
    const opened = vi.fn()
    const fetch = vi.fn((page: number) => Promise.resolve<LivePopupPage>({ all_page: allPage, package_list: classes((page - 1) * 50 + 1, 50) }))
    const pager = new BoardPager(livePopupRules(fetch, liveAllPage, opened), screen, 'list')
    return { pager, fetch, opened, liveAllPage }
  }

  it('with one page shows "nomore" at the first end-of-list without a request', async () => {
    const { pager, fetch } = popupPager(1)
    pager.restart()
    await vi.advanceTimersByTimeAsync(0)
    await endAndWait(pager)
    // The end of the list is decided when the wait is over, before fetching, so page 2 of 1 is
    // never asked for.
    expect(pager.status.value).toBe('nomore')
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('opens the popup with each answer and keeps the pages count of the last one', async () => {
    const { pager, opened, liveAllPage } = popupPager(3)
    pager.restart()
    await vi.advanceTimersByTimeAsync(0)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(liveAllPage.value).toBe(3)
  })

  it('with three pages asks pages 2 and 3, then shows "nomore"', async () => {
    const { pager, fetch } = popupPager(3)
    pager.restart()
    await vi.advanceTimersByTimeAsync(0)
    const statuses = []
    // The first two rounds load pages 2 and 3, and the third is turned down without a request.
    // That gives three pages of 50 rows, 150 in all.
    for (let i = 0; i < 3; i++) {
      await endAndWait(pager)
      statuses.push(pager.status.value)
    }
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3])
    expect(statuses).toEqual(['loading', 'loading', 'nomore'])
    expect(pager.rows.value).toHaveLength(150)
  })
})
