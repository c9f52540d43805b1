import { describe, expect, it, vi } from 'vitest'
import type HlsType from 'hls.js'
import { createVideoController, isHlsAddress, startPosition, type HlsLoader } from './video'

/**
 * A media element's `duration` is read-only and no media is loaded here, so a getter on the
 * element itself supplies it.
 */
function videoElement(duration = 120): HTMLVideoElement {
  const el = document.createElement('video')
  Object.defineProperty(el, 'duration', { configurable: true, get: () => duration })
  document.body.appendChild(el)
  return el
}

/**
 * Holds just enough of hls.js for these tests. Instances record themselves in `made`, so a test
 * can tell whether one was created, what it was given and whether it was destroyed; the kept
 * `errorHandler` lets a test raise hls.js errors itself.
 */
class FakeHls {
  static Events = { ERROR: 'hlsError' }
  static supported = true
  static made: FakeHls[] = []
  static isSupported = () => FakeHls.supported
  source = ''
  media: HTMLMediaElement | undefined
  destroyed = false
  errorHandler: ((event: string, data: { fatal: boolean; details: string }) => void) | undefined
  constructor() { FakeHls.made.push(this) }
  on(_event: string, handler: FakeHls['errorHandler']) { this.errorHandler = handler }
  loadSource(src: string) { this.source = src }
  attachMedia(media: HTMLMediaElement) { this.media = media }
  destroy() { this.destroyed = true }
}

/**
 * Also resets the static state that `FakeHls` carries from test to test. Because it turns
 * `supported` back on, a test that wants it off must change it after this call.
 */
function fakeLoader(): HlsLoader & ReturnType<typeof vi.fn> {
  FakeHls.made = []
  FakeHls.supported = true
  return vi.fn(() => Promise.resolve(FakeHls as unknown as typeof HlsType)) as unknown as HlsLoader & ReturnType<typeof vi.fn>
}

describe('HLS addresses', () => {
  // Only the path's extension decides, in either letter case: a query or fragment after `.m3u8`
  // does no harm, while `.m3u8` inside a query value does not count.
  it.each<[string, boolean]>([
    ['https://vod.example.cn/a/b/lesson.m3u8', true],
    ['https://vod.example.cn/lesson.M3U8?auth=1&t=2', true],
    ['https://vod.example.cn/lesson.m3u8#t=30', true],
    ['https://vod.example.cn/lesson.webm', false],
    ['https://vod.example.cn/play?file=lesson.m3u8', false],
    ['', false],
  ])('%s → %s', (src, hls) => {
    expect(isHlsAddress(src)).toBe(hls)
  })
})

describe('start position', () => {
  // A start at or past the end gives 0, so 900 of 900 starts over instead of ending at once. With
  // an unknown duration (NaN) there is no end to compare with, and 30 stays 30.
  it.each<[number | undefined, number, number]>([
    [360, 900, 360],
    [0, 900, 0],
    [undefined, 900, 0],
    [-4, 900, 0],
    [900, 900, 0],
    [1200, 900, 0],
    [30, Number.NaN, 30],
  ])('start %j of a video of %d s is %d', (start, duration, expected) => {
    expect(startPosition(start, duration)).toBe(expected)
  })
})

describe('video controller', () => {
  it('loads an address and seeks to the start position once the metadata is known', () => {
    const el = videoElement(900)
    const loader = fakeLoader()
    const c = createVideoController(el, loader)
    c.load('http://127.0.0.1:4182/vod/AB12.webm', { startTime: 360 })
    expect(el.getAttribute('src')).toBe('http://127.0.0.1:4182/vod/AB12.webm')
    // Not yet moved: the start position has to wait until the duration is known.
    expect(el.currentTime).toBe(0)
    el.dispatchEvent(new Event('loadedmetadata'))
    expect(el.currentTime).toBe(360)
    // A later metadata event (a reload of the same source) does not jump back.
    el.currentTime = 400
    el.dispatchEvent(new Event('loadedmetadata'))
    expect(el.currentTime).toBe(400)
    expect(loader).not.toHaveBeenCalled()
  })

  it('starts over when the start position is at the end', () => {
    const el = videoElement(900)
    const c = createVideoController(el, fakeLoader())
    c.load('http://127.0.0.1:4182/vod/AB12.webm', { startTime: 900 })
    el.dispatchEvent(new Event('loadedmetadata'))
    expect(el.currentTime).toBe(0)
  })

  it('reports play, pause, ended and time updates, and stops reporting to a handler that left', async () => {
    const el = videoElement(60)
    const c = createVideoController(el, fakeLoader())
    const seen: string[] = []
    c.on('play', () => seen.push('play'))
    const off = c.on('pause', () => seen.push('pause'))
    c.on('ended', () => seen.push('ended'))
    c.on('timeupdate', (d) => seen.push(`time ${d.currentTime}/${d.duration}`))
    c.load('http://127.0.0.1:4182/vod/AB12.webm', { autoplay: true })
    await Promise.resolve()
    c.pause()
    el.currentTime = 12
    el.dispatchEvent(new Event('timeupdate'))
    el.dispatchEvent(new Event('ended'))
    // Removes the pause handler alone, so the second round adds "play" to the list but no second
    // "pause".
    off()
    await c.play()
    c.pause()
    expect(seen).toEqual(['play', 'pause', 'time 12/60', 'ended', 'play'])
  })

  it('answers false when the browser refuses to play', async () => {
    const el = videoElement()
    // Browsers reject `play()` with NotAllowedError when no user gesture allows it. The controller
    // turns that into an answer of false, so callers need no catch.
    el.play = vi.fn(() => Promise.reject(new DOMException('play() needs a gesture', 'NotAllowedError')))
    const c = createVideoController(el, fakeLoader())
    await expect(c.play()).resolves.toBe(false)
  })

  it('seeks and sets the rate, ignoring values that are not numbers', () => {
    const el = videoElement()
    const c = createVideoController(el, fakeLoader())
    c.seek(42)
    c.playbackRate(1.5)
    // Neither call may change anything: 42 and 1.5 must survive. Assigning NaN to a media
    // element's `currentTime` throws in a browser, and a rate of 0 is ignored as well although it
    // is a number.
    c.seek(Number.NaN)
    c.playbackRate(0)
    expect(el.currentTime).toBe(42)
    expect(el.playbackRate).toBe(1.5)
  })

  it.each<[string, unknown]>([
    ['a number', 8103],
    ['a record', { url: 'http://127.0.0.1:4182/vod/AB12.webm' }],
    ['null', null],
  ])('fails a load whose address is %s, as a load that fails', (_, src) => {
    const el = videoElement()
    const loader = fakeLoader()
    const c = createVideoController(el, loader)
    // A good address goes first, so that the missing `src` below shows the old video was taken
    // away and not merely that none was set. The error handler is added afterwards and counts only
    // the failing load.
    c.load('http://127.0.0.1:4182/vod/AB12.webm')
    const errors: string[] = []
    c.on('error', (e) => errors.push(e.message))
    expect(() => c.load(src as string, { autoplay: true })).not.toThrow()
    expect(el.hasAttribute('src')).toBe(false)
    expect(errors).toHaveLength(1)
    expect(errors[0]).toMatch(/^video:fail/)
    expect(loader).not.toHaveBeenCalled()
    expect(isHlsAddress(src as string)).toBe(false)
  })

  it('plays an HLS address through hls.js, loaded only then', async () => {
    const el = videoElement()
    const loader = fakeLoader()
    const c = createVideoController(el, loader)
    const errors: string[] = []
    c.on('error', (e) => errors.push(e.message))
    c.load('https://vod.example.cn/lesson.m3u8', { autoplay: true })
    expect(loader).toHaveBeenCalledTimes(1)
    // The loader is called during `load`, but the instance can exist only after its promise has
    // resolved, hence the wait.
    await vi.waitFor(() => expect(FakeHls.made).toHaveLength(1))
    expect(FakeHls.made[0].source).toBe('https://vod.example.cn/lesson.m3u8')
    expect(FakeHls.made[0].media).toBe(el)
    // hls.js recovers from non-fatal errors by itself, so this one must not reach the handler; of
    // the two errors raised, only the fatal one is listed.
    FakeHls.made[0].errorHandler?.('hlsError', { fatal: false, details: 'fragLoadError' })
    FakeHls.made[0].errorHandler?.('hlsError', { fatal: true, details: 'manifestLoadError' })
    expect(errors).toEqual(['video:fail manifestLoadError'])
    // Moving on to a plain address must also destroy the hls.js instance, which would otherwise
    // stay attached to the same element.
    c.load('http://127.0.0.1:4182/vod/AB12.webm')
    expect(FakeHls.made[0].destroyed).toBe(true)
    expect(el.getAttribute('src')).toBe('http://127.0.0.1:4182/vod/AB12.webm')
  })

  it('drops an HLS load that a newer address overtook', async () => {
    const el = videoElement()
    const loader = fakeLoader()
    const c = createVideoController(el, loader)
    // The loader's promise is still pending when the second address arrives. The two awaits let
    // that promise and its continuation run, and the late result must neither create an instance
    // nor replace the newer `src`.
    c.load('https://vod.example.cn/old.m3u8')
    c.load('http://127.0.0.1:4182/vod/AB12.webm')
    await Promise.resolve()
    await Promise.resolve()
    expect(FakeHls.made).toHaveLength(0)
    expect(el.getAttribute('src')).toBe('http://127.0.0.1:4182/vod/AB12.webm')
  })

  it('uses the element itself for HLS where it can play HLS', () => {
    const el = videoElement()
    // `canPlayType` answers "", "maybe" or "probably"; any text but the empty one means that the
    // browser may play the type itself, so hls.js is not fetched.
    el.canPlayType = () => 'maybe'
    const loader = fakeLoader()
    createVideoController(el, loader).load('https://vod.example.cn/lesson.m3u8')
    expect(loader).not.toHaveBeenCalled()
    expect(el.getAttribute('src')).toBe('https://vod.example.cn/lesson.m3u8')
  })

  it('reports that HLS cannot play where hls.js is not supported', async () => {
    const el = videoElement()
    const loader = fakeLoader()
    // Set after `fakeLoader()`, which would turn it on again. The library is still loaded here,
    // since only hls.js itself can say whether it is supported.
    FakeHls.supported = false
    const c = createVideoController(el, loader)
    const errors: string[] = []
    c.on('error', (e) => errors.push(e.message))
    c.load('https://vod.example.cn/lesson.m3u8')
    await vi.waitFor(() => expect(errors).toEqual(['video:fail HLS is not supported']))
  })

  it('enters full screen on the element, or by the webkit form, and leaves it', async () => {
    const el = videoElement()
    const request = vi.fn(() => Promise.resolve())
    el.requestFullscreen = request
    const c = createVideoController(el, fakeLoader())
    await c.requestFullScreen()
    expect(request).toHaveBeenCalledTimes(1)

    const ios = videoElement() as HTMLVideoElement & { webkitEnterFullscreen?: () => void; webkitExitFullscreen?: () => void; webkitDisplayingFullscreen?: boolean }
    // An undefined property on the element hides any inherited `requestFullscreen`, leaving the
    // webkit form as the only way in.
    Object.defineProperty(ios, 'requestFullscreen', { value: undefined })
    ios.webkitEnterFullscreen = vi.fn(() => { ios.webkitDisplayingFullscreen = true })
    ios.webkitExitFullscreen = vi.fn(() => { ios.webkitDisplayingFullscreen = false })
    const ci = createVideoController(ios, fakeLoader())
    const changes: boolean[] = []
    ci.on('fullscreenchange', (d) => changes.push(d.fullScreen))
    await ci.requestFullScreen()
    // The mocked webkit methods change only the flag, so the test sends the begin and end events
    // itself; they become the `true` and `false` in `changes`.
    ios.dispatchEvent(new Event('webkitbeginfullscreen'))
    await ci.exitFullScreen()
    ios.dispatchEvent(new Event('webkitendfullscreen'))
    expect(ios.webkitEnterFullscreen).toHaveBeenCalledTimes(1)
    expect(ios.webkitExitFullscreen).toHaveBeenCalledTimes(1)
    expect(changes).toEqual([true, false])
  })

  it('a refused full screen stays inline without an error', async () => {
    const el = videoElement()
    // Browsers reject a refused request with a TypeError; the controller's promise must still
    // resolve, so a caller that does not catch is unharmed.
    el.requestFullscreen = vi.fn(() => Promise.reject(new TypeError('Permissions check failed')))
    await expect(createVideoController(el, fakeLoader()).requestFullScreen()).resolves.toBeUndefined()
  })

  it('destroy stops the video, lets go of hls.js and reports nothing more', async () => {
    const el = videoElement()
    const c = createVideoController(el, fakeLoader())
    const seen: string[] = []
    c.on('play', () => seen.push('play'))
    c.on('pause', () => seen.push('pause'))
    c.load('https://vod.example.cn/lesson.m3u8')
    // Waits for the instance, so that `destroy` has one to let go of.
    await vi.waitFor(() => expect(FakeHls.made).toHaveLength(1))
    await c.play()
    c.destroy()
    expect(el.paused).toBe(true)
    expect(FakeHls.made[0].destroyed).toBe(true)
    expect(el.hasAttribute('src')).toBe(false)
    // Neither this event nor the pause made by `destroy` may be reported, so `seen` keeps just the
    // "play" from before. The controller stays unusable afterwards: `play` answers false and
    // `load` sets no `src`.
    el.dispatchEvent(new Event('play'))
    await expect(c.play()).resolves.toBe(false)
    c.load('http://127.0.0.1:4182/vod/AB12.webm')
    expect(el.hasAttribute('src')).toBe(false)
    expect(seen).toEqual(['play'])
  })
})
