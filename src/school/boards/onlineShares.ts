/** The online-school board's enrolment share of each category in one month. */
import { ref } from 'vue'
import { getWxTotalData } from '@/config/apiHome'
import { useLatestAnswers } from '@/kit/answers'
import { currentMonth, currentYear, type BoardMonth, type BoardPick, type BoardYear } from './boardMonth'
import { categorySharesOf } from './boardRows'
import type { CategoryShare } from './boardTypes'

/**
 * Loads the category shares for the year and month held here. `pick` writes both refs and then
 * calls `load`, which sends their current values; the earlier shares stay in place until a new
 * answer replaces them.
 */
export function useCategoryShares(token: string) {
  const year = ref<BoardYear>(currentYear())
  const month = ref<BoardMonth>(currentMonth())
  const shares = ref<CategoryShare[]>([])
  const answers = useLatestAnswers<'shares'>()

  function load() {
    // Taken before the request goes out, so a later `load` outdates this one's answer.
    const current = answers.ask('shares')
    getWxTotalData(token, year.value, month.value)
      .then((reply) => { if (current()) shares.value = categorySharesOf(reply.data?.list) })
      .catch(() => undefined)
  }

  function pick(chosen: BoardPick) {
    year.value = chosen.year
    month.value = chosen.month
    load()
  }

  return { year, month, shares, load, pick }
}
