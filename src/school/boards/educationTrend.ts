/** The continuing-education board's payer trend by month. */
import { ref } from 'vue'
import { getJxjyYearData } from '@/config/apiHome'
import { listOf } from '@/utils/wireList'
import { trendSeriesOf } from './boardRows'
import type { ChartData } from './chartOptions'

/**
 * Loads the trend's labels and series and swaps both into `data` in one assignment, so a chart
 * never gets new labels with old series. Both are empty until the first answer.
 */
export function useEducationTrend(token: string) {
  const data = ref<ChartData>({ labels: [], series: [] })

  function load() {
    getJxjyYearData(token)
      .then((reply) => { data.value = { labels: listOf(reply.data?.mouth), series: trendSeriesOf(reply.data?.list) } })
      .catch(() => undefined)
  }

  return { data, load }
}
