/*
 * Checks the study centre's class-card rules as plain functions, with no screen mounted. The card
 * and list cases build a class record with cls, override the fields under test and compare what
 * the rule returns: a heading, a tap result or a list. Expected 听课 and 考试 targets are whole URLs,
 * so a changed path, parameter spelling or parameter order fails them.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/kit/query'
import type { MemberClass } from '@/types/learning'
import { certificateTarget, classesOfTab, examTap, headOf, listenTap, mergePage } from './studyRules'
import { barPercent, ratioPercent, showsProfessional, showsPublic } from '@/society/memberClasses'

/**
 * Spread last, extra wins over the defaults. The default id, orderid and year reappear in the
 * expected URLs below and must change together with them.
 */
function cls(extra: Partial<MemberClass>): MemberClass {
  return {
    id: 7301,
    orderid: 88024017,
    year: 2024,
    class_name: '会计人员继续教育（全科）',
    type: 1,
    should_learn_time: 4,
    already_learn_time: 1,
    should_persent: 25,
    should_learn_public_time: 2,
    already_learn_public_time: 0,
    public_persent: 0,
    learn_status: 0,
    exam_status: 0,
    qualify_status: 0,
    ...extra,
  }
}

describe('percentages', () => {
  it.each([
    [25, 25],
    ['37.5', 37.5],
    [130, 100],
    [-5, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [Number.NaN, 0],
  ])('bar of %s is %s', (value, percent) => {
    expect(barPercent(value)).toBe(percent)
  })

  // A zero or missing whole gives 0 rather than a division by it; 5 of 4 would be 125 and is held
  // at 100.
  it.each([
    [1.5, 3, 50],
    [3, 0, 0],
    [3, undefined, 0],
    [5, 4, 100],
    [undefined, 4, 0],
  ])('%s of %s is %s %', (part, whole, percent) => {
    expect(ratioPercent(part, whole)).toBe(percent)
  })
})

describe('class cards', () => {
  it.each([
    [1, true, true],
    [2, true, false],
    [3, false, true],
  ])('type %s shows professional %s, public %s', (type, pro, pub) => {
    expect([showsProfessional(type), showsPublic(type)]).toEqual([pro, pub])
  })

  // The first row has both statuses at 1 and still heads as qualified, which fixes the order of
  // the checks: qualify_status before exam_status.
  it.each([
    [{ qualify_status: 1, exam_status: 1 }, 'qualified'],
    [{ qualify_status: 0, exam_status: 1 }, 'exam'],
    [{ qualify_status: 0, exam_status: 0 }, 'learning'],
  ])('%o heads as %s', (extra, head) => {
    expect(headOf(cls(extra))).toBe(head)
  })

  it.each([
    [0, { kind: 'toast', title: '请选择课程才能学习' }],
    [2, { kind: 'none' }],
  ])('听课 with learn_status %s', (learn_status, tap) => {
    expect(listenTap(cls({ learn_status }))).toEqual(tap)
  })

  it('听课 opens the course centre with orderId spelt with a capital I', () => {
    expect(listenTap(cls({ learn_status: 1 }))).toEqual({ kind: 'open', target: '/jxjy_pages/study-course/study-course?id=7301&orderId=88024017&year=2024' })
  })

  it.each([
    [0, { kind: 'toast', title: '学完所有课时才能考试' }],
    [1, { kind: 'open', target: '/jxjy_pages/jxjy_my/kaoshi?id=7301&orderid=88024017&year=2024' }],
    [3, { kind: 'none' }],
  ])('考试 with exam_status %s', (exam_status, tap) => {
    expect(examTap(cls({ exam_status }))).toEqual(tap)
  })

  // Left raw, the & would split the name into two parameters. The % guards against a second
  // decode: once decoded, %/全 is no valid escape and decodeURIComponent would throw on it.
  it('encodes the class name for the certificate, and it decodes back once', () => {
    const target = certificateTarget(cls({ class_name: '会计 & 审计 100%/全科' }))
    expect(target).not.toContain(' ')
    expect(parseQuery(target.slice(target.indexOf('?')))).toEqual({ id: '7301', orderid: '88024017', year: '2024', class_name: '会计 & 审计 100%/全科' })
  })
})

describe('tabs and pages', () => {
  const list = [cls({ id: 1, qualify_status: 1 }), cls({ id: 2 }), cls({ id: 3, qualify_status: 1 })]

  it.each([
    [0, [1, 2, 3]],
    [1, [1, 3]],
    [2, [2]],
  ] as const)('tab %s keeps %o', (tab, ids) => {
    expect(classesOfTab(list, tab).map((c) => c.id)).toEqual(ids)
  })

  // With ids 1, 2 and 3 loaded, a page 2 of 3 and 4 drops the 3 and appends the 4; page 1 discards
  // the loaded list whatever ids it held.
  it.each([
    ['page 1 replaces', 1, [5, 6], [5, 6]],
    ['a later page appends', 2, [4], [1, 2, 3, 4]],
    ['a page loaded twice adds nothing twice', 2, [3, 4], [1, 2, 3, 4]],
  ])('%s', (_label, page, rowIds, ids) => {
    expect(mergePage(list, page, rowIds.map((id) => cls({ id }))).map((c) => c.id)).toEqual(ids)
  })
})
