/**
 * The school study centre's seeds: the study tab's menu, the learners' courses and last lessons,
 * the packages' categories and classes, handouts, notes, questions and notifications.
 * Addresses on `{api}` / `{vendor}` get the demo host's origin.
 */
import type { MenuItemSeed } from './schoolMenu.ts'

/** One entry of every `openType`, and the exam-site entry (id 20) whose address takes the mobile. */
export const studyMenu: MenuItemSeed[] = [
  { id: 31, title: '下载', icon: '/app/web/img/menu/download.png', url: '/pages/study-center/download/download', openType: 'navigate' },
  { id: 32, title: '笔记', icon: '/app/web/img/menu/note.png', url: '/pages/study-center/biji/biji', openType: 'navigate' },
  { id: 33, title: '答疑', icon: '/app/web/img/menu/question.png', url: '/pages/study-center/dayi/dayi', openType: 'navigate' },
  { id: 20, title: '考点查询', icon: '/app/web/img/menu/exam.png', url: '{vendor}/exam-site/index.html?from=app&mobile=', openType: 'location' },
  { id: 34, title: '学习须知', icon: '/app/web/img/menu/help.png', url: '{api}/homeapi/v1.Privacy/protocol', openType: 'webView' },
  { id: 35, title: '去选课', icon: '/app/web/img/menu/course.png', url: '/pages/course/index', openType: 'switchTab' },
  { id: 36, title: '个人中心', icon: '/app/web/img/menu/home.png', url: '/pages/my/my' },
]

/**
 * The full row that course() builds, so a new field added here also needs a default there or a
 * value in every call. `id` and `class_id` are separate number ranges: the row with id 2001 has
 * class 3001, and those two numbers find the package and its class in packageCategories.
 */
export interface StudyCourseSeed {
  id: number
  class_id: number
  room: string
  name: string
  category: number
  /**
   * Kept apart from `living` because a live course need not be on air: 2103 has live 1 with living
   * 0, while 2002 has both at 1. The recorded rows leave both at 0.
   */
  live: number
  living: number
  is_face_class: number
  /**
   * Nonzero only in a row whose `is_face_class` is 1. Rows 2101 and 2102 are both face classes on
   * air and differ here, 0 against 1, so the two cases can be told apart.
   */
  face_status: number
  is_teacher: number
  teachers: Array<{ avatar: string; name: string }>
  /**
   * Display text complete with its label, not a parseable time. Only 2103, the live course that is
   * not on air, sets it.
   */
  time1: string
  type2: string
}

/**
 * One array object shared by each row that takes the default teachers, so changing it in place
 * through one course would change the others too.
 */
const ONE = [{ avatar: '/app/web/img/avatar/t302.png', name: '何慧敏' }]
const TWO = [
  { avatar: '/app/web/img/avatar/t301.png', name: '沈立群' },
  { avatar: '/app/web/img/avatar/t302.png', name: '何慧敏' },
]

/**
 * The type makes id, class_id and name compulsory and leaves the rest optional. The seed is spread
 * last, so its values win over the defaults: the call for 2001 gives only type2 besides the three,
 * and comes out with category 111, live 0 and the teacher list ONE. A key passed explicitly as
 * undefined would also overwrite its default.
 */
const course = (seed: Partial<StudyCourseSeed> & Pick<StudyCourseSeed, 'id' | 'class_id' | 'name'>): StudyCourseSeed => ({
  room: '',
  category: 111,
  live: 0,
  living: 0,
  is_face_class: 0,
  face_status: 0,
  is_teacher: 0,
  teachers: ONE,
  time1: '',
  type2: '',
  ...seed,
})

/** 林晓雯's eleven courses: the tab shows the first ten. The bought live package's room is its `ccid`. */
export const learnerCourses: StudyCourseSeed[] = [
  course({ id: 2002, class_id: 3101, room: 'CC8A2F01', name: '初级会计实务直播冲刺班', live: 1, living: 1 }),
  course({ id: 2101, class_id: 3201, room: 'CC9B1E02', name: '会计实务面授直播课', live: 1, living: 1, is_face_class: 1, face_status: 0 }),
  course({ id: 2102, class_id: 3202, room: 'CC9B1E03', name: '税法面授互动课', live: 1, living: 1, is_face_class: 1, face_status: 1 }),
  course({ id: 2103, class_id: 3203, room: 'CC9B1E04', name: '经济法直播答疑班', live: 1, living: 0, teachers: TWO, time1: '学习时间：每周六 19:30' }),
  course({ id: 2001, class_id: 3001, name: '2024初级会计职称精讲班', type2: 'up' }),
  ...['中级财务管理', '中级经济法', '税务师涉税服务', '注会审计', '注会税法', '财务报表分析'].map((name, at) =>
    course({ id: 2110 + at, class_id: 3210 + at, name: `${name}录播班`, teachers: at % 2 ? TWO : ONE }),
  ),
]

/**
 * Points at the learner's course 2001 through class_id 3001 and repeats that row's name, so the
 * two must be changed together. The same class has a different name under packageCategories.
 */
export const learnerLastLesson = { class_name: '2024初级会计职称精讲班', name: '第一章 总论', class_id: 3001, ccid: 'V-3001-1', chapter: 1 }

export interface PackageClassSeed {
  id: number
  name: string
  teacher_name: string
  living: number
  /**
   * Can be 0, as for class 3002, so a reader must not assume that a listed class has videos.
   */
  AllVideoCount: number
}

/** Each package's categories, and the classes by category; category 0 is the package's first list. */
export const packageCategories: Record<number, Array<{ id: number; name: string; classes: PackageClassSeed[] }>> = {
  2001: [
    {
      id: 41,
      name: '基础精讲',
      classes: [
        { id: 3001, name: '初级会计实务基础班', teacher_name: '沈立群', living: 0, AllVideoCount: 12 },
        { id: 3002, name: '经济法基础班', teacher_name: '何慧敏', living: 0, AllVideoCount: 0 },
      ],
    },
    {
      id: 42,
      name: '冲刺串讲',
      classes: [{ id: 3003, name: '考前冲刺直播', teacher_name: '何慧敏', living: 1, AllVideoCount: 3 }],
    },
  ],
}

/**
 * Rows are generated from one index, which ties `id` to `file`: index 0 gives 501 and
 * handout-501.pdf, index 13 gives 514 and handout-514.pdf.
 */
export interface HandoutSeed {
  id: number
  courseware_name: string
  class_name: string
  add_time: string
  file: string
}

/** 林晓雯's handouts: two pages. */
export const learnerHandouts: HandoutSeed[] = Array.from({ length: 14 }, (_, at) => ({
  id: 501 + at,
  courseware_name: `第${at + 1}讲讲义`,
  class_name: at < 7 ? '初级会计实务基础班' : '经济法基础班',
  add_time: `2024-03-${String(at + 1).padStart(2, '0')}`,
  file: `handout-${501 + at}.pdf`,
}))

/**
 * The three inner lists are parallel and read by the same index, so index 1 joins the second
 * class, its teacher and its note. Raising the length without extending all three lists would
 * yield undefined fields. Class and teacher pairs match the classes of package 2001.
 */
export const learnerNotes = Array.from({ length: 3 }, (_, at) => ({
  courseName: ['初级会计实务基础班', '经济法基础班', '考前冲刺直播'][at],
  teacher: ['沈立群', '何慧敏', '何慧敏'][at],
  biji: ['会计要素包括资产、负债和所有者权益。', '合同成立的要件：要约与承诺。', '复习时先看错题。'][at],
}))

/**
 * The two flags run opposite to each other: 701 has status 1 and state 0, 702 has status 0 and
 * state 1. Neither can stand in for the other.
 */
export const learnerQuestions = [
  { id: 701, content: '应收账款的坏账准备怎么计提？', status: 1, class_name: '初级会计实务基础班', add_time: '2024-03-02', state: 0, answer: '按应收账款余额百分比法计提。', category_name: '基础精讲', answer_time: '2024-03-03' },
  { id: 702, content: '这道多选题为什么不选C？', status: 0, class_name: '经济法基础班', add_time: '2024-03-05', state: 1, answer: '', category_name: '基础精讲', answer_time: '' },
]

export interface NotificationSeed {
  id: number
  status: number
  date_status: number
  /**
   * The day alone, whereas the `date_time` inside each part also carries hours and minutes.
   */
  date_time: string
  parts: Array<{ type: number; date_time: string; content: string }>
  title: string
}

/** 25 notifications: every fifth has two parts, the first four are unread, each day starts with a header. */
export const learnerNotifications: NotificationSeed[] = Array.from({ length: 25 }, (_, at) => {
  // Three notifications share a day and the days count down: indexes 0 to 2 fall on 2024-04-25,
  // index 24 on 2024-04-17. The date_status test below uses the same group of three, so changing
  // one divisor without the other would put day headers in the wrong rows.
  const day = `2024-04-${String(25 - Math.floor(at / 3)).padStart(2, '0')}`
  const type = at % 2 ? 2 : 1
  // The index serves as the minute, so index 7 gives 2024-04-23 09:07; from index 60 on it would
  // no longer be a valid minute. For every fifth row this object is also copied into a second
  // part, which keeps the time but replaces type and content.
  const part = { type, date_time: `${day} 09:${String(at).padStart(2, '0')}`, content: `第${at + 1}条通知：${type === 1 ? '系统维护将于今晚进行。' : '您的课程有新的直播安排。'}` }
  return {
    id: 901 + at,
    status: at < 4 ? 0 : 1,
    date_status: at % 3 === 0 ? 0 : 1,
    date_time: day,
    parts: at % 5 === 0 ? [part, { ...part, type: 2, content: `第${at + 1}条通知的课程安排` }] : [part],
    title: `通知${at + 1}`,
  }
})
