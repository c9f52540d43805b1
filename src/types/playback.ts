/** The lessons of a bought class as "Classvideo/index" sends them. */

type Id = number | string

/** One lesson; the trial players read only some of its fields. */
export interface CoursewareItem {
  id: Id
  name: string
  /** The video vendor's id, turned into a playable address by "Classvideo/getVideoPath". */
  ccid: string
  /** Lesson length, shown as it comes. */
  time_span?: Id
  /** Seconds already learned; the player starts there. */
  progress?: Id
  /** 0 not yet studied, 1 the lesson studied last. */
  learn_status?: Id
  /** Full address of the handout; empty when there is none. */
  file_path?: string
}

export interface ChapterItem {
  id: Id
  name: string
  video_list: CoursewareItem[]
}

/** The lesson to start with, with its address already made. */
export interface WatchRecord {
  id: Id
  name: string
  ccid: string
  progress?: Id
  file_path?: string
  video_url: string
  /** The chapter's id; 0 when the lesson belongs to none. */
  chapter: Id
}

export interface ClassInfo {
  name: string
  chapter_status: Id
  chapter_list: ChapterItem[] | CoursewareItem[]
}

export interface VideoListsData {
  class_info: ClassInfo
  video_record?: WatchRecord | null
}
