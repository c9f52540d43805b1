/** The online-school board's year totals, and the drill-downs they open. */
import { ref } from 'vue'
import { getWxDetailInfo } from '@/config/apiHome'
import type { BoundNavigator } from '@/kit/navigator'
import { withQuery } from '@/kit/query'
import type { BoardYear } from './boardMonth'
import type { OnlineYearTotals } from './boardTypes'

export function useOnlineTotals(token: string, nav: BoundNavigator) {
  const totals = ref<OnlineYearTotals>({})

  function load(year: BoardYear) {
    getWxDetailInfo(token, year)
      .then((reply) => { totals.value = reply.data ?? {} })
      .catch(() => undefined)
  }

  /** Opens the per-class enrolments behind one total. */
  function drillDown(year: BoardYear, type: number, name: string) {
    void nav.open(withQuery('/pages/my/vtlEnter', { year, type, name }))
  }

  return { totals, load, drillDown }
}
