/** What the live course list, the in-person classes and the web live room share. */
import { app_url } from '@/config/endpoints'
import { withQuery } from '@/kit/query'
import { flagValue } from '@/school/catalogue/packageLabels'

export const LIVE_ROOM_ROUTE = '/pages/live/livehl'
export const PACKAGE_DETAIL_ROUTE = '/pages/kcxq/kcxq'

/** One card of the live course list. */
export interface LiveCourse {
  id?: number | string
  name?: string
  thumbnail?: string
  teacher_list?: string
  price?: number | string
  live?: number | string
  order_status?: number | string
  living?: number | string
  is_face_class?: number | string
  free_class_id?: number | string
  class_info?: { id?: number | string; room?: string } | null
}

export type CardButton = 'buy' | 'wait' | 'living' | 'enter' | 'none'

/** The card's one button, by purchase and air state (0 and "0" alike). */
export function cardButton(orderStatus: unknown, living: unknown): CardButton {
  const bought = flagValue(orderStatus)
  const onAir = flagValue(living)
  if (bought === 0 && onAir === 0) return 'buy'
  if (bought === 1 && onAir === 0) return 'wait'
  if (bought === 0 && onAir === 1) return 'living'
  if (bought === 1 && onAir === 1) return 'enter'
  return 'none'
}

export const CARD_BUTTON_TEXT: Record<CardButton, string> = { buy: '立即购买', wait: '等待直播', living: '直播中', enter: '进入直播', none: '' }

const roomOf = (course: LiveCourse) => course.class_info?.room ?? ''

/** The web live room of a card, class or lesson: `id`, `roomid`, and the class id where one is passed. */
export function liveRoomTarget(id: unknown, roomid: unknown, calssId?: unknown): string {
  return withQuery(LIVE_ROOM_ROUTE, { id: id ?? '', roomid: roomid ?? '', calssId })
}

/**
 * The two screens "直播中" opens: first the target beneath (none for an unknown kind), then the
 * web live room on top. A free class of an ordinary package lands on a route relative to the list,
 * which the page table lacks.
 */
export function livingTargets(course: LiveCourse): { first?: string; room: string } {
  const room = liveRoomTarget(course.id, roomOf(course))
  const kind = flagValue(course.is_face_class)
  const detail = withQuery(PACKAGE_DETAIL_ROUTE, { id: course.id })
  if (kind === 1) return { first: detail, room }
  if (kind === 0) {
    const free = Number(flagValue(course.free_class_id) ?? 0) > 0
    return { first: free ? withQuery('./live/livehl', { id: course.id, roomid: roomOf(course) }) : detail, room }
  }
  return { room }
}

export const enterTarget = (course: LiveCourse): string => liveRoomTarget(course.id, roomOf(course))

/** The school's live-room page for the web live room: each value encoded once, so a room id holding "&" or "#" arrives whole. */
export function liveRoomAddress(roomid: string, playPass: string, classId: string): string {
  return withQuery(`${app_url}live/live`, { roomid, userid: '', playPass, class_id: classId })
}
