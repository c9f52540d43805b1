/**
 * Records of the second portal's learning side: packages and orders, the learner's packages
 * with their hours, courses and coursewares, the exam paper and records. Every field may be
 * missing on the wire; ids and hours come as numbers or texts.
 */
import type { TenId } from './tenPortal'

export type Hours = number | string | null

export interface TenComboYear {
  id?: TenId
  name?: string
}

export interface TenComboDetail {
  id?: TenId
  imgurl?: string
  name?: string
  money?: string | number
  /** Rich text in HTML; shown only through the sanitiser. */
  detail?: string
}

export interface TenOrder {
  id?: TenId
  orderno?: string
  /** "待支付" or "已支付". */
  paystate?: string
  imgUrl?: string
  studytime?: string | number
  money?: string | number
  tradeno?: string
  createtime?: string
  updatetime?: string
}

/** One package of the learner with its hour totals. */
export interface UserCombo {
  id?: TenId
  oid?: TenId
  name?: string
  examPassed?: number | string
  allowExam?: number | string | null
  zytime?: Hours
  gxtime?: Hours
  zytimeNow?: Hours
  gxtimeNow?: Hours
  zytimeExam?: Hours
  gxtimeExam?: Hours
  zyTimeSel?: Hours
  gxTimeSel?: Hours
}

export interface TenFilterValues {
  industrys?: Array<{ id?: TenId; name?: string }>
  types?: string[]
  arxAptitudes?: Array<{ id?: TenId; name?: string }>
}

export type FilterKind = 'hy' | 'class' | 'cj' | 'star'

/** One line of a filter drop-down. */
export interface FilterEntry {
  name: string
  id: TenId
  type: FilterKind
  state?: '' | 0 | 1
}

export interface CourseOption {
  id?: TenId
  name?: string
  /** "专业课" or "公需课". */
  type?: string
  time?: string | number
  teacher?: string
  zyTime?: Hours
  gxTime?: Hours
  ticked?: boolean
}

export interface ChosenCourse {
  id?: TenId
  specialUserId?: TenId
  name?: string
  type?: string
  timeAll?: string | number
  teacher?: string
  timeNowSec?: number | string
  timeAllSec?: number | string
  timeNowStr?: string
  timeAllStr?: string
}

export interface StudyCourseware {
  id?: TenId
  name?: string
  gqurl?: string
  /** Stored position, whole seconds; "" or 0 when never watched. */
  schedule?: number | string | null
  studyNum?: string | number
  teacherName?: string
}

export interface PaperQuestion {
  id?: TenId
  title?: string
  type?: string
  ansa?: string
  ansb?: string
  ansc?: string
  ansd?: string
}

export interface PaperGroup {
  a?: string | number
  b?: string | number
  list?: PaperQuestion[]
}

export interface Paper {
  ms?: PaperGroup
  ss?: PaperGroup
  tf?: PaperGroup
}

export interface ExamRecord {
  aptitudename?: string
  passed?: string
  timer?: number | string
  year?: string
}
