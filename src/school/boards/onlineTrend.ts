/** The online-school board's yearly trend of one course category. */
import { ref } from 'vue'
import { getWxqushiInfo } from '@/config/apiHome'
import { onUnload } from '@/kit/lifecycle'
import { listOf } from '@/utils/wireList'
import { trendSeriesOf } from './boardRows'
import type { CourseCategory, TrendReply } from './boardTypes'
import type { ChartData } from './chartOptions'
import { LatestAnswer } from './screenTimers'

export function useCategoryTrend(token: string) {
  const categoryId = ref<number>(1)
  const categoryName = ref('会计类')
  const data = ref<ChartData>({ labels: [], series: [] })
  /** False while the trend is awaited. */
  const shown = ref(true)
  const answer = new LatestAnswer()

  function load() {
    const current = answer.begin()
    shown.value = false
    getWxqushiInfo<TrendReply>(token, categoryId.value)
      .then((reply) => {
        if (!current()) return
        data.value = { labels: listOf(reply.data?.mouth), series: trendSeriesOf(reply.data?.list) }
        shown.value = true
      })
      .catch(() => undefined)
  }

  /** The category the trend is of, without asking for it. */
  function take(category: CourseCategory) {
    categoryId.value = category.id
    categoryName.value = category.name
  }

  function choose(category: CourseCategory) {
    take(category)
    load()
  }

  onUnload(() => answer.drop())

  return { categoryName, data, shown, load, take, choose }
}
