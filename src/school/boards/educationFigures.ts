/** The continuing-education board's figures of one year, and its period cards. */
import { computed, ref } from 'vue'
import { getJxjyDataDetail } from '@/config/apiHome'
import { activeImgUrl } from '@/config/endpoints'
import type { BoardYear } from './boardMonth'
import type { EducationYearFigures, PeriodSales } from './boardTypes'

/**
 * Keeps one year's figures in `figures` and derives the period cards from them, so a caller runs
 * `load` and the cards follow. Until an answer arrives the figures are an empty object, and the
 * three cards still exist with title and picture but no `sales`.
 */
export interface PeriodCard {
  title: string
  picture: string
  sales?: PeriodSales
}

export function periodCards(figures: EducationYearFigures): PeriodCard[] {
  return [
    { title: '本月', picture: `${activeImgUrl}/static/dataImg/box1.png`, sales: figures.mouth_count },
    { title: '本周', picture: `${activeImgUrl}/static/dataImg/box2.png`, sales: figures.week_count },
    { title: '今日', picture: `${activeImgUrl}/static/dataImg/box3.png`, sales: figures.day_count },
  ]
}

export function useEducationFigures(token: string) {
  const figures = ref<EducationYearFigures>({})
  const cards = computed(() => periodCards(figures.value))

  // An answer without data empties the figures; a failed request leaves the previous ones
  // standing.
  function load(year: BoardYear) {
    getJxjyDataDetail(token, year)
      .then((reply) => { figures.value = reply.data ?? {} })
      .catch(() => undefined)
  }

  return { figures, cards, load }
}
