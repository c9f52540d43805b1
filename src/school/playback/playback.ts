/** The lessons of a bought class as "Classvideo/index" sends them, and the player's row texts. */
import { secondsFormat } from '@/utils/secondsFormat'
import { listOf } from '@/utils/wireList'
import type { CoursewareItem, ChapterItem, ClassInfo } from '@/types/playback'
export type { CoursewareItem, ChapterItem, WatchRecord, ClassInfo, VideoListsData } from '@/types/playback'

type Id = number | string

export const isChapterTree = (info: Pick<ClassInfo, 'chapter_status'>): boolean => Number(info.chapter_status) === 1

const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

/** Position of the entry with this id, or -1 ("none"). */
export function positionOf(list: ReadonlyArray<{ id: Id }>, id: Id | undefined): number {
  return list.findIndex((item) => sameId(item.id, id))
}

/** "（无）" for a chapter without lessons, else "（N讲）". */
export function chapterCount(chapter: ChapterItem): string {
  const count = listOf(chapter.video_list).length
  return count === 0 ? '（无）' : `（${count}讲）`
}

export interface LessonRowText {
  name: string
  length: string
  /** "已学：…" when some of the lesson was learned, else empty. */
  learned: string
  finished: boolean
  status: '正在播放' | '开始学习' | '上次学习' | ''
}

/**
 * The texts of a lesson row. The chapter tree shows the learned time as bare seconds and the flat
 * list as `secondsFormat`, as the two lists always have.
 */
export function lessonRowText(lesson: CoursewareItem, marked: boolean, inTree: boolean): LessonRowText {
  const progress = Number(lesson.progress ?? 0)
  const learned = progress > 0 ? `已学：${inTree ? String(lesson.progress) : secondsFormat(progress)}` : ''
  const span = lesson.time_span
  const finished = span !== undefined && String(span).trim() !== '' && Number(span) === progress && progress > 0
  let status: LessonRowText['status'] = ''
  if (marked) status = '正在播放'
  else if (Number(lesson.learn_status) === 0) status = '开始学习'
  else if (Number(lesson.learn_status) === 1) status = '上次学习'
  return { name: lesson.name, length: `时长：${span ?? ''}`, learned, finished, status }
}

/** The speeds the speed list offers, as shown. */
export const SPEEDS = ['0.5', '0.8', '1.0', '1.25', '1.5'] as const

/** "x 1", "x 1.25": the speed as a number. */
export const speedLabel = (speed: number): string => `x ${speed}`

/** One trial course of "Classinfo/auditionLists". */
export interface TrialCourseItem {
  id: Id
  name: string
  year: Id
  category: Id
  /** The teacher's id. */
  teacher: Id
  teacher_name: string
  avatar: string
}
