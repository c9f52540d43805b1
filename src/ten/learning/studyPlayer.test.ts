/*
 * Drives the course player with fake timers, mocked service calls and a stub video, and checks
 * what it plays, which positions it records and when the resume cover shows. Most cases load the
 * catalogue first, which also starts the first courseware, then feed time updates and move the
 * clock. The records are read back from the mocked record call, so their order and number are
 * checked as well as their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const { address, catalogue, record, combo } = vi.hoisted(() => ({
  address: vi.fn(),
  catalogue: vi.fn(),
  record: vi.fn(),
  combo: vi.fn(),
}))
vi.mock('@/api/tenDirect', () => ({ tenVideoAddress: address }))
vi.mock('@/api/tenPortal', () => ({
  getStudyMlPage: catalogue, savePlayRecordPage: record, getComboMyDetail: combo, putMessageInfo: vi.fn(),
}))
vi.mock('@/kit/feedback', () => ({ showLoading: () => ({}), hideLoading: () => undefined, showToast: vi.fn() }))

import { latestAnswers } from '@/kit/answers'
import { PageTimers } from '@/kit/pageTimers'
import { createStudyPlayer, type PlayerTimer } from './studyPlayer'

/**
 * The three `schedule` values give two rows with a resume position, 125 and 300, and one with an
 * empty text, for which no cover is expected.
 */
const WARES = [
  { id: 11, name: '第一讲', gqurl: 'CC11', schedule: 125, studyNum: 30, teacherName: '周明' },
  { id: 12, name: '第二讲', gqurl: 'CC12', schedule: '', studyNum: 10, teacherName: '林芳' },
  { id: 13, name: '第三讲', gqurl: 'CC13', schedule: 300, studyNum: 5, teacherName: '林芳' },
]

/**
 * Lets a test settle a reply by hand, and so choose the order in which overlapping requests are
 * answered.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

function setUp() {
  const video = { load: vi.fn(), pause: vi.fn(), seek: vi.fn() }
  const timers = new PageTimers<PlayerTimer>()
  const player = createStudyPlayer({ answers: latestAnswers(), timers, token: 'tk', comboId: '8101', specialId: '601', video: () => video })
  return { player, video, timers }
}

/** The coursewares and positions of the records sent so far. */
const sent = () => record.mock.calls.map((c) => [c[2], c[3]])

beforeEach(() => {
  // Must come before the player is created, so that its recording interval and cover timeouts run
  // on the fake clock.
  vi.useFakeTimers()
  // The address is built from the requested id, so a loaded URL shows which courseware was asked
  // for.
  address.mockReset().mockImplementation((_t: string, ccid: string) => Promise.resolve(`http://v/${ccid}.webm`))
  catalogue.mockReset().mockResolvedValue({ flag: 1, data: WARES })
  record.mockReset().mockResolvedValue({ flag: 1 })
  combo.mockReset().mockResolvedValue({ flag: 1, data: { id: 8101, allowExam: 0 } })
})
afterEach(() => vi.useRealTimers())

describe('the course player', () => {
  it('records every 30 000 ms with the accepted position and refreshes the package after each answer', async () => {
    const { player, video } = setUp()
    await player.loadCatalogue()
    expect(video.load).toHaveBeenCalledWith('http://v/CC11.webm', { startTime: 0 })
    player.onTimeUpdate({ currentTime: 1, duration: 480 })
    // Steps of ordinary playback are accepted as the position. The record below carries 2.5 as the
    // whole number 3.
    player.onTimeUpdate({ currentTime: 2.5, duration: 480 })
    await vi.advanceTimersByTimeAsync(29_999)
    expect(record).not.toHaveBeenCalled()
    // The last millisecond completes the 30,000. The async form also lets promise callbacks run,
    // so the package refresh that follows the record's answer has happened before the checks.
    await vi.advanceTimersByTimeAsync(1)
    expect(record).toHaveBeenLastCalledWith('tk', '8101', 11, 3, 480)
    expect(combo).toHaveBeenCalledTimes(1)
    // A jump from 2.5 to 40 is not accepted: the video is sent back to 3, and the next record
    // still carries 3.
    player.onTimeUpdate({ currentTime: 40, duration: 480 })
    expect(video.seek).toHaveBeenCalledWith(3)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent()).toEqual([[11, 3], [11, 3]])
    expect(combo).toHaveBeenCalledTimes(2)
  })

  it('sends one record on hide and none after it until a new address', async () => {
    const { player } = setUp()
    await player.loadCatalogue()
    player.onTimeUpdate({ currentTime: 1.5, duration: 8 })
    await vi.advanceTimersByTimeAsync(10_000)
    player.onHide()
    expect(sent()).toEqual([[11, 2]])
    // The first hide has already sent the position and ended the recording, so neither a second
    // hide nor another minute adds a record.
    player.onHide()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(record).toHaveBeenCalledTimes(1)
  })

  it('sends nothing, periodically or on hide, when the address request failed', async () => {
    // Without an address nothing plays, so there is no position to report on any of the three
    // paths tried here.
    address.mockResolvedValue(null)
    const { player } = setUp()
    await player.loadCatalogue()
    await vi.advanceTimersByTimeAsync(90_000)
    player.onHide()
    player.onUnload()
    expect(record).not.toHaveBeenCalled()
  })

  it('after two quick row taps plays the later row and records only it', async () => {
    const { player, video } = setUp()
    await player.loadCatalogue()
    const second = deferred<string>()
    const third = deferred<string>()
    // The queued replies are used in call order: the tap on row 1 gets `second` and the tap on row
    // 2 gets `third`.
    address.mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise)
    const taps = [player.choose(1), player.choose(2)]
    // The later tap is answered first. The older answer then arrives last and must not replace the
    // video or the courseware being recorded.
    third.resolve('http://v/CC13.webm')
    second.resolve('http://v/CC12.webm')
    await Promise.all(taps)
    expect(video.load).toHaveBeenLastCalledWith('http://v/CC13.webm', { startTime: 0 })
    expect(player.state).toMatchObject({ highlighted: 2, coursewareId: 13, src: 'http://v/CC13.webm' })
    await vi.advanceTimersByTimeAsync(30_000)
    // No time update came for courseware 13, so its record carries an empty text as the position.
    expect(sent()).toEqual([[13, '']])
  })

  it('shows the resume cover for 10 s on open and 5 s on a row choice, a newer cover cancelling the older timeout', async () => {
    const { player, video } = setUp()
    await player.loadCatalogue()
    expect(player.state).toMatchObject({ coverShown: true, resumeAt: 125 })
    await vi.advanceTimersByTimeAsync(8_000)
    await player.choose(2)
    // This is 10.5 s after opening, past the first cover's 10 s. If the older timeout were still
    // alive, it would hide the new cover after only 2.5 s.
    await vi.advanceTimersByTimeAsync(2_500)
    expect(player.state).toMatchObject({ coverShown: true, resumeAt: 300 })
    // Completes the 5 s that belong to the cover of the chosen row.
    await vi.advanceTimersByTimeAsync(2_500)
    expect(player.state.coverShown).toBe(false)
    // Row 1 has an empty `schedule`, so choosing it shows no cover.
    await player.choose(1)
    expect(player.state.coverShown).toBe(false)
    await player.choose(0)
    player.resume()
    expect(video.seek).toHaveBeenLastCalledWith(125)
    expect(player.state).toMatchObject({ reference: 125, coverShown: false })
  })

  it('on a return keeps the courseware that was playing and starts at its reference position', async () => {
    const { player, video } = setUp()
    await player.loadCatalogue()
    await player.choose(1)
    player.onTimeUpdate({ currentTime: 1, duration: 8 })
    player.onTimeUpdate({ currentTime: 2.8, duration: 8 })
    player.onHide()
    // Loading the catalogue again on the same player stands for the return to the page. It must
    // not fall back to the first row.
    await player.loadCatalogue()
    expect(player.state).toMatchObject({ highlighted: 1, coursewareId: 12, name: '第二讲' })
    // The start time is the exact 2.8, whereas positions sent in records are whole numbers.
    expect(video.load).toHaveBeenLastCalledWith('http://v/CC12.webm', { startTime: 2.8 })
  })

  it('sends one record at the end of the video and none on leaving afterwards', async () => {
    const { player } = setUp()
    await player.loadCatalogue()
    player.onTimeUpdate({ currentTime: 1, duration: 8 })
    player.onEnded()
    // The end has already sent the final record, so leaving must not send it twice, and the minute
    // that follows shows that the interval has stopped too.
    player.onUnload()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent()).toEqual([[11, 1]])
  })
})
