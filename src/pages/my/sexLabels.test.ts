/*
 * Runs each stored value through initialSex, then feeds that result to both sexLabel and
 * pickerIndex, covering defaults, digit text and unlisted values.
 */
import { describe, expect, it } from 'vitest'
import { initialSex, pickerIndex, sexLabel } from './sexLabels'

describe('sex of the profile', () => {
  it.each<[string, unknown, unknown, string, number]>([
    ['absent', undefined, 1, '男', 1],
    ['null', null, 1, '男', 1],
    ['0', 0, 0, '女', 0],
    ['1', 1, 1, '男', 1],
    ['2', 2, 2, '其他', 2],
    ['the digit "2"', '2', '2', '其他', 2],
    ['outside 0 to 2', 7, 7, '', 0],
    ['the empty text', '', '', '', 0],
    ['a fraction', 1.5, 1.5, '', 0],
  ])('%s: value, label and picker start', (_name, stored, value, label, index) => {
    // Undefined becomes 1 here; passed on raw, it would give an empty label and index 0.
    const sex = initialSex(stored)
    expect(sex).toBe(value)
    expect(sexLabel(sex)).toBe(label)
    expect(pickerIndex(sex)).toBe(index)
  })
})
