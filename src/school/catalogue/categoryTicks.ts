/** The category picker's ticks: rows kept in tick order, ids as text joined by ",". */
import type { CategoryItem } from './catalogue'

export interface PickerRow extends Omit<CategoryItem, 'id'> {
  /** The category id, turned into text when the list arrives. */
  id: string
  checked: boolean
  /** Position in the list; identifies the row while ticking. */
  index: number
}

export interface TickState {
  ticked: PickerRow[]
  ids: string[]
  joined: string
}

export function pickerRows(list: CategoryItem[]): PickerRow[] {
  return list.map((item, index) => ({ ...item, id: String(item.id), checked: false, index }))
}

export const emptyTicks = (): TickState => ({ ticked: [], ids: [], joined: '' })

/** Ticks or unticks one row (marking the row itself) and gives the new tick state. */
export function toggleTick(state: TickState, row: PickerRow): TickState {
  let ticked: PickerRow[]
  let ids: string[]
  if (!row.checked) {
    row.checked = true
    ticked = [...state.ticked, row]
    ids = [...state.ids, row.id]
  } else {
    row.checked = false
    const at = state.ticked.findIndex((r) => r.index === row.index)
    ticked = state.ticked.filter((_, i) => i !== at)
    ids = state.ids.filter((_, i) => i !== at)
  }
  return { ticked, ids, joined: ids.join(',') }
}

