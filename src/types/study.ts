/** The school's study-centre records: the learner's courses, timetable, handouts, notes, questions, notifications. */

export interface TeacherAvatar {
  avatar?: string
  name?: string
}

export interface CourseClassInfo {
  room?: string
}

/** One of the learner's courses; `live` 1 is a live course, 0 a recorded one. */
export interface StudyCourse {
  /**
   * An id may be 7 or "7", and `===` between the two is false, so bring ids to one type before
   * comparing them.
   */
  id: number | string
  class_id?: number | string
  class_info?: CourseClassInfo | null
  name?: string
  category?: number | string
  /**
   * As text, "0" is truthy while the number 0 is not, so a bare truth test would take a recorded
   * course for a live one; convert before testing.
   */
  live?: number | string
  living?: number | string
  is_face_class?: number | string
  face_status?: number | string
  is_teacher?: number | string
  teacher_list_avatar?: TeacherAvatar[]
  time1?: string
  type2?: string
}

/** The last watched lesson. */
export interface LastLesson {
  class_name?: string
  name?: string
  class_id?: number | string
  ccid?: string
  chapter?: number | string
}

export interface StudyCourseData {
  /**
   * Typed `unknown`, so the compiler refuses to index or map it until a check such as
   * `Array.isArray` has narrowed it.
   */
  list?: unknown
  video_info?: LastLesson | null
}

export interface PackageCategory {
  id: number | string
  name?: string
}

export interface PackageClass {
  id: number | string
  name?: string
  teacher_name?: string
  living?: number | string
  AllVideoCount?: number | string
}

export interface HandoutRecord {
  id: number | string
  courseware_name?: string
  class_name?: string
  add_time?: string
  file_path?: string
}

export interface HandoutPage {
  /**
   * When both sides are texts, `<` compares them character by character and "10" < "9" is true;
   * convert to a number before comparing pages.
   */
  all_page?: number | string
  list?: unknown
}

export interface NoteRecord {
  courseName?: string
  teacher?: string
  biji?: string
}

export interface QuestionRecord {
  id: number | string
  content?: string
  status?: number | string
  class_name?: string
  add_time?: string
  state?: number | string
  answer?: string
}

export interface QuestionDetail {
  content?: string
  type?: number | string
  category_name?: string
  class_name?: string
  add_time?: string
  answer?: string
  answer_time?: string
}

export interface NotificationPart {
  type?: number | string
  date_time?: string
  content?: string
}

export interface NotificationEntry {
  id: number | string
  status?: number | string
  date_status?: number | string
  date_time?: string
  /**
   * `Array.isArray` narrows this only to `any[]`, which leaves the fields of an entry unchecked
   * until the rows get a type of their own.
   */
  list?: unknown
}

export interface NotificationDetail {
  title?: string
  type?: number | string
  create_time?: string
  content?: string
}
