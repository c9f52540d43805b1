/**
 * Continuing education of the society members: the yearly course catalogue with its lessons,
 * the members' yearly classes with their saved choices and lesson positions, the check
 * questions of the lesson player and the exam paper.
 */
import { createHash } from 'node:crypto'
import { olderStudyClasses } from './olderStudy.ts'

/**
 * The id is the course id times ten plus the lesson's place, so course 2401 starts at 24011.
 * MemberClassSeed.positions uses these ids as keys.
 */
export interface LessonSeed {
  id: number
  name: string
  /** The video vendor's id of the lesson video. */
  ccid: string
  /** Length in seconds. */
  time_span: number
}

/**
 * Built by course from a catalogue row. Its time_span counts class hours, while the time_span of a
 * lesson counts seconds; the two must not be added or compared directly.
 */
export interface CourseSeed {
  id: number
  year: number
  name: string
  /** 1 professional course, 0 public course. */
  necessary: 0 | 1
  /** Industry class, see industryClasses. */
  class_type_id: number
  /** 1 初级, 2 中级, 3 高级. */
  level: 1 | 2 | 3
  /** Class hours; the back office stores some of them as text. */
  time_span: number | string
  /**
   * Null for some rows, such as 2408, so a reader has to cope with a course without a teacher.
   */
  teacher: string | null
  /** Whether the course offers a trial lesson. */
  trial: boolean
  /**
   * One to three lessons, worked out by lessonsOf from the class hours; never empty.
   */
  lessons: LessonSeed[]
}

/**
 * Ties a member to the catalogue by ids alone: chosen holds course ids and positions holds lesson
 * ids. The two need not agree, as class 7301 has chosen nothing yet holds a position for lesson
 * 24081.
 */
export interface MemberClassSeed {
  id: number
  orderid: number
  year: number
  class_name: string
  /** 1 professional and public hours, 2 professional only, 3 public only. */
  type: 1 | 2 | 3
  /**
   * In class hours, like the time_span of a course. Class 7302 asks for 4, and its chosen
   * professional courses 2401, 2404 and 2405 give 2 + 1 + 1.5 = 4.5. The hours of 2404 are the
   * text '1', so convert before adding: 2 + '1' would make '21'.
   */
  should_learn_time: number
  /**
   * Also in class hours, counted over the courses with necessary 0. It is 0 for a class of type 2,
   * just as should_learn_time is 0 for type 3.
   */
  should_learn_public_time: number
  /** Courses of the saved choice. */
  chosen: number[]
  /** The member's position in seconds, by lesson id. */
  positions: Record<number, number>
  /** Best exam score so far, or null before the first exam. */
  score: number | null
}

/**
 * The answer is a letter, matched to the letter that starts an option's text: 'B' in question 501
 * means 'B. 90'. Reordering options means relettering them and the answer together.
 */
export interface CheckQuestionSeed {
  qid: number
  title: string
  option: string[]
  answer: string
}

/**
 * All three kinds share this shape; a true or false question is simply one with the two options A
 * and B. The analysis explains the answer in words, so change both together.
 */
export interface ExamQuestionSeed {
  qid: number
  /** 1 single choice, 2 true or false, 3 multiple choice. */
  qtype: 1 | 2 | 3
  title: string
  option_item: string[]
  /** Letters; several joined by "," for multiple choice. */
  answer: string
  analysis: string
}

/**
 * The ids are what class_type_id in the course rows refers to; renumbering one here would file its
 * courses under another class.
 */
export const industryClasses = [
  { id: 1, name: '企业会计' },
  { id: 2, name: '行政事业单位会计' },
  { id: 3, name: '税务与审计' },
  { id: 4, name: '金融会计' },
]

/** Catalogue years; the chooser sends a year's `id`. */
export const catalogueYears = [
  { id: 14, year: 2024 },
  { id: 13, year: 2023 },
  { id: 12, year: 2022 },
  { id: 11, year: 2021 },
]

/** Passing score of every exam paper, out of 100. */
export const PASS_SCORE = 60

/**
 * Seconds by place in the course. lessonsOf takes them from the front, so a course of two lessons
 * runs 900 + 720 = 1620 s. The helper learned in olderStudy.ts relies on at most three lessons and
 * none above 900 s, so a longer or further entry must be matched there.
 */
const LESSON_LENGTHS = [900, 720, 600]
/**
 * Read by the same index as LESSON_LENGTHS, so it needs at least as many entries; a missing one
 * would put the word "undefined" into a lesson name.
 */
const LESSON_NUMBERS = ['第一讲', '第二讲', '第三讲']

/**
 * Hashes the lesson id, so a lesson gets the same 32 uppercase hex digits on every run without a
 * stored table. Changing the prefix changes the ccid of every lesson.
 */
function vendorId(lessonId: number): string {
  return createHash('md5').update(`orvane-lesson-${lessonId}`).digest('hex').toUpperCase()
}

function lessonsOf(courseId: number, hours: number): LessonSeed[] {
  // Both limits are inclusive: 0.5 hours give one lesson, 1 and 1.5 give two, 2 gives three. Hours
  // that don't parse arrive as NaN, fail both comparisons and also give three.
  const count = hours <= 0.5 ? 1 : hours <= 1.5 ? 2 : 3
  // One digit is left for the lesson number. An eleventh lesson of course 2401 would get 24021,
  // the id of the first lesson of 2402.
  return LESSON_LENGTHS.slice(0, count).map((length, i) => ({
    id: courseId * 10 + i + 1,
    name: `${LESSON_NUMBERS[i]}`,
    ccid: vendorId(courseId * 10 + i + 1),
    time_span: length,
  }))
}

/**
 * Fields are told apart by place only. classType and level stand side by side as small numbers, so
 * swapping them can still pass the type check.
 */
type CourseRow = [id: number, name: string, necessary: 0 | 1, classType: number, level: 1 | 2 | 3, hours: number | string, teacher: string | null, trial: boolean]

/**
 * Turns one row into a course. Hours are converted for the lesson count but stored as written: row
 * 2404 with '1' gets two lessons and keeps the text '1' as its time_span.
 */
function course(year: number, [id, name, necessary, class_type_id, level, hours, teacher, trial]: CourseRow): CourseSeed {
  // Copies each lesson to put the course name before the lesson's own, since lessonsOf knows only
  // the id and the hours.
  const lessons = lessonsOf(id, Number(hours)).map((l) => ({ ...l, name: `${name} ${l.name}` }))
  return { id, year, name, necessary, class_type_id, level, time_span: hours, teacher, trial, lessons }
}

/**
 * Ids are the last two digits of the year followed by a running number. Some hours are texts on
 * purpose of variety in type, so keep the mix. Lesson 24081 in class 7301 depends on row 2408
 * staying here.
 */
const rows2024: CourseRow[] = [
  [2401, '企业会计准则第14号——收入', 1, 1, 2, 2, '周立衡', true],
  [2402, '新租赁准则实务解读', 1, 1, 2, 1.5, '沈佳宁', true],
  [2403, '政府会计制度与预算会计衔接', 1, 2, 2, 2, '郭文博', false],
  [2404, '增值税留抵退税政策解读', 1, 3, 1, '1', '林晓静', true],
  [2405, '企业所得税汇算清缴要点', 1, 3, 2, 1.5, '林晓静', true],
  [2406, '管理会计工具：全面预算管理', 1, 1, 3, 2, '何振东', false],
  [2407, '金融工具确认和计量', 1, 4, 3, '1.5', '唐慕白', true],
  [2408, '内部控制评价与审计', 1, 3, 3, 1, null, true],
  [2409, '事业单位成本核算指引', 1, 2, 1, 1, '郭文博', true],
  [2410, '合并财务报表编制实务', 1, 1, 3, 2, '周立衡', true],
  [2411, '财务共享服务中心建设', 1, 1, 2, 1, '何振东', false],
  [2412, '个人所得税综合所得汇算', 1, 3, 1, 0.5, '林晓静', true],
  [2413, '商业银行资本管理要点', 1, 4, 3, 1, '唐慕白', true],
  [2414, '小企业会计准则实务', 1, 1, 1, 1, '沈佳宁', true],
  [2415, '会计人员职业道德规范', 0, 1, 1, 1, '韩书仪', true],
  [2416, '数字经济与财会数字化转型', 0, 1, 1, 1, '韩书仪', true],
  [2417, '会计法修订要点解读', 0, 2, 1, '0.5', '郭文博', true],
  [2418, '电子会计凭证报销入账归档', 0, 1, 1, 0.5, null, true],
  [2419, '财会监督与廉洁从业', 0, 2, 1, 1, '韩书仪', false],
  [2420, '优化营商环境政策解读', 0, 3, 1, 0.5, '林晓静', true],
  [2421, '数据安全与个人信息保护', 0, 4, 1, 1, null, true],
  [2422, '乡村振兴中的财政支持政策', 0, 2, 2, 1, '郭文博', true],
  [2423, '会计诚信建设案例分析', 0, 1, 2, 0.5, '韩书仪', true],
  [2424, '绿色金融与可持续信息披露', 0, 4, 2, 1, '唐慕白', false],
]

/**
 * Classes in this file and in olderStudy.ts choose from these rows by id. Courses 2301, 2302 and
 * 2306 add up to 3.5 hours against the 3 that class 7188 asks for.
 */
const rows2023: CourseRow[] = [
  [2301, '企业会计准则解释第16号', 1, 1, 2, 1, '周立衡', true],
  [2302, '研发费用加计扣除实务', 1, 3, 2, 1.5, '林晓静', true],
  [2303, '行政事业单位内部控制', 1, 2, 2, 1, '郭文博', true],
  [2304, '资产减值会计处理', 1, 1, 3, 1, '沈佳宁', false],
  [2305, '保险合同准则概览', 1, 4, 3, 1.5, '唐慕白', true],
  [2306, '存货与成本核算实务', 1, 1, 1, 1, '何振东', true],
  [2307, '会计基础工作规范', 0, 1, 1, 1, '韩书仪', true],
  [2308, '新发展理念与财会工作', 0, 2, 1, 1, '韩书仪', true],
  [2309, '网络安全基础知识', 0, 4, 1, 0.5, null, true],
  [2310, '财政票据电子化管理', 0, 2, 1, 0.5, '郭文博', true],
  [2311, '企业社会责任报告', 0, 1, 2, 1, '沈佳宁', false],
  [2312, '数字人民币与支付结算', 0, 4, 2, 1, '唐慕白', true],
]

/**
 * Courses 2205 and 2206 give 1 + 1 = 2 public hours, exactly what class 7052 requires; shortening
 * either would leave that passed class short of its hours.
 */
const rows2022: CourseRow[] = [
  [2201, '收入准则五步法模型', 1, 1, 2, 1, '周立衡', true],
  [2202, '政府会计准则——固定资产', 1, 2, 2, 1, '郭文博', true],
  [2203, '纳税信用管理办法', 1, 3, 1, 1, '林晓静', true],
  [2204, '长期股权投资核算', 1, 1, 3, 1.5, '沈佳宁', true],
  [2205, '会计职业道德与法律责任', 0, 1, 1, 1, '韩书仪', true],
  [2206, '党的二十大精神学习', 0, 2, 1, 1, '韩书仪', true],
  [2207, '个人信息保护法解读', 0, 4, 1, 0.5, null, true],
  [2208, '智能财务机器人应用', 0, 1, 2, 0.5, '何振东', true],
]

/**
 * Class 6930 is covered with nothing to spare: 2102 and 2103 give its 2 professional hours, 2104
 * and 2105 its 1 public hour.
 */
const rows2021: CourseRow[] = [
  [2101, '新金融工具准则实施', 1, 4, 3, 1, '唐慕白', true],
  [2102, '政府会计制度实务操作', 1, 2, 2, 1, '郭文博', true],
  [2103, '民法典与企业经营', 1, 1, 1, 1, '沈佳宁', true],
  [2104, '会计信息化工作规范', 0, 1, 1, 0.5, '何振东', true],
  [2105, '财经法规与会计职业道德', 0, 2, 1, 0.5, '韩书仪', true],
  [2106, '会计人员管理办法解读', 0, 1, 1, 0.5, null, true],
]

/**
 * Has to stand before memberClasses, whose entries call finished while the module loads; finished
 * reads this list, and a const used before its line has run throws.
 */
export const courses: CourseSeed[] = [
  ...rows2024.map((r) => course(2024, r)),
  ...rows2023.map((r) => course(2023, r)),
  ...rows2022.map((r) => course(2022, r)),
  ...rows2021.map((r) => course(2021, r)),
]

/** Every lesson of the courses at its end. */
function finished(courseIds: number[]): Record<number, number> {
  const positions: Record<number, number> = {}
  // Walks the catalogue rather than the given ids, so an unknown course id is skipped without an
  // error. Course 2302 with 1.5 hours yields 23021: 900 and 23022: 720.
  for (const c of courses.filter((c) => courseIds.includes(c.id))) for (const l of c.lessons) positions[l.id] = l.time_span
  return positions
}

/** The classes of each member, by member id; a member not listed holds no class. */
export const memberClasses: Record<number, MemberClassSeed[]> = {
  // 陈思远: a fresh 2024 class to choose for, a learned 2023 class whose exam is open, two passed years.
  30017: [
    {
      id: 7301,
      orderid: 88024017,
      year: 2024,
      class_name: '会计人员继续教育（全科）',
      type: 1,
      should_learn_time: 4,
      should_learn_public_time: 2,
      chosen: [],
      // Watched part of a trial lesson of a course not chosen: that course can no longer be ticked.
      positions: { 24081: 180 },
      score: null,
    },
    {
      id: 7188,
      orderid: 88023017,
      year: 2023,
      class_name: '会计人员继续教育（专业课）',
      type: 2,
      should_learn_time: 3,
      should_learn_public_time: 0,
      chosen: [2301, 2302, 2306],
      positions: finished([2301, 2302, 2306]),
      score: null,
    },
    {
      id: 7052,
      orderid: 88022017,
      year: 2022,
      class_name: '会计人员继续教育（公需课）',
      type: 3,
      should_learn_time: 0,
      should_learn_public_time: 2,
      chosen: [2205, 2206],
      positions: finished([2205, 2206]),
      score: 86,
    },
    {
      id: 6930,
      orderid: 88021017,
      year: 2021,
      class_name: '会计人员继续教育（全科）',
      type: 1,
      should_learn_time: 2,
      should_learn_public_time: 1,
      chosen: [2102, 2103, 2104, 2105],
      positions: finished([2102, 2103, 2104, 2105]),
      score: 92,
    },
  ],
  // 刘建华: a 2024 class with a saved choice, partly learned.
  31206: [
    {
      id: 7302,
      orderid: 88024206,
      year: 2024,
      class_name: '会计人员继续教育（全科）',
      type: 1,
      should_learn_time: 4,
      should_learn_public_time: 2,
      chosen: [2401, 2404, 2405, 2415, 2416],
      positions: { 24011: 900, 24012: 360, 24041: 900, 24151: 420 },
      score: null,
    },
  ],
  31477: olderStudyClasses,
}

/**
 * Each question has one correct letter, unlike the exam paper, where an answer may join several
 * with commas.
 */
export const checkQuestions: CheckQuestionSeed[] = [
  {
    qid: 501,
    title: '会计人员每年参加继续教育取得的学分不得少于多少学分？',
    option: ['A. 60', 'B. 90', 'C. 30', 'D. 120'],
    answer: 'B',
  },
  {
    qid: 502,
    title: '下列各项中，属于会计核算基本前提的是？',
    option: ['A. 权责发生制', 'B. 历史成本', 'C. 持续经营', 'D. 谨慎性'],
    answer: 'C',
  },
  {
    qid: 503,
    title: '企业确认收入时，首先应当做的是？',
    option: ['A. 识别与客户订立的合同', 'B. 确定交易价格', 'C. 分摊交易价格', 'D. 履行履约义务'],
    answer: 'A',
  },
  {
    qid: 504,
    title: '会计档案中，会计凭证的最低保管期限为？',
    option: ['A. 10年', 'B. 15年', 'C. 30年', 'D. 永久'],
    answer: 'C',
  },
  {
    qid: 505,
    title: '增值税一般纳税人销售货物的基本税率为？',
    option: ['A. 9%', 'B. 6%', 'C. 3%', 'D. 13%'],
    answer: 'D',
  },
]

/** The paper that every exam draws: 12 single choice, 4 true or false, 4 multiple choice, 5 points each. */
export const examPaper: ExamQuestionSeed[] = [
  { qid: 9001, qtype: 1, title: '会计基本等式是？', option_item: ['A. 资产=负债+所有者权益', 'B. 收入-费用=利润', 'C. 资产=负债-所有者权益', 'D. 资产+负债=所有者权益'], answer: 'A', analysis: '资产=负债+所有者权益是会计恒等式。' },
  { qid: 9002, qtype: 1, title: '下列属于流动资产的是？', option_item: ['A. 固定资产', 'B. 无形资产', 'C. 应收账款', 'D. 长期股权投资'], answer: 'C', analysis: '应收账款预计在一年内收回，属于流动资产。' },
  { qid: 9003, qtype: 1, title: '企业计提坏账准备体现的会计信息质量要求是？', option_item: ['A. 可比性', 'B. 谨慎性', 'C. 重要性', 'D. 及时性'], answer: 'B', analysis: '计提减值准备体现谨慎性。' },
  { qid: 9004, qtype: 1, title: '收入准则下，识别合同之后应当？', option_item: ['A. 确定交易价格', 'B. 识别单项履约义务', 'C. 确认收入', 'D. 分摊交易价格'], answer: 'B', analysis: '五步法第二步为识别合同中的单项履约义务。' },
  { qid: 9005, qtype: 1, title: '租赁期不超过多少个月的租赁可作为短期租赁？', option_item: ['A. 6个月', 'B. 12个月', 'C. 18个月', 'D. 24个月'], answer: 'B', analysis: '租赁期不超过12个月的租赁为短期租赁。' },
  { qid: 9006, qtype: 1, title: '政府会计由哪两部分构成？', option_item: ['A. 财务会计和管理会计', 'B. 预算会计和财务会计', 'C. 预算会计和管理会计', 'D. 成本会计和财务会计'], answer: 'B', analysis: '政府会计由预算会计和财务会计构成。' },
  { qid: 9007, qtype: 1, title: '企业所得税的基本税率为？', option_item: ['A. 15%', 'B. 20%', 'C. 25%', 'D. 30%'], answer: 'C', analysis: '企业所得税基本税率为25%。' },
  { qid: 9008, qtype: 1, title: '会计账簿的最低保管期限一般为？', option_item: ['A. 10年', 'B. 15年', 'C. 30年', 'D. 永久'], answer: 'C', analysis: '会计账簿一般保管30年。' },
  { qid: 9009, qtype: 1, title: '下列不属于期间费用的是？', option_item: ['A. 管理费用', 'B. 销售费用', 'C. 财务费用', 'D. 制造费用'], answer: 'D', analysis: '制造费用计入产品成本，不属于期间费用。' },
  { qid: 9010, qtype: 1, title: '固定资产折旧方法中，前期折旧额较高的是？', option_item: ['A. 年限平均法', 'B. 工作量法', 'C. 双倍余额递减法', 'D. 直线法'], answer: 'C', analysis: '双倍余额递减法属于加速折旧法。' },
  { qid: 9011, qtype: 1, title: '会计人员继续教育实行什么制度？', option_item: ['A. 学分制', 'B. 学年制', 'C. 考核制', 'D. 备案制'], answer: 'A', analysis: '会计人员继续教育实行学分制管理。' },
  { qid: 9012, qtype: 1, title: '合并财务报表的编制主体是？', option_item: ['A. 子公司', 'B. 母公司', 'C. 联营企业', 'D. 合营企业'], answer: 'B', analysis: '合并财务报表由母公司编制。' },
  { qid: 9013, qtype: 2, title: '企业应当以权责发生制为基础进行会计确认、计量和报告。', option_item: ['A. 正确', 'B. 错误'], answer: 'A', analysis: '企业会计准则规定以权责发生制为基础。' },
  { qid: 9014, qtype: 2, title: '原始凭证金额有错误的，可以由出具单位更正并加盖印章。', option_item: ['A. 正确', 'B. 错误'], answer: 'B', analysis: '原始凭证金额有错误的，应当由出具单位重开，不得更正。' },
  { qid: 9015, qtype: 2, title: '短期租赁的承租人可以选择不确认使用权资产和租赁负债。', option_item: ['A. 正确', 'B. 错误'], answer: 'A', analysis: '短期租赁可采用简化处理。' },
  { qid: 9016, qtype: 2, title: '会计人员取得的继续教育学分可以跨年度结转。', option_item: ['A. 正确', 'B. 错误'], answer: 'B', analysis: '继续教育学分当年有效，不得结转。' },
  { qid: 9017, qtype: 3, title: '下列属于会计要素的有？', option_item: ['A. 资产', 'B. 收入', 'C. 利润', 'D. 现金流量'], answer: 'A,B,C', analysis: '六大会计要素：资产、负债、所有者权益、收入、费用和利润。' },
  { qid: 9018, qtype: 3, title: '下列属于会计信息质量要求的有？', option_item: ['A. 可靠性', 'B. 相关性', 'C. 可理解性', 'D. 盈利性'], answer: 'A,B,C', analysis: '盈利性不是会计信息质量要求。' },
  { qid: 9019, qtype: 3, title: '下列税种中属于流转税的有？', option_item: ['A. 增值税', 'B. 消费税', 'C. 企业所得税', 'D. 关税'], answer: 'A,B,D', analysis: '企业所得税属于所得税类。' },
  { qid: 9020, qtype: 3, title: '会计档案包括下列哪些？', option_item: ['A. 会计凭证', 'B. 会计账簿', 'C. 财务会计报告', 'D. 年度财务预算'], answer: 'A,B,C', analysis: '年度财务预算不属于会计档案。' },
]
