/*
 * Exercises the trial player against mocked lesson, video and question calls, while feedback mocks
 * record toasts and overlays in order. Each case builds a player with its own `latestAnswers`,
 * loads a subject so that the first courseware is playing, then taps rows or sends a question and
 * reads the state. The shared arrays and mocks are reset before each test, so a case queues just
 * the replies that differ from the defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.hoisted creates these before the hoisted vi.mock factories run; plain constants would not be
 * initialised yet when the factories use them.
 */
const { video, lessons, question, toasts, overlays } = vi.hoisted(() => ({
  video: vi.fn(),
  lessons: vi.fn(),
  question: vi.fn(),
  toasts: [] as unknown[],
  overlays: [] as string[],
}))
vi.mock('@/api/tenDirect', () => ({ tenVideoAddress: video }))
vi.mock('@/api/tenPortal', () => ({ getStPlayVideo: lessons, putMessageInfo: question }))
vi.mock('@/kit/feedback', () => ({
  showLoading: (o: { title: string }) => { overlays.push(`open:${o.title}`); return o },
  hideLoading: () => { overlays.push('close') },
  showToast: (o: unknown) => { toasts.push(o) },
}))

import { latestAnswers } from '@/kit/answers'
import { createTrialPlayer } from './trialPlayer'

const WARES = [
  { id: 1, name: '第一讲', gqurl: 'CC1', studyNum: 30, teacherName: '周明' },
  { id: 2, name: '第二讲', gqurl: 'CC2', studyNum: 10, teacherName: '林芳' },
  { id: 3, name: '第三讲', gqurl: 'CC3', studyNum: 5, teacherName: '林芳' },
]

/**
 * A promise settled from outside, which lets a case choose the order in which answers arrive.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

beforeEach(() => {
  toasts.length = 0
  overlays.length = 0
  // The address is built from the ccid, so `src` tells which courseware was asked for.
  video.mockReset().mockImplementation((_t: string, ccid: string) => Promise.resolve(`http://v/${ccid}`))
  lessons.mockReset().mockResolvedValue({ flag: 1, message: '', data: WARES })
  question.mockReset().mockResolvedValue({ flag: 1, message: '', data: null })
})

describe('the free trial player', () => {
  it('plays the first courseware, asking its address with the portal token and its gqurl', async () => {
    const player = createTrialPlayer(latestAnswers(), 'ten-tk')
    await player.load('901')
    expect(lessons).toHaveBeenCalledWith('ten-tk', '901')
    expect(video).toHaveBeenCalledWith('ten-tk', 'CC1')
    expect(player.state).toMatchObject({ title: '第一讲', studyNum: 30, teacherName: '周明', coursewareId: 1, src: 'http://v/CC1' })
    expect(overlays).toEqual(['open:加载中...', 'close'])
  })

  it('after two quick row taps plays the later one, and asks about it', async () => {
    const player = createTrialPlayer(latestAnswers(), 'tk')
    await player.load('901')
    const second = deferred<string>()
    const third = deferred<string>()
    video.mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise)
    const tapped = [player.choose(1), player.choose(2)]
    // The later tap's answer comes first, so the earlier one arrives stale; without the
    // `current()` test it would put CC2 under the title of the third courseware.
    third.resolve('http://v/CC3')
    second.resolve('http://v/CC2')
    await Promise.all(tapped)
    expect(player.state).toMatchObject({ src: 'http://v/CC3', title: '第三讲', coursewareId: 3, chosen: 2, teacherName: '周明' })
    // Every overlay opened is closed, the stale answer's included.
    expect(overlays.filter((o) => o === 'close')).toHaveLength(3)
    player.state.question = '例题怎么做'
    await player.sendQuestion()
    expect(question).toHaveBeenCalledWith('例题怎么做', 'tk', 3)
  })

  it.each([
    ['a refusal', () => Promise.resolve(null)],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('keeps the previous source on %s and says so', async (_case, answer) => {
    const player = createTrialPlayer(latestAnswers(), 'tk')
    await player.load('901')
    // Queued after `load`, whose own request would otherwise use it up and leave no CC1 source to
    // keep.
    video.mockImplementationOnce(answer)
    await player.choose(1)
    expect(player.state.src).toBe('http://v/CC1')
    // Both cases end in the same toast because a rejected request is turned into a null address.
    expect(toasts).toEqual([{ title: '获取视频地址错误' }])
  })

  it('asks for no video address for a subject without coursewares', async () => {
    lessons.mockResolvedValueOnce({ flag: 1, message: '', data: [] })
    const player = createTrialPlayer(latestAnswers(), 'tk')
    await player.load('903')
    // `load` returns at the missing first courseware, before the titles are set or an overlay
    // opens.
    expect(video).not.toHaveBeenCalled()
    expect([player.state.title, player.state.src]).toEqual(['', ''])
  })

  it.each([
    ['an empty text', '', undefined, [{ title: '请输入您的问题' }], ''],
    ['a success', '问题', { flag: '1', message: '', data: null }, [{ title: '提问成功', icon: 'success' }], ''],
    ['a refusal', '问题', { flag: 0, message: '课件不存在', data: null }, [{ title: '课件不存在' }], '问题'],
    ['no answer', '问题', 'reject', [{ title: '提问失败' }], '问题'],
  ])('answers a question with %s', async (_case, text, reply, shown, left) => {
    const player = createTrialPlayer(latestAnswers(), 'tk')
    await player.load('901')
    toasts.length = 0
    // The empty text queues no reply, since the question is stopped before the service is asked.
    // The string flag '1' in the success row counts like the number 1.
    if (reply === 'reject') question.mockRejectedValueOnce('请求失败')
    else if (reply) question.mockResolvedValueOnce(reply)
    player.state.question = text
    await player.sendQuestion()
    expect(toasts).toEqual(shown)
    // The text is emptied on success alone; after a refusal or no answer it stays, so the learner
    // can send it again without retyping.
    expect(player.state.question).toBe(left)
  })
})
