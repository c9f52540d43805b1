/**
 * Seed of the school's lesson playback: two bought classes (a chapter tree with one chapter
 * without lessons, and a flat list), the watch records, the trial categories' courses and lessons,
 * and the lessons of the web player pages.
 */

export interface PlaybackLessonSeed {
  id: number
  name: string
  ccid: string
  time_span: number
  progress: number
  /** Path of the handout on the API host; empty when the lesson has none. */
  handout: string
}

export interface PlaybackClassSeed {
  id: number
  name: string
  chapters?: Array<{ id: number; name: string; lessons: PlaybackLessonSeed[] }>
  lessons?: PlaybackLessonSeed[]
  /** The lesson watched last and its chapter (0: none). */
  record: { lesson: number; chapter: number }
}

const lesson = (id: number, name: string, progress = 0, handout = `/handouts/lesson-${id}.pdf`, time_span = 8): PlaybackLessonSeed => ({
  id,
  name,
  ccid: `CCV${id}`,
  time_span,
  progress,
  handout,
})

export const playbackClasses: PlaybackClassSeed[] = [
  {
    id: 5001,
    name: '初级会计实务·基础精讲',
    chapters: [
      { id: 61, name: '第一章 总论', lessons: [lesson(8101, '会计概念与目标', 8), lesson(8102, '会计基本假设', 4, '')] },
      { id: 62, name: '第二章 资产', lessons: [lesson(8103, '货币资金', 3), lesson(8104, '应收及预付款项')] },
      { id: 63, name: '第三章 负债', lessons: [] },
    ],
    record: { lesson: 8103, chapter: 62 },
  },
  {
    id: 5002,
    name: '经济法基础·基础精讲',
    lessons: [lesson(8201, '总论', 8), lesson(8202, '劳动合同与社会保险', 65, '', 120), lesson(8203, '支付结算法律制度')],
    record: { lesson: 8202, chapter: 0 },
  },
]

export interface TrialCourseSeed {
  id: number
  name: string
  year: number
  /** The sub-category it is listed under. */
  cate: number
  category: number
  teacher: number
  teacher_name: string
}

const TRIAL_NAMES = ['会计基础', '实务精讲', '经济法入门', '税法通关', '财务管理', '成本核算', '审计概要', '内部控制', '会计电算化', '出纳实务', '报表分析', '考前串讲', '真题解析']

/** 初级会计 lists 13 trial courses (two pages), 中级会计 two. */
export const trialCourses: TrialCourseSeed[] = [
  ...TRIAL_NAMES.map((name, i) => ({ id: 6101 + i, name: `初级·${name}`, year: 2024, cate: 111, category: 16, teacher: 301, teacher_name: '王明远' })),
  { id: 6201, name: '中级·财务管理精讲', year: 2024, cate: 112, category: 16, teacher: 302, teacher_name: '何慧敏' },
  { id: 6202, name: '中级·会计实务精讲', year: 2024, cate: 112, category: 16, teacher: 302, teacher_name: '何慧敏' },
]

export interface TrialLessonSeed {
  id: number
  name: string
  ccid: string
  time_span: string
}

const trial = (id: number, name: string): TrialLessonSeed => ({ id, name, ccid: `CCT${id}`, time_span: '00:08' })

/** The society portal's trial classes 3001–3015 play two trial lessons each in the web player. */
const societyTrials = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [3001 + i, [trial(9501 + 2 * i, `试听第${i + 1}课·导学`), trial(9502 + 2 * i, `试听第${i + 1}课·精讲`)]]),
)

/** Trial lessons by class id; classes not named here have none. */
export const trialLessons: Record<number, TrialLessonSeed[]> = {
  6101: [trial(9101, '试听一：会计要素'), trial(9102, '试听二：借贷记账法')],
  6102: [trial(9103, '试听：实务开篇')],
  6201: [trial(9201, '试听：资金时间价值')],
  20011: [trial(9301, '试听：初级会计实务导学')],
  ...societyTrials,
}

/** The packages offered as other courses of category 16, as "Classinfo/recommendClistForCategory" lists them. */
export const recommendedPackages = [
  { id: 6101, name: '初级·会计基础', thumbnail: '/catalogue/package-2001.png', price: '680.00' },
  { id: 2001, name: '初级会计职称全程班', thumbnail: '/catalogue/package-2001.png', price: '980.00' },
  { id: 2003, name: '经济法专项突破', thumbnail: '', price: '399.00' },
]

/** The lessons the web player pages list for a class (all classes share them in the demo). */
export const webLessons: TrialLessonSeed[] = [trial(9401, '网页课一：会计循环'), trial(9402, '网页课二：账务处理'), trial(9403, '网页课三：期末结账')]

/** The class whose record answers `status` 0. */
export const STOPPED_RECORD_CLASS = 7002
