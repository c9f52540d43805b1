/*
 * Checks how course records become shares, hours, tabbed lists and a player address. The `course`
 * factory supplies a complete record, and each case overrides just the values it is about. The
 * list cases share one merged list, which the tab filter leaves unchanged. The address cases parse
 * the query back into values, so they do not depend on parameter order.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/kit/query'
import type { CourseRecord } from '@/types/learning'
import { coursesOfTab, kindedCourses, learnedHours, learnedPercent, percentText, playerTarget } from './courseLists'

const course = (id: number, extra: Partial<CourseRecord> = {}): CourseRecord => ({ id, name: `课程${id}`, teacher: '周立衡', total_hour: 2, persent: 0.5, ...extra })

describe('learned share', () => {
  // The text rounds while the bar keeps its fraction: 0.125 gives 12.5 on the bar and 13% as text.
  // 0.145 × 100 falls just under 14.5 in binary and would round to 14 without the cleaning step.
  // Shares outside 0–1 stop at the ends, and an undefined one counts as 0.
  it.each([
    [1, '100%', 100],
    [0.125, '13%', 12.5],
    [0.145, '15%', 14.5],
    [0, '0%', 0],
    [1.2, '100%', 100],
    [-0.1, '0%', 0],
    [undefined, '0%', 0],
  ])('persent %s shows %s on a bar of %s', (persent, text, bar) => {
    expect(percentText(persent)).toBe(text)
    expect(learnedPercent(persent)).toBe(bar)
  })

  it.each([
    [2, 0.5, 1],
    [1.5, 1 / 3, 0.5],
    [1, 0, 0],
  ])('older list: %s hours × %s learned = %s', (total_hour, persent, hours) => {
    expect(learnedHours({ total_hour, persent })).toBe(hours)
  })
})

describe('lists and tabs', () => {
  const list = kindedCourses([course(1), course(2)], [course(3)])

  it('puts professional courses first, each with its kind', () => {
    expect(list.map((c) => [c.id, c.type])).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
    ])
  })

  // Tab numbers are not the `type` values: tab 2 keeps type 0, and tab 0 keeps everything.
  it.each([
    [0, [1, 2, 3]],
    [1, [1, 2]],
    [2, [3]],
  ] as const)('tab %s keeps %o', (tab, ids) => {
    expect(coursesOfTab(list, tab).map((c) => c.id)).toEqual(ids)
  })

  it('a class with one kind only leaves the other tab empty', () => {
    expect(coursesOfTab(kindedCourses([course(1)], undefined), 2)).toEqual([])
  })

  // Neither a text that looks like an array nor an object with index keys is unpacked; one bad
  // list also leaves the other list's rows in place.
  it('reads wrong-type course lists as empty', () => {
    expect(kindedCourses('[]', { 0: course(1) })).toEqual([])
    expect(kindedCourses([course(1)], 'none')).toEqual([{ ...course(1), type: 1 }])
  })
})

describe('player target', () => {
  // 0.07 × 100 is 7.000000000000001 in binary, so the expected "7" relies on the cleaning step.
  // The name holds "&" and "%", which would break the query if sent unencoded.
  it.each([
    ['a teacher', course(2401, { name: '收入准则 & 案例 50%', teacher: '周 立衡', persent: 0.345 }), { teacher: '周 立衡', total_percent: '34.5', name: '收入准则 & 案例 50%' }],
    ['no teacher', course(2408, { teacher: null, persent: 0.07 }), { teacher: 'null', total_percent: '7', name: '课程2408' }],
  ])('with %s sends every value encoded', (_label, c, expected) => {
    const target = playerTarget(c, { orderId: '88024017', year: '2024' })
    expect(target.startsWith('/jxjy_pages/lookvideo/paylvder?')).toBe(true)
    expect(parseQuery(target.slice(target.indexOf('?')))).toEqual({
      id: String(c.id),
      orderId: '88024017',
      year: '2024',
      total_hour: '2',
      ...expected,
    })
  })
})
