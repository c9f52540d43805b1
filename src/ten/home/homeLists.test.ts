/*
 * Checks the order in which the home lists are requested, with mocks that note their name in
 * `calls` and then reply from `answers`. Both objects are shared, so each case empties `calls` and
 * sets the replies it relies on before loading.
 */
import { describe, expect, it, vi } from 'vitest'

const { calls, answers, asked } = vi.hoisted(() => {
  const calls: string[] = []
  const answers: Record<string, () => Promise<unknown>> = {}
  // The reply is looked up at call time, so a case can install it after the module has been
  // mocked.
  const asked = (name: string) => () => {
    calls.push(name)
    return answers[name]()
  }
  return { calls, answers, asked }
})
vi.mock('@/api/tenPortal', () => ({
  getHomeBanner: asked('banner'),
  getHomeNews: asked('news'),
  getHomeReco: asked('reco'),
  getHomeShiTPage: asked('subjects'),
}))

import { loadHomeLists, type HomeLists } from './homeLists'

const empty = (): HomeLists => ({ banners: [], news: [], packages: [], subjects: [] })
const ok = (data: unknown) => () => Promise.resolve({ flag: 1, message: '', data })

describe('the home lists', () => {
  it('asks each list only once the previous answer has come', async () => {
    calls.length = 0
    let release: (v: unknown) => void = () => undefined
    answers.banner = () => new Promise((resolve) => { release = resolve })
    answers.news = ok([{ id: 1, title: 'n' }])
    answers.reco = ok([{ id: 8 }, { id: 9 }])
    answers.subjects = ok({ entities: [{ id: 901, name: 's' }] })
    const lists = empty()
    const done = loadHomeLists('tk', lists, () => true)
    await Promise.resolve()
    // The loader has run up to its first await, and the banner promise is still pending, so no
    // second name may appear yet.
    expect(calls).toEqual(['banner'])
    // A refusal is still an answer: its null data gives an empty banner list and the chain goes
    // on.
    release({ flag: 0, message: '拒绝', data: null })
    await done
    expect(calls).toEqual(['banner', 'news', 'reco', 'subjects'])
    expect(lists).toEqual({ banners: [], news: [{ id: 1, title: 'n' }], packages: [{ id: 8 }, { id: 9 }], subjects: [{ id: 901, name: 's' }] })
  })

  it('stops the chain at a request without an answer', async () => {
    calls.length = 0
    answers.banner = ok([{ resourceurl: 'a' }])
    answers.news = () => Promise.reject('请求失败')
    const lists = empty()
    await loadHomeLists('tk', lists, () => true)
    expect(calls).toEqual(['banner', 'news'])
    // What was stored before the failure stays.
    expect(lists.banners).toHaveLength(1)
  })
})
