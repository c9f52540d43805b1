/**
 * Our stand-in for the live-video vendor's web live SDK and its page kit, served with the app at
 * the default SDK address. `DWLive` plays the live stream in `livePlayer`, gives two lines, mutes
 * and hides the video in audio mode, and calls the pages' callbacks as the vendor's SDK does; a
 * test may fire any of them. `chatSend`, `qaSend`, `loginOut` and `layer` draw the lists through
 * the page's `showEm`. Built as one plain script: no imports, no exports.
 */
import type { DWLiveApi, DWLiveInit } from '../liveRoom/sdk'

/**
 * The stream it plays (`VITE_LIVE_SDK_STREAM_URL`), by default the demo live room's clip: a plain
 * script has no HLS player of its own, so the app's HLS live stream is not for it.
 */
const liveStreamUrl: string = import.meta.env.VITE_LIVE_SDK_STREAM_URL ?? 'http://127.0.0.1:4185/live/clip.webm'
const LINES = ['line-1', 'line-2']

let video: HTMLVideoElement | undefined
let audioOnly = false
let viewer: DWLiveInit | undefined

function streamOf(line: number): string {
  return `${liveStreamUrl}#${LINES[line] ?? LINES[0]}`
}

function startPlayer(): void {
  const box = document.getElementById('livePlayer')
  if (!box) return
  video = document.createElement('video')
  video.src = streamOf(0)
  video.muted = true
  video.autoplay = true
  video.loop = true
  video.playsInline = true
  video.dataset.line = '0'
  box.replaceChildren(video)
  void video.play().catch(() => undefined)
  window.LivePlayer = { isPublishing: true }
}

const live: DWLiveApi = {
  init(options) {
    viewer = options
    setTimeout(() => {
      startPlayer()
      live.onLiveStarting?.()
      live.onLiveStart?.(JSON.stringify({ roomid: options.roomid }))
    }, 0)
  },
  getLine: () => [...LINES],
  changeLine(index) {
    if (!video) return
    video.src = streamOf(index)
    video.dataset.line = String(index)
    void video.play().catch(() => undefined)
  },
  onlyAudio() {
    audioOnly = !audioOnly
    if (!video) return
    video.muted = audioOnly || video.muted
    video.hidden = audioOnly
  },
  clipVideoImage() {
    const canvas = document.createElement('canvas')
    canvas.width = video?.videoWidth || 320
    canvas.height = video?.videoHeight || 180
    if (video) canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height)
    return canvas.toDataURL('image/png')
  },
}

function drawLine(listId: string, inputId: string): void {
  const input = document.getElementById(inputId) as HTMLInputElement | null
  const list = document.getElementById(listId)
  const text = input?.value ?? ''
  if (!list || !text.trim()) return
  const item = document.createElement('li')
  const name = document.createElement('b')
  name.textContent = `${viewer?.userid || '我'}：`
  const body = document.createElement('span')
  body.innerHTML = window.showEm ? window.showEm(text) : ''
  item.append(name, body)
  list.appendChild(item)
  if (input) input.value = ''
}

function wireTabs(): void {
  document.querySelectorAll<HTMLElement>('.tab').forEach((tab) => {
    tab.addEventListener('click', () => {
      document.querySelectorAll('.tab').forEach((t) => t.classList.toggle('active', t === tab))
      document.querySelectorAll<HTMLElement>('[data-panel]').forEach((panel) => {
        panel.hidden = panel.dataset.panel !== tab.dataset.tab
      })
    })
  })
}

window.DWLive = live
window.chatSend = () => drawLine('chat_container', 'chat_input')
window.qaSend = () => drawLine('questionInfo', 'qaV')
window.loginOut = () => {
  video?.pause()
  window.LivePlayer = { isPublishing: false }
  document.getElementById('livePlayer')?.replaceChildren()
  const waiting = document.getElementById('waiting')
  if (waiting) {
    waiting.textContent = '已退出直播间'
    waiting.hidden = false
  }
}
window.layer = {
  confirm(text, options, yes, no) {
    const dialog = document.createElement('div')
    dialog.className = 'layer-dialog'
    dialog.setAttribute('role', 'dialog')
    const message = document.createElement('p')
    message.textContent = text
    dialog.appendChild(message)
    options.btn.forEach((label, index) => {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = label
      button.addEventListener('click', () => {
        dialog.remove()
        ;(index === 0 ? yes : no)()
      })
      dialog.appendChild(button)
    })
    document.body.appendChild(dialog)
  },
}
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', wireTabs)
else wireTabs()
