/** The buttons of a chapter row and of a section row by their state. */
import type { Section } from '@/types/questionBank'

export type ChapterButton = '重新做题' | '继续做题' | '开始做题' | '去购买'

const one = (value: unknown) => Number(value) === 1

const byProgress = (row: Pick<Section, 'do_status'>): ChapterButton[] => (one(row.do_status) ? ['重新做题', '继续做题'] : ['开始做题'])

/** A chapter offers its buttons without a purchase check while it is free (`free` 0). */
export function chapterButtons(row: Pick<Section, 'free' | 'buy_status' | 'do_status'>): ChapterButton[] {
  if (!one(row.free)) return byProgress(row)
  return one(row.buy_status) ? byProgress(row) : ['去购买']
}

/** A section has buttons only when its `free` is 1. */
export const sectionButtons = (row: Pick<Section, 'free' | 'buy_status' | 'do_status'>): ChapterButton[] => (one(row.free) ? chapterButtons(row) : [])

/** The practice query of a button: `again_type` 1 to redo, `do_again` 1 to continue. */
export function drillQuery(button: ChapterButton, chapterId: unknown, name: unknown, sectionId?: unknown) {
  return {
    id: chapterId,
    again_type: button === '重新做题' ? 1 : '',
    do_again: button === '继续做题' ? 1 : '',
    name: name ?? '',
    ...(sectionId === undefined ? {} : { section_id: sectionId }),
  }
}
