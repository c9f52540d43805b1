/** The online-school board's yearly trend of one course category. */
import { ref } from 'vue'
import { getWxqushiInfo } from '@/config/apiHome'
import { useLatestAnswers } from '@/kit/answers'
import { listOf } from '@/utils/wireList'
import { trendSeriesOf } from './boardRows'
import type { CourseCategory } from './boardTypes'
import type { ChartData } from './chartOptions'

export function useCategoryTrend(token: string) {
  const categoryId = ref<number>(1)
  const categoryName = ref('会计类')
  const data = ref<ChartData>({ labels: [], series: [] })
  /** False while the trend is awaited. */
  const shown = ref(true)
  const answers = useLatestAnswers<'trend'>()

  function load() {
    const current = answers.ask('trend')
    shown.value = false
    getWxqushiInfo(token, categoryId.value)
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

  return { categoryName, data, shown, load, take, choose }
}
