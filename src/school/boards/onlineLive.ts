/** The online-school board's live enrolment of one month, and the popup of one live category's classes. */
import { computed, ref } from 'vue'
import { getLiveCount, getMoreLiveCount } from '@/config/apiHome'
import { whileLoading } from '@/kit/feedback'
import { useLatestAnswers } from '@/kit/answers'
import { usePageTimers } from '@/kit/pageTimers'
import { currentMonth, currentYear, type BoardMonth, type BoardPick, type BoardYear } from './boardMonth'
import { BoardPager } from './boardPager'
import { liveCategoriesOf } from './boardRows'
import type { LiveCategory, LiveFigures, LivePopupPage, NamedCount } from './boardTypes'
import { endOfList } from './endOfList'
import { LIVE_PAGE_ROWS, livePopupRules } from './onlineBoard'

/**
 * Serves two requests that share one year and month: `load` fills `figures`, from which
 * `categories` is computed, and `openClasses` pages through one category's classes. Both use the
 * same `answers` under separate keys. The popup is shown when its answer arrives, not when the
 * category is tapped.
 */
export function useLiveEnrolment(token: string) {
  const year = ref<BoardYear>(currentYear())
  const month = ref<BoardMonth>(currentMonth())
  const figures = ref<LiveFigures>({})
  /** False while the month's figures are awaited. */
  const shown = ref(true)
  const popupShow = ref(false)
  // The page limit that `livePopupRules` checks before a request and rewrites from each answer. It
  // starts at 1 so that the first page may be asked for; once an answer says 3, page 3 is allowed
  // and page 4 is not.
  const allPages = ref(1)
  const openCategory = ref<LiveCategory>()
  const answers = useLatestAnswers<'figures' | 'popup'>()

  const popup = new BoardPager<LivePopupPage, NamedCount>(
    livePopupRules(
      (pageNo) =>
        whileLoading(
          { title: '加载中', mask: true },
          getMoreLiveCount(token, year.value, month.value, openCategory.value?.id, pageNo, LIVE_PAGE_ROWS),
        ).then((reply) => reply.data),
      allPages,
      () => { popupShow.value = true },
    ),
    { timers: usePageTimers<string>(), answers },
    'popup',
  )

  function load() {
    const current = answers.ask('figures')
    shown.value = false
    getLiveCount(token, year.value, month.value)
      .then((reply) => {
        // An outdated answer must change neither ref: setting `shown` here would reveal the old
        // figures while the newer month is still awaited.
        if (!current()) return
        figures.value = reply.data ?? {}
        shown.value = true
      })
      .catch(() => undefined)
  }

  function pick(chosen: BoardPick) {
    year.value = chosen.year
    month.value = chosen.month
    load()
  }

  function openClasses(category: LiveCategory) {
    // Must come before the restart, since the popup's fetch takes the category id from this ref.
    openCategory.value = category
    popup.restart()
  }

  const categories = computed(() => liveCategoriesOf(figures.value.list))
  const popupEnd = endOfList(() => popup.reachEnd(), () => popup.rows.value.length)

  return { year, month, figures, shown, categories, pick, load, openClasses, popupShow, popupRows: popup.rows, popupStatus: popup.status, popupEnd }
}
