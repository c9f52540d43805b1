/** The continuing-education board's members by professional title in one month. */
import { ref } from 'vue'
import { getJxjyTypeList } from '@/config/apiHome'
import { useLatestAnswers } from '@/kit/answers'
import { currentMonth, currentYear, type BoardMonth, type BoardPick, type BoardYear } from './boardMonth'
import { titleSharesOf } from './boardRows'
import type { TitleShare } from './boardTypes'

/**
 * Holds a year and month together with the title shares loaded for them. `pick` stores the new
 * month first and then calls `load`, which sends whatever the two refs hold at that moment.
 * Nothing is requested until the caller runs one of the two.
 */
export function useTitleShares(token: string) {
  const year = ref<BoardYear>(currentYear())
  const month = ref<BoardMonth>(currentMonth())
  const shares = ref<TitleShare[]>([])
  /** True while the month's shares are awaited. */
  const loading = ref(false)
  const answers = useLatestAnswers<'shares'>()

  function load() {
    const current = answers.ask('shares')
    loading.value = true
    getJxjyTypeList(token, year.value, month.value)
      .then((reply) => {
        // If March is picked and then April, March's late answer stops here, and `loading` stays
        // true until April's arrives.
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

  return { year, month, shares, loading, load, pick }
}
