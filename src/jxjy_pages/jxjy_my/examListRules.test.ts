/*
 * Checks the exam list's rules without mounting a page: which classes a tab keeps, how pages
 * merge, what the footer says, and where a card's buttons lead. The hour bars' helpers from
 * memberClasses are covered here too. Everything runs on plain class records built by cls(), so
 * each table row states only the fields its rule depends on.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/kit/query'
import type { MemberClass } from '@/types/learning'
import {
  certificateTarget,
  examTap,
  footerAfterPage,
  keptByTab,
  mergePage,
  type ExamTab,
  type Footer,
} from './examListRules'
import { ratioPercent, showsProfessional, showsPublic } from '@/society/memberClasses'

/**
 * Builds a class with all its hours learnt and its exam open. `more` is spread last so that it
 * overrides any default, and `orderid` follows from the id: class 5 gets 88020005.
 */
function cls(id: number, qualify_status: number, more: Partial<MemberClass> = {}): MemberClass {
  return {
    id, orderid: 88020000 + id, year: 2023, class_name: '会计人员继续教育（全科）', type: 1,
    should_learn_time: 4, already_learn_time: 4, should_persent: 100,
    should_learn_public_time: 2, already_learn_public_time: 2, public_persent: 100,
    learn_status: 1, exam_status: 1, qualify_status, ...more,
  }
}

const ids = (list: MemberClass[]) => list.map((c) => c.id)

describe('tabs', () => {
  const page = [cls(1, 0), cls(2, 1), cls(3, 0), cls(4, 1)]
  it.each([
    [0, [1, 2, 3, 4]],
    [1, [1, 3]],
    [2, [2, 4]],
  ] as const)('tab %i keeps %j', (tab, kept) => {
    expect(ids(keptByTab(page, tab))).toEqual(kept)
  })
})

describe('paging', () => {
  // In the last row, page 2 returns classes 2 and 3 while 2 is already shown, so only 3 is
  // appended.
  it.each<{ name: string; rows: number[]; pageNo: number; list: MemberClass[]; tab: ExamTab; result: number[] }>([
    { name: 'page 1 replaces the rows', rows: [1, 2], pageNo: 1, list: [cls(5, 0)], tab: 0, result: [5] },
    { name: 'a later page appends', rows: [1, 2], pageNo: 2, list: [cls(3, 0), cls(4, 1)], tab: 0, result: [1, 2, 3, 4] },
    { name: 'under 已通过 a later page adds only passed classes', rows: [2], pageNo: 2, list: [cls(3, 0), cls(4, 1)], tab: 2, result: [2, 4] },
    { name: 'a page asked twice adds nothing twice', rows: [1, 2], pageNo: 2, list: [cls(2, 0), cls(3, 0)], tab: 0, result: [1, 2, 3] },
  ])('$name', ({ rows, pageNo, list, tab, result }) => {
    // The rows already shown are all built with qualify_status 0, even under tab 2. Class 2 still
    // stays, because mergePage filters only the incoming page.
    expect(ids(mergePage(rows.map((id) => cls(id, 0)), pageNo, list, tab))).toEqual(result)
  })

  // A page holds 10 classes: receiving 4 or 0 ends the list, while a full 10 returns the footer
  // unchanged, even "loading".
  it.each<[Footer, number, Footer]>([
    ['loadmore', 10, 'loadmore'],
    ['loadmore', 4, 'nomore'],
    ['loading', 10, 'loading'],
    ['loading', 0, 'nomore'],
  ])('footer %s after a page of %i is %s', (before, received, after) => {
    expect(footerAfterPage(before, received)).toBe(after)
  })
})

describe('hour bars', () => {
  // Results are held within 0 to 100, so 5 of 4 gives 100 and -1 of 4 gives 0. A zero or absent
  // whole gives 0 rather than a division by zero, and numeric strings count as numbers.
  it.each([
    [2, 4, 50],
    [4, 4, 100],
    [5, 4, 100],
    [-1, 4, 0],
    [3, 0, 0],
    [3, undefined, 0],
    [undefined, 4, 0],
    ['1.5', '3', 50],
  ])('%j of %j is %d per cent', (part, whole, pct) => {
    expect(ratioPercent(part, whole)).toBe(pct)
  })

  it.each([
    [1, true, true],
    [2, true, false],
    [3, false, true],
  ])('type %i shows professional %s, public %s', (type, pro, pub) => {
    expect(showsProfessional(type)).toBe(pro)
    expect(showsPublic(type)).toBe(pub)
  })
})

describe('card buttons', () => {
  it('an open exam leads to the exam with id, orderid and year', () => {
    const tap = examTap(cls(7188, 0, { orderid: 88023017, year: 2023 }))
    expect(tap.kind).toBe('open')
    // Narrows the union so that `target` can be read; any other kind has already failed the
    // expectation above.
    if (tap.kind !== 'open') return
    const [route, query] = tap.target.split('?')
    expect(route).toBe('/jxjy_pages/jxjy_my/kaoshi')
    expect(parseQuery(query)).toEqual({ id: '7188', orderid: '88023017', year: '2023' })
  })

  it.each([0, 2])('exam_status %i only tells the member to learn first', (exam_status) => {
    expect(examTap(cls(7301, 0, { exam_status }))).toEqual({ kind: 'toast', title: '学完所有课时，才能考试' })
  })

  it('the certificate target carries an encoded class name that decodes once to the original', () => {
    // A space, "&", "=" and "%" would each break an unencoded query. The final "%" also guards
    // against decoding twice, since a bare "%" is not a valid escape.
    const name = '会计 继续教育&专业课=2023%'
    const target = certificateTarget(cls(7052, 1, { class_name: name, year: 2022, orderid: 88022017 }))
    expect(target).not.toContain(' ')
    expect(target).not.toContain('&专业课')
    const [route, query] = target.split('?')
    expect(route).toBe('/jxjy_pages/jxjy_my/lookhege')
    expect(parseQuery(query)).toEqual({ id: '7052', orderid: '88022017', year: '2022', class_name: name })
  })
})
