import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/api/jxjyLearn', () => ({
  changeVideo: vi.fn(),
  getClassList: vi.fn(),
  updataExproee: vi.fn(),
  getLaernIndex: vi.fn(),
  getQuestion: vi.fn(),
  testingcheckAnswer: vi.fn(),
  checkoutCode: vi.fn(),
  testingCheckCode: vi.fn(),
}))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ back: vi.fn(() => Promise.resolve({ ok: true })) }) }
})

import * as api from '@/api/jxjyLearn'
import { fire, type PageEntry } from '@/kit/pageEntry'
import { buildQuery } from '@/kit/query'
import { mountPage } from '@/kit/testing/mountPage'
import { clearStorage, setStorage } from '@/kit/storage'
import type { MemberClass } from '@/types/learning'
import Paylvder from './paylvder.vue'

const ROUTE = 'jxjy_pages/lookvideo/paylvder'
const QUESTION = 1_800_000
const MINUTE = 60_000

const lessons = [
  { id: 24011, name: '企业会计准则第14号——收入 第一讲', ccid: 'CC24011', time_span: 1200, record_time: 600 },
  { id: 24012, name: '企业会计准则第14号——收入 第二讲', ccid: 'CC24012', time_span: '1800', record_time: '0' },
  { id: 24013, name: '企业会计准则第14号——收入 第三讲', ccid: 'CC24013', time_span: 600, record_time: 0 },
]

const memberClass: MemberClass = {
  id: 7302, orderid: 88024206, year: 2024, class_name: '会计人员继续教育（全科）', type: 1,
  should_learn_time: 4, already_learn_time: 1.25, should_persent: 31,
  should_learn_public_time: 2, already_learn_public_time: 0.5, public_persent: 25,
  learn_status: 1, exam_status: 0, qualify_status: 0,
}

const questions = [
  { qid: 501, title: '会计人员每年参加继续教育取得的学分不得少于多少学分？', option: ['A. 60', '\r\n B. 90', 'C. 30', 'D. 120'], answer: 'B' },
  { qid: 502, title: '下列各项中，属于会计核算基本前提的是？', option: ['A. 权责发生制', 'B. 历史成本', 'C. 持续经营', 'D. 谨慎性'], answer: 'C' },
]

const query = {
  id: '2401', orderId: '88024206', year: '2024', name: '收入准则 10%&实务', teacher: '周立衡', total_hour: '2', total_percent: '34.5',
}

let wrapper: VueWrapper | undefined
let entry: PageEntry

async function open(q: Record<string, string> = query) {
  ;({ wrapper, entry } = mountPage(Paylvder, `${ROUTE}?${buildQuery(q)}`, { attach: true }))
  await settle()
  return wrapper
}

async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

const video = () => document.querySelector('video') as HTMLVideoElement
const posts = () => vi.mocked(api.updataExproee).mock.calls.length
const popupButton = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.question button')].find((b) => b.textContent?.trim() === name)

async function startVideo() {
  await wrapper!.find('button[aria-label="播放"]').trigger('click')
  await settle()
}

describe('lesson player', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    clearStorage()
    setStorage('token', 'tk-31206')
    vi.mocked(api.getLaernIndex).mockResolvedValue({ status: 1, message: '', data: { courseware_list: lessons.map((l) => ({ ...l })) } })
    vi.mocked(api.changeVideo).mockImplementation((ccid) => Promise.resolve({ status: 1, message: '', data: { video_url: `http://127.0.0.1:4182/vod/${ccid}.webm` } }))
    vi.mocked(api.updataExproee).mockResolvedValue({ status: 1, message: '记录成功', data: { courseware: { percent: '55%' }, courseware_cate: { percent: '36%' } } })
    vi.mocked(api.getClassList).mockResolvedValue({ status: 1, message: '', data: { list: [{ ...memberClass, orderid: 1 }, memberClass], count: 2 } })
    let asked = 0
    vi.mocked(api.getQuestion).mockImplementation(() => Promise.resolve({ status: 1, message: '', data: { question: questions[asked++ % questions.length] } }))
    vi.mocked(api.testingcheckAnswer).mockResolvedValue({ status: 1, message: '回答正确!', data: null })
  })
  afterEach(() => {
    if (entry && !entry.unloaded) fire(entry, 'unload')
    wrapper?.unmount()
    wrapper = undefined
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  it('opens on the first lesson: hour split, its address, one record at once and the member class', async () => {
    const w = await open()
    expect(api.getLaernIndex).toHaveBeenCalledWith('2401', '88024206', '2024')
    const rows = w.findAll('.lesson')
    expect(rows.map((r) => r.find('.lesson__foot').text())).toEqual([
      expect.stringContaining('0.67学时'), expect.stringContaining('1.00学时'), expect.stringContaining('0.33学时'),
    ])
    expect(rows[1].text()).toContain('0%')
    expect(api.changeVideo).toHaveBeenCalledWith('CC24011')
    expect(api.updataExproee).toHaveBeenCalledTimes(1)
    expect(api.updataExproee).toHaveBeenCalledWith({ courseware_id: 24011, orderid: '88024206', year: '2024', token: 'tk-31206' })
    // The first answer replaces the lesson's and the course's figures.
    expect(rows[0].text()).toContain('55%')
    expect(w.find('.player__percent').text()).toBe('36%')
    expect(w.find('.player__hours').text()).toContain('1.25/4')
    expect(w.find('.player__hours').text()).toContain('0.5/2')
  })

  it('shows the query values as they arrived, decoded once, and no teacher for "null"', async () => {
    vi.mocked(api.updataExproee).mockResolvedValue({ status: 0, message: '课件不存在', data: null })
    const w = await open({ ...query, name: '收入准则 10%25&实务', teacher: 'null' })
    expect(w.find('.player__title').text()).toBe('收入准则 10%25&实务')
    expect(w.find('.player__teacher').exists()).toBe(false)
    expect(w.find('.player__percent').text()).toBe('35%')
  })

  it('posts a record each minute only while playing, and one at the end', async () => {
    const w = await open()
    expect(posts()).toBe(1)
    await vi.advanceTimersByTimeAsync(2 * MINUTE)
    expect(posts()).toBe(1)

    await startVideo()
    expect(video().getAttribute('src')).toBe('http://127.0.0.1:4182/vod/CC24011.webm')
    expect(w.find('.lesson__playing').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(MINUTE)
    expect(posts()).toBe(2)
    // A resume does not restart the timer: the next record goes at its next tick.
    video().pause()
    await vi.advanceTimersByTimeAsync(MINUTE / 2)
    await video().play()
    await vi.advanceTimersByTimeAsync(MINUTE / 2)
    expect(posts()).toBe(3)

    video().pause()
    await vi.advanceTimersByTimeAsync(3 * MINUTE)
    expect(posts()).toBe(3)

    await video().play()
    video().dispatchEvent(new Event('ended'))
    await settle()
    expect(posts()).toBe(4)
    await vi.advanceTimersByTimeAsync(3 * MINUTE)
    expect(posts()).toBe(4)
  })

  it('choosing another lesson posts for it at once and plays it from its loaded position', async () => {
    const w = await open()
    await startVideo()
    await w.findAll('.lesson__start')[2].trigger('click')
    await settle()
    expect(vi.mocked(api.updataExproee).mock.calls.at(-1)?.[0]).toMatchObject({ courseware_id: 24013 })
    expect(video().getAttribute('src')).toBe('http://127.0.0.1:4182/vod/CC24013.webm')
    expect(w.findAll('.lesson')[2].classes()).toContain('lesson--current')
  })

  it('plays only the address of the lesson that is current when the answers come', async () => {
    const answers: Array<(v: Awaited<ReturnType<typeof api.changeVideo>>) => void> = []
    const w = await open()
    await startVideo()
    vi.mocked(api.changeVideo).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    await w.findAll('.lesson__start')[1].trigger('click')
    await w.findAll('.lesson__start')[2].trigger('click')
    answers[1]({ status: 1, message: '', data: { video_url: 'http://127.0.0.1:4182/vod/CC24013.webm' } })
    answers[0]({ status: 1, message: '', data: { video_url: 'http://127.0.0.1:4182/vod/CC24012.webm' } })
    await settle()
    expect(video().getAttribute('src')).toBe('http://127.0.0.1:4182/vod/CC24013.webm')
  })

  it('asks a check question at 1 800 000 ms and again 1 800 000 ms after "关闭"', async () => {
    const w = await open()
    await startVideo()
    await vi.advanceTimersByTimeAsync(QUESTION - 1)
    expect(api.getQuestion).not.toHaveBeenCalled()
    const before = posts()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getQuestion).toHaveBeenCalledTimes(1)
    expect(video().paused).toBe(true)
    expect(w.find('.lesson__playing').exists()).toBe(false)
    expect(document.body.textContent).toContain(questions[0].title)

    // No record while it is open, and it stays open.
    await vi.advanceTimersByTimeAsync(5 * MINUTE)
    expect(posts()).toBe(before)
    expect(popupButton('提交')?.disabled).toBe(true)
    ;(document.querySelectorAll('.question .van-radio')[1] as HTMLElement).click()
    await settle()
    expect(popupButton('提交')?.disabled).toBe(false)
    popupButton('提交')!.click()
    await settle()
    expect(api.testingcheckAnswer).toHaveBeenCalledWith(501, 'B')
    expect(document.querySelector('.question__marking')?.textContent).toContain('回答正确!')
    expect(document.querySelector('.question__marking')?.textContent).toContain('正确答案：B')

    // The next question counts from the close, not from the first one.
    await vi.advanceTimersByTimeAsync(QUESTION)
    expect(api.getQuestion).toHaveBeenCalledTimes(1)
    popupButton('关闭')!.click()
    await settle()
    expect(video().paused).toBe(false)
    await vi.advanceTimersByTimeAsync(QUESTION - 1)
    expect(api.getQuestion).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getQuestion).toHaveBeenCalledTimes(2)

    // The new question starts with no answer: "提交" waits for a pick.
    expect(document.body.textContent).toContain(questions[1].title)
    expect(popupButton('提交')?.disabled).toBe(true)
    expect(document.querySelectorAll('.question .van-radio__icon--checked')).toHaveLength(0)
  })

  it('shows a refused or failed answer check and offers "关闭"', async () => {
    vi.mocked(api.testingcheckAnswer).mockRejectedValueOnce({ code: 3, message: '请求超时' })
    await open()
    await vi.advanceTimersByTimeAsync(QUESTION)
    ;(document.querySelectorAll('.question .van-radio')[0] as HTMLElement).click()
    await settle()
    popupButton('提交')!.click()
    await settle()
    expect(document.querySelector('.question__marking')?.textContent).toContain('请求超时')
    expect(popupButton('关闭')).toBeDefined()
  })

  it('offers "关闭" when no question comes', async () => {
    vi.mocked(api.getQuestion).mockRejectedValueOnce({ code: 1, message: '请求失败' })
    await open()
    await vi.advanceTimersByTimeAsync(QUESTION)
    expect(document.querySelector('.question__marking')?.textContent).toContain('请求失败')
    popupButton('关闭')!.click()
    await settle()
    expect((document.querySelector('.question') as HTMLElement).style.display).toBe('none')
    await vi.advanceTimersByTimeAsync(QUESTION)
    expect(api.getQuestion).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['back', (e: PageEntry) => fire(e, 'backPress')],
    ['unload', (e: PageEntry) => fire(e, 'unload')],
  ])('stops every timer on %s', async (_name, leave) => {
    await open()
    await startVideo()
    const recorded = posts()
    const classes = vi.mocked(api.getClassList).mock.calls.length
    leave(entry)
    await vi.advanceTimersByTimeAsync(2 * QUESTION)
    expect(posts()).toBe(recorded)
    expect(api.getClassList).toHaveBeenCalledTimes(classes)
    expect(api.getQuestion).not.toHaveBeenCalled()
  })

  it('the own back arrow stops the timers too', async () => {
    const w = await open()
    await w.find('button[aria-label="返回"]').trigger('click')
    await vi.advanceTimersByTimeAsync(2 * QUESTION)
    expect(api.getQuestion).not.toHaveBeenCalled()
  })

  it('reloads the member class every minute; a class not on the first page leaves the bar empty', async () => {
    const w = await open()
    expect(w.find('.player__hours').text()).toContain('专业课学时:')
    vi.mocked(api.getClassList).mockResolvedValue({ status: 1, message: '', data: { list: [{ ...memberClass, orderid: 1 }], count: 12 } })
    await vi.advanceTimersByTimeAsync(MINUTE)
    expect(w.find('.player__hours').text()).toBe('')
  })

  it.each<[string, Partial<MemberClass>, string[], number[]]>([
    ['professional only', { type: 2, should_persent: 140 }, ['专业课学时:'], [100]],
    ['public only, percent missing', { type: 3, public_persent: undefined }, ['公需课学时:'], [0]],
    ['both', { type: 1, should_persent: -3, public_persent: 62 }, ['专业课学时:', '公需课学时:'], [0, 62]],
  ])('hour bars: %s', async (_name, fields, labels, fills) => {
    vi.mocked(api.getClassList).mockResolvedValue({ status: 1, message: '', data: { list: [{ ...memberClass, ...fields }], count: 1 } })
    const w = await open()
    expect(w.findAll('.hours__label').map((l) => l.text())).toEqual(labels)
    expect(w.findAll('.hours__bar .van-progress__portion').map((p) => p.attributes('style'))).toEqual(
      fills.map((f) => expect.stringContaining(`width: ${f}%`)),
    )
  })

  it('an empty or failed lesson load selects nothing and posts nothing', async () => {
    vi.mocked(api.getLaernIndex).mockResolvedValueOnce({ status: 0, message: '请先选择该课程', data: null })
    const w = await open()
    expect(w.findAll('.lesson')).toHaveLength(0)
    expect(api.changeVideo).not.toHaveBeenCalled()
    expect(api.updataExproee).not.toHaveBeenCalled()
  })
})
