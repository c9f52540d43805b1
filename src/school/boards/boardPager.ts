/**
 * Paging of the boards' lists: the next page is asked 500 ms after the list's end is reached.
 * While a page is awaited (the wait included) a further end-of-list asks nothing.
 */
import { ref, type Ref } from 'vue'
import type { LoadMoreStatus } from '@/components/loadMore/loadMoreStatus'
import { listOf } from '@/utils/wireList'
import type { LatestAnswers } from '@/kit/answers'
import type { PageTimers } from '@/kit/pageTimers'

/** The wait between reaching the end of a list and asking for its next page. */
export const NEXT_PAGE_DELAY = 500

export interface PagerRules<Answer, Row> {
  /** Asks for one page. */
  fetch(page: number): Promise<Answer>
  /** The answer's rows, read through the row guard (`boardRows`): no `null` row reaches the list. */
  rowsOf(answer: Answer): Row[]
  /** The footer's state once an answer's rows are in. */
  statusAfter(rows: Row[], status: LoadMoreStatus): LoadMoreStatus
  /** Checked when the wait is over; false ends the list with "nomore" and asks nothing. */
  mayRequest?(page: number): boolean
  /** Sees every answer that counts, before its rows are added. */
  onAnswer?(answer: Answer): void
}

/** What the pager borrows from its screen: the screen's timers and answers, both ending with it. */
export interface PagerScreen {
  timers: PageTimers<string>
  answers: LatestAnswers<string>
}

export class BoardPager<Answer, Row> {
  readonly rows: Ref<Row[]> = ref([]) as Ref<Row[]>
  readonly status = ref<LoadMoreStatus>('loadmore')
  page = 1
  private busy = false

  /** `name` tells this list's wait and answers from the screen's other ones. */
  constructor(
    private readonly rules: PagerRules<Answer, Row>,
    private readonly screen: PagerScreen,
    private readonly name: string,
  ) {}

  /** Page 1 into an empty list, now; whatever was awaited is dropped. The footer keeps its state. */
  restart(): void {
    this.screen.timers.stop(this.name)
    this.page = 1
    this.rows.value = []
    void this.request()
  }

  /** The list was scrolled to its end. */
  reachEnd(): void {
    if (this.busy) return
    this.busy = true
    this.status.value = 'loading'
    this.page += 1
    this.screen.timers.after(this.name, NEXT_PAGE_DELAY, () => {
      if (this.rules.mayRequest && !this.rules.mayRequest(this.page)) {
        this.status.value = 'nomore'
        this.busy = false
        return
      }
      void this.request(true)
    })
  }

  private async request(next = false): Promise<void> {
    const current = this.screen.answers.ask(this.name)
    this.busy = true
    try {
      const answer = await this.rules.fetch(this.page)
      if (!current()) return
      this.rules.onAnswer?.(answer)
      // The rows are the rules' to read; whatever is not a list adds none.
      const rows = listOf<Row>(this.rules.rowsOf(answer))
      this.rows.value = [...this.rows.value, ...rows]
      this.status.value = this.rules.statusAfter(rows, this.status.value)
    } catch {
      // The client has shown its own message; the list and its footer stay as they were, and
      // the next end-of-list asks for the page that failed rather than skipping its rows.
      if (next && current()) this.page -= 1
    } finally {
      if (current()) this.busy = false
    }
  }
}

/** The class table: an empty page ends it, any other is added whatever its size. */
export const classTableStatus = (rows: readonly unknown[], status: LoadMoreStatus): LoadMoreStatus =>
  rows.length === 0 ? 'nomore' : status

/** The enrolment list: a reply of fewer than 10 rows is the last page. */
export const ENROLMENT_PAGE_ROWS = 10
export const enrolmentStatus = (rows: readonly unknown[], status: LoadMoreStatus): LoadMoreStatus =>
  rows.length < ENROLMENT_PAGE_ROWS ? 'nomore' : status
