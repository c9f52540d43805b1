/*
 * Checks the figures shown beside the lesson player with plain inputs and no mocks: the split of
 * course hours over lessons, percentages, bar widths, decimal rounding and the letters cut from
 * answer options. Much of it feeds in text, blanks and missing values, which must end as a zero
 * figure and not as NaN.
 */
import { describe, expect, it } from 'vitest'
import { headerPercent, lessonRows } from './lessonFigures'
import { barPercent, percentOf, roundHalfUp } from '@/society/memberClasses'
import { answerLetter, answerLetters } from '@/society/answerLetters'
import type { LessonRecord } from '@/types/lesson'

const lesson = (id: number, time_span: number | string, record_time: number | string = 0): LessonRecord => ({
  id, name: `第${id}讲`, ccid: `CC${id}`, time_span, record_time,
})

describe('lesson hour split', () => {
  it('splits a course of 2 hours over lessons of 1200, 1800 and 600 s', () => {
    // The lengths add up to 3600 s, so the first share is 1200 / 3600 * 2 = 0.667, shown as 0.67.
    // Progress uses the lesson's own length: 600 / 1200 is 50%.
    const rows = lessonRows([lesson(1, 1200, 600), lesson(2, 1800), lesson(3, 600, 600)], 2)
    expect(rows.map((r) => r.class_hour)).toEqual(['0.67', '1.00', '0.33'])
    expect(rows.map((r) => r.progress)).toEqual(['50%', '0%', '100%'])
  })

  // An unusable length counts as 0, leaving all hours to the other lesson; when every length is 0
  // the shares are 0.00 without a division. In the tie case 1 / 4 of 0.1 is 0.025 and becomes
  // 0.03, so rounded shares can add up to more than the course, here 0.11.
  it.each<[string, LessonRecord[], unknown, string[], string[]]>([
    ['lengths given as text', [lesson(1, '900', '450'), lesson(2, '900')], '1.5', ['0.75', '0.75'], ['50%', '0%']],
    ['a lesson of length 0', [lesson(1, 0, 30), lesson(2, 600, 300)], 1, ['0.00', '1.00'], ['0%', '50%']],
    ['every length 0', [lesson(1, 0), lesson(2, '')], 2, ['0.00', '0.00'], ['0%', '0%']],
    ['no course hours', [lesson(1, 600, 600)], undefined, ['0.00'], ['100%']],
    ['a length that is not a number', [lesson(1, 'abc', 10), lesson(2, 300, 150)], 1, ['0.00', '1.00'], ['0%', '50%']],
    ['a tie of the share rounds up', [lesson(1, 1), lesson(2, 3)], 0.1, ['0.03', '0.08'], ['0%', '0%']],
  ])('%s', (_name, lessons, hours, shares, progress) => {
    const rows = lessonRows(lessons, hours)
    expect(rows.map((r) => r.class_hour)).toEqual(shares)
    expect(rows.map((r) => r.progress)).toEqual(progress)
  })

  it('keeps the lesson fields', () => {
    expect(lessonRows([lesson(7, 60, 6)], 1)[0]).toMatchObject({ id: 7, ccid: 'CC7', record_time: 6 })
  })
})

describe('percentages and bars', () => {
  it.each<[unknown, string]>([
    [34.5, '35%'], ['34.5', '35%'], [12.4, '12%'], [0, '0%'], [undefined, '0%'], ['', '0%'], ['n/a', '0%'], [100, '100%'],
  ])('header percent of %j is %s', (value, text) => {
    expect(headerPercent(value)).toBe(text)
  })

  // 1 of 8 is 12.5 and rounds up to 13; a whole of 0, blank or missing gives 0.
  it.each<[unknown, unknown, number]>([
    [600, 1200, 50], [1, 8, 13], [5, 0, 0], [5, undefined, 0], [5, '', 0], [0, 300, 0],
  ])('%j of %j is %d %', (part, whole, expected) => {
    expect(percentOf(part, whole)).toBe(expected)
  })

  // Fills are clamped to 0 to 100 and keep fractions, but Infinity gives 0, not 100.
  it.each<[unknown, number]>([
    [42, 42], [-5, 0], [130, 100], [undefined, 0], ['57.5', 57.5], [Number.NaN, 0], [Infinity, 0],
  ])('a bar of %j fills %d %', (value, fill) => {
    expect(barPercent(value)).toBe(fill)
  })

  // 1.005 * 100 is 100.49999999999999 in floating point, so a bare Math.round would give 1 instead
  // of 1.01.
  it.each<[number, number, number]>([[1.005, 2, 1.01], [0.125 * 100, 0, 13], [2.675, 2, 2.68], [0.665, 2, 0.67]])(
    'roundHalfUp(%d, %d) is %d', (value, digits, expected) => {
      expect(roundHalfUp(value, digits)).toBe(expected)
    })
})

describe('answer letters', () => {
  // The letter is the first character left after the strip, whatever separator follows it.
  it.each<[string, string]>([
    ['A. 60', 'A'],
    ['\r\n  B. 90', 'B'],
    [' \n C、持续经营', 'C'],
    // Only CR, LF and the plain space go; a tab or a full-width space stays and is sent.
    ['\tD. 永久', '\t'],
    ['\u3000A. 十年', '\u3000'],
    ['', ''],
  ])('%j gives %j', (option, letter) => {
    expect(answerLetter(option)).toBe(letter)
  })

  it('joins several letters by ","', () => {
    expect(answerLetters(['A. 资产', '\nC. 负债', ' D. 权益'])).toBe('A,C,D')
  })
})
