/**
 * The booking form's chosen slots, in the order chosen. A slot leaves the choice by its `id`, so
 * two slots that share a name stay apart.
 */
export interface SlotRef {
  id: number | string
  text: string
}

export type SlotChoice = readonly SlotRef[]

export function chooseSlot(choice: SlotChoice, slot: SlotRef): SlotRef[] {
  return choice.some((s) => String(s.id) === String(slot.id)) ? [...choice] : [...choice, { id: slot.id, text: slot.text }]
}

export function unchooseSlot(choice: SlotChoice, slot: SlotRef): SlotRef[] {
  return choice.filter((s) => String(s.id) !== String(slot.id))
}

/** The time label: the chosen names joined by commas, empty when none is left. */
export const slotLabel = (choice: SlotChoice): string => choice.map((s) => s.text).join(',')

/** The booking record's `type`: the chosen ids joined by commas. */
export const slotType = (choice: SlotChoice): string => choice.map((s) => String(s.id)).join(',')
