/** The online-school board's class table: one month and category, sorted, a page at a time. */
import { ref } from 'vue'
import { getNetworkCouser } from '@/config/apiHome'
import { useLatestAnswers } from '@/kit/answers'
import { usePageTimers } from '@/kit/pageTimers'
import { currentMonth, currentYear, type BoardMonth, type BoardPick, type BoardYear } from './boardMonth'
import { BoardPager, classTableStatus } from './boardPager'
import { classSalesOf } from './boardRows'
import type { ClassSales, ClassTablePage, CourseCategory, SortDirection, SortKey } from './boardTypes'
import { endOfList } from './endOfList'
import { CLASS_PAGE_ROWS } from './onlineBoard'

/**
 * Keeps the table's month, category and sort in refs and lets one pager fetch the rows for them.
 * `sortBy`, `pick` and `choose` write the refs first and restart the pager second, because the
 * fetch reads the refs when it runs. `take` sets the category without a restart, so rows already
 * shown stay until the caller restarts.
 */
export function useClassTable(token: string) {
  const year = ref<BoardYear>(currentYear())
  const month = ref<BoardMonth>(currentMonth())
  const categoryId = ref<number>(1)
  const categoryName = ref('')
  const direction = ref<SortDirection>('desc')
  const key = ref<SortKey>('total_price')

  const pager = new BoardPager<ClassTablePage, ClassSales>(
    {
      // Reads the filters on each call, so every page is asked for with the month, category and
      // sort that hold then.
      fetch: (pageNo) =>
        getNetworkCouser(token, year.value, month.value, direction.value, key.value, pageNo, CLASS_PAGE_ROWS, categoryId.value)
          .then((reply) => reply.data),
      rowsOf: (answer) => classSalesOf(answer?.list),
      statusAfter: classTableStatus,
    },
    { timers: usePageTimers<string>(), answers: useLatestAnswers<string>() },
    'classTable',
  )

  const restart = () => pager.restart()

  function sortBy(chosenDirection: SortDirection, chosenKey: SortKey) {
    direction.value = chosenDirection
    key.value = chosenKey
    restart()
  }

  function pick(chosen: BoardPick) {
    year.value = chosen.year
    month.value = chosen.month
    restart()
  }

  /** The category the table is of, without asking for it. */
  function take(category: CourseCategory) {
    categoryId.value = category.id
    categoryName.value = category.name
  }

  function choose(category: CourseCategory) {
    take(category)
    restart()
  }

  // With 10 rows, staying at the end asks once; after the next page makes it 20, the next scroll
  // event there asks again.
  const tableEnd = endOfList(() => pager.reachEnd(), () => pager.rows.value.length)

  return { year, month, categoryName, rows: pager.rows, status: pager.status, restart, sortBy, pick, take, choose, tableEnd }
}
