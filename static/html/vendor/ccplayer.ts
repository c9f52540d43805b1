/**
 * Our stand-in for the video vendor's web player script, served with the app at the default
 * player script address. It plays the demo vendor's clip of each vendor id in a video element
 * inside the parent node, and calls the pages' callbacks by name as the vendor's script does.
 * It is built as one plain script: no imports, no exports.
 */
import type { CCPlayer, CCPlayerOptions } from '../player/vendor'

const VIDEO_HOST = import.meta.env.VITE_VENDOR_URL ?? 'http://127.0.0.1:4185'

let teardown: (() => void) | undefined

function createCCH5Player(options: CCPlayerOptions): CCPlayer {
  teardown?.()
  const parent = options.parentNode
  parent.replaceChildren()
  const video = document.createElement('video')
  video.controls = true
  video.playsInline = true
  video.style.width = options.width
  video.style.height = options.height
  video.style.display = 'block'
  video.style.background = '#000'
  video.dataset.vid = options.vid
  const vid = options.vid
  let readyCalled = false
  const listeners: Array<[string, EventListener]> = [
    ['loadedmetadata', () => {
      if (readyCalled) return
      readyCalled = true
      window.on_CCH5player_ready?.()
    }],
    ['play', () => window.on_CCH5player_play?.(video, vid)],
    ['pause', () => window.on_CCH5player_pause?.(video, vid)],
    ['volumechange', () => window.on_player_volumechange?.(video, video.volume)],
  ]
  for (const [name, fn] of listeners) video.addEventListener(name, fn)
  teardown = () => {
    for (const [name, fn] of listeners) video.removeEventListener(name, fn)
    video.pause()
    video.removeAttribute('src')
    video.load()
  }
  if (vid) {
    video.autoplay = options.autoStart === 'true'
    video.src = `${VIDEO_HOST}/vod-school/${encodeURIComponent(vid)}.webm`
  }
  parent.appendChild(video)
  const player: CCPlayer = {
    setVolume: (volume) => {
      video.volume = Math.min(1, Math.max(0, volume))
    },
    pause: () => video.pause(),
  }
  window.cc_js_Player = player
  return player
}

window.createCCH5Player = createCCH5Player
setTimeout(() => window.onCCH5PlayerLoaded?.(), 0)
