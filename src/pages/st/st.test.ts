/*
 * Mounts the trial tab, the package lesson list and the trial player against mocked API functions,
 * then checks the requests they send and what they draw. Replies are set before mounting, since a
 * bare mock returns undefined. The pages run on a fake clock, which settle() moves so that pending
 * promises and redraws finish before the assertions. One shared variable holds the mounted page:
 * helpers read it and afterEach unloads it. Races are staged with deferred(), whose promises a
 * test resolves in the order it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/config/apiHome', () => ({
  getClassifyLists2: vi.fn(),
  menus: vi.fn(),
  getAuditionLists: vi.fn(),
  getCourseDetails: vi.fn(),
  getAuditionClass: vi.fn(),
  getTjCouserList: vi.fn(),
  getVideoPath1: vi.fn(),
}))
// The helper is imported inside the factory because vitest hoists vi.mock above the static
// imports, so a name imported at the top would not be ready yet.
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
vi.mock('@/utils/isEndLogin', () => ({ isEndLogin: vi.fn(() => Promise.resolve()) }))

import * as api from '@/config/apiHome'
import * as feedback from '@/kit/feedback'
import { isEndLogin } from '@/utils/isEndLogin'
import { clearStorage, setStorage } from '@/kit/storage'
import { fireHide, fireShow } from '@/kit/pageEntry'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import pagingList from '@/components/pagingList/pagingList.vue'
import Trial from './st.vue'
import TrialList from './st-list.vue'
import TrialPlay from './st-play.vue'

let mounted: MountedPage | undefined

async function settle() {
  // Advancing by 0 ms runs timers that are already due and lets promise callbacks proceed without
  // passing any real delay, so the 200 ms overlay timer stays pending.
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
  await nextTick()
}

const course = (id: number, cate: number) => ({ id, name: `课程${id}`, year: 2024, category: 16, teacher: 301, teacher_name: '王明远', avatar: '', cate })
/**
 * Ids encode the category and the position: coursesOf(111, 3, 10) yields 11110, 11111 and 11112,
 * so page 2 continues page 1 without duplicates and a title shows which category it came from.
 */
const coursesOf = (cate: number, count: number, from = 0) => Array.from({ length: count }, (_, i) => course(cate * 100 + from + i, cate))
const reply = <T>(data: T) => ({ code: 1, data }) as never

function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so resolve is already assigned when
  // the function returns; the "!" tells TypeScript so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

beforeEach(() => {
  // Must come before mounting, or timers the page starts would run on the real clock and the
  // advance calls would not reach them.
  vi.useFakeTimers()
  vi.clearAllMocks()
  clearStorage()
})

afterEach(() => {
  // Unloads while the fake clock is still installed, and skips a page that the test has already
  // unloaded.
  if (mounted && !mounted.entry.unloaded) mounted.unload()
  mounted = undefined
  vi.useRealTimers()
})

describe('trial tab', () => {
  beforeEach(() => {
    vi.mocked(api.getClassifyLists2).mockResolvedValue(reply({ list: [{ id: 11, name: '财会考证' }, { id: 14, name: '考研辅导' }] }))
    // Category 11 has two sub-categories and any other id gets an empty list, which gives the 考研辅导
    // test its case without courses.
    vi.mocked(api.menus).mockImplementation(((pid: number) =>
      Promise.resolve(reply({ list: pid === 11 ? [{ id: 111, name: '初级会计' }, { id: 112, name: '中级会计' }] : [] }))) as never)
    // Page 1 is full with 10 rows and any later page has 3, so a list read to its end shows 13.
    vi.mocked(api.getAuditionLists).mockImplementation(((cate: number, _limit: number, page: number) =>
      Promise.resolve(reply({ list: page === 1 ? coursesOf(cate, 10) : coursesOf(cate, 3, 10) }))) as never)
  })

  async function open() {
    mounted = mountPage(Trial, 'pages/st/st')
    await settle()
    return mounted.wrapper
  }
  // A function rather than a constant, so each call reads the state of the page mounted by the
  // current test.
  const list = () => mounted!.wrapper.findComponent(pagingList).vm as unknown as { page: number; finished: boolean }
  const tap = (name: string) => mounted!.wrapper.findAll('button').find((b) => b.text() === name)!.trigger('click')

  it('asks the categories with an empty token, then the first sub-category\'s first page', async () => {
    const w = await open()
    expect(api.getClassifyLists2).toHaveBeenCalledWith('')
    expect(api.menus).toHaveBeenCalledWith(11)
    // A full page keeps paging open: the list asks page 2 by itself, whose 3 rows end it.
    expect(vi.mocked(api.getAuditionLists).mock.calls).toEqual([
      [111, 10, 1],
      [111, 10, 2],
    ])
    expect(w.findAll('article')).toHaveLength(13)
    expect(list().finished).toBe(true)
    expect(isEndLogin).toHaveBeenCalledTimes(1)
    fireHide(mounted!.entry)
    fireShow(mounted!.entry)
    expect(isEndLogin).toHaveBeenCalledTimes(2)
  })

  it('a sub-category tap starts its list over, page counter and end state included', async () => {
    await open()
    expect(list().finished).toBe(true)
    // Drops the two calls recorded for 111 while keeping the mocked answers, so the expectation
    // below sees just the requests for 112.
    vi.mocked(api.getAuditionLists).mockClear()
    await tap('中级会计')
    await settle()
    expect(vi.mocked(api.getAuditionLists).mock.calls).toEqual([
      [112, 10, 1],
      [112, 10, 2],
    ])
    expect(mounted!.wrapper.findAll('article').map((a) => a.text())[0]).toContain('课程11200')
    expect(mounted!.wrapper.findAll('article')).toHaveLength(13)
  })

  it('a category without sub-categories shows the empty state and asks no courses, pull-down included', async () => {
    const w = await open()
    vi.mocked(api.getAuditionLists).mockClear()
    await tap('考研辅导')
    await settle()
    expect(w.text()).toContain('还没有试听课程')
    // Emits the list's refresh event directly in place of a pull-down gesture; the 500 ms that
    // follow give a delayed request time to show up before its absence is asserted.
    w.findComponent(pagingList).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(api.getAuditionLists).not.toHaveBeenCalled()
    expect(w.text()).toContain('还没有试听课程')
  })

  it('keeps only the latest sub-category\'s answer when two come back out of order', async () => {
    const w = await open()
    const slow = deferred<unknown>()
    // Queued for one call, so the first tap (112) gets the slow promise and the second tap (111)
    // falls back to the immediate answers from beforeEach.
    vi.mocked(api.getAuditionLists).mockReturnValueOnce(slow.promise as never)
    await tap('中级会计')
    await tap('初级会计')
    await settle()
    // The late answer carries courses 11200 and 11201. If the page accepted it, the first title
    // would no longer be 课程11100 and the row count would differ from 13.
    slow.resolve(reply({ list: coursesOf(112, 2) }))
    await settle()
    expect(w.findAll('article').map((a) => a.text())[0]).toContain('课程11100')
    expect(w.findAll('article')).toHaveLength(13)
  })
})

describe('package lesson list', () => {
  // class_list travels as a JSON string inside a second data level, so the page has to parse it;
  // the next test but one passes a truncated string.
  const pkg = (classList: string) => reply({ data: { id: 2001, class_list: classList } })

  it('lists the classes with their trial marks, and a class without trial says so', async () => {
    vi.mocked(api.getCourseDetails).mockResolvedValue(
      pkg(JSON.stringify([{ id: 20011, name: '基础精讲', audition_status: 1 }, { id: 20012, name: '冲刺串讲', audition_status: 0 }])),
    )
    mounted = mountPage(TrialList, 'pages/st/st-list', { query: 'id=2001', attach: true, unmountOnUnload: true })
    await settle()
    expect(api.getCourseDetails).toHaveBeenCalledWith('2001', undefined)
    const rows = mounted.wrapper.findAll('.st-list__row')
    expect(rows.map((r) => r.text())).toEqual(['基础精讲免费试听', '冲刺串讲无试听'])
    await rows[1].trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '该课程暂无试听' })
  })

  // The answers are wrapped in functions so that the rejected promise is created when the page
  // calls, not while the table is built, where nothing would handle it.
  it.each([
    ['a class list that is not JSON', () => Promise.resolve(pkg('[{"id":2004'))],
    ['a failed request', () => Promise.reject({ code: 0 })],
  ])('%s leaves "暂无课程"', async (_name, answer) => {
    vi.mocked(api.getCourseDetails).mockImplementation(answer as never)
    mounted = mountPage(TrialList, 'pages/st/st-list', { query: 'id=2004', attach: true, unmountOnUnload: true })
    await settle()
    expect(mounted.wrapper.text()).toContain('暂无课程')
  })

  it('closes the overlay 200 ms after the first draw even without an answer', async () => {
    // This promise never settles, so the hideLoading call can come from the timer alone. The steps
    // of 199 ms and 1 ms pin the delay to exactly 200 ms.
    vi.mocked(api.getCourseDetails).mockReturnValue(new Promise(() => undefined) as never)
    mounted = mountPage(TrialList, 'pages/st/st-list', { query: 'id=2001', attach: true, unmountOnUnload: true })
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    await vi.advanceTimersByTimeAsync(199)
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(feedback.hideLoading).toHaveBeenCalled()
  })
})

describe('trial player', () => {
  // Id 6101 is also the class opened in the first test, so its price must be absent there. The
  // empty thumbnail of 2003 exercises the fallback image.
  const others = [
    { id: 6101, name: '初级·会计基础', thumbnail: 'http://img/a.png', price: '680.00' },
    { id: 2003, name: '经济法专项突破', thumbnail: '', price: '399.00' },
  ]
  beforeEach(() => {
    vi.mocked(api.getTjCouserList).mockResolvedValue(reply({ list: others }))
    vi.mocked(api.getAuditionClass).mockResolvedValue(reply({ list: [{ id: 9101, name: '试听一', ccid: 'CCT9101' }, { id: 9102, name: '试听二', ccid: 'CCT9102' }] }))
    vi.mocked(api.getVideoPath1).mockImplementation(((ccid: string) => Promise.resolve(reply({ video_url: `http://v/${ccid}.webm` }))) as never)
  })
  const video = () => document.querySelector('video#myVideo') as HTMLVideoElement

  it('plays the first trial lesson and lists other courses of category 16 without this class', async () => {
    mounted = mountPage(TrialPlay, 'pages/st/st-play', { query: 'id=6101&name=初级·会计基础', attach: true, unmountOnUnload: true })
    await settle()
    expect(api.getAuditionClass).toHaveBeenCalledWith('6101')
    expect(api.getTjCouserList).toHaveBeenCalledWith('16', undefined)
    expect(api.getVideoPath1).toHaveBeenCalledWith('CCT9101')
    expect(video().getAttribute('src')).toBe('http://v/CCT9101.webm')
    const text = mounted.wrapper.text()
    expect(text).toContain('正在播放:试听一')
    expect(text).toContain('经济法专项突破')
    expect(text).not.toContain('价格:￥680.00')
    expect(mounted.wrapper.find('.st-play__course img').attributes('src')).toBe('/static/lot.png')
  })

  it('the reviewer account sees the heading "其它课程" without rows', async () => {
    setStorage('userInfo', { id: 1, mobile: '15987654321' })
    // The mocked reply still holds two courses, so zero rows here come from the page's own check
    // of the stored user. The category and package id in the query replace the default 16 and
    // undefined.
    mounted = mountPage(TrialPlay, 'pages/st/st-play', { query: 'id=6102&name=x&category=12&package_id=2001', attach: true, unmountOnUnload: true })
    await settle()
    expect(api.getTjCouserList).toHaveBeenCalledWith('12', '2001')
    expect(mounted.wrapper.text()).toContain('其它课程')
    expect(mounted.wrapper.findAll('.st-play__course')).toHaveLength(0)
  })

  it('without trial lessons sends no address request and says so', async () => {
    vi.mocked(api.getAuditionClass).mockResolvedValue(reply({ list: [] }))
    mounted = mountPage(TrialPlay, 'pages/st/st-play', { query: 'id=6105', attach: true, unmountOnUnload: true })
    await settle()
    expect(api.getVideoPath1).not.toHaveBeenCalled()
    expect(mounted.wrapper.text()).toContain('该课程暂时没有试听章节')
  })

  it('plays the latest tap when two addresses come back out of order', async () => {
    mounted = mountPage(TrialPlay, 'pages/st/st-play', { query: 'id=6101', attach: true, unmountOnUnload: true })
    await settle()
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    // Queued after the first settle because mounting already asks for an address and would use up
    // the first promise. The taps then take them in order: first belongs to 试听二, second to 试听一.
    vi.mocked(api.getVideoPath1).mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never)
    const rows = mounted.wrapper.findAll('.st-play__lesson')
    await rows[1].trigger('click')
    await rows[0].trigger('click')
    second.resolve(reply({ video_url: 'http://v/CCT9101.webm' }))
    await settle()
    // The older request answers last; the address and the playing title must both stay with 试听一.
    first.resolve(reply({ video_url: 'http://v/CCT9102.webm' }))
    await settle()
    expect(video().getAttribute('src')).toBe('http://v/CCT9101.webm')
    expect(mounted.wrapper.text()).toContain('正在播放:试听一')
  })
})
