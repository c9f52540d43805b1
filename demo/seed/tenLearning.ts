/**
 * The second portal's learning side: package years and packages for sale, the learners' paid
 * packages with their required hours, the selectable courses with their coursewares, the exam
 * paper and earlier exam records. Hours are numbers; a courseware plays the demo's 8-second clip.
 */

export interface ComboYearSeed {
  id: number
  name: string
}

/**
 * The ids 31 to 33 are the yearId values the packages below carry; adding a year here also needs
 * an entry in YEAR_OF and a wider cycle in combos.
 */
export const comboYears: ComboYearSeed[] = [
  { id: 31, name: '2025' },
  { id: 32, name: '2024' },
  { id: 33, name: '2023' },
]

/**
 * The name already holds the year as text, so yearId and name have to agree.
 */
export interface ComboSeed {
  id: number
  yearId: number
  name: string
  imgurl: string
  money: string
  /** Hours bought. */
  studytime: number
  /**
   * Required hours of 专业课 and 公需课, in that order; null means the package sets no requirement of
   * that kind, which differs from 0.
   */
  zytimeExam: number | null
  gxtimeExam: number | null
  /**
   * HTML. The generated text carries an onerror handler and a script that sets
   * window.__tenDetailRan, so that flag shows whether a page executed the markup it was given.
   */
  detail: string
}

/**
 * Repeats the names in comboYears as a lookup by id. A yearId missing here would put "undefined"
 * into the package name.
 */
const YEAR_OF: Record<number, string> = { 31: '2025', 32: '2024', 33: '2023' }
const KINDS = ['会计继续教育全科套餐', '中级会计继续教育套餐', '初级会计继续教育套餐', '税务专题套餐', '管理会计套餐', '内控专题套餐', '财务共享套餐', '高级会计研修套餐']

/** 23 packages: three pages of ten under "全部". */
export const combos: ComboSeed[] = Array.from({ length: 23 }, (_, i) => {
  // Years take turns, 31, 32, 33, 31 and so on, so 23 packages split into 8, 8 and 7.
  const yearId = 31 + (i % 3)
  // Ids run from 8101 to 8123. Orders, paid packages and exam records refer to 8101 and 8102 by
  // number, so shifting this base breaks those links.
  const id = 8101 + i
  // Every field follows from the index. For i = 8: yearId 33 gives 2023, the kind wraps to the
  // first one with "（2期）" added, and the price is 90 + 2 * 30, "150.00". For i = 7 there is no
  // suffix yet, and 7 % 4 = 3 makes gxtimeExam null.
  return {
    id,
    yearId,
    name: `${YEAR_OF[yearId]}年度${KINDS[i % KINDS.length]}${i >= KINDS.length ? `（${Math.floor(i / KINDS.length) + 1}期）` : ''}`,
    imgurl: `/app/web/img/ten/combo-${801 + (i % 5)}.jpg`,
    money: `${(90 + (i % 6) * 30).toFixed(2)}`,
    studytime: 12,
    zytimeExam: 10,
    gxtimeExam: i % 4 === 3 ? null : 2,
    detail:
      `<h3>套餐说明</h3><p>本套餐含<strong>专业课10学时</strong>与公需课2学时，购买后在“学习中心”选课学习。</p>` +
      `<ul><li>有效期一年</li><li>学完后可参加在线考试</li></ul><img src="/app/web/img/ten/combo-801.jpg" onerror="alert(1)">` +
      `<script>window.__tenDetailRan = true</script>`,
  }
})

export interface CoursewareSeed {
  id: number
  name: string
  /**
   * The vendor id of the clip; tenStudyCcids gathers these from all courses.
   */
  gqurl: string
  /** Seconds the clip lasts. */
  length: number
  studyNum: number
  teacherName: string
}

/**
 * Industry and level are ids into the lists below, while category is matched by its text.
 */
export interface CourseSeed {
  id: number
  name: string
  type: '专业课' | '公需课'
  /** Hours the course counts. */
  hours: number
  teacher: string
  industryId: number
  category: string
  levelId: number
  coursewares: CoursewareSeed[]
}

/**
 * Has to be set before courses is built, because wares reads it while the module loads.
 */
const CLIP_SECONDS = 8

/**
 * Builds a course's coursewares with ids made from the course id: 601 gives 6011, 6012, 6013 and
 * vendor ids TENS6011 onwards. With more than ten names the ids would run into the next course's,
 * as 6010 + 11 is 6021. The study count is made up the same way: 601 % 97 = 19, so 319, 330, 341.
 */
function wares(courseId: number, teacher: string, names: string[]): CoursewareSeed[] {
  return names.map((name, i) => ({
    id: courseId * 10 + i + 1,
    name,
    gqurl: `TENS${courseId * 10 + i + 1}`,
    length: CLIP_SECONDS,
    studyNum: 300 + courseId % 97 + i * 11,
    teacherName: teacher,
  }))
}

export const industries = [
  { id: 1, name: '工业企业' },
  { id: 2, name: '商贸流通' },
  { id: 3, name: '金融服务' },
]
export const categories = ['财务会计', '税务筹划', '管理会计']
export const levels = [
  { id: 1, name: '初级' },
  { id: 2, name: '中级' },
  { id: 3, name: '高级' },
]

/**
 * The id and teacher are passed to wares again and must match the course's own. The 专业课 hours add
 * up to 12.5 and the 公需课 hours to 3, enough for the 10 and 2 a package asks for.
 */
export const courses: CourseSeed[] = [
  { id: 601, name: '企业会计准则解读', type: '专业课', hours: 2, teacher: '周明', industryId: 1, category: '财务会计', levelId: 2, coursewares: wares(601, '周明', ['第一讲 总则', '第二讲 资产', '第三讲 负债']) },
  { id: 602, name: '增值税实务', type: '专业课', hours: 2, teacher: '林芳', industryId: 2, category: '税务筹划', levelId: 2, coursewares: wares(602, '林芳', ['第一讲 纳税人', '第二讲 税率']) },
  { id: 603, name: '成本管理与控制', type: '专业课', hours: 4, teacher: '陈立', industryId: 1, category: '管理会计', levelId: 3, coursewares: wares(603, '陈立', ['第一讲 成本概念', '第二讲 标准成本']) },
  { id: 604, name: '金融工具确认与计量', type: '专业课', hours: 2.5, teacher: '王琳', industryId: 3, category: '财务会计', levelId: 3, coursewares: wares(604, '王琳', ['第一讲 分类']) },
  { id: 605, name: '预算管理实务', type: '专业课', hours: 2, teacher: '赵强', industryId: 2, category: '管理会计', levelId: 1, coursewares: wares(605, '赵强', ['第一讲 全面预算']) },
  { id: 606, name: '会计职业道德', type: '公需课', hours: 1, teacher: '孙悦', industryId: 1, category: '财务会计', levelId: 1, coursewares: wares(606, '孙悦', ['第一讲 职业道德概述']) },
  { id: 607, name: '数字经济与财务转型', type: '公需课', hours: 1, teacher: '刘洋', industryId: 3, category: '管理会计', levelId: 2, coursewares: wares(607, '刘洋', ['第一讲 数字化趋势']) },
  { id: 608, name: '个人所得税新政', type: '公需课', hours: 1, teacher: '林芳', industryId: 2, category: '税务筹划', levelId: 1, coursewares: wares(608, '林芳', ['第一讲 综合所得']) },
]

/** Every vendor id the learning coursewares use. */
export const tenStudyCcids: string[] = courses.flatMap((c) => c.coursewares.map((w) => w.gqurl))

/** A learner's paid package: its order and what was chosen and learned of it. */
export interface UserComboSeed {
  /**
   * studentId, comboId and orderId together must match one row of seededOrders.
   */
  studentId: number
  comboId: number
  orderId: number
  /** Chosen course ids, with the seconds learned per courseware. */
  chosen: number[]
  /**
   * Keyed by courseware id, not course id; a courseware not yet started may have no entry.
   */
  learned: Record<number, number>
  examPassed: 0 | 1
}

export interface OrderSeed {
  id: number
  studentId: number
  comboId: number
  orderno: string
  paystate: '待支付' | '已支付'
  tradeno: string
  createtime: string
  updatetime: string
}

export const seededOrders: OrderSeed[] = [
  { id: 70001, studentId: 5001, comboId: 8101, orderno: 'TEN202503010001', paystate: '已支付', tradeno: '2025030122001401', createtime: '2025-03-01 09:12:00', updatetime: '2025-03-01 09:13:05' },
  { id: 70002, studentId: 5001, comboId: 8102, orderno: 'TEN202503050002', paystate: '已支付', tradeno: '2025030522001402', createtime: '2025-03-05 14:20:00', updatetime: '2025-03-05 14:21:30' },
]

/**
 * Gives each courseware of the named courses its full length, so [602] yields { 6021: 8, 6022: 8
 * }. Ids that match no course are silently skipped. It reads courses, so it can only be called
 * after that list exists.
 */
const fullyLearned = (ids: number[]): Record<number, number> =>
  Object.fromEntries(courses.filter((c) => ids.includes(c.id)).flatMap((c) => c.coursewares.map((w) => [w.id, w.length])))

/**
 * In the first package the keys after the spread win: 6011 drops from 8 back to 0, and 6031 stands
 * at 5 of 8 seconds. The second package's choice comes to 2 + 2 + 4 + 2.5 = 10.5 专业课 hours and 2
 * 公需课 hours, meeting both requirements.
 */
export const userCombos: UserComboSeed[] = [
  // 8 professional hours chosen and learned, 1 public hour chosen, the rest still to choose.
  { studentId: 5001, comboId: 8101, orderId: 70001, chosen: [601, 602, 603, 606], learned: { ...fullyLearned([601, 602]), 6011: 0, 6031: 5 }, examPassed: 0 },
  // Everything learned: the exam is open.
  { studentId: 5001, comboId: 8102, orderId: 70002, chosen: [601, 602, 603, 604, 606, 607], learned: fullyLearned([601, 602, 603, 604, 606, 607]), examPassed: 0 },
]

export interface PaperQuestionSeed {
  id: number
  title: string
  type: '多选' | '单选' | '判断'
  ansa: string
  ansb: string
  ansc: string
  ansd: string
  /** The right answer as the phone sends it. */
  right: string
}

/**
 * Needs four options, since none is filled in when missing. The answer is the letters in order,
 * joined by commas, such as "A,B,C".
 */
const ms = (id: number, title: string, options: string[], right: string): PaperQuestionSeed =>
  ({ id, title, type: '多选', ansa: options[0], ansb: options[1], ansc: options[2], ansd: options[3], right })
/**
 * Two or three options are enough; the remaining ones become empty strings. The answer is a single
 * letter.
 */
const ss = (id: number, title: string, options: string[], right: string): PaperQuestionSeed =>
  ({ id, title, type: '单选', ansa: options[0], ansb: options[1], ansc: options[2] ?? '', ansd: options[3] ?? '', right })
/**
 * Unlike the other two kinds, the answer is the option's text, 正确 or 错误, and not its letter.
 */
const tf = (id: number, title: string, right: string): PaperQuestionSeed =>
  ({ id, title, type: '判断', ansa: '正确', ansb: '错误', ansc: '', ansd: '', right })

/** 20 questions: 5 multiple choice (4 points), 10 single choice (5), 5 true/false (6). */
export const paper = {
  ms: { a: 4, b: 20, list: [
    ms(9101, '下列属于会计要素的有', ['资产', '负债', '利润', '现金流量'], 'A,B,C'),
    ms(9102, '下列属于流动资产的有', ['货币资金', '应收账款', '存货', '固定资产'], 'A,B,C'),
    ms(9103, '会计信息质量要求包括', ['可靠性', '相关性', '可比性', '随意性'], 'A,B,C'),
    ms(9104, '下列税种属于流转税的有', ['增值税', '消费税', '企业所得税', '关税'], 'A,B,D'),
    ms(9105, '内部控制的要素包括', ['内部环境', '风险评估', '控制活动', '信息与沟通'], 'A,B,C,D'),
  ] },
  ss: { a: 5, b: 50, list: [
    ss(9201, '会计的基本职能是', ['核算与监督', '预测与决策', '计划与控制', '分析与考核'], 'A'),
    ss(9202, '借贷记账法的记账规则是', ['有借必有贷，借贷必相等', '有增必有减', '收付相等', '以上都不是'], 'A'),
    ss(9203, '企业的库存现金限额一般为几天的日常零星开支', ['1至2天', '3至5天', '10天', '30天'], 'B'),
    ss(9204, '固定资产折旧方法中属于加速折旧的是', ['年限平均法', '工作量法', '双倍余额递减法', '个别计价法'], 'C'),
    ss(9205, '增值税一般纳税人的基本税率是', ['13%', '9%', '6%', '3%'], 'A'),
    ss(9206, '会计档案中会计凭证的保管期限为', ['10年', '15年', '30年', '永久'], 'C'),
    ss(9207, '下列属于所有者权益的是', ['实收资本', '短期借款', '应付账款'], 'A'),
    ss(9208, '编制资产负债表的依据是', ['资产=负债+所有者权益', '收入-费用=利润'], 'A'),
    ss(9209, '企业发生的业务招待费应计入', ['管理费用', '销售费用', '财务费用', '营业外支出'], 'A'),
    ss(9210, '会计人员继续教育每年不少于多少学分', ['90', '60', '30', '24'], 'A'),
  ] },
  tf: { a: 6, b: 30, list: [
    tf(9301, '会计分期是持续经营的前提。', '错误'),
    tf(9302, '权责发生制以收付实现为标准确认收入。', '错误'),
    tf(9303, '原始凭证金额有错误的应当由出具单位重开。', '正确'),
    tf(9304, '企业可以不设置总账。', '错误'),
    tf(9305, '财务报表包括附注。', '正确'),
  ] },
}

/**
 * passed holds the result as text, and year holds a full date and time.
 */
export interface ExamRecordSeed {
  studentId: number
  comboId: number
  aptitudename: string
  passed: string
  score: number
  timer: number
  year: string
}

/**
 * The aptitudename repeats the generated name of package 8102 (i = 1: 2024 and the second kind),
 * so it must change along with the package names.
 */
export const examRecords: ExamRecordSeed[] = [
  { studentId: 5001, comboId: 8102, aptitudename: '2024年度中级会计继续教育套餐', passed: '不合格', score: 52, timer: 3725, year: '2025-04-02 10:15:00' },
]
