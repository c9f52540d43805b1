/**
 * Video player controller on the HTML video element: source with a start position, play, pause,
 * seek, rate, full screen and its exit, and the element's events in one small vocabulary.
 * HLS addresses go through hls.js, loaded only when such an address comes and the element cannot
 * play HLS itself (Safari and iOS can).
 */
import type HlsType from 'hls.js'

export interface VideoTimeUpdate {
  currentTime: number
  duration: number
}

export interface VideoFullScreenChange {
  fullScreen: boolean
}

export interface VideoError {
  message: string
}

export interface VideoEventMap {
  play: undefined
  pause: undefined
  ended: undefined
  timeupdate: VideoTimeUpdate
  fullscreenchange: VideoFullScreenChange
  error: VideoError
}

export type VideoEventName = keyof VideoEventMap
type Handler<K extends VideoEventName> = (payload: VideoEventMap[K]) => void

export interface VideoController {
  readonly element: HTMLVideoElement
  /**
   * Loads an address and starts at `startTime` seconds; plays once loaded when `autoplay`.
   * An address that is not a text (a service answering a number or a record) fails as a load
   * does: no source, and an error event.
   */
  load(src: string, options?: { startTime?: number; autoplay?: boolean }): void
  /** Resolves false when the browser refused to play (no user gesture, no source); never rejects. */
  play(): Promise<boolean>
  pause(): void
  seek(seconds: number): void
  playbackRate(rate: number): void
  requestFullScreen(): Promise<void>
  exitFullScreen(): Promise<void>
  on<K extends VideoEventName>(name: K, handler: Handler<K>): () => void
  /** Stops playing, lets go of the source and of hls.js, and drops every handler. */
  destroy(): void
}

export type HlsLoader = () => Promise<typeof HlsType>

const loadHlsJs: HlsLoader = () => import('hls.js').then((m) => m.default)

/** Whether an address names an HLS playlist (".m3u8" path, whatever its query). */
export function isHlsAddress(src: string): boolean {
  if (typeof src !== 'string') return false
  const path = src.split(/[?#]/, 1)[0]
  return /\.m3u8$/i.test(path)
}

/** Where to start: a position at or past the end would end the video at once, so it starts over. */
export function startPosition(startTime: number | undefined, duration: number): number {
  const start = Number(startTime)
  if (!Number.isFinite(start) || start <= 0) return 0
  if (Number.isFinite(duration) && duration > 0 && start >= duration) return 0
  return start
}

interface WebkitVideo {
  webkitEnterFullscreen?: () => void
  webkitExitFullscreen?: () => void
  webkitDisplayingFullscreen?: boolean
}

export function createVideoController(element: HTMLVideoElement, loadHls: HlsLoader = loadHlsJs): VideoController {
  const handlers: { [K in VideoEventName]: Set<Handler<K>> } = {
    play: new Set(), pause: new Set(), ended: new Set(), timeupdate: new Set(), fullscreenchange: new Set(), error: new Set(),
  }
  let hls: HlsType | undefined
  // Each load gets a number, so a late hls.js import or metadata event of an older load is ignored.
  let generation = 0
  let pendingStart: number | undefined
  let destroyed = false

  function emit<K extends VideoEventName>(name: K, payload: VideoEventMap[K]): void {
    for (const handler of [...handlers[name]]) {
      try {
        handler(payload)
      } catch (err) {
        console.error(`video ${name} handler failed:`, err)
      }
    }
  }

  function applyStart(): void {
    if (pendingStart === undefined) return
    const start = startPosition(pendingStart, element.duration)
    pendingStart = undefined
    if (start > 0) element.currentTime = start
  }

  function isFullScreen(): boolean {
    const webkit = element as HTMLVideoElement & WebkitVideo
    return document.fullscreenElement === element || Boolean(webkit.webkitDisplayingFullscreen)
  }

  const listeners: Array<[string, EventListener]> = [
    ['play', () => emit('play', undefined)],
    ['pause', () => emit('pause', undefined)],
    ['ended', () => emit('ended', undefined)],
    ['timeupdate', () => emit('timeupdate', { currentTime: element.currentTime, duration: element.duration })],
    ['loadedmetadata', applyStart],
    ['error', () => emit('error', { message: element.error?.message || 'video:fail' })],
    ['fullscreenchange', () => emit('fullscreenchange', { fullScreen: isFullScreen() })],
    ['webkitbeginfullscreen', () => emit('fullscreenchange', { fullScreen: true })],
    ['webkitendfullscreen', () => emit('fullscreenchange', { fullScreen: false })],
  ]
  for (const [name, listener] of listeners) element.addEventListener(name, listener)

  function dropHls(): void {
    hls?.destroy()
    hls = undefined
  }

  async function play(): Promise<boolean> {
    if (destroyed) return false
    try {
      await element.play()
      return true
    } catch {
      // Refused (autoplay policy) or interrupted by a new load; the element stays paused.
      return false
    }
  }

  function attachHls(src: string, load: number, autoplay: boolean): void {
    loadHls().then(
      (Hls) => {
        if (destroyed || load !== generation) return
        if (!Hls.isSupported()) {
          emit('error', { message: 'video:fail HLS is not supported' })
          return
        }
        const player = new Hls()
        hls = player
        player.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) emit('error', { message: `video:fail ${data.details}` })
        })
        player.loadSource(src)
        player.attachMedia(element)
        if (autoplay) void play()
      },
      () => {
        if (!destroyed && load === generation) emit('error', { message: 'video:fail HLS player did not load' })
      },
    )
  }

  return {
    element,
    load(src, { startTime, autoplay = false } = {}) {
      if (destroyed) return
      const load = ++generation
      dropHls()
      pendingStart = startTime
      if (typeof src !== 'string') {
        element.removeAttribute('src')
        element.load()
        emit('error', { message: `video:fail the address is a ${src === null ? 'null' : typeof src}, not a text` })
        return
      }
      if (!src) {
        element.removeAttribute('src')
        element.load()
        return
      }
      if (isHlsAddress(src) && !element.canPlayType('application/vnd.apple.mpegurl')) {
        element.removeAttribute('src')
        attachHls(src, load, autoplay)
        return
      }
      element.src = src
      if (element.readyState >= 1) applyStart()
      if (autoplay) void play()
    },
    play,
    pause() {
      if (!destroyed) element.pause()
    },
    seek(seconds) {
      if (destroyed || !Number.isFinite(seconds)) return
      pendingStart = undefined
      element.currentTime = Math.max(0, seconds)
    },
    playbackRate(rate) {
      if (!destroyed && Number.isFinite(rate) && rate > 0) element.playbackRate = rate
    },
    async requestFullScreen() {
      if (destroyed || isFullScreen()) return
      const webkit = element as HTMLVideoElement & WebkitVideo
      try {
        if (typeof element.requestFullscreen === 'function') await element.requestFullscreen()
        else webkit.webkitEnterFullscreen?.()
      } catch {
        // Full screen needs a user gesture in a browser; staying inline is the answer.
      }
    },
    async exitFullScreen() {
      const webkit = element as HTMLVideoElement & WebkitVideo
      try {
        if (document.fullscreenElement === element && typeof document.exitFullscreen === 'function') await document.exitFullscreen()
        else if (webkit.webkitDisplayingFullscreen) webkit.webkitExitFullscreen?.()
      } catch {
        // Already left.
      }
    },
    on(name, handler) {
      handlers[name].add(handler)
      return () => handlers[name].delete(handler)
    },
    destroy() {
      if (destroyed) return
      destroyed = true
      generation++
      // Handlers go first: the pause below is the controller's own, not the member's.
      for (const [name, listener] of listeners) element.removeEventListener(name, listener)
      for (const set of Object.values(handlers)) set.clear()
      if (document.fullscreenElement === element) void document.exitFullscreen?.().catch(() => undefined)
      element.pause()
      dropHls()
      element.removeAttribute('src')
      element.load()
    },
  }
}
