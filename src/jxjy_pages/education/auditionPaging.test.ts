/*
 * Drives the paging functions as a list screen would: mark the state as loading, apply or fail the
 * answer, then ask `mayLoad` whether another request may go out. The functions return new states,
 * so each test carries the result forward itself. The cases cover a list of two pages, a list that
 * fits on one, an empty one and a failed request.
 */
import { describe, expect, it } from 'vitest'
import { applyPage, failPage, mayLoad, startPaging, type AuditionPaging } from './auditionPaging'
import type { AuditionClassRecord } from '@/types/society'

/**
 * Ids run on from `from`: `classes(11, 5)` gives 11 to 15, the second page of a 15-class list.
 */
const classes = (from: number, n: number): AuditionClassRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `课程${from + i}`, hour: 2, teacher: '王立新' }))

describe('trial-class paging', () => {
  it('15 classes, 10 to a page: 10 with page 2, then all 15 and complete; a further bottom asks nothing', () => {
    let s = applyPage({ ...startPaging(), loading: 'loading' }, classes(1, 10), 15)
    // 10 rows of 15 leave more to fetch, so the page moves from 1 to 2.
    expect(s).toMatchObject({ page: 2, complete: false, loading: 'nomore' })
    expect(s.news).toHaveLength(10)
    expect(mayLoad(s)).toBe(true)
    s = applyPage({ ...s, loading: 'loading' }, classes(11, 5), 15)
    expect(s.news.map((c) => c.id)).toEqual(classes(1, 15).map((c) => c.id))
    // The page stays at 2 because 15 of 15 leaves nothing to ask for.
    expect(s).toMatchObject({ page: 2, complete: true })
    expect(mayLoad(s)).toBe(false)
  })

  it('4 classes in all: complete on page 1, and page 1 again replaces the list, so none shows twice', () => {
    let s = applyPage(startPaging(), classes(1, 4), 4)
    expect(s).toMatchObject({ page: 1, complete: true })
    // Page 1 may load even when complete; this is harmless because its answer replaces the list.
    expect(mayLoad(s)).toBe(true)
    s = applyPage(s, classes(1, 4), 4)
    expect(s.news.map((c) => c.id)).toEqual([1, 2, 3, 4])
  })

  it.each<[string, Partial<AuditionPaging>, boolean]>([
    ['a load in progress', { loading: 'loading' }, false],
    ['a first page', { page: 1, complete: true }, true],
    ['more pages to come', { page: 3, complete: false }, true],
    ['every page loaded', { page: 3, complete: true }, false],
  ])('with %s the loader may run: %s', (_name, patch, expected) => {
    expect(mayLoad({ ...startPaging(), ...patch })).toBe(expected)
  })

  it('an empty first page leaves an empty complete list', () => {
    // 0 rows of 0 is not fewer than the count, so the list is complete at once.
    expect(applyPage(startPaging(), [], 0)).toMatchObject({ news: [], page: 1, complete: true })
  })
})

describe('a failed trial-class page', () => {
  it('keeps the list and its page number, and the retry may ask again for the same page', () => {
    const first = applyPage({ ...startPaging(), loading: 'loading' }, classes(1, 10), 15)
    // Had the page number moved on failure, the retry would skip classes 11 to 15.
    const failed = failPage({ ...first, loading: 'loading' })
    expect(failed).toMatchObject({ page: 2, complete: false, loading: 'failed' })
    expect(failed.news).toHaveLength(10)
    expect(mayLoad(failed)).toBe(true)
    const retried = applyPage({ ...failed, loading: 'loading' }, classes(11, 5), 15)
    expect(retried.news.map((c) => c.id)).toEqual(classes(1, 15).map((c) => c.id))
  })
})
