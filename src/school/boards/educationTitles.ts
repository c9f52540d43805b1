/** The continuing-education board's members by professional title in one month. */
import { ref } from 'vue'
import { getJxjyTypeList } from '@/config/apiHome'
import { onUnload } from '@/kit/lifecycle'
import { currentMonth, currentYear, type BoardMonth, type BoardPick, type BoardYear } from './boardMonth'
import { titleSharesOf } from './boardRows'
import type { TitleShare } from './boardTypes'
import { LatestAnswer } from './screenTimers'

export function useTitleShares(token: string) {
  const year = ref<BoardYear>(currentYear())
  const month = ref<BoardMonth>(currentMonth())
  const shares = ref<TitleShare[]>([])
  /** True while the month's shares are awaited. */
  const loading = ref(false)
  const answer = new LatestAnswer()

  function load() {
    const current = answer.begin()
    loading.value = true
    getJxjyTypeList<{ list?: unknown }>(token, year.value, month.value)
      .then((reply) => {
        if (!current()) return
        shares.value = titleSharesOf(reply.data?.list)
        loading.value = false
      })
      .catch(() => undefined)
  }

  function pick(chosen: BoardPick) {
    year.value = chosen.year
    month.value = chosen.month
    load()
  }

  onUnload(() => answer.drop())

  return { year, month, shares, loading, load, pick }
}
