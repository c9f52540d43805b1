/**
 * The notes and questions lists: page 1 at load under the "加载中" overlay (closed 200 ms after
 * ready), the page count of each answer kept, the next page asked at the bottom on the timer
 * queue's next turn while the count exceeds the page. Only the latest answer counts.
 */
import { ref, type Ref } from 'vue'
import { useLatestAnswers } from '@/kit/answers'
import { showLoading } from '@/kit/feedback'
import { onLoad, onReachBottom } from '@/kit/lifecycle'
import { usePageTimers } from '@/kit/pageTimers'
import { readToken } from '@/session'
import type { CodeReply } from '@/types/wire'
import { recordsOf } from '@/utils/wireList'
import { closeOverlayAfterReady } from '@/school/readyOverlay'
import { countOf, STUDY_PAGE_SIZE, takeCountedPage } from './paging'

export interface CountedPage {
  list?: unknown
}

export function useCountedList<Row extends object, Data extends CountedPage>(
  ask: (token: string, page: number, limit: number) => Promise<CodeReply<Data>>,
  pageCountOf: (data: Data | undefined) => unknown,
): { rows: Ref<Row[]> } {
  const rows = ref<Row[]>([]) as Ref<Row[]>
  const token = ref('')
  const pageNo = ref(1)
  const pageCount = ref(0)
  const answers = useLatestAnswers<'page'>()
  const timers = usePageTimers<'next'>()

  function askPage() {
    const current = answers.ask('page')
    ask(token.value, pageNo.value, STUDY_PAGE_SIZE).then(
      (reply) => {
        if (!current()) return
        pageCount.value = countOf(pageCountOf(reply.data))
        rows.value = takeCountedPage(rows.value, recordsOf<Row>(reply.data?.list), pageCount.value)
      },
      () => undefined,
    )
  }

  closeOverlayAfterReady()

  onLoad(() => {
    showLoading({ title: '加载中', mask: true })
    token.value = readToken()
    askPage()
  })

  onReachBottom(() => {
    if (pageCount.value <= pageNo.value) return
    timers.after('next', 0, () => {
      pageNo.value += 1
      askPage()
    })
  })

  return { rows }
}
