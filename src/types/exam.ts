/** Records of the society's online exam and certificate. */
import type { StatusReply } from './wire'

/** 1 single choice, 2 true or false, 3 multiple choice. */
export type ExamQuestionType = 1 | 2 | 3

/** One question of the paper, as `exam/index` sends it in `data.list`. */
export interface ExamQuestion {
  qid: number | string
  qtype: ExamQuestionType | number
  title: string
  /** Option texts, each starting with its letter. */
  option_item: string[]
  /** The right answer; never shown during the exam. */
  answer?: string
  analysis?: string
}

export type ExamPaperReply = StatusReply<{ list: ExamQuestion[]; count?: number } | null>

/** Body of `exam/mobileSubmitAnswer`, sent as it stands. */
export interface AnswerRecord {
  answer: string
  token: string
  qid: number | string
}

/** Body of `exam/countScore`, sent as it stands. */
export interface ScoreRecord {
  token: string
  orderid: string
  year: string
}

export interface ExamScore {
  /** 1 passed, otherwise failed. */
  pass_status: number
  /** 0 to 100. */
  total_score: number
}

export type AnswerReply = StatusReply<unknown>
export type ScoreReply = StatusReply<ExamScore | null>

/** Answer of `Qualify/index`: the certificate picture's address once the class is passed. */
export type QualifyReply = StatusReply<{ img_path: string } | null>
