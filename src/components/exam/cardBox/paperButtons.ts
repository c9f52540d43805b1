/** The buttons of a paper card by the paper's state. */
import type { Paper } from '@/types/questionBank'

/**
 * Purchase status decides first, so a done but unbought paper still offers only purchase.
 */
export type PaperButton = { label: '查看记录'; action: 'record' } | { label: '重新做题' | '马上做题'; action: 'exam' } | { label: '去购买'; action: 'buy' }

export function paperButtons(paper: Pick<Paper, 'do_status' | 'buy_status'>): PaperButton[] {
  // Number() treats 1 and "1" alike; a missing status becomes NaN and counts as unbought.
  if (Number(paper.buy_status) !== 1) return [{ label: '去购买', action: 'buy' }]
  if (Number(paper.do_status) === 1) return [{ label: '查看记录', action: 'record' }, { label: '重新做题', action: 'exam' }]
  return [{ label: '马上做题', action: 'exam' }]
}
