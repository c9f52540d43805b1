/*
 * Runs one table of list and non-list values through both list readers, then tests the record
 * guard they share on its own.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, listOf, recordsOf } from './wireList'

const course = { id: 4101, name: '政府会计制度解读', total_hour: 2 }

describe('the list guard', () => {
  // Columns are the name, the input, what listOf keeps and what recordsOf keeps. listOf leaves a
  // real list's rows alone, null included; recordsOf drops 3, 'x', null and the nested list.
  it.each<[string, unknown, unknown[], unknown[]]>([
    ['a list', [course, 3], [course, 3], [course]],
    ['a text', '[{"id":4101}]', [], []],
    ['an empty text', '', [], []],
    ['an object with numbered keys', { 0: course }, [], []],
    ['null', null, [], []],
    ['a number', 3, [], []],
    ['a list holding null, texts and lists', [null, 'x', [course], course], [null, 'x', [course], course], [course]],
  ])('%s', (_case, value, asList, asRecords) => {
    expect(listOf(value)).toEqual(asList)
    expect(recordsOf(value)).toEqual(asRecords)
  })

  it.each([[{}, true], [[], false], [null, false], ['{}', false]])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })
})
