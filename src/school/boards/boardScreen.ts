/** What the yearly boards' screens do alike on opening. */
import { ref, type Ref } from 'vue'
import { onReady } from '@/kit/lifecycle'
import { getSystemInfoSync } from '@/kit/system'
import { currentYear, type BoardYear } from './boardMonth'

/** The year the board opens on: the query's `year`, else this one. */
export const boardYearOf = (query: Readonly<Record<string, string | undefined>>): BoardYear => query.year ?? String(currentYear())

/** The height of a board's bottom popup, known once the screen is ready: the window less 100px. */
export function useBoardPopupHeight(): Ref<number> {
  const height = ref(0)
  onReady(() => {
    height.value = getSystemInfoSync().windowHeight - 100
  })
  return height
}
