import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/apiHome', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/apiHome')>()
  return { ...real, getNotificationList: vi.fn(), getNoteList: vi.fn() }
})
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
const open = vi.fn((_target: string) => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ open }) }
})

import { getNoteList, getNotificationList } from '@/config/apiHome'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import Message from './message.vue'
import Biji from './biji/biji.vue'

const entry = (id: number, parts = 1) => ({
  id,
  status: id === 1 ? 0 : 1,
  date_status: 1,
  date_time: '2024-04-01',
  list: Array.from({ length: parts }, (_, at) => ({ type: at + 1, date_time: '2024-04-01 09:00', content: `通知${id}-${at}` })),
})
const listOf = (ids: number[]) => ({ code: 1, message: '', data: { list: ids.map((id) => entry(id, id === 1 ? 2 : 1)) } })
const range = (from: number, count: number) => Array.from({ length: count }, (_, at) => from + at)
let page: MountedPage | undefined

afterEach(() => {
  page?.remove()
  page = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('notifications', () => {
  it('an entry of two parts shows two cards, both with its red dot, opening one detail', async () => {
    vi.mocked(getNotificationList).mockResolvedValue(listOf([1, 2]))
    page = mountPage(Message, 'pages/study-center/message', { attach: true, unmountOnUnload: true })
    await flushPromises()
    const cards = page.wrapper.findAll('.messages__card')
    expect(cards.map((c) => c.find('.messages__kind').text())).toEqual(['系统通知', '课程通知', '系统通知'])
    expect(page.wrapper.findAll('[data-testid="unread"]')).toHaveLength(2)
    await cards[1].trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/study-center/message-details?id=1')
  })

  it('a short page ends paging with "nomore"; a full one lets the bottom ask on', async () => {
    vi.mocked(getNotificationList).mockResolvedValueOnce(listOf(range(1, 10))).mockResolvedValueOnce(listOf(range(11, 3)))
    page = mountPage(Message, 'pages/study-center/message', { attach: true, unmountOnUnload: true })
    await flushPromises()
    page.fire('reachBottom')
    await flushPromises()
    expect(getNotificationList).toHaveBeenLastCalledWith('', 2, 10)
    expect(page.wrapper.find('[role="status"]').text()).toBe('没有更多了')
    page.fire('reachBottom')
    await flushPromises()
    expect(getNotificationList).toHaveBeenCalledTimes(2)
  })

  it('a first page shorter than ten asks nothing more', async () => {
    vi.mocked(getNotificationList).mockResolvedValue(listOf(range(1, 4)))
    page = mountPage(Message, 'pages/study-center/message', { attach: true, unmountOnUnload: true })
    await flushPromises()
    page.fire('reachBottom')
    await flushPromises()
    expect(getNotificationList).toHaveBeenCalledTimes(1)
  })
})

describe('notes', () => {
  it.each<[number, number]>([
    [1, 1],
    [0, 1],
    [2, 2],
  ])('a page count of %i asks %i page(s) at the bottom', async (allpage, asked) => {
    vi.mocked(getNoteList).mockResolvedValue({ code: 1, message: '', data: { allpage, list: [{ courseName: '基础班', teacher: '何慧敏', biji: '要点' }] } })
    page = mountPage(Biji, 'pages/study-center/biji/biji', { attach: true, unmountOnUnload: true })
    await flushPromises()
    expect(page.wrapper.text()).toContain('笔记：要点')
    page.fire('reachBottom')
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
    expect(getNoteList).toHaveBeenCalledTimes(asked)
  })
})
