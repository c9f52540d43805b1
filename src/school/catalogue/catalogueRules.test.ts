/*
 * Calls the catalogue's rule functions with literal inputs and compares what they return, without
 * mounting a screen. The label, footer, tab and text rules are stateless, so their tests are
 * tables of input and expected result. Category ticks and news paging carry state: the test hands
 * the state returned by one call to the next, and the order of calls decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import { followableLink } from './articleLinks'
import { emptyTicks, pickerRows, toggleTick } from './categoryTicks'
import { collegeFooterAfter } from './collegePaging'
import { decodeEntities } from './entityText'
import { parseLiveResult } from '@/school/live/liveEntry'
import { reachAsksMore, takeArticles, type NewsListState } from './newsPaging'
import { coverEntry, enrolLabel, liveLabel, parseClassList, searchLiveLabel, showsOriginalPrice } from './packageLabels'
import { teacherTabs } from './teacherTabs'
import type { ArticleItem } from './catalogue'

describe('course card labels', () => {
  // The flag may arrive as a number or as digits, so '1' has to read like 1. 2 is a valid number
  // that matches neither label, and undefined is no flag at all; both end as an empty label.
  it.each([
    [0, '录播', '录播'],
    [1, '直播', '直播+回放'],
    ['1', '直播', '直播+回放'],
    [2, '', ''],
    [undefined, '', ''],
  ])('live %s reads "%s" on the card and "%s" in search', (live, card, search) => {
    expect(liveLabel(live)).toBe(card)
    expect(searchLiveLabel(live)).toBe(search)
  })

  // null must not be taken for 0, or a card without the flag would invite the user to enrol.
  it.each([
    [0, '去报名'],
    [1, '免费课程'],
    [2, ''],
    [null, ''],
  ])('is_free %s reads "%s" at the right', (isFree, label) => {
    expect(enrolLabel(isFree)).toBe(label)
  })

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('price_status %s shows the struck list price: %s', (status, shown) => {
    expect(showsOriginalPrice({ price_status: status })).toBe(shown)
  })

  // A missing id counts as 0, and '0' becomes 0 before the comparison, so all three give the trial
  // list. 3101 is above zero and gives the live room; -1 is a number but neither, hence 'none'.
  it.each([
    [0, 'trial'],
    [undefined, 'trial'],
    ['0', 'trial'],
    [3101, 'live'],
    [-1, 'none'],
  ] as const)('free_class_id %s puts "%s" over the cover', (id, entry) => {
    expect(coverEntry(id)).toBe(entry)
  })
})

describe('package catalogue', () => {
  it('parses the class rows of the JSON text', () => {
    const rows = parseClassList('[{"id":20011,"name":"基础精讲","videoCount":8,"audition_status":1,"category":111}]')
    expect(rows).toEqual([{ id: 20011, name: '基础精讲', videoCount: 8, audition_status: 1, category: 111 }])
  })

  // These inputs fail at different points. The cut-off array throws in JSON.parse and is caught,
  // '' and undefined return before parsing, while 'null' and the single object parse well and must
  // be turned into no rows by recordsOf.
  it.each(['[{"id":20041,"name":"会计要素",', '', 'null', '{"id":1}', undefined])('gives no rows for %j', (text) => {
    expect(parseClassList(text)).toEqual([])
  })
})

describe('category picker ticks', () => {
  // Built anew for each test because toggleTick flips `checked` on the row object it is given;
  // shared rows would carry ticks from one test into the next.
  const rows = () => pickerRows([{ id: 11, name: '财会考证' }, { id: 12, name: '学历提升' }, { id: 13, name: '建造师' }])

  it('keeps tick order: tick A, B, C, untick B leaves A,C', () => {
    const [a, b, c] = rows()
    let state = emptyTicks()
    // The second b is already checked, so it takes the untick branch: position 1 is dropped from
    // both ticked and ids, turning 11,12,13 into 11,13.
    for (const row of [a, b, c, b]) state = toggleTick(state, row)
    expect(state.joined).toBe('11,13')
    expect(state.ticked.map((r) => r.name)).toEqual(['财会考证', '建造师'])
    // Reads the very objects passed in, since the picker's rows show their tick through this flag
    // and not through the returned state.
    expect([a.checked, b.checked, c.checked]).toEqual([true, false, true])
  })

  it('sends ids as text in the order ticked', () => {
    const [a, b, c] = rows()
    let state = emptyTicks()
    // Starts with the last row so that tick order differs from list order; sorting by position
    // would give 11,12,13 instead.
    for (const row of [c, a, b]) state = toggleTick(state, row)
    expect(state.ids).toEqual(['13', '11', '12'])
    expect(state.joined).toBe('13,11,12')
  })
})

describe('news paging', () => {
  const article = (id: number): ArticleItem => ({ id, title: `文章${id}`, thumbnail: '', cateTitle: '财税政策', create_tm: '2024-03-20 09:30' })
  // Ids run on from `from`, so page(11, 1) is the single article 11 that follows page(1, 10).
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => article(from + i))
  const fresh = (): NewsListState => ({ articles: [], count: undefined, footerShown: false, footer: 'loading' })

  it('replaces the list and ends at once for a category of 10', () => {
    // Starts with leftover articles 900 to 902. A count of 10 is not above the page size, so the
    // reply replaces them, and 10 > 10 then asks for nothing more.
    const state = takeArticles({ ...fresh(), articles: page(900, 3) }, { list: page(1, 10), count: 10 })
    expect(state.articles.map((a) => a.id)).toEqual(page(1, 10).map((a) => a.id))
    expect(state.footer).toBe('nomore')
    expect(reachAsksMore(state)).toBe(false)
  })

  // With a count of 11 replies append. After the first page 11 > 10 asks again, after the second
  // 11 > 11 does not. The footer still says 'loading' then, because takeArticles picks it from the
  // count alone; reachAsksMore is what ends the paging.
  it('appends page by page for a category of 11 and asks no more once all are shown', () => {
    let state = takeArticles(fresh(), { list: page(1, 10), count: 11 })
    expect([state.footer, reachAsksMore(state)]).toEqual(['loading', true])
    state = takeArticles(state, { list: page(11, 1), count: 11 })
    expect(state.articles).toHaveLength(11)
    expect([state.footer, reachAsksMore(state)]).toEqual(['loading', false])
  })

  it('shows no rows for an empty category, and a reply without a list adds none', () => {
    expect(takeArticles(fresh(), { list: [], count: 0 })).toMatchObject({ articles: [], footerShown: true, footer: 'nomore' })
    expect(takeArticles(fresh(), { count: 12 }).articles).toEqual([])
  })
})

describe('college footer', () => {
  // The rows are the running total, compared with ten times the page: 10 < 20 ends the list, 20 <
  // 20 does not, 25 < 30 and 25 < 40 do.
  it.each([
    ['10 colleges, page 2 empty', 2, 10, 'nomore'],
    ['25 colleges, page 2', 2, 20, 'loading'],
    ['25 colleges, page 3', 3, 25, 'nomore'],
    ['25 colleges, a third reach asks page 4', 4, 25, 'nomore'],
  ])('%s', (_name, page, rows, footer) => {
    expect(collegeFooterAfter(page, rows)).toBe(footer)
  })
})

describe('teacher tabs', () => {
  it.each([
    ['no login', undefined, ['讲师介绍', 'TA的课程', 'TA的评价']],
    ['another account', '13812345678', ['讲师介绍', 'TA的课程', 'TA的评价']],
    ['the reviewer', '15987654321', ['讲师介绍', 'TA的评价']],
  ])('%s sees its tabs', (_name, mobile, titles) => {
    expect(teacherTabs(mobile, '15987654321').map((t) => t.title)).toEqual(titles)
  })

  // Both numbers are empty and therefore equal; without the check for an empty reviewer number, a
  // user without a mobile would lose the courses tab.
  it('offers every tab when no reviewer is set', () => {
    expect(teacherTabs('', '')).toHaveLength(3)
  })
})

describe('decoded entities', () => {
  // Decimal 20250 and hexadecimal 8BA1 are the code points of the two characters expected. An
  // unknown name and code 0 have no replacement, so the entity stays as written.
  it.each([
    ['条理清晰&amp;重点突出', '条理清晰&重点突出'],
    ['税法 &lt;实务&gt;', '税法 <实务>'],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['&#20250;&#x8BA1;', '会计'],
    ['&unknown; 与 &#0;', '&unknown; 与 &#0;'],
  ])('%s reads as %s', (text, shown) => {
    expect(decodeEntities(text)).toBe(shown)
  })
})

describe('live callback text', () => {
  // '[1,2]' is valid JSON but still gives undefined: a list is not accepted as a result record.
  it.each([
    ['{"event":"leave","seconds":12}', { event: 'leave', seconds: 12 }],
    ['not json', undefined],
    ['', undefined],
    ['[1,2]', undefined],
    [undefined, undefined],
  ])('%j parses to %j', (text, value) => {
    expect(parseLiveResult(text)).toEqual(value)
  })
})

describe('links in server HTML', () => {
  // Surrounding spaces are trimmed from an absolute web address; another scheme, a relative path
  // or null gives no link.
  it.each([
    ['https://www.chinatax.gov.cn/', 'https://www.chinatax.gov.cn/'],
    [' http://example.com/a ', 'http://example.com/a'],
    ['javascript:alert(1)', undefined],
    ['/relative', undefined],
    [null, undefined],
  ])('%j is followed to %j', (href, url) => {
    expect(followableLink(href)).toBe(url)
  })
})
