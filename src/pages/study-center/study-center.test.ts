import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/config/apiHome', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/apiHome')>()
  return { ...real, getStudyCourse: vi.fn(), getStudyMenu: vi.fn(), getLivePageUrl: vi.fn() }
})
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
vi.mock('@/utils/isEndLogin', () => ({ isEndLogin: vi.fn(() => Promise.resolve()) }))
const open = vi.fn((_target: string) => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ open, switchTab: open, relaunch: open, redirect: open, back: open }) }
})

import { getStudyCourse, getStudyMenu } from '@/config/apiHome'
import { hideLoading, showLoading } from '@/kit/feedback'
import { setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import type { StudyCourse, StudyCourseData } from '@/types/study'
import type { CodeReply } from '@/types/wire'
import StudyCenter from './study-center.vue'

const ROUTE = 'pages/study-center/study-center'
const LESSON = { class_name: '精讲班', name: '第一章', class_id: 3001, ccid: 'V-1', chapter: 1 }
const liveNow: StudyCourse = { id: 1, class_id: 11, name: '直播冲刺班', live: 1, living: 1, class_info: { room: 'R1' }, teacher_list_avatar: [{ avatar: 'a.png', name: '何慧敏' }] }
const liveLater: StudyCourse = { id: 2, class_id: 12, name: '答疑班', live: 1, living: 0, time1: '每周六', teacher_list_avatar: [{ avatar: 'a.png', name: '沈立群' }, { avatar: 'b.png', name: '何慧敏' }] }
const recorded: StudyCourse = { id: 3, class_id: 13, name: '精讲班', live: 0, category: 111, type2: 'up', teacher_list_avatar: [{ avatar: 'a.png', name: '何慧敏' }] }

const reply = (list: unknown[], video_info: unknown = null): CodeReply<StudyCourseData> => ({ code: 1, message: '', data: { list, video_info: video_info as StudyCourseData['video_info'] } })
let page: MountedPage | undefined

async function openTab() {
  page = mountPage(StudyCenter, ROUTE, { attach: true, unmountOnUnload: true })
  await flushPromises()
  return page.wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(getStudyMenu).mockResolvedValue({ code: 1, message: '', data: { list: [{ id: 31, title: '下载', url: '/pages/study-center/download/download', openType: 'navigate' }] } })
})

afterEach(() => {
  page?.remove()
  page = undefined
  document.body.innerHTML = ''
  localStorage.clear()
  vi.clearAllMocks()
})

describe('study tab', () => {
  it('without a token opens the login, asks no courses and still shows the menu', async () => {
    const tab = await openTab()
    expect(open).toHaveBeenCalledWith('/pages/login/login')
    expect(getStudyCourse).not.toHaveBeenCalled()
    expect(tab.text()).toContain('还没有课程')
    expect(tab.text()).toContain('下载')
  })

  it('draws live and recorded cards by their fields', async () => {
    setStorage('token', 'tk')
    vi.mocked(getStudyCourse).mockResolvedValue(reply([liveNow, liveLater, recorded, { id: 4, name: '无卡', live: 5 }]))
    const tab = await openTab()
    const cards = tab.findAll('article.course-card')
    expect(cards).toHaveLength(3)
    const [now, later, rec] = cards
    expect(now.find('[data-testid="on-air"]').findAll('button').map((b) => b.text())).toEqual(['看回放', '进入直播'])
    expect(now.find('[data-testid="teachers"]').exists()).toBe(false)
    expect(later.find('[data-testid="teachers"]').text()).toBe('')
    expect(later.findAll('.course-card__avatar')).toHaveLength(2)
    expect(rec.find('[data-testid="teachers"]').text()).toBe('何慧敏')
    expect(rec.text()).toContain('已学1.61%')
    expect(rec.text()).toContain('您上次学习到这里')
    expect(getStudyCourse).toHaveBeenCalledWith('tk', 10, 1)
  })

  it.each<[string, unknown[], unknown, boolean]>([
    ['a last lesson with courses shows the panel', [recorded], LESSON, true],
    ['a last lesson with no course shows none', [], LESSON, false],
    ['no last lesson shows none', [recorded], null, false],
  ])('%s', async (_name, list, lesson, shown) => {
    setStorage('token', 'tk')
    vi.mocked(getStudyCourse).mockResolvedValue(reply(list, lesson))
    const tab = await openTab()
    expect(tab.text().includes('继续播放')).toBe(shown)
  })

  it('resumes the last lesson and closes the panel with its mark', async () => {
    setStorage('token', 'tk')
    vi.mocked(getStudyCourse).mockResolvedValue(reply([recorded], LESSON))
    const tab = await openTab()
    await tab.find('.study-center__resume-button').trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/play/play?id=3001&ccid=V-1&chapter=1')
    await tab.find('.study-center__close').trigger('click')
    expect(tab.text()).not.toContain('继续播放')
  })

  it('takes only the answer of the latest course request', async () => {
    setStorage('token', 'tk')
    let answerLoad: (value: CodeReply<StudyCourseData>) => void = () => undefined
    vi.mocked(getStudyCourse)
      .mockImplementationOnce(() => new Promise((resolve) => (answerLoad = resolve)))
      .mockResolvedValueOnce(reply([liveLater]))
    const tab = await openTab()
    answerLoad(reply([recorded, liveNow]))
    await flushPromises()
    expect(tab.findAll('article.course-card').map((c) => c.attributes('aria-label'))).toEqual(['答疑班'])
    // The load's overlay closes with its own, late answer.
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledWith(vi.mocked(showLoading).mock.results[0].value)
  })

  it('a gate without a token opens the login and hides the panel', async () => {
    setStorage('token', 'tk')
    vi.mocked(getStudyCourse).mockResolvedValue(reply([recorded], LESSON))
    const tab = await openTab()
    expect(tab.text()).toContain('继续播放')
    // The login ends on the server; a pull-down reads the empty token.
    localStorage.clear()
    await tab.findComponent({ name: 'pagingList' }).vm.$emit('refresh')
    await flushPromises()
    open.mockClear()
    await tab.find('.study-center__chat').trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/login/login')
    expect(tab.text()).not.toContain('继续播放')
  })

  it('opens a live course on iOS in the web room', async () => {
    setStorage('token', 'tk')
    vi.mocked(getStudyCourse).mockResolvedValue(reply([liveNow]))
    const { useStore } = await import('@/store')
    const tab = await openTab()
    useStore().commit('SET_DEVICE', 'ios')
    await tab.findAll('button').find((b) => b.text() === '进入直播')!.trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/live/livehl?id=1&roomid=R1&calssId=11')
  })
})
