/*
 * Checks that a result record survives the trip through a query string, and that bad text or
 * percentages fall back to an empty record or 0.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseQuery } from '@/kit/query'
import { parseResult, percentOf } from './resultRecord'

describe('the result record on its way to the result page', () => {
  it('survives the query whole when its title holds "&", "=" and "#"', () => {
    const record = { id: 8, exam_type: 3, title: '税法 & 经济法 = 冲刺 #2', right_percent: '85.5%' }
    const query = parseQuery(buildQuery({ result: JSON.stringify(record) }))
    expect(parseResult(query.result)).toEqual(record)
  })

  // The last three are valid JSON but not records, so parsing succeeds and the record check turns
  // them away.
  it.each([undefined, '', 'not json', '[1,2]', 'null', '"text"'])('an unreadable %j gives an empty result', (text) => {
    expect(parseResult(text)).toEqual({})
  })

  it.each([
    ['85.5%', 85.5], ['100%', 100], ['0%', 0], [undefined, 0], ['abc', 0],
  ])('right_percent %j reads as %d', (text, n) => {
    expect(percentOf({ right_percent: text })).toBe(n)
  })
})
