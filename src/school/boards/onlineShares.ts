/** The online-school board's enrolment share of each category in one month. */
import { ref } from 'vue'
import { getWxTotalData } from '@/config/apiHome'
import { onUnload } from '@/kit/lifecycle'
import { currentMonth, currentYear, type BoardMonth, type BoardPick, type BoardYear } from './boardMonth'
import { categorySharesOf } from './boardRows'
import type { CategoryShare } from './boardTypes'
import { LatestAnswer } from './screenTimers'

export function useCategoryShares(token: string) {
  const year = ref<BoardYear>(currentYear())
  const month = ref<BoardMonth>(currentMonth())
  const shares = ref<CategoryShare[]>([])
  const answer = new LatestAnswer()

  function load() {
    const current = answer.begin()
    getWxTotalData<{ list?: unknown }>(token, year.value, month.value)
      .then((reply) => { if (current()) shares.value = categorySharesOf(reply.data?.list) })
      .catch(() => undefined)
  }

  function pick(chosen: BoardPick) {
    year.value = chosen.year
    month.value = chosen.month
    load()
  }

  onUnload(() => answer.drop())

  return { year, month, shares, load, pick }
}
