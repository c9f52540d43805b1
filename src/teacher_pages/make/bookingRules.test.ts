/*
 * Checks the booking rules without mounting a screen: how a cell's `text_status` becomes a view
 * and decides whether it books, and how a run of slot choices becomes the label and the `type`
 * ids. The slot cases replay their steps from an empty choice, so the expected texts follow the
 * order of the steps.
 */
import { describe, expect, it } from 'vitest'
import { cellView, isBookable } from './cellStates'
import { chooseSlot, slotLabel, slotType, unchooseSlot, type SlotRef } from './slotChoice'

describe('occupancy cells', () => {
  it.each([
    [3, ['上午 2', '下午 1', '晚上 0'], { kind: 'free', lines: ['上午 2', '下午 1', '晚上 0'] }, true],
    [2, ['x'], { kind: 'full', label: '已约满' }, false],
    [1, [], { kind: 'repair', label: '维修中' }, false],
    [0, ['x'], { kind: 'empty' }, false],
    ['3', ['上午'], { kind: 'free', lines: ['上午'] }, true],
  ] as const)('state %j draws as its kind and only a free one books', (text_status, text, view, bookable) => {
    // One row passes the text "3", which `cellView` turns into a number, so the cast only
    // satisfies the type. The lines are copied because `as const` makes them readonly.
    const cell = { text_status: text_status as number, text: [...text], day: '2026-03-17' }
    expect(cellView(cell)).toEqual(view)
    expect(isBookable(cell)).toBe(bookable)
  })

  it('draws a free cell whose lines are not a list as no lines', () => {
    expect(cellView({ text_status: 3, text: '上午' as unknown as string[] })).toEqual({ kind: 'free', lines: [] })
  })
})

const A: SlotRef = { id: 11, text: '上午' }
const B: SlotRef = { id: 12, text: '下午' }
/** A second slot with A's name. */
const A2: SlotRef = { id: 13, text: '上午' }

function run(steps: Array<['+' | '-', SlotRef]>) {
  // Each step works on the result of the one before: +A, +A2, -A gives ids 11, then 11 and 13,
  // then 13 alone, so the label is still 上午 and the type "13".
  const choice = steps.reduce<SlotRef[]>((at, [op, slot]) => (op === '+' ? chooseSlot(at, slot) : unchooseSlot(at, slot)), [])
  return { label: slotLabel(choice), type: slotType(choice) }
}

describe('choosing slots', () => {
  it.each<[string, Array<['+' | '-', SlotRef]>, { label: string; type: string }]>([
    ['A then B keeps the order chosen', [['+', A], ['+', B]], { label: '上午,下午', type: '11,12' }],
    ['B then A', [['+', B], ['+', A]], { label: '下午,上午', type: '12,11' }],
    ['unchoosing A leaves B', [['+', A], ['+', B], ['-', A]], { label: '下午', type: '12' }],
    ['two slots of one name: unchoosing one keeps the other', [['+', A], ['+', A2], ['-', A]], { label: '上午', type: '13' }],
    ['unchoosing every slot leaves an empty label', [['+', A], ['+', B], ['-', B], ['-', A]], { label: '', type: '' }],
    ['choosing a slot twice counts it once', [['+', A], ['+', A]], { label: '上午', type: '11' }],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected)
  })
})
