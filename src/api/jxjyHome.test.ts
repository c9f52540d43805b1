/*
 * Runs the home page calls and the trial-class call against a faked `fetch`, with overlay and
 * request events written to one list. Their order shows that the overlay opens before the request
 * and closes after it, not merely that both happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above this line; that works because the mocked functions touch `order` only
 * when called.
 */
const order: string[] = []
vi.mock('@/kit/feedback', () => ({
  showLoading: vi.fn((o: { title: string }) => order.push(`loading:${o.title}`)),
  hideLoading: vi.fn(() => order.push('hide')),
  showToast: vi.fn(),
}))

import { Banner, NoticeArticle, getCategoryTree, recommendArticle, tabsArticleList } from './jxjyHome'
import { getAuditionLists } from './jxjyAudition'
import { baseURL } from '@/config/server'
import { fakeFetch } from '@/kit/testing/fakeFetch'

const reply = { status: 1, message: '请求成功', data: { list: [] } }

describe('newer society home and trial-class requests', () => {
  beforeEach(() => {
    // Emptied in place, as the overlay mocks and the fetch handler all push to this array.
    order.length = 0
    fakeFetch(() => {
      order.push('fetch')
      return { body: reply }
    })
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['getCategoryTree', () => getCategoryTree(), 'index/getCategoryTree', true],
    ['recommendArticle', () => recommendArticle(), 'index/recommendArticle', true],
    ['tabsArticleList', () => tabsArticleList(1, 12), 'index/getArticleList?page=1&cate_id=12', true],
    ['Banner', () => Banner(), 'index/getBanner', true],
    ['NoticeArticle', () => NoticeArticle(), 'index/getAd', true],
    ['getAuditionLists', () => getAuditionLists(2), 'index/getAuditionClass?page=2', false],
  ] as const)('%s sends GET %s', async (_name, call, path, overlay) => {
    await expect(call()).resolves.toEqual(reply)
    // `vi.mocked` changes only the type, so this relies on `fakeFetch` having installed a mock.
    const [url, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit]
    expect(url).toBe(`${baseURL}/jxjyapi/${path}`)
    expect(init.method).toBe('GET')
    // An operation without an overlay of its own closes nobody else's.
    expect(order).toEqual(overlay ? ['loading:加载中', 'fetch', 'hide'] : ['fetch'])
  })
})
