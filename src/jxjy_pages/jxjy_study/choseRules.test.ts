/*
 * Pins the course chooser's rules without mounting a page: hour sums, the enable rule, the
 * one-decimal display, the opening filter, ticks and paging. The two builders below supply plain
 * records, and the rule functions are called directly on them. Ticked courses pass through
 * `tickedSums` into `canConfirm`, the same chain that decides whether a choice can be saved.
 */
import { describe, expect, it } from 'vitest'
import type { ChoosableCourse, MemberClass } from '@/types/learning'
import { canConfirm, courseKindFor, listCourses, oneDecimal, tickedSums, toggleTick } from './choseRules'
import { isLocked } from '@/society/memberClasses'

/**
 * `extra` is spread last, so a case can override the unticked, unstarted defaults such as
 * `progress` and `choose`.
 */
const course = (id: number, necessary: number, time_span: number | string, extra: Partial<ChoosableCourse> = {}): ChoosableCourse => ({
  id,
  name: `课程${id}`,
  necessary,
  time_span,
  total_hour: 0,
  progress: 0,
  choose: 0,
  ...extra,
})

/**
 * `chosen` and `chosenPublic` are hours already saved, which `classHours` adds to the ticked sums
 * before comparing with the targets.
 */
function memberClass(type: number, should: number, shouldPublic: number, chosen = 0, chosenPublic = 0): MemberClass {
  return {
    id: 7301,
    orderid: 88024017,
    year: 2024,
    class_name: '会计人员继续教育',
    type,
    should_learn_time: should,
    already_learn_time: 0,
    should_persent: 0,
    should_learn_public_time: shouldPublic,
    already_learn_public_time: 0,
    choice_learn_time: chosen,
    choice_learn_public_time: chosenPublic,
    learn_status: 0,
    exam_status: 0,
    qualify_status: 0,
  }
}

describe('hour sums', () => {
  // Plain addition gives 0.7 + 0.1 = 0.7999999999999999. Summing in ten-thousandths gives 7000 +
  // 1000 = 8000, which divides back to exactly 0.8.
  it.each([
    ['numbers and numeric texts', [course(1, 1, 1.5), course(2, 1, '2'), course(3, 0, '0.5')], 3.5, 0.5],
    ['decimal hours without binary drift', [course(1, 1, 0.7), course(2, 1, 0.1), course(3, 0, 0.1), course(4, 0, 0.2)], 0.8, 0.3],
    ['a text that is no number counts 0', [course(1, 1, 'abc'), course(2, 0, '')], 0, 0],
    ['nothing ticked', [], 0, 0],
  ])('%s', (_label, ticked, professional, pub) => {
    expect(tickedSums(ticked)).toEqual({ professional, public: pub })
  })
})

describe('"确认选课" enable rule', () => {
  // Both kinds must reach their target. With targets 4 and 2, saved hours 2.5 and 1 plus ticks of
  // 1.5 and 1 give exactly 4 and 2, which is enough. A public target of 0 is met without ticks.
  it.each([
    ['before the first answer', null, [], false],
    ['type 2, target 3.5, ticked 1.5 and 2', memberClass(2, 3.5, 0), [course(1, 1, 1.5), course(2, 1, 2)], true],
    ['type 2, one tick short', memberClass(2, 3.5, 0), [course(1, 1, 1.5)], false],
    ['unrounded: 3.45 does not reach 3.5 though it shows 3.5', memberClass(2, 3.5, 0), [course(1, 1, 3.45)], false],
    ['the saved choice already reaches both targets', memberClass(1, 4, 2, 4, 2), [], true],
    ['ticked plus saved reach both', memberClass(1, 4, 2, 2.5, 1), [course(1, 1, 1.5), course(2, 0, 1)], true],
    ['professional reached, public short', memberClass(1, 4, 2), [course(1, 1, 4), course(2, 0, 1.5)], false],
    ['0.7 + 0.1 reaches 0.8', memberClass(2, 0.8, 0), [course(1, 1, 0.7), course(2, 1, 0.1)], true],
  ])('%s', (_label, cls, ticked, enabled) => {
    expect(canConfirm(cls, tickedSums(ticked))).toBe(enabled)
  })
})

describe('one decimal', () => {
  // The value is rounded in tenths: 1.25 becomes 12.5, rounds to 13 and shows "1.3". `toFixed`
  // then keeps the zero in "4.0".
  it.each([
    [3.5, '3.5'],
    [4, '4.0'],
    [3.45, '3.5'],
    [1.25, '1.3'],
    [0.7 + 0.1, '0.8'],
    [0, '0.0'],
  ])('%s shows %s', (n, text) => {
    expect(oneDecimal(n)).toBe(text)
  })
})

describe('course kind at opening', () => {
  // The type arrives here as text and must still match the numeric codes. Type 1 matches neither
  // special case and gets all three entries.
  it.each([
    ['1', 2, '全部课时', ['全部', '公需课', '专业课']],
    ['2', 1, '专业课', ['专业课']],
    ['3', 0, '公需课', ['公需课']],
  ])('type %s', (type, value, text, entries) => {
    const kind = courseKindFor(type)
    expect([kind.value, kind.text, kind.entries.map((e) => e.text)]).toEqual([value, text, entries])
  })
})

describe('ticks', () => {
  it.each([
    ['begun', { progress: 0.2, choose: 0 }, true],
    ['saved', { progress: 0, choose: 1 }, true],
    ['free', { progress: 0, choose: 0 }, false],
  ])('a %s course is locked: %s', (_label, extra, locked) => {
    expect(isLocked(course(1, 1, 1, extra))).toBe(locked)
  })

  // The list goes [11], [11, 12], [12], [12, 11], so a course ticked again moves to the end.
  it('ticking, unticking and ticking again keeps the course once, in tick order', () => {
    const a = course(11, 1, 1)
    const b = course(12, 0, 1)
    let ticked = toggleTick([], a)
    ticked = toggleTick(ticked, b)
    ticked = toggleTick(ticked, a)
    ticked = toggleTick(ticked, a)
    expect(ticked.map((c) => c.id)).toEqual([12, 11])
    expect(tickedSums(ticked)).toEqual({ professional: 1, public: 1 })
  })

  // 2401 is ticked in this visit and 2403 by its saved `choose`. 2416 is ticked but not among the
  // rows, so it is not listed.
  it('keeps ticks shown across a filter change and a reload', () => {
    const ticked = [course(2401, 1, 2), course(2416, 0, 1)]
    const rows = [course(2401, 1, 2), course(2402, 1, 1.5), course(2403, 1, 2, { choose: 1 })]
    const listed = listCourses([], 1, rows, ticked)
    expect(listed.map((c) => [c.id, c.state])).toEqual([
      [2401, true],
      [2402, false],
      [2403, true],
    ])
  })

  // 2402 comes back on page 2 in the second case and must not appear twice.
  it.each([
    ['page 1 replaces the list', 1, [2401, 2402], [2401, 2402]],
    ['a later page adds only new courses', 2, [2402, 2411, 2412], [2401, 2402, 2411, 2412]],
    ['a page asked again adds nothing', 2, [2401, 2402], [2401, 2402]],
  ])('%s', (_label, page, rowIds, listedIds) => {
    const before = listCourses([], 1, [course(2401, 1, 1), course(2402, 1, 1)], [])
    const after = listCourses(before, page, rowIds.map((id) => course(id, 1, 1)), [])
    expect(after.map((c) => c.id)).toEqual(listedIds)
  })
})
