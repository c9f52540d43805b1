/** Records of the society's continuing education: member classes, the course chooser and the course lists. */
import type { StatusReply } from './wire'

/** 1 professional and public hours, 2 professional only, 3 public only. */
export type ClassType = 1 | 2 | 3

/** One yearly class that a member holds. Hour fields are numbers of class hours (学时). */
export interface MemberClass {
  id: number | string
  orderid: number | string
  year: number | string
  class_name: string
  type: ClassType | number
  should_learn_time: number
  already_learn_time: number
  /** Professional hours learned, 0 to 100, computed by the service. */
  should_persent: number
  should_learn_public_time: number
  already_learn_public_time: number
  /** Public hours learned, 0 to 100, computed by the service. */
  public_persent?: number
  /** Professional hours of the courses already chosen (filled in the chooser's answer). */
  choice_learn_time?: number
  /** Public hours of the courses already chosen (filled in the chooser's answer). */
  choice_learn_public_time?: number
  /** 1 once courses are chosen: listening is open. */
  learn_status: number
  /** 1 once every required hour is learned: the exam is open. */
  exam_status: number
  /** 1 once the exam is passed: the certificate is open. */
  qualify_status: number
  complete_status?: number
}

/** Answer of `Personal/memberClassList`: one page of classes and how many the member holds. */
export type MemberClassListReply = StatusReply<{ list: MemberClass[]; count: number } | null>

/** One course offered by `Personal/choiceClass`. */
export interface ChoosableCourse {
  id: number | string
  name: string
  /** 1 professional course (专业课), 0 public course (公需课). */
  necessary: number
  /** The course's hours; the service sends a number or a numeric text. */
  time_span: number | string
  /** Hours shown in the list mode; 0 means the course has no trial. */
  total_hour: number | string
  /** Above 0 once the member has begun the course. */
  progress: number
  /** 1 when already chosen and saved for this class. */
  choose: number
}

/** A listed course with the chooser's tick flag. */
export interface ListedCourse extends ChoosableCourse {
  state: boolean
}

export type ChoiceClassReply = StatusReply<{ list: ChoosableCourse[]; memberList: MemberClass } | null>

export interface IndustryClass {
  id: number | string
  name: string
}

export interface CatalogueYear {
  id: number | string
  year: number | string
}

export type ClassTypeAndYearReply = StatusReply<{ class_type: IndustryClass[]; all_year: CatalogueYear[] } | null>

/** Body of `Personal/saveMmeberClssList`, in the order the service reads it; the last field's spelling is the service's. */
export interface ChoiceSaveBody {
  token: string
  member_class_id: number | string
  /** Ids of the ticked courses in the order ticked, joined by "," with no blanks. */
  list: string
  type: 2
  choice_learn_time: number
  choiec_learn_public_time: number
}

/** One course of a member class in the course lists. */
export interface CourseRecord {
  id: number | string
  name: string
  teacher: string | null
  total_hour: number
  /** Learned share, a fraction from 0 to 1. */
  persent: number
}

/** A course with the kind the list it came from gives it: 1 professional, 0 public. */
export interface KindedCourse extends CourseRecord {
  type: 0 | 1
}

export type CoursewareListReply = StatusReply<{
  professional_courseware_list: CourseRecord[]
  public_courseware_list: CourseRecord[]
} | null>
