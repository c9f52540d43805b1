/*
 * Checks the news list page against mocked category and article requests, under fake timers.
 * `open` provides a page entry, mounts the page, fires its load event and lets the first answers
 * settle. Each case must therefore set its mocked answers before calling `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

// Vitest hoists these mocks above the imports, so the `api` import below and the page itself
// receive the same mock functions.
vi.mock('@/config/apiHome', () => ({ getInfoMenu: vi.fn(), getInforLists: vi.fn() }))
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())

import * as api from '@/config/apiHome'
import { PAGE_ENTRY, createPageEntry, fire, type PageEntry } from '@/kit/pageEntry'
import News from './index.vue'

let wrapper: VueWrapper | undefined
let entry: PageEntry

const row = (id: number, cate: string) => ({ id, title: `${cate}${id}`, thumbnail: '', cateTitle: cate, create_tm: '2024-03-20' })

/**
 * Advancing by 0 ms runs timers already due and lets resolved promises continue; the extra tick
 * gives Vue time to render the result.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

/**
 * The entry is provided at mount and 'load' is fired only afterwards, when the page's setup has
 * had its chance to listen.
 */
async function open() {
  entry = createPageEntry('pages/zixun/index/index', { id: '4' }, 'id=4')
  wrapper = mount(News, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  fire(entry, 'load', entry.query)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})

afterEach(() => {
  // The checks cover a case that never reached `open` and an entry that was already unloaded.
  if (entry && !entry.unloaded) fire(entry, 'unload')
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('news list', () => {
  it('asks page 1 of the category "" when the category list is empty', async () => {
    vi.mocked(api.getInfoMenu).mockResolvedValue({ code: 1, message: '', data: { list: [] } })
    vi.mocked(api.getInforLists).mockResolvedValue({ code: 1, message: '', data: { list: [], count: 0 } })
    await open()
    expect(api.getInfoMenu).toHaveBeenCalledWith('4')
    expect(api.getInforLists).toHaveBeenCalledWith('', 1, 10)
    expect(wrapper!.text()).toContain('该分类暂时没有资讯，请查看其他分类')
  })

  it('takes only the answer of the latest tab after quick taps', async () => {
    vi.mocked(api.getInfoMenu).mockResolvedValue({ code: 1, message: '', data: { list: [{ id: 41, title: '财税政策' }, { id: 42, title: '行业动态' }] } })
    // Holds the resolvers in the order of the requests: `answers[0]` belongs to the first tab,
    // `answers[1]` to the second. Nothing resolves by itself, so the case decides which answer
    // comes late.
    const answers: Array<(value: unknown) => void> = []
    vi.mocked(api.getInforLists).mockImplementation(() => new Promise((resolve) => answers.push(resolve as (value: unknown) => void)))
    await open()
    await wrapper!.findAll('[role="tab"]')[1].trigger('click')
    // The second tab answers first, then the first tab's late answer arrives.
    answers[1]({ code: 1, message: '', data: { list: [row(1, '行业动态')], count: 1 } })
    await settle()
    answers[0]({ code: 1, message: '', data: { list: [row(2, '财税政策')], count: 1 } })
    await settle()
    expect(wrapper!.text()).toContain('行业动态1')
    expect(wrapper!.text()).not.toContain('财税政策2')
  })
})
