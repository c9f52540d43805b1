/**
 * The cart's selection: the selected items in the order they were ticked, and their ids in the
 * same order, which removal and checkout send joined by ",".
 */
import type { CartItem } from './orders'

export interface CartSelection {
  /** Positions in the loaded list, in tick order. */
  picked: number[]
}

/** A freshly loaded cart has every item selected, in list order. */
export const selectAll = (items: readonly CartItem[]): CartSelection => ({ picked: items.map((_, i) => i) })

export const selectNone = (): CartSelection => ({ picked: [] })

export const isPicked = (selection: CartSelection, position: number): boolean => selection.picked.includes(position)

/** Unticking removes the item where it stands; ticking appends it last. */
export function toggle(selection: CartSelection, position: number): CartSelection {
  return isPicked(selection, position)
    ? { picked: selection.picked.filter((p) => p !== position) }
    : { picked: [...selection.picked, position] }
}

/** "全选": clears a full selection, else selects every item once in list order. */
export function toggleAll(items: readonly CartItem[], allFlag: boolean): CartSelection {
  return allFlag ? selectNone() : selectAll(items)
}

export const allPicked = (selection: CartSelection, items: readonly CartItem[]): boolean =>
  items.length > 0 && selection.picked.length === items.length

export function pickedItems(selection: CartSelection, items: readonly CartItem[]): CartItem[] {
  return selection.picked.map((p) => items[p]).filter((item): item is CartItem => item !== undefined)
}

/** The selected ids joined by "," without spaces (3, 5 and 8 give "3,5,8"). */
export const selectionIds = (selection: CartSelection, items: readonly CartItem[]): string =>
  pickedItems(selection, items).map((item) => String(item.id)).join(',')
