import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/schoolDirect', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/schoolDirect')>()
  return { ...real, getHandoutPage: vi.fn() }
})
vi.mock('@/config/apiHome', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/apiHome')>()
  return { ...real, deleteDowUrlPage: vi.fn() }
})
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
const open = vi.fn((_target: string) => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ open }) }
})

import { getHandoutPage } from '@/api/schoolDirect'
import { deleteDowUrlPage } from '@/config/apiHome'
import { showToast } from '@/kit/feedback'
import { setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import Download from './download.vue'

const row = (id: number) => ({ id, courseware_name: `讲义${id}`, class_name: '基础班', add_time: '2024-03-01', file_path: `https://api.example.org/h/${id}.pdf` })
const pageAnswer = (ids: number[], all_page: number) => ({ code: 1, data: { all_page, list: ids.map(row) } })
let page: MountedPage | undefined

const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5))

async function openPage() {
  page = mountPage(Download, 'pages/study-center/download/download', { attach: true, unmountOnUnload: true })
  await flushPromises()
  return page.wrapper
}
const boxes = () => page!.wrapper.findAll('[role="checkbox"]').map((b) => [b.attributes('aria-label'), b.attributes('aria-checked')])

beforeEach(() => setStorage('token', 'tk'))

afterEach(() => {
  page?.remove()
  page = undefined
  document.body.innerHTML = ''
  localStorage.clear()
  vi.clearAllMocks()
})

describe('downloads', () => {
  it('without a token opens the login and still asks the list', async () => {
    localStorage.clear()
    vi.mocked(getHandoutPage).mockResolvedValue(pageAnswer([], 0))
    const view = await openPage()
    expect(open).toHaveBeenCalledWith('/pages/login/login')
    expect(getHandoutPage).toHaveBeenCalledWith('', 1)
    expect(view.text()).toContain('您还没有任何下载记录')
  })

  it('keeps the choice across a page loaded in edit mode, and removes the chosen ids', async () => {
    vi.mocked(getHandoutPage).mockResolvedValueOnce(pageAnswer([1, 2], 2)).mockResolvedValueOnce(pageAnswer([3], 2))
    const view = await openPage()
    await view.find('.downloads__mode').trigger('click')
    expect(view.find('.downloads__mode').text()).toBe('保存')
    await view.findAll('[role="checkbox"]')[0].trigger('click')
    page!.fire('reachBottom')
    await nextTurn()
    await flushPromises()
    expect(getHandoutPage).toHaveBeenLastCalledWith('tk', 2)
    expect(boxes()).toEqual([
      ['讲义1', 'true'],
      ['讲义2', 'false'],
      ['讲义3', 'false'],
    ])

    vi.mocked(deleteDowUrlPage).mockResolvedValue({ code: 1, message: '', data: '' })
    vi.mocked(getHandoutPage).mockResolvedValueOnce(pageAnswer([2, 3], 1))
    await view.findAll('[role="checkbox"]')[2].trigger('click')
    await view.find('.downloads__remove').trigger('click')
    await flushPromises()
    expect(deleteDowUrlPage).toHaveBeenCalledWith('tk', '1,3')
    expect(toasts()).toContain('移除成功')
    expect(getHandoutPage).toHaveBeenLastCalledWith('tk', 1)
    expect(boxes()).toEqual([
      ['讲义2', 'false'],
      ['讲义3', 'false'],
    ])
    expect(view.find('[role="status"]').text()).toBe('没有更多了')
  })

  it('"移除" with nothing chosen only toasts; a refused removal keeps the choice', async () => {
    vi.mocked(getHandoutPage).mockResolvedValue(pageAnswer([1], 1))
    const view = await openPage()
    await view.find('.downloads__mode').trigger('click')
    await view.find('.downloads__remove').trigger('click')
    expect(toasts()).toEqual(['请选择要移除的讲义'])
    expect(deleteDowUrlPage).not.toHaveBeenCalled()

    vi.mocked(deleteDowUrlPage).mockRejectedValueOnce({ code: 0 })
    await view.find('[role="checkbox"]').trigger('click')
    await view.find('.downloads__remove').trigger('click')
    await flushPromises()
    expect(boxes()).toEqual([['讲义1', 'true']])
  })

  it('drops a page answered after a removal reloaded the list', async () => {
    let answerPageTwo: (value: unknown) => void = () => undefined
    vi.mocked(getHandoutPage)
      .mockResolvedValueOnce(pageAnswer([1, 2], 2))
      .mockImplementationOnce(() => new Promise((resolve) => (answerPageTwo = resolve as (value: unknown) => void)))
      .mockResolvedValueOnce(pageAnswer([2], 1))
    vi.mocked(deleteDowUrlPage).mockResolvedValue({ code: 1, message: '', data: '' })
    const view = await openPage()
    await view.find('.downloads__mode').trigger('click')
    page!.fire('reachBottom')
    await nextTurn()
    await view.findAll('[role="checkbox"]')[0].trigger('click')
    await view.find('.downloads__remove').trigger('click')
    await flushPromises()
    answerPageTwo(pageAnswer([3], 2))
    await flushPromises()
    expect(boxes()).toEqual([['讲义2', 'false']])
  })
})
