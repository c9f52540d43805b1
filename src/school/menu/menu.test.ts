/*
 * Checks that menu data of unknown shape becomes an ordered list of groups, or an empty menu when
 * it is no list, and which counts earn a red dot.
 */
import { describe, expect, it } from 'vitest'
import { hasPending, menuGroupsOf } from './menu'

describe('menuGroupsOf', () => {
  it.each<[string, unknown]>([
    ['a record', { list: [] }],
    ['a text', '[{"name":"我的服务"}]'],
    ['nothing stored', ''],
    ['null', null],
  ])('gives no menu for %s', (_name, value) => {
    expect(menuGroupsOf(value)).toEqual([])
  })

  it('keeps groups in order, a missing menu_list stays missing, and drops rows that are not records', () => {
    // The bare 7 is dropped as a group, and null and 'x' as entries, leaving three groups and one
    // entry in the first.
    const groups = menuGroupsOf([
      { name: '我的服务', menu_list: [{ id: 11, title: '我的订单' }, null, 'x'] },
      { name: '' , menu_list: [] },
      { name: '只有标题' },
      7,
    ])
    expect(groups).toEqual([
      { name: '我的服务', menu_list: [{ id: 11, title: '我的订单' }] },
      { name: '', menu_list: [] },
      { name: '只有标题' },
    ])
  })
})

describe('hasPending', () => {
  it.each<[unknown, boolean]>([[5, true], [1, true], [0, false], [-2, false], [undefined, false], ['3', true], ['x', false]])(
    'count %s shows a dot: %s',
    (count, dot) => {
      // Counts are converted first: '3' becomes 3, 'x' becomes NaN and shows nothing.
      expect(hasPending({ count: count as number })).toBe(dot)
    },
  )
})
