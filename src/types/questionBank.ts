/** Records of the question-bank service: questions, answer sheets, answer forms, results, sales and orders. */

export type Id = string | number

/** One question as the service sends it (practice, mock, analysis and the wrong-question book). */
export interface Question {
  qid: Id
  sort?: Id
  qtype?: Id
  haschildren?: Id
  title?: string
  /** Option key (one character) → the option's HTML, in display order. */
  option_item?: Record<string, string> | null
  answer?: string | null
  right_answer?: string | null
  analysis?: string | null
  user_answer?: string | null
  children?: Question[] | null
  remind_title?: string
}

/** One cell of an answer sheet. */
export interface SheetCell {
  qid: Id
  sort?: Id
  do_status?: Id
  answer_status?: Id
}

export interface SheetGroup {
  name?: string
  sheet_data?: SheetCell[]
}

export interface SheetData {
  qtype_list?: SheetGroup[]
}

/** `data` of the start requests and of the answer saves. */
export interface QuestionReply {
  title?: string
  question_data?: Question
  /** Mock papers only: the time allowance in minutes. */
  total_time?: Id
}

/** One entry of a case's answer list. */
export interface ChildAnswer {
  question_id: Id
  answer: string | null
}

/** What the answer form carries as `answer`: keys joined by commas, or a case's entries. */
export type FormAnswer = string | ChildAnswer[]

export type CutType = 1 | 2 | 3

/** The fields both answer forms share, in their wire order after the page's own ids. */
interface AnswerMove {
  qid: Id
  answer: FormAnswer
  haschildren: Id
  qtype: Id
  token: string
  cut_type: CutType
  onlick_qid: Id
  sort: Id
}

export interface PracticeForm extends AnswerMove {
  chapter_id: Id
  section_id: Id
}

export interface MockForm extends AnswerMove {
  exam_id: Id
}

/** `exam_data` of a hand-in: the result page's record. */
export interface ExamResult {
  id?: Id
  exam_type?: Id
  title?: string
  right_percent?: string
  get_score?: Id
  text?: string
  record_total?: Id
  record_wrong?: Id
  record_unfinish?: Id
  residue_time?: Id
}

/** A category of the bank tree (any of its three levels); other fields pass through. */
export interface BankCategory {
  id: Id
  name: string
  [field: string]: unknown
}

export interface CateData {
  cateList?: BankCategory[]
}

export interface Section {
  id: Id
  name?: string
  total_number?: Id
  free?: Id
  buy_status?: Id
  do_status?: Id
}

export interface Chapter extends Section {
  section_info?: Section[] | null
}

export interface Paper {
  id: Id
  title?: string
  question_total?: Id
  do_status?: Id
  buy_status?: Id
  exam_type?: Id
}

export interface HotPaper {
  id: Id
  title?: string
  year?: Id
  totle_number?: Id
  buy_status?: Id
  exam_type?: Id
}

/** An entry of the wrong-question book or of the practice records. */
export interface ReviewEntry {
  id: Id
  name?: string
  count?: Id
  exam_type?: Id
}

export interface Subject {
  id: Id
  name?: string
  price?: Id
}

export interface SaleCourse {
  name?: string
  subject?: Subject[]
}

export interface DiscountTier {
  name?: string
  full_price?: Id
  reduce_price?: Id
}

export interface SaleData {
  course_list?: SaleCourse[]
  full_reduction?: DiscountTier[]
}

export interface BankOrder {
  id: Id
  status?: Id
  course?: Subject[]
  create_time?: string
  number?: string
  full_reduction?: { name?: string; reduce_price?: Id } | null | ''
  total?: Id
  paymentamount?: Id
}

export type BankPayWay = 'wx_pay' | 'ali_pay'

export interface BankOrderForm {
  token: string
  pay_type: BankPayWay
  course_id: string
  app_type: 'APP'
}

export interface ListData<T> {
  list?: T[]
}
