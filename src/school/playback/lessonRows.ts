/**
 * The purchased-lesson player's list: chapters with the open one's lessons under it, or a flat
 * list of lessons; which row is marked, and which chapter is open.
 */
import { computed, ref } from 'vue'
import { recordsOf } from '@/utils/wireList'
import {
  isChapterTree,
  lessonRowText,
  positionOf,
  type ChapterItem,
  type ClassInfo,
  type CoursewareItem,
  type LessonRowText,
  type WatchRecord,
} from './playback'

export type LessonListEntry =
  | { kind: 'chapter'; key: string; index: number; chapter: ChapterItem; open: boolean }
  | { kind: 'lesson'; key: string; index: number; lesson: CoursewareItem; text: LessonRowText }

export function useLessonRows() {
  const tree = ref(false)
  const chapters = ref<ChapterItem[]>([])
  const lessons = ref<CoursewareItem[]>([])
  const marked = ref(-1)
  const openChapter = ref(0)
  const chapterSwitch = ref(true)
  const openFlags = ref<boolean[]>([])

  /** The rows in order: every chapter, the open chapter's lessons under it while the switch is on; or the flat list. */
  const entries = computed<LessonListEntry[]>(() => {
    const lessonEntries = (list: CoursewareItem[], prefix: string): LessonListEntry[] =>
      list.map((lesson, index) => ({ kind: 'lesson', key: `${prefix}${lesson.id}`, index, lesson, text: lessonRowText(lesson, index === marked.value, tree.value) }))
    if (!tree.value) return lessonEntries(lessons.value, 'l')
    return chapters.value.flatMap((chapter, index): LessonListEntry[] => {
      const open = index === openChapter.value && chapterSwitch.value
      const row: LessonListEntry = { kind: 'chapter', key: `c${chapter.id}`, index, chapter, open }
      return open ? [row, ...lessonEntries(recordsOf<CoursewareItem>(chapter.video_list), `c${chapter.id}-`)] : [row]
    })
  })

  /** The class's list as the service sent it: a tree of chapters, or lessons. */
  function take(info: ClassInfo | undefined) {
    const list = recordsOf<ChapterItem | CoursewareItem>(info?.chapter_list)
    tree.value = info ? isChapterTree(info) : false
    if (tree.value) chapters.value = list as ChapterItem[]
    else lessons.value = list as CoursewareItem[]
    openFlags.value = chapters.value.map(() => false)
  }

  /** The record's lesson marked as at load: by id in the flat list, or within the record's chapter. */
  function markRecord(r: WatchRecord) {
    if (!tree.value) {
      marked.value = positionOf(lessons.value, r.id)
      return
    }
    if (Number(r.chapter) !== 0) openChapter.value = positionOf(chapters.value, r.chapter)
    chapterSwitch.value = true
    marked.value = positionOf(recordsOf<CoursewareItem>(chapters.value[openChapter.value]?.video_list), r.id)
  }

  function chapterTap(index: number) {
    openChapter.value = index
    openFlags.value[index] = !openFlags.value[index]
    chapterSwitch.value = openFlags.value[index]
    marked.value = -1
  }

  return { tree, marked, entries, take, markRecord, chapterTap }
}
