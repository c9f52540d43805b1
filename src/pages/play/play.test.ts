/*
 * Runs the lesson player page on a fake clock, with its requests, messages, downloads and file
 * handling mocked. A test sets the list reply, mounts the page, then acts through clicks, media
 * events and elapsed time. Progress reports are the calls to getVideoRecord, so most timing checks
 * count those calls or read the lesson id in them. The mounted page is shared through one variable
 * that the row and button lookups read, so a page has to be mounted before they are used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/config/apiHome', () => ({ getVideoLists: vi.fn(), getVideoPath: vi.fn(), getVideoRecord: vi.fn(), getFileDown: vi.fn() }))
// The factory imports its helper dynamically because vi.mock is hoisted above the static imports,
// whose bindings are not ready when it runs.
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
vi.mock('@/kit/files', () => ({ downloadFile: vi.fn() }))
vi.mock('@/kit/documents', () => ({ saveFile: vi.fn(), openDocument: vi.fn() }))

import * as api from '@/config/apiHome'
import * as feedback from '@/kit/feedback'
import * as files from '@/kit/files'
import * as documents from '@/kit/documents'
import { clearStorage, setStorage } from '@/kit/storage'
import { fire } from '@/kit/pageEntry'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import KitVideo from '@/kit/KitVideo.vue'
import Play from './play.vue'

const TOKEN = 'tk-10086'
const API = 'http://127.0.0.1:4180'
/**
 * The progress is in seconds: 65 is shown as 01:05. Passing false for the handout leaves file_path
 * empty, which is how a lesson without a handout is represented.
 */
const lesson = (id: number, name: string, progress = 0, handout = true) => ({
  id,
  name,
  ccid: `CCV${id}`,
  time_span: 8,
  progress,
  learn_status: id === 8103 ? 1 : 0,
  file_path: handout ? `${API}/handouts/lesson-${id}.pdf` : '',
})
/**
 * The watch record is a lesson plus the two things the list rows lack: a playable address and the
 * id of the chapter it belongs to.
 */
const record = { ...lesson(8103, '货币资金', 3), video_url: `${API}/vod-school/CCV8103.webm`, chapter: 62 }
/**
 * With chapter_status 1 the chapter_list holds chapters, each with its own video_list. The record
 * points into chapter 62, the second one, so tests that need a lesson of the first chapter must
 * open that chapter first.
 */
const treeReply = {
  code: 1,
  data: {
    class_info: {
      name: '初级会计实务·基础精讲',
      chapter_status: 1,
      chapter_list: [
        { id: 61, name: '第一章 总论', video_list: [lesson(8101, '会计概念与目标', 8), lesson(8102, '会计基本假设', 4, false)] },
        { id: 62, name: '第二章 资产', video_list: [lesson(8103, '货币资金', 3), lesson(8104, '应收及预付款项')] },
        { id: 63, name: '第三章 负债', video_list: [] },
      ],
    },
    video_record: record,
  },
}
/**
 * With chapter_status 0 the same chapter_list field holds the lessons themselves, with no chapter
 * level, and the record's chapter is 0.
 */
const flatReply = {
  code: 1,
  data: {
    class_info: { name: '经济法基础·基础精讲', chapter_status: 0, chapter_list: [lesson(8201, '总论', 8), lesson(8202, '劳动合同与社会保险', 65)] },
    video_record: { ...lesson(8202, '劳动合同与社会保险', 65), video_url: `${API}/vod-school/CCV8202.webm`, chapter: 0 },
  },
}

/**
 * Hands out a promise together with its resolve and reject, so a test can decide when, and in
 * which order, requests are answered. The executor runs synchronously, so both functions are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let mounted: MountedPage | undefined

/**
 * Advancing by 0 ms lets settled promises and zero-delay timers run without using up any of the 30
 * s report interval; nextTick then lets Vue update the DOM.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

/**
 * The list reply is set before mounting because the page asks for it as it loads. The page is
 * attached to the document since the video lookup below searches there, not in the wrapper. Tests
 * that need the request pending or refused mount the page themselves.
 */
async function open(query = 'id=5001', reply: unknown = treeReply) {
  vi.mocked(api.getVideoLists).mockResolvedValue(reply as never)
  mounted = mountPage(Play, 'pages/play/play', { query: query, attach: true, unmountOnUnload: true })
  await settle()
  return mounted.wrapper
}

const video = () => document.querySelector('video#myVideo') as HTMLVideoElement
/**
 * The second argument of a report is the lesson id, sent as text.
 */
const reportedIds = () => vi.mocked(api.getVideoRecord).mock.calls.map((c) => c[1])
/**
 * Finds a row by part of its text. Lessons of a closed chapter have no row, so the lookup then
 * gives undefined and the following click throws.
 */
const lessonRow = (name: string) => mounted!.wrapper.findAll('.play__lesson').find((b) => b.text().includes(name))!

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  clearStorage()
  setStorage('token', TOKEN)
  vi.mocked(api.getVideoRecord).mockResolvedValue({ code: 1 } as never)
  vi.mocked(api.getFileDown).mockResolvedValue({ code: 1 } as never)
})

afterEach(() => {
  // A test may have unloaded the page itself, so the entry's flag is checked to avoid a second
  // unload.
  if (mounted && !mounted.entry.unloaded) mounted.unload()
  mounted = undefined
  vi.useRealTimers()
})

describe('purchased-lesson player: load', () => {
  it('plays the watch record, not the query\'s lesson, and reports it every 30 s', async () => {
    // The query names lesson CCV8101 in chapter 61 while the record names 8103 in chapter 62, so
    // the checks below can tell which of the two the page follows.
    const w = await open('id=5001&type=2&ccid=CCV8101&chapter=61')
    expect(api.getVideoLists).toHaveBeenCalledWith(TOKEN, '5001', '2')
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(video().getAttribute('src')).toBe(record.video_url)
    expect(w.text()).toContain('正在播放:货币资金')
    expect(w.text()).toContain('初级会计实务·基础精讲')
    // The record's chapter is open and its lesson marked.
    expect(lessonRow('货币资金').text()).toContain('正在播放')
    expect(lessonRow('应收及预付款项').text()).toContain('开始学习')
    expect(w.text()).toContain('第三章 负债（无）')
    expect(w.text()).toContain('第一章 总论（2讲）')
    // 60 s covers two intervals, at 30 s and 60 s, hence exactly two reports.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(vi.mocked(api.getVideoRecord).mock.calls).toEqual([
      [TOKEN, '8103', '5001'],
      [TOKEN, '8103', '5001'],
    ])
  })

  it('marks the record\'s lesson in a flat list and shows the resume box once the record is in', async () => {
    // Holding the reply back gives a moment when the page is mounted but has no record, and the
    // resume box must not be there yet.
    const pending = deferred<unknown>()
    vi.mocked(api.getVideoLists).mockReturnValue(pending.promise as never)
    mounted = mountPage(Play, 'pages/play/play', { query: 'id=5002', attach: true, unmountOnUnload: true })
    await settle()
    expect(mounted.wrapper.text()).not.toContain('继续播放')
    pending.resolve(flatReply)
    await settle()
    expect(lessonRow('劳动合同与社会保险').text()).toContain('正在播放')
    expect(lessonRow('劳动合同与社会保险').text()).toContain('已学：01:05')
    expect(mounted.wrapper.text()).toContain('上次观看：劳动合同与社会保险')
    expect(mounted.wrapper.text()).toContain('已学习时长：01:05')
  })

  it('sends no report while a failed list leaves the courseware id empty', async () => {
    vi.mocked(api.getVideoLists).mockRejectedValue({ code: 0 })
    mounted = mountPage(Play, 'pages/play/play', { query: 'id=5001', attach: true, unmountOnUnload: true })
    // Long enough for three reports if the timer were sending.
    await vi.advanceTimersByTimeAsync(90_000)
    expect(api.getVideoRecord).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['a text', '[8103]'],
    ['an object', { 0: lesson(8103, '货币资金', 3) }],
  ])('a record\'s chapter whose lessons arrive as %s opens with no lesson rows', async (_case, videoList) => {
    // Only the record's chapter gets the malformed list. Rendered directly, v-for would walk the
    // text '[8103]' as six characters and the object as one value, so zero rows shows that
    // anything but an array counts as empty.
    const chapters = treeReply.data.class_info.chapter_list.map((c) => (c.id === 62 ? { ...c, video_list: videoList } : c))
    const w = await open('id=5001', { ...treeReply, data: { ...treeReply.data, class_info: { ...treeReply.data.class_info, chapter_list: chapters } } })
    expect(w.text()).toContain('第二章 资产（无）')
    expect(w.findAll('.play__lesson')).toHaveLength(0)
  })
})

describe('purchased-lesson player: lessons and resume', () => {
  it('plays only the answer to the latest tap when two arrive out of order', async () => {
    await open()
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    // The first tap receives the first promise and the second tap the second. They are then
    // resolved in reverse, so the stale address for 8104 arrives last and must not replace that of
    // 8103.
    vi.mocked(api.getVideoPath).mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never)
    await lessonRow('应收及预付款项').trigger('click')
    await lessonRow('货币资金').trigger('click')
    second.resolve({ code: 1, data: { video_url: `${API}/vod-school/CCV8103.webm` } })
    await settle()
    first.resolve({ code: 1, data: { video_url: `${API}/vod-school/CCV8104.webm` } })
    await settle()
    expect(video().getAttribute('src')).toBe(`${API}/vod-school/CCV8103.webm`)
    expect(mounted!.wrapper.text()).toContain('正在播放:货币资金')
  })

  it.each<[string, unknown]>([
    ['a number', 8104],
    ['a record', { url: `${API}/vod-school/CCV8104.webm` }],
  ])('a lesson whose address arrives as %s leaves the player failed, not the screen', async (_, address) => {
    await open()
    vi.mocked(api.getVideoPath).mockResolvedValue({ code: 1, data: { video_url: address } } as never)
    await lessonRow('应收及预付款项').trigger('click')
    await settle()
    // A non-string address must end as one error event from the player and no src attribute, while
    // the title still moves to the tapped lesson.
    expect(mounted!.wrapper.findComponent(KitVideo).emitted('error')).toHaveLength(1)
    expect(video().hasAttribute('src')).toBe(false)
    expect(mounted!.wrapper.text()).toContain('正在播放:应收及预付款项')
  })

  it('reports the tapped lesson from the tap on, while its address is still on the way and after the player reloads', async () => {
    await open()
    // The tap comes 20 s into the running interval and does not restart it, so the next tick falls
    // 10 s later, at 30 s.
    await vi.advanceTimersByTimeAsync(20_000)
    const address = deferred<unknown>()
    vi.mocked(api.getVideoPath).mockReturnValueOnce(address.promise as never)
    await mounted!.wrapper.findAll('.play__chapter')[0].trigger('click')
    await lessonRow('会计概念与目标').trigger('click')
    // The tick 10 s after the tap names the new lesson, though no address has come yet.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(reportedIds()).toEqual(['8101'])

    address.resolve({ code: 1, data: { video_url: `${API}/vod-school/CCV8101.webm` } })
    await settle()
    // The reload's pause and play, as a browser sends them for a new source.
    video().dispatchEvent(new Event('pause'))
    video().dispatchEvent(new Event('play'))
    await vi.advanceTimersByTimeAsync(30_000)
    // Exactly one more report in 30 s also shows that the pause and play did not leave two timers
    // running side by side.
    expect(reportedIds()).toEqual(['8101', '8101'])
  })

  it('"继续播放" makes the record\'s lesson current again: reports, handout and mark follow it', async () => {
    await open()
    vi.mocked(api.getVideoPath).mockResolvedValue({ code: 1, data: { video_url: `${API}/vod-school/CCV8101.webm` } } as never)
    await mounted!.wrapper.findAll('.play__chapter')[0].trigger('click')
    await lessonRow('会计概念与目标').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(reportedIds()).toEqual(['8101'])

    // Replaces the address answer before the resume click, because the resume asks for the
    // record's address anew by its ccid.
    vi.mocked(api.getVideoPath).mockResolvedValue({ code: 1, data: { video_url: record.video_url } } as never)
    const resume = mounted!.wrapper.findAll('button').find((b) => b.text().includes('继续播放'))!
    await resume.trigger('click')
    await settle()
    expect(api.getVideoPath).toHaveBeenLastCalledWith(TOKEN, 'CCV8103')
    expect(mounted!.wrapper.text()).toContain('正在播放:货币资金')
    expect(mounted!.wrapper.text()).not.toContain('上次观看：')
    expect(lessonRow('货币资金').text()).toContain('正在播放')
    // The timer restarted at the resume: 30 s later it reports the record's lesson.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(reportedIds()).toEqual(['8101', '8103'])

    // This download never finishes, so the test stops at which address was requested and no saving
    // or opening follows.
    vi.mocked(files.downloadFile).mockReturnValue({ result: new Promise(() => undefined) } as never)
    await mounted!.wrapper.findAll('button').find((b) => b.text().includes('讲义下载'))!.trigger('click')
    expect(files.downloadFile).toHaveBeenCalledWith(record.file_path)
  })

  // The resume click stops the timer and only a successful address starts it again. After a
  // refusal, 90 s pass without one of the three reports that would otherwise be due.
  it('a failed resume keeps the timer stopped and the box shown', async () => {
    await open()
    vi.mocked(api.getVideoPath).mockRejectedValue({ code: 0 })
    await mounted!.wrapper.findAll('button').find((b) => b.text().includes('继续播放'))!.trigger('click')
    await settle()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '网速不给力哦', position: 'bottom', duration: 2000 })
    await vi.advanceTimersByTimeAsync(90_000)
    expect(api.getVideoRecord).not.toHaveBeenCalled()
    expect(mounted!.wrapper.text()).toContain('上次观看：货币资金')
  })

  it('hiding the screen pauses the player, and the reports wait for the next play', async () => {
    await open()
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause')
    // Hiding stops the reports at once; elapsed time alone does not bring them back, only a play
    // event does, and the interval then starts from zero.
    fire(mounted!.entry, 'hide')
    expect(pause).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(api.getVideoRecord).not.toHaveBeenCalled()
    video().dispatchEvent(new Event('play'))
    await vi.advanceTimersByTimeAsync(30_000)
    expect(reportedIds()).toEqual(['8103'])
  })

  // Reaching the end stops the reports. A later play restarts them only if the viewer had paused
  // at some point before the end, so the expected counts after 30 s are 0 and 1.
  it.each([
    ['without an earlier pause, the end\'s own pause does not count', false, 0],
    ['after an earlier pause, a play after the end restarts them', true, 1],
  ])('end then play: %s', async (_name, pausedBefore, reports) => {
    await open()
    const v = video()
    if (pausedBefore) {
      v.dispatchEvent(new Event('pause'))
      v.dispatchEvent(new Event('play'))
    }
    // Dispatched events don't change the element's own state, so ended is overridden by hand. A
    // browser sends pause just before ended, with ended already true, which lets the page tell
    // that pause from a viewer's. The property is configurable so it can be redefined below.
    Object.defineProperty(v, 'ended', { configurable: true, get: () => true })
    v.dispatchEvent(new Event('pause'))
    v.dispatchEvent(new Event('ended'))
    Object.defineProperty(v, 'ended', { configurable: true, get: () => false })
    v.dispatchEvent(new Event('play'))
    await vi.advanceTimersByTimeAsync(30_000)
    expect(api.getVideoRecord).toHaveBeenCalledTimes(reports)
  })

  it('stops reporting on unload', async () => {
    await open()
    mounted!.unload()
    await vi.advanceTimersByTimeAsync(90_000)
    expect(api.getVideoRecord).not.toHaveBeenCalled()
  })

  it('the speed list sets the rate and the button reads it', async () => {
    const w = await open()
    const speedButton = () => w.find('.speed-switch')
    expect(speedButton().text()).toBe('x 1')
    await speedButton().trigger('click')
    await w.findAll('.speed-switch__list button').find((b) => b.text() === '1.25')!.trigger('click')
    expect(speedButton().text()).toBe('x 1.25')
    expect(video().playbackRate).toBe(1.25)
    await speedButton().trigger('click')
    // The list spells this rate 1.0 while the button shows it as 1, so the option has to be
    // matched by its list spelling.
    await w.findAll('.speed-switch__list button').find((b) => b.text() === '1.0')!.trigger('click')
    expect(speedButton().text()).toBe('x 1')
  })
})

describe('purchased-lesson player: handouts', () => {
  // The returned promise covers the click and the render after it, not the download, so tests that
  // need the outcome also call settle.
  const download = () => mounted!.wrapper.findAll('button').find((b) => b.text().includes('讲义下载'))!.trigger('click')

  it('a lesson without a handout says so', async () => {
    await open()
    vi.mocked(api.getVideoPath).mockResolvedValue({ code: 1, data: { video_url: 'x.webm' } } as never)
    await mounted!.wrapper.findAll('.play__chapter')[0].trigger('click')
    // Lesson 8102 is the one built without a handout, so its empty file_path must lead to the
    // message and no download.
    await lessonRow('会计基本假设').trigger('click')
    await download()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '该视频没有讲义', duration: 2000 })
    expect(files.downloadFile).not.toHaveBeenCalled()
  })

  it('saves at status 200, records the download, and opens the file 1000 ms later', async () => {
    await open()
    vi.mocked(files.downloadFile).mockReturnValue({ result: Promise.resolve({ statusCode: 200, tempFilePath: '_doc/downloads/1-lesson-8103.pdf' }) } as never)
    vi.mocked(documents.saveFile).mockResolvedValue({ savedFilePath: '_doc/saved/lesson-8103.pdf' })
    vi.mocked(documents.openDocument).mockRejectedValue(new Error('no viewer'))
    await download()
    // Lets the download and the save complete without moving the clock, so the 1000 ms wait before
    // opening is still ahead.
    await settle()
    expect(api.getFileDown).toHaveBeenCalledWith(TOKEN, '8103', '5001', record.file_path)
    // The saved name is the last part of the handout's address, lesson-8103.pdf, not the temporary
    // file's name, which carries a 1- prefix.
    expect(documents.saveFile).toHaveBeenCalledWith('_doc/downloads/1-lesson-8103.pdf', 'lesson-8103.pdf')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '文件已保存：_doc/saved/lesson-8103.pdf', mask: true, duration: 3000 })
    expect(documents.openDocument).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(documents.openDocument).toHaveBeenCalledWith('_doc/saved/lesson-8103.pdf')
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '暂不支持此类型', duration: 2000 })
  })

  // Each result is a function so that the rejected promise is created inside its own test, where
  // the page handles it, and not while the table is built. The flag is the is-on class in the
  // page's foot: a 404 leaves it set, a rejection removes it.
  it.each([
    ['another status closes the overlay and keeps the flag', () => Promise.resolve({ statusCode: 404, tempFilePath: 'x' }), true, undefined],
    ['a failed download clears the flag and says so', () => Promise.reject(new Error('down')), false, '该视频没有讲义！'],
  ])('%s', async (_name, result, flag, toast) => {
    await open()
    vi.mocked(files.downloadFile).mockReturnValue({ result: result() } as never)
    await download()
    await settle()
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(documents.saveFile).not.toHaveBeenCalled()
    expect(mounted!.wrapper.find('.play__foot .is-on').exists()).toBe(flag)
    if (toast) expect(feedback.showToast).toHaveBeenCalledWith({ title: toast, mask: true })
  })
})
