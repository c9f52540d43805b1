/**
 * What the two web player pages share: the page address's parameters, the play list with its
 * rotation, the lesson rows, the checked loading of the vendor's script, and the start that waits
 * for both the vendor's ready call and the lessons.
 */
import type { CCPlayerOptions } from './vendor'

export interface WebLesson {
  ccid: string
  name: string
  time_span?: string | number
}

/** A parameter of the page address as it stands (not decoded); null when absent. */
export function getQuery(search: string, name: string): string | null {
  const query = search.replace(/^\?/, '')
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const match = new RegExp(`(?:^|&)${escaped}=([^&]*)`).exec(query)
  return match ? match[1] : null
}

/** The vendor ids to play; each creation takes the next and wraps to the first after the last. */
export interface PlayList {
  next(): string
  replace(ids: string[]): void
}

export function createPlayList(): PlayList {
  let ids = ['']
  let index = 0
  return {
    next() {
      if (index >= ids.length) index = 0
      const vid = ids[index]
      index += 1
      return vid
    },
    replace(list) {
      ids = list
    },
  }
}

/**
 * Where the vendor's script may come from: our own origin, or an https address that comes with its
 * integrity hash. Anything else is not loaded.
 */
export function scriptSource(address: string, integrity: string, pageHref: string): { src: string; integrity?: string } | null {
  let url: URL
  try {
    url = new URL(address, pageHref)
  } catch {
    return null
  }
  if (url.origin === new URL(pageHref).origin) return { src: url.href }
  if (url.protocol === 'https:' && integrity.trim() !== '') return { src: url.href, integrity: integrity.trim() }
  return null
}

export const PLAYER_FAILED = '播放器加载失败'

/** Loads the vendor's script with `siteid` and `newversion`; says so in the player's place when it cannot. */
export function loadPlayerScript(doc: Document, address: string, integrity: string, siteid: string, holder: HTMLElement): boolean {
  const source = scriptSource(address, integrity, doc.location.href)
  const failed = () => {
    holder.textContent = PLAYER_FAILED
    holder.classList.add('player-failed')
  }
  if (!source) {
    failed()
    return false
  }
  const url = new URL(source.src)
  url.searchParams.set('siteid', siteid)
  url.searchParams.set('newversion', 'true')
  const script = doc.createElement('script')
  script.src = url.href
  if (source.integrity) {
    script.integrity = source.integrity
    script.crossOrigin = 'anonymous'
  }
  script.addEventListener('error', failed)
  doc.head.appendChild(script)
  return true
}

/** GET with query parameters or POST with form fields; resolves with the JSON answer. */
export async function requestJson(url: string, method: 'GET' | 'POST', data: Record<string, string>): Promise<unknown> {
  const form = new URLSearchParams(data)
  const response =
    method === 'GET'
      ? await fetch(`${url}${url.includes('?') ? '&' : '?'}${form.toString()}`)
      : await fetch(url, { method: 'POST', body: form })
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  return response.json()
}

export function lessonsOf(value: unknown): WebLesson[] {
  return Array.isArray(value) ? value.filter((row): row is WebLesson => row !== null && typeof row === 'object' && 'ccid' in row) : []
}

const markerId = (ccid: string) => `video_${String(ccid).trim()}`

export interface LessonRows {
  render(lessons: WebLesson[], onTap: (lesson: WebLesson) => void): void
  /** Shows the marker of the lesson that plays. */
  mark(ccid: string): void
  /** The tapped row's marker and highlight; every other row back to normal. */
  select(ccid: string): void
}

/** The rows of `coursewareList`; `idle` adds the idle picture that `static/html/st` shows. */
export function lessonRows(list: HTMLElement, idle: boolean): LessonRows {
  const doc = list.ownerDocument
  const rows: Array<{ ccid: string; row: HTMLElement }> = []
  return {
    render(lessons, onTap) {
      for (const lesson of lessons) {
        const row = doc.createElement('li')
        row.className = 'lesson'
        const marker = doc.createElement('img')
        marker.src = 'images/play2.png'
        marker.id = markerId(lesson.ccid)
        marker.className = 'lesson__marker'
        marker.alt = ''
        marker.hidden = true
        row.appendChild(marker)
        if (idle) {
          const rest = doc.createElement('img')
          rest.src = 'images/play4.png'
          rest.className = 'lesson__idle'
          rest.alt = ''
          row.appendChild(rest)
        }
        const text = doc.createElement('div')
        const heading = doc.createElement('h3')
        heading.textContent = lesson.name
        const line = doc.createElement('p')
        line.textContent = `时长：${lesson.time_span ?? ''}\u00a0\u00a0|\u00a0\u00a0开始学习`
        text.append(heading, line)
        row.appendChild(text)
        row.addEventListener('click', () => onTap(lesson))
        list.appendChild(row)
        rows.push({ ccid: String(lesson.ccid).trim(), row })
      }
    },
    mark(ccid) {
      const marker = doc.getElementById(markerId(ccid))
      if (marker) marker.hidden = false
    },
    select(ccid) {
      const picked = String(ccid).trim()
      for (const { ccid: id, row } of rows) {
        const on = id === picked
        row.classList.toggle('lesson--on', on)
        const marker = row.querySelector<HTMLElement>('.lesson__marker')
        if (marker) marker.hidden = !on
        const rest = row.querySelector<HTMLElement>('.lesson__idle')
        if (rest) rest.hidden = on
      }
    },
  }
}

export interface PlayerStart {
  vendorReady(): void
  lessonsIn(): void
}

/**
 * The first player waits for both the vendor's ready call and the lesson answer, whichever comes
 * last, so it plays the lesson it should rather than whatever their order leaves the rotation at.
 */
export function playerStart(first: () => void): PlayerStart {
  let ready = false
  let lessons = false
  let started = false
  const maybe = () => {
    if (ready && lessons && !started) {
      started = true
      first()
    }
  }
  return {
    vendorReady() {
      ready = true
      maybe()
    },
    lessonsIn() {
      lessons = true
      maybe()
    },
  }
}

/** The options of a creation; `userid` only where the page passes one. */
export function playerOptions(vid: string, siteid: string, parentNode: HTMLElement, userid?: string): CCPlayerOptions {
  const options: CCPlayerOptions = { vid, siteid, playtype: 1, width: '100%', height: '17.5rem', autoStart: 'true', parentNode }
  if (userid !== undefined) options.userid = userid
  return options
}
