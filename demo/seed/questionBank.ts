/** Seed of the question-bank service: the category tree, chapters, papers, questions, subjects on sale and tiers. */

export interface BankNode {
  /**
   * Ids differ across all three levels here (1, 11, 101). The leaf ids are the ones that saleSeed
   * and practiceSeed refer to, so renumbering a bank means changing those lists too.
   */
  id: number
  name: string
  /**
   * Left out on the leaves, which are the banks themselves.
   */
  children?: BankNode[]
}

/** Level 1 → level 2 → banks. */
export const bankTree: BankNode[] = [
  {
    id: 1,
    name: '初级会计职称',
    children: [
      { id: 11, name: '2025年初级会计', children: [{ id: 101, name: '初级会计实务' }, { id: 102, name: '经济法基础' }] },
      { id: 12, name: '2024年初级会计', children: [{ id: 103, name: '初级会计实务(2024)' }] },
    ],
  },
  {
    id: 2,
    name: '中级会计职称',
    children: [{ id: 21, name: '2025年中级会计', children: [{ id: 201, name: '中级会计实务' }, { id: 202, name: '财务管理' }] }],
  },
]

/**
 * Takes two shapes. A plain question carries its own answer, while a case has a stem in title and
 * keeps its answers in children, with no options, answer or analysis of its own.
 */
export interface QuestionSeed {
  /**
   * Does not tell a case from a plain question by itself: 4 and 5 stand on both a stem and its
   * children. The presence of children is what separates them.
   */
  qtype: number
  title: string
  /**
   * Keyed by the letters that answer uses. Questions answered in free text have none.
   */
  option_item?: Record<string, string>
  /**
   * Holds one letter, several letters joined by commas without spaces ('A,B,C'), or free text when
   * there are no options.
   */
  answer?: string
  analysis?: string | null
  children?: QuestionSeed[]
}

/**
 * This object is placed by reference in two chapter sets and in PAPER_SET, so changing it at run
 * time would show in all of them.
 */
const single: QuestionSeed = {
  qtype: 1,
  title: '<p>下列各项中，属于企业流动资产的是（　）。</p>',
  option_item: { A: '<p>厂房</p>', B: '<p>应收账款</p>', C: '<p>专利权</p>', D: '<p>长期股权投资</p>' },
  answer: 'B',
  analysis: '<p>应收账款预计在一年内收回，属于<b>流动资产</b>。</p>',
}
const judgement: QuestionSeed = {
  qtype: 2,
  title: '<p>企业的会计核算应当以权责发生制为基础。</p>',
  option_item: { A: '正确', B: '错误' },
  answer: 'A',
  analysis: null,
}
const multiple: QuestionSeed = {
  qtype: 3,
  title: '<p>下列各项中，属于会计要素的有（　）。</p>',
  option_item: { A: '资产', B: '负债', C: '收入', D: '利润表' },
  answer: 'A,B,C',
  analysis: '<p>利润表是财务报表，不是会计要素。</p>',
}
const optionCase: QuestionSeed = {
  qtype: 7,
  title: '<p>甲公司为增值税一般纳税人，2025年3月发生如下经济业务：购入原材料一批，取得增值税专用发票。</p>',
  children: [
    { qtype: 1, title: '<p>（1）原材料的入账价值应当包括（　）。</p>', option_item: { A: '买价', B: '可抵扣的增值税', C: '个人所得税' }, answer: 'A', analysis: '<p>可抵扣的进项税额不计入成本。</p>' },
    { qtype: 3, title: '<p>（2）下列各项中，应计入管理费用的有（　）。</p>', option_item: { A: '行政部门办公费', B: '广告费', C: '业务招待费' }, answer: 'A,C', analysis: '<p>广告费计入销售费用。</p>' },
  ],
}
const textCase: QuestionSeed = {
  qtype: 4,
  title: '<p>乙公司2025年年末有关资料如下，请根据资料回答问题。</p>',
  children: [
    { qtype: 4, title: '<p>（1）编制计提坏账准备的会计分录。</p>', answer: '借：信用减值损失 贷：坏账准备', analysis: '<p>按应收账款余额的5%计提。</p>' },
    { qtype: 4, title: '<p>（2）说明坏账准备的列报方式。</p>', answer: '作为应收账款的备抵项目', analysis: '<p>以净额列示。</p>' },
  ],
}
const calculationCase: QuestionSeed = {
  qtype: 5,
  title: '<p>丙公司2025年度利润总额为1 000万元，适用的所得税税率为25%。</p>',
  children: [
    { qtype: 5, title: '<p>（1）计算应交所得税。</p>', answer: '250万元', analysis: '<p>1 000 × 25% = 250</p>' },
  ],
}

/** The questions of a chapter or paper, in order. */
export const CHAPTER_SETS: QuestionSeed[][] = [
  [single, multiple, optionCase],
  [judgement, single, multiple, textCase],
  [multiple, judgement, calculationCase],
  [],
]
/**
 * Reuses the question objects of CHAPTER_SETS in another order, without calculationCase.
 */
export const PAPER_SET: QuestionSeed[] = [single, multiple, judgement, optionCase, textCase]

export interface ChapterSeed {
  n: number
  name: string
  /**
   * A 0 or 1 here, whereas PaperSeed.free is a boolean.
   */
  free: number
  /**
   * Each section has its own free flag and set, independent of the chapter's. Chapters 2 and 3
   * omit the list and chapter 4 has an empty one, so both forms occur.
   */
  sections?: Array<{ n: number; name: string; free: number; set: number }>
  /**
   * Index into CHAPTER_SETS, so reordering those sets changes what chapters contain. practiceSeed
   * depends on it as well: chapter 2 uses set 1, whose first question has the answer 'A' while the
   * stored answer is 'B', a wrong one; the third, 'A,B,C', is right, and null stands at the text
   * case.
   */
  set: number
}

export const chapterSeed: ChapterSeed[] = [
  { n: 1, name: '第一章 会计概述', free: 0, set: 0, sections: [{ n: 1, name: '第一节 会计概念与目标', free: 1, set: 0 }, { n: 2, name: '第二节 会计基本假设', free: 0, set: 1 }] },
  { n: 2, name: '第二章 会计要素与会计等式', free: 0, set: 1 },
  { n: 3, name: '第三章 财务报告', free: 1, set: 2 },
  { n: 4, name: '第四章 管理会计基础', free: 0, set: 3, sections: [] },
]

export interface PaperSeed {
  n: number
  title: string
  exam_type: number
  /** Open without buying. */
  free: boolean
  empty?: boolean
  year: number
  practised: number
  total_time: number
}

/**
 * The title of paper 4 contains '&', '=' and '#', which have a meaning in URLs, so a title put
 * into a link's query must be encoded.
 */
export const paperSeed: PaperSeed[] = [
  { n: 1, title: '模拟试卷（一）', exam_type: 3, free: true, year: 2025, practised: 1288, total_time: 90 },
  { n: 2, title: '模拟试卷（二）', exam_type: 3, free: false, year: 2025, practised: 946, total_time: 90 },
  { n: 3, title: '模拟试卷（三）', exam_type: 3, free: true, empty: true, year: 2025, practised: 12, total_time: 60 },
  { n: 4, title: '考前押题卷 & 冲刺 = A#1', exam_type: 4, free: true, year: 2025, practised: 530, total_time: 120 },
  { n: 5, title: '真题冲刺卷', exam_type: 2, free: true, year: 2024, practised: 2210, total_time: 120 },
  { n: 6, title: '考前密卷', exam_type: 1, free: true, year: 2025, practised: 318, total_time: 90 },
]

/** Subjects on sale by course: a subject's id is its bank's. */
export const saleSeed = [
  { name: '初级会计职称', subject: [{ id: 101, name: '初级会计实务', price: '99.00' }, { id: 102, name: '经济法基础', price: '89.9' }, { id: 103, name: '初级会计实务(2024)', price: '19.9' }] },
  { name: '中级会计职称', subject: [{ id: 201, name: '中级会计实务', price: '129.5' }, { id: 202, name: '财务管理', price: '119' }] },
]

/**
 * Ordered by rising threshold. Each name repeats the two amounts as text, so a change to an amount
 * must be made in the name as well.
 */
export const tierSeed = [
  { name: '满100减10', full_price: '100', reduce_price: '10' },
  { name: '满200减25', full_price: '200', reduce_price: '25' },
  { name: '满300减40', full_price: '300', reduce_price: '40' },
  { name: '满400减60', full_price: '400', reduce_price: '60' },
  { name: '满500减80', full_price: '500', reduce_price: '80' },
]

/** A school user's earlier practice: chapter n of bank 101 with answers by position (wrong ones among them). */
export const practiceSeed: Array<{ userId: number; bank: number; chapter: number; answers: Array<string | null> }> = [
  { userId: 10086, bank: 101, chapter: 2, answers: ['B', 'A', 'A,B,C', null] },
]
