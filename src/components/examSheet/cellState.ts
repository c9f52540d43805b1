/** The states of an answer-sheet cell, their colours and the legend of each mode. */
import type { Question, SheetCell } from '@/types/questionBank'

export type CellState = 'current' | 'done' | 'right' | 'wrong' | 'none' | 'marked'

export const CELL_COLOURS: Record<CellState, string> = {
  current: '#909199',
  done: '#127DE1',
  right: '#42CC8B',
  wrong: '#FF3B30',
  none: '#EDEDED',
  marked: '#FA8040',
}

const LEGEND: ReadonlyArray<{ state: CellState; name: string }> = [
  { state: 'done', name: '已做' },
  { state: 'current', name: '当前' },
  { state: 'none', name: '未作' },
  { state: 'marked', name: '标记' },
  { state: 'right', name: '正确' },
  { state: 'wrong', name: '错误' },
]

/** The legend as the sheet fixes it when created: the mock sheet has no right or wrong, the others no done. */
export function legendFor(isMoni: boolean) {
  return LEGEND.filter(({ state }) => (isMoni ? state !== 'right' && state !== 'wrong' : state !== 'done'))
}

const isOne = (value: unknown) => Number(value) === 1 && value !== '' && value !== null

/** A cell of the sheet mode: practice marks right and wrong, the mock exam only done. */
export function sheetCellState(cell: SheetCell, nowQid: unknown, isMoni: boolean): CellState {
  if (nowQid !== undefined && nowQid !== null && String(cell.qid) === String(nowQid)) return 'current'
  if (isMoni) return isOne(cell.do_status) ? 'done' : 'none'
  if (isOne(cell.do_status) && isOne(cell.answer_status)) return 'right'
  if (isOne(cell.do_status) && Number(cell.answer_status) === 0) return 'wrong'
  return 'none'
}

/** A cell of the review mode, by the question's own answers. */
export function reviewCellState(question: Question, position: number, current: number): CellState {
  if (position === current) return 'current'
  if (question.right_answer === question.user_answer) return 'right'
  if (question.user_answer !== null && question.user_answer !== undefined && question.user_answer !== question.right_answer) return 'wrong'
  return 'none'
}
