/**
 * What both live-room pages do around the vendor's live SDK: load it under the script rule, start
 * the room, list the lines, switch audio mode, ask at a normal end and keep WeChat on iOS in the page.
 */
import { scriptSource } from '../player/lessonPage'
import { handleEm, showEm } from './chatText'
import { setEm, wireEmojiPanel } from './emojiPanel'
import { liveSdkAddress, liveSdkIntegrity } from './settings'
import type { DWLiveApi } from './sdk'

/**
 * What differs between the two pages. The three identifiers may be null because a query can lack
 * them, and they go to the SDK's init as they are.
 */
export interface LiveRoomStart {
  room: string | null
  userid: string | null
  pass: string | null
  /** Folder of the panel's emoji pictures, ending in "/". */
  emojiFolder: string
  /** `static/html/live` logs the start of the live. */
  logStart: boolean
  /** The user centre of the end-of-live dialog, as the serving site fills it. */
  userCentre: string
}

/**
 * Shown in the player's place both when the address is refused and when the script fails to load.
 */
export const SDK_FAILED = '直播加载失败'

/** The end-of-live argument's `value.endNormal`, read under a guard: text that is not JSON asks nothing. */
export function endedNormally(data: unknown): boolean {
  // Takes JSON text or a record already parsed; only text goes through JSON.parse.
  let parsed: unknown = data
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data)
    } catch {
      return false
    }
  }
  // JSON.parse('null') succeeds with null, so this guard has to come before value is read.
  if (parsed === null || typeof parsed !== 'object') return false
  const value = (parsed as { value?: unknown }).value
  return value !== null && typeof value === 'object' && (value as { endNormal?: unknown }).endNormal === true
}

/** Whether a user-centre address was filled in by the site (an unreplaced placeholder is not). */
const isFilled = (address: string) => address !== '' && !address.includes('{')

/**
 * Builds one list item per line the SDK reports. It runs at each onLiveStarting, so the old items
 * go first, and their listeners with them; otherwise a second start would list every line twice.
 */
function wireLines(live: DWLiveApi, doc: Document): void {
  const list = doc.getElementById('lineList')
  if (!list) return
  list.replaceChildren()
  const lines = live.getLine()
  lines.forEach((line, index) => {
    const item = doc.createElement('li')
    item.textContent = `线路${index + 1}`
    item.dataset.line = String(line)
    // The first line is marked as current without a changeLine call; the SDK is told only when the
    // viewer taps.
    if (index === 0) item.classList.add('active')
    item.addEventListener('click', () => {
      list.querySelectorAll('li').forEach((li) => li.classList.remove('active'))
      item.classList.add('active')
      live.changeLine(index)
    })
    list.appendChild(item)
  })
}

/**
 * Wires the switch between picture and sound. The flag on the window, the switch's active class,
 * the waiting text and the player's content change together on every tap.
 */
function wireAudio(live: DWLiveApi, doc: Document): void {
  const old = doc.getElementById('audioSwitch')
  const box = doc.getElementById('livePlayer')
  const waiting = doc.getElementById('waiting')
  if (!old || !box) return
  // A second start wires the switch afresh.
  const audioSwitch = old.cloneNode(true) as HTMLElement
  old.replaceWith(audioSwitch)
  // The player's own nodes are held here so that leaving audio mode puts back the same elements,
  // not copies.
  const kept = Array.from(box.childNodes)
  window.ISAUDIOMODEL = false
  audioSwitch.classList.remove('active')
  audioSwitch.addEventListener('click', () => {
    window.ISAUDIOMODEL = !window.ISAUDIOMODEL
    if (window.ISAUDIOMODEL) {
      audioSwitch.classList.add('active')
      if (waiting) {
        waiting.textContent = '音频模式'
        waiting.hidden = false
      }
      box.replaceChildren()
    } else {
      audioSwitch.classList.remove('active')
      if (waiting) waiting.hidden = true
      box.replaceChildren(...kept)
    }
    // Called on entering and on leaving audio mode alike, after the page has changed its own
    // display.
    live.onlyAudio()
  })
}

/**
 * The still image's address is asked for at the tap, then a hidden-style click on the page's link
 * downloads it. Without the link in the page nothing happens.
 */
function snapshot(live: DWLiveApi, doc: Document): void {
  doc.getElementById('btn-clip')?.addEventListener('click', () => {
    const link = doc.getElementById('clip-link') as HTMLAnchorElement | null
    if (!link) return
    link.href = live.clipVideoImage()
    link.download = 'clip-image.png'
    link.click()
  })
}

/**
 * Applies only when the user agent names both WeChat and an iPad or iPhone. An extra history entry
 * for the same address is pushed, so a step back lands on this page, and the listener pushes a new
 * one each time.
 */
function keepInWeChatIos(live: DWLiveApi, doc: Document): void {
  const agent = navigator.userAgent
  if (!/micromessenger/i.test(agent) || !/iPad|iPhone/.test(agent)) return
  const push = () => history.pushState(null, '', location.href)
  push()
  window.addEventListener('popstate', push)
  live.onPageChange = () => {
    push()
    // After the SDK reports a page change, the next step back also reloads the page; once keeps
    // that listener from firing again.
    window.addEventListener('popstate', () => {
      location.reload()
      push()
    }, { once: true })
  }
  for (const id of ['chat_input', 'qaV']) {
    // Browsers clamp scrollTo, so 10000 means the bottom of any shorter page. The blur handler in
    // wireInputs scrolls back to the top.
    doc.getElementById(id)?.addEventListener('focus', () => setTimeout(() => window.scrollTo(0, 10000), 100))
  }
}

/**
 * Chat and question boxes may each be missing, so every step is optional. Focusing one takes the
 * other out of the tab order by setting its tabindex to -1.
 */
function wireInputs(doc: Document): void {
  const chat = doc.getElementById('chat_input')
  const question = doc.getElementById('qaV')
  chat?.addEventListener('focus', () => {
    question?.setAttribute('tabindex', '-1')
    chat.setAttribute('tabindex', '1')
  })
  question?.addEventListener('focus', () => chat?.setAttribute('tabindex', '-1'))
  for (const input of [chat, question]) input?.addEventListener('blur', () => window.scrollTo(0, 0))
  // currentTarget is the notice itself even when the touch lands on a child of it.
  doc.querySelector('.muted-notice')?.addEventListener('touchstart', (event) => {
    ;(event.currentTarget as HTMLElement).hidden = true
  })
}

/**
 * Puts the page's handlers on the SDK object under the names the SDK calls. Lines and audio are
 * wired at onLiveStarting, not at load, because they depend on the live being under way.
 */
function setCallbacks(live: DWLiveApi, start: LiveRoomStart, doc: Document): void {
  live.onLiveStarting = () => {
    wireLines(live, doc)
    wireAudio(live, doc)
  }
  if (start.logStart) live.onLiveStart = (data) => console.log(data)
  live.onLiveEnd = (data) => {
    if (!endedNormally(data)) return
    // The first button runs the page's loginOut if there is one; the second goes to the user
    // centre. Without the layer library no question appears.
    window.layer?.confirm('直播已结束，是否退出系统', { btn: ['退出系统', '返回学习中心'] }, () => window.loginOut?.(), () => {
      // An address still holding a template mark such as "{$x}" fails isFilled, and the viewer
      // stays on the page.
      if (isFilled(start.userCentre)) location.href = start.userCentre
    })
  }
  live.onKickOut = (data) => console.log(data)
  live.onHdLiveStartPunch = (data) => console.log('H5打卡', data)
  live.HDUserRemindWithAction = (data) => {
    if (data?.remindAction === 1) console.log('进入直播间')
    if (data?.remindAction === 0) console.log('退出直播间')
  }
  live.HDBanChatBroadcastWithData = (data) => console.log('H5禁言', data)
  live.playerBackgroundImageUri = (data) => console.log(data)
  live.playerBackgroundHint = (data) => console.log(data)
}

/**
 * Runs from the script's load event. If the script has loaded but left no DWLive on the window,
 * the room does not start.
 */
function begin(start: LiveRoomStart, doc: Document): void {
  const live = window.DWLive
  if (!live) return
  snapshot(live, doc)
  live.init({ userid: start.userid, roomid: start.room, viewertoken: start.pass })
  doc.addEventListener('WeixinJSBridgeReady', () => {
    // A browser may reject play(), and the empty catch keeps that from surfacing as an unhandled
    // rejection. A page without a video element skips the whole chain.
    setTimeout(() => void doc.querySelector('video')?.play().catch(() => undefined), 1000)
  })
  setCallbacks(live, start, doc)
  keepInWeChatIos(live, doc)
}

/** Provides the pages' globals, wires the page, then loads the SDK and starts the room once it has come. */
export function startLiveRoom(start: LiveRoomStart, doc: Document = document): void {
  // These globals are set before the SDK script is requested, so they are already there when its
  // code runs.
  window.showEm = showEm
  window.setEm = (n) => setEm(n, doc)
  window.handleEm = handleEm
  wireEmojiPanel(start.emojiFolder, doc)
  wireInputs(doc)
  window.addEventListener('beforeunload', (event) => {
    // Asks before leaving only while LivePlayer says it is publishing. Browsers usually show their
    // own wording instead of this text.
    if (window.LivePlayer?.isPublishing) {
      event.preventDefault()
      event.returnValue = '您确定要离开直播间吗？'
    }
  })
  window.addEventListener('orientationchange', () => {
    // The orientation is read 100 ms after the event, not during it. Where screen.orientation is
    // missing the type is '', so the frame is left alone.
    setTimeout(() => {
      const frame = doc.getElementById('dpa') as HTMLIFrameElement | null
      // Setting the address again reloads the frame.
      if (frame && (screen.orientation?.type ?? '').startsWith('portrait')) frame.setAttribute('src', frame.getAttribute('src') ?? '')
    }, 100)
  })
  // Relative addresses are resolved against the page's own. A refused address gives no source, and
  // the function ends with the failure text in the player's place.
  const source = scriptSource(liveSdkAddress, liveSdkIntegrity, doc.location.href)
  const holder = doc.getElementById('livePlayer')
  if (!source) {
    if (holder) holder.textContent = SDK_FAILED
    return
  }
  const script = doc.createElement('script')
  script.src = source.src
  // A browser checks the hash of a script from another origin only on a CORS request, so the
  // integrity needs crossOrigin beside it or the script is blocked.
  if (source.integrity) {
    script.integrity = source.integrity
    script.crossOrigin = 'anonymous'
  }
  script.addEventListener('load', () => begin(start, doc))
  script.addEventListener('error', () => {
    if (holder) holder.textContent = SDK_FAILED
  })
  doc.head.appendChild(script)
}
