/** How one studio-day cell of the occupancy grid is drawn, by its `text_status`. */
import { listOf } from '@/utils/wireList'
import type { StudioDay } from '@/types/teacher'

export type CellView =
  | { kind: 'free'; lines: string[] }
  | { kind: 'full'; label: '已约满' }
  | { kind: 'repair'; label: '维修中' }
  | { kind: 'empty' }

export function cellView(cell: Partial<StudioDay>): CellView {
  switch (Number(cell.text_status)) {
    case 3:
      return { kind: 'free', lines: listOf(cell.text).filter((line): line is string => typeof line === 'string') }
    case 2:
      return { kind: 'full', label: '已约满' }
    case 1:
      return { kind: 'repair', label: '维修中' }
    default:
      return { kind: 'empty' }
  }
}

/** Only a free cell opens the booking form. */
export const isBookable = (cell: Partial<StudioDay>): boolean => cellView(cell).kind === 'free'
