/*
 * Pins the button rules of chapters, sections and paper cards as tables of row states, and the
 * practice query each chapter button leads to. Labels are compared as ordered lists, so a changed
 * order fails as well.
 */
import { describe, expect, it } from 'vitest'
import { chapterButtons, drillQuery, sectionButtons } from './chapterButtons'
import { paperButtons } from '@/components/exam/cardBox/paperButtons'

describe('chapter and section buttons', () => {
  // With `free` 0 a chapter ignores `buy_status` while a section has no buttons at all; with
  // `free` 1 both follow the purchase, then the progress. The last row holds strings, because the
  // flags are compared after `Number`: '0' must not count as truthy.
  it.each([
    { row: { free: 0, buy_status: 0, do_status: 1 }, chapter: ['重新做题', '继续做题'], section: [] },
    { row: { free: 0, buy_status: 1, do_status: 0 }, chapter: ['开始做题'], section: [] },
    { row: { free: 1, buy_status: 1, do_status: 1 }, chapter: ['重新做题', '继续做题'], section: ['重新做题', '继续做题'] },
    { row: { free: 1, buy_status: 1, do_status: 0 }, chapter: ['开始做题'], section: ['开始做题'] },
    { row: { free: 1, buy_status: 0, do_status: 1 }, chapter: ['去购买'], section: ['去购买'] },
    { row: { free: '1', buy_status: '0', do_status: '0' }, chapter: ['去购买'], section: ['去购买'] },
  ])('$row', ({ row, chapter, section }) => {
    expect(chapterButtons(row)).toEqual(chapter)
    expect(sectionButtons(row)).toEqual(section)
  })

  it.each([
    ['开始做题', { id: 3, again_type: '', do_again: '', name: '第一章' }],
    ['重新做题', { id: 3, again_type: 1, do_again: '', name: '第一章' }],
    ['继续做题', { id: 3, again_type: '', do_again: 1, name: '第一章' }],
  ] as const)('%s opens the practice with %j', (button, query) => {
    expect(drillQuery(button, 3, '第一章')).toEqual(query)
  })

  it('a section carries its own id beside the chapter\'s', () => {
    // `id` stays the chapter's 3 and the section's 31 goes into `section_id`, a key that is left
    // out when no section is passed.
    expect(drillQuery('开始做题', 3, '第一节', 31)).toEqual({ id: 3, again_type: '', do_again: '', name: '第一节', section_id: 31 })
  })
})

describe('paper card buttons', () => {
  // The purchase is decisive: an unbought paper offers only buying, even with `do_status` 1.
  it.each([
    { paper: { do_status: 1, buy_status: 1 }, labels: ['查看记录', '重新做题'] },
    { paper: { do_status: 0, buy_status: 1 }, labels: ['马上做题'] },
    { paper: { do_status: 1, buy_status: 0 }, labels: ['去购买'] },
    { paper: { do_status: 0, buy_status: 0 }, labels: ['去购买'] },
  ])('$paper', ({ paper, labels }) => {
    expect(paperButtons(paper).map((b) => b.label)).toEqual(labels)
  })
})
