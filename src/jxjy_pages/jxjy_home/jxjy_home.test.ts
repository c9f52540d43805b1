import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/jxjyHome', () => ({
  getCategoryTree: vi.fn(),
  recommendArticle: vi.fn(),
  Banner: vi.fn(),
  NoticeArticle: vi.fn(),
}))

vi.mock('@/kit/navigator', async (original) => ({ ...(await original<typeof import('@/kit/navigator')>()), prefetch: vi.fn() }))

import * as api from '@/api/jxjyHome'
import { prefetch } from '@/kit/navigator'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import Home from './jxjy_home.vue'

const ROUTE = 'jxjy_pages/jxjy_home/jxjy_home'
type TreeReply = Awaited<ReturnType<typeof api.getCategoryTree>>
const tree = { status: 200, data: { list: [{ id: 7, name: '协会动态', children: [] }] } } as unknown as TreeReply
let answerTree: (reply: TreeReply) => void = () => undefined
let page: MountedPage | undefined

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(api.getCategoryTree).mockReturnValue(new Promise<TreeReply>((resolve) => { answerTree = resolve }))
  vi.mocked(api.recommendArticle).mockResolvedValue({ status: 200, data: { list: [] } } as never)
  vi.mocked(api.Banner).mockResolvedValue({ status: 200, data: { list: [] } } as never)
  vi.mocked(api.NoticeArticle).mockResolvedValue({ status: 200, data: { list: [{ title: '年度学习通知' }] } } as never)
})

afterEach(() => {
  page?.remove()
  page = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

/** Lets the answers and the content's own code arrive. */
async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

const skeleton = () => page!.wrapper.find('.home__skeleton')
const content = () => page!.wrapper.find('.home__content')

describe('the home behind its skeleton', () => {
  it('sends its four requests on load, builds the content hidden once the tree answers, and shows it 500 ms later', async () => {
    page = mountPage(Home, ROUTE, { attach: true })
    expect([api.getCategoryTree, api.recommendArticle, api.Banner, api.NoticeArticle].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([1, 1, 1, 1])
    await settle()
    expect(skeleton().exists()).toBe(true)
    expect(content().exists()).toBe(false)

    answerTree(tree)
    await settle()
    expect(content().classes()).toContain('home__content--waiting')
    expect(content().attributes('aria-hidden')).toBe('true')
    expect(content().text()).toContain('协会动态')

    vi.advanceTimersByTime(499)
    await settle()
    expect(skeleton().exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await settle()
    expect(skeleton().exists()).toBe(false)
    expect(content().classes()).not.toContain('home__content--waiting')
    expect(content().attributes('aria-hidden')).toBeUndefined()
    expect(content().text()).toContain('年度学习通知')
  })

  it('shows the content at the 5000 ms mark when the tree never answers', async () => {
    page = mountPage(Home, ROUTE, { attach: true })
    await settle()
    vi.advanceTimersByTime(4999)
    await settle()
    expect(content().exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await settle()
    expect(skeleton().exists()).toBe(false)
    expect(content().classes()).not.toContain('home__content--waiting')
    expect(content().find('.home__menu').text()).toContain('继续教育')
  })

  it('loads the pages its entries open only once the content shows, so nothing competes with the skeleton', async () => {
    page = mountPage(Home, ROUTE, { attach: true })
    answerTree(tree)
    await settle()
    vi.advanceTimersByTime(499)
    await settle()
    expect(prefetch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await settle()
    expect(prefetch).toHaveBeenCalledTimes(1)
    expect(vi.mocked(prefetch).mock.calls[0][0]).toEqual(expect.arrayContaining([
      '/jxjy_pages/jxjy_home/detail',
      '/jxjy_pages/jxjy_dynamic/jxjy_dynamic',
      '/jxjy_pages/education/education',
      '/jxjy_pages/user/user',
    ]))
    vi.advanceTimersByTime(5000)
    await settle()
    expect(prefetch).toHaveBeenCalledTimes(1)
  })
})
