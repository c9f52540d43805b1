/*
 * Tables of cells and questions are run through the two state functions, one for the answer sheet
 * and one for review, and the legend is checked per mode. The current position outranks a cell's
 * result in both functions, so the other rows point at a different question to reach the remaining
 * states.
 */
import { describe, expect, it } from 'vitest'
import { legendFor, reviewCellState, sheetCellState } from './cellState'

describe('answer-sheet cells by mode', () => {
  // The first row pairs the number 5 with the text '5': ids are compared as strings. Under the
  // mock exam a right and a wrong answer both give 'done', so the sheet doesn't reveal the result.
  it.each([
    { cell: { qid: 5, do_status: 1, answer_status: 1 }, now: '5', moni: false, state: 'current' },
    { cell: { qid: 5, do_status: 1, answer_status: 1 }, now: 6, moni: false, state: 'right' },
    { cell: { qid: 5, do_status: 1, answer_status: 0 }, now: 6, moni: false, state: 'wrong' },
    { cell: { qid: 5, do_status: 0, answer_status: 0 }, now: 6, moni: false, state: 'none' },
    { cell: { qid: 5, do_status: 1, answer_status: 1 }, now: 6, moni: true, state: 'done' },
    { cell: { qid: 5, do_status: 1, answer_status: 0 }, now: 6, moni: true, state: 'done' },
    { cell: { qid: 5, do_status: 0 }, now: 6, moni: true, state: 'none' },
  ])('$cell with now $now, mock $moni → $state', ({ cell, now, moni, state }) => {
    expect(sheetCellState(cell, now, moni)).toBe(state)
  })

  // An empty string counts as a given answer and is wrong; only null or undefined leaves the cell
  // at 'none'.
  it.each([
    { q: { qid: 1, right_answer: 'A', user_answer: 'A' }, pos: 0, cur: 0, state: 'current' },
    { q: { qid: 1, right_answer: 'A', user_answer: 'A' }, pos: 1, cur: 0, state: 'right' },
    { q: { qid: 1, right_answer: 'A', user_answer: 'B' }, pos: 1, cur: 0, state: 'wrong' },
    { q: { qid: 1, right_answer: 'A', user_answer: '' }, pos: 1, cur: 0, state: 'wrong' },
    { q: { qid: 1, right_answer: 'A', user_answer: null }, pos: 1, cur: 0, state: 'none' },
  ])('review: $q at $pos (current $cur) → $state', ({ q, pos, cur, state }) => {
    expect(reviewCellState(q, pos, cur)).toBe(state)
  })

  it('the legend drops right and wrong on the mock sheet, done elsewhere', () => {
    expect(legendFor(true).map((l) => l.name)).toEqual(['已做', '当前', '未作', '标记'])
    expect(legendFor(false).map((l) => l.name)).toEqual(['当前', '未作', '标记', '正确', '错误'])
  })
})
