/** The study tab's rules: which card a course draws, how its live room opens, when the resume panel shows. */
import { withQuery } from '@/kit/query'
import type { LastLesson, StudyCourse, TeacherAvatar } from '@/types/study'

export const TIMETABLE_ROUTE = '/pages/study-center/study/study'
export const PLAYER_ROUTE = '/pages/play/play'
export const LIVE_PLAY_ROUTE = '/pages/live/live-play'
export const LIVE_APP_ROUTE = '/pages/live/live-app'
export const WEB_LIVE_ROUTE = '/pages/live/livehl'
/** The study tab's exam-site entry takes the mobile right after its address. */
export const STUDY_MOBILE_JOINER = ''

const is = (value: unknown, wanted: number) => value !== null && value !== undefined && value !== '' && Number(value) === wanted

export type CourseCard = 'live' | 'recorded'

/** `live` 1 draws a live card, 0 a recorded one, anything else none. */
export function cardOf(course: StudyCourse): CourseCard | undefined {
  if (is(course.live, 1)) return 'live'
  if (is(course.live, 0)) return 'recorded'
  return undefined
}

export const isLiveNow = (course: StudyCourse): boolean => is(course.living, 1)
export const isRecent = (course: StudyCourse): boolean => course.type2 === 'up'

/** A teacher's name shows beside the avatar only when the course has exactly one. */
export function teachersOf(course: StudyCourse): { avatars: TeacherAvatar[]; soleName: string | undefined } {
  const avatars = Array.isArray(course.teacher_list_avatar) ? course.teacher_list_avatar : []
  return { avatars, soleName: avatars.length === 1 ? (avatars[0].name ?? '') : undefined }
}

/** The timetable of a course; recorded cards pass their category, live ones do not. */
export function timetableOf(course: StudyCourse, withCategory: boolean): string {
  return withQuery(TIMETABLE_ROUTE, withCategory ? { id: course.id, category: course.category } : { id: course.id })
}

const roomOf = (course: StudyCourse): string => course.class_info?.room ?? ''

export type LiveEntry = { kind: 'route'; target: string } | { kind: 'plugin' }

/** Where "进入直播" leads: the class-interaction screens, the native room on Android, else the web room. */
export function liveEntryOf(course: StudyCourse, device: string): LiveEntry {
  if (is(course.is_face_class, 1)) {
    const common = { id: course.id, face_status: course.face_status, is_teacher: course.is_teacher, name: course.name }
    if (is(course.face_status, 0)) {
      return { kind: 'route', target: withQuery(LIVE_PLAY_ROUTE, { ...common, room: roomOf(course), calssId: course.class_id }) }
    }
    return { kind: 'route', target: withQuery(LIVE_APP_ROUTE, { ...common, calssId: course.class_id }) }
  }
  if (device === 'android') return { kind: 'plugin' }
  return { kind: 'route', target: withQuery(WEB_LIVE_ROUTE, { id: course.id, roomid: roomOf(course), calssId: course.class_id }) }
}

/** The last lesson of an answer, as a record or none. */
export function lastLessonOf(value: unknown): LastLesson | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as LastLesson) : undefined
}

export function resumeOf(lesson: LastLesson): string {
  return withQuery(PLAYER_ROUTE, { id: lesson.class_id, ccid: lesson.ccid, chapter: lesson.chapter })
}
