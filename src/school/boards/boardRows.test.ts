/*
 * Feeds the board row readers malformed lists, rows and fields and checks what would be drawn. The
 * readers share one way of treating bad input: a value that isn't a list gives no rows, an entry
 * that isn't a record is left out, and a missing field gets a default of its kind. Sub-lists
 * inside a row go through the same treatment.
 */
import { describe, expect, it } from 'vitest'
import {
  categorySharesOf,
  categorySummariesOf,
  classSalesOf,
  courseCategoriesOf,
  districtRowsOf,
  liveCategoriesOf,
  namedCountsOf,
  regionRowsOf,
  titleSharesOf,
  trendSeriesOf,
} from './boardRows'

describe('board rows', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '[{"name":"财会网课"}]'],
    ['an object', { 0: { name: '财会网课' } }],
    ['a number', 3],
  ])('a list arriving as %s draws no row', (_, list) => {
    for (const read of [categorySummariesOf, namedCountsOf, liveCategoriesOf, courseCategoriesOf, categorySharesOf, classSalesOf, titleSharesOf, regionRowsOf, districtRowsOf, trendSeriesOf]) {
      expect(read(list)).toEqual([])
    }
  })

  it('leaves out rows that are not records and keeps the others in order', () => {
    const list = [null, { name: '初级会计实务精讲班', total_price: '13600.00', total_count: 20 }, '班级', 7, [1], { name: '中级财务管理', total_price: 980, total_count: '3' }]
    // The kept figures aren't converted: '13600.00' stays a text with its decimals and '3' stays a
    // text, since figures are shown as sent.
    expect(classSalesOf(list)).toEqual([
      { name: '初级会计实务精讲班', total_price: '13600.00', total_count: 20 },
      { name: '中级财务管理', total_price: 980, total_count: '3' },
    ])
  })

  // Ids and shares fall back to 0 because they are read as numbers, while figures fall back to an
  // empty text so that no false zero is shown.
  it.each<[string, (list: unknown) => unknown[], unknown]>([
    ['a class row', classSalesOf, { name: '', total_price: '', total_count: '' }],
    ['a named count', namedCountsOf, { name: '', total_count: '' }],
    ['a category share', categorySharesOf, { name: '', persent: 0, count: '' }],
    ['a title share', titleSharesOf, { userType: '', persent: 0, count: '' }],
    ['a region', regionRowsOf, { id: 0, name: '', apply_count: '', buy_count: '' }],
    ['a district', districtRowsOf, { name: '', apply_count: '', buy_count: '' }],
    ['a course category', courseCategoriesOf, { id: 0, name: '' }],
    ['a category summary', categorySummariesOf, { name: '', list: [] }],
    ['a live category', liveCategoriesOf, { id: 0, name: '', total_count: '', package_list: [] }],
    ['a trend series', trendSeriesOf, { name: '', data: [] }],
  ])('%s missing every field draws the defaults', (_, read, row) => {
    // An empty record still counts as a row, unlike `null`, which is dropped.
    expect(read([{}])).toEqual([row])
  })

  // '7' is converted to the number 7. 'n/a' converts to NaN, which becomes 0, and an object given
  // as a count is shown as an empty text.
  it.each<[string, unknown, unknown]>([
    ['a share as its digits', { name: '职业技能', persent: '7', count: 293 }, { name: '职业技能', persent: 7, count: 293 }],
    ['a share that is no number', { name: '职业技能', persent: 'n/a', count: { n: 1 } }, { name: '职业技能', persent: 0, count: '' }],
  ])('reads %s', (_, row, drawn) => {
    expect(categorySharesOf([row])).toEqual([drawn])
  })

  it('guards the sub-lists of a row as well', () => {
    // The `null` inside the first sub-list is dropped, and the text in place of the second gives
    // an empty list; both outer rows are kept.
    expect(categorySummariesOf([{ name: '财会网课', list: [null, { total_price: '386420.00', buyer_count: 1204 }] }, { name: 'Tamsel考研', list: '无' }])).toEqual([
      { name: '财会网课', list: [{ total_price: '386420.00', buyer_count: 1204 }] },
      { name: 'Tamsel考研', list: [] },
    ])
    // The id arrives as '11' and is read as the number 11, unlike the counts beside it, which keep
    // the form they came in.
    expect(liveCategoriesOf([{ id: '11', name: '财会直播', total_count: 96, package_list: [null, { name: '001期', total_count: 12 }] }])).toEqual([
      { id: 11, name: '财会直播', total_count: 96, package_list: [{ name: '001期', total_count: 12 }] },
    ])
  })
})
