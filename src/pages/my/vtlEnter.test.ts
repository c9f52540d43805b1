/*
 * Drives the class enrolment page against a mocked API whose answer depends on the page number
 * asked for. The shared board helper mounts and unloads the page, while the tests fire the bottom
 * event and move the clock to check rows, status and calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/config/apiHome', () => ({ getVtlEnterPage: vi.fn() }))

import * as api from '@/config/apiHome'
import { fire } from '@/kit/pageEntry'
import { useStaffBoard } from '@/school/boards/staffBoard.testing'
import VtlEnter from './vtlEnter.vue'

const ROUTE = 'pages/my/vtlEnter'
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ name: `注会审计精讲班${from + i}`, total_count: 90 - i }))

const board = useStaffBoard(VtlEnter, ROUTE, 'year=2024&type=2&name=x')

beforeEach(() => {
  // Pages 1 and 2 hold ten rows and page 3 holds three. Numbering runs on: page 3 starts at (3 -
  // 1) * 10 + 1 = 21, so the list ends at 23.
  vi.mocked(api.getVtlEnterPage).mockImplementation((_t, _y, _type, page) =>
    Promise.resolve({ code: 1, message: '', data: { all_page: 3, list: rows((Number(page) - 1) * 10 + 1, Number(page) < 3 ? 10 : 3) } }))
})

describe('enrolment figures per class', () => {
  it('titles the window from the query\'s name, decoded once, and sends year and type unchanged', async () => {
    // The trailing % travels as %25. A second decode would meet a bare % and throw.
    const mounted = await board.open(`year=2024&type=2&name=${encodeURIComponent('Vantrel录入%')}`)
    expect(mounted.entry.title.value).toBe('Vantrel录入%')
    expect(api.getVtlEnterPage).toHaveBeenCalledWith('tk-staff', '2024', '2', 1)
    expect(mounted.wrapper.findAll('.vtl-enter__row')).toHaveLength(10)
    expect(mounted.wrapper.find('[data-status]').attributes('data-status')).toBe('loadmore')
  })

  it('appends the next page 500 ms after the bottom, and ends with a short one', async () => {
    const mounted = await board.open()
    for (const [count, status] of [[20, 'loading'], [23, 'nomore']] as const) {
      fire(mounted.entry, 'reachBottom')
      await vi.advanceTimersByTimeAsync(500)
      expect(mounted.wrapper.findAll('.vtl-enter__row')).toHaveLength(count)
      expect(mounted.wrapper.find('[data-status]').attributes('data-status')).toBe(status)
    }
  })

  it('asks nothing once unloaded', async () => {
    const mounted = await board.open()
    fire(mounted.entry, 'reachBottom')
    board.unload()
    await vi.advanceTimersByTimeAsync(1000)
    // The one call is the first page's; the page turn still waiting out its 500 ms must not
    // follow.
    expect(api.getVtlEnterPage).toHaveBeenCalledTimes(1)
  })
})
