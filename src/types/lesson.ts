/** Records of the lesson player: lessons of a course, the learning record and the check question. */
import type { StatusReply } from './wire'

/** One lesson (one video) of a course, as `Personal/laernIndex` sends it. */
export interface LessonRecord {
  id: number | string
  name: string
  /** The video vendor's id of the lesson video. */
  ccid: string
  /** Length of the video in seconds; the service sends a number or a numeric text. */
  time_span: number | string
  /** The member's position in the lesson in seconds. */
  record_time: number | string
}

/** A lesson as the player lists it. */
export interface LessonRow extends LessonRecord {
  /** Progress text such as "50%", later the service's `percent` as sent. */
  progress: string | number
  /** The lesson's share of the course hours, with two decimals. */
  class_hour: string
}

/** Body of `Learn/learning_record`: built once per page, no position or duration. */
export interface LearningRecord {
  courseware_id: number | string
  orderid: string
  year: string
  token: string
}

export interface CheckQuestion {
  qid: number | string
  title: string
  /** Option texts, each starting with its letter. */
  option: string[]
  answer: string
}

export type LessonListReply = StatusReply<{ courseware_list?: LessonRecord[] } | null>
export type VideoPathReply = StatusReply<{ video_url?: string } | null>
export type LearningRecordReply = StatusReply<{
  courseware?: { percent?: string | number }
  courseware_cate?: { percent?: string | number }
} | null>
export type CheckQuestionReply = StatusReply<{ question?: CheckQuestion } | null>
export type CheckAnswerReply = StatusReply<unknown>
