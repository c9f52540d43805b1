/**
 * Records of the second portal's service as its screens read them. Every field may be missing
 * on the wire; ids come as numbers or texts.
 */
import type { RequestData } from './wire'

export type TenId = string | number

/** `data` of a paged list: the rows of the asked page; an empty page ends the list. */
export interface TenPage<T> {
  entities?: T[]
}

/** The learner's record, stored under `tenUser`. */
export interface TenUser {
  id?: TenId
  /** The login name, an identity-card number. */
  username?: string
  name?: string
  /** The bound mobile number; "" when none is bound. */
  phone?: string
  headimg?: string
  sex?: string | number
  age?: string | number
  address?: string
  addressName?: string
  cztype?: string
  zsnum?: string
  /** The registration serial; its first four characters are the registration year. */
  seqNum?: string
}

/** `data` of a successful login: the token lies in `token.token`. */
export interface TenLoginData {
  token?: { token?: string }
}

export interface TenBanner {
  resourceurl?: string
  linkurl?: string
}

export interface TenHomeNews {
  id?: TenId
  title?: string
  createtime?: string
}

export interface TenPackage {
  id?: TenId
  imgurl?: string
  name?: string
  money?: string | number
}

export interface TenTrialSubject {
  id?: TenId
  name?: string
  /** Study hours. */
  time?: string | number
}

export interface TenArticle {
  id?: TenId
  fmurl?: string
  title?: string
  browsenum?: string | number
  updatetime?: string
}

export interface TenArticleDetail {
  title?: string
  updatetime?: string
  /** Rich text in HTML; shown only through the sanitiser. */
  detail?: string
}

export interface TenNotice {
  title?: string
  /** Date and time separated by a blank. */
  createTime?: string
}

export interface TenRegion {
  id?: TenId
  name?: string
}

export interface TenCourseware {
  id?: TenId
  name?: string
  /** The video vendor's id of the lesson, sent as `ccid` for its address. */
  gqurl?: string
  studyNum?: string | number
  teacherName?: string
}

/** One invoice of the list: `status` -1 is a rejected application; `invoiceStatus` 1 is issued. */
export interface TenInvoice {
  comName?: string
  createTime?: string
  status?: string | number
  invoiceStatus?: string | number
  money?: string | number
  /** The invoice file's address; "" while there is none. */
  cUrl?: string
}

/** A paid order that has no invoice yet. */
export interface TenInvoiceableOrder {
  id?: TenId
  name?: string
  money?: string | number
}

export interface TenQuestion {
  content?: string
  createtime?: string
  /** The reply as HTML; "" while there is none. Shown only through the sanitiser. */
  replyContent?: string
  teacherName?: string
  replytime?: string
  evalType?: string | number
}

export interface TenCertificate {
  name?: string
  certUrl?: string
}

// Form records, in the order their screens build them.
export type TenLoginForm = RequestData & { username: string; password: string }
export type TenCaptchaCheckForm = RequestData & { username: string; code: string }
export type TenResetForm = RequestData & { idcard: string; password: string; vercode: string }
export type TenProfileForm = RequestData & { headimg?: string; name?: string; sex?: string | number; address?: string; age?: string | number; token: string }
export type TenQualificationForm = RequestData & { name?: string; zsnum?: string; cztype?: string; token: string }
export type TenPasswordForm = RequestData & { password: string; token: string; vercode: string }
export type TenUserUpdateForm = TenProfileForm | TenQualificationForm | TenPasswordForm
export type TenPhoneForm = RequestData & { token: string; phone: string; vercode: string }
export type TenTrialSubjectsForm = RequestData & { aptitudeId: TenId; industryId: TenId; year: TenId; token: string }
export type TenNewsPageForm = RequestData & { currentPage: number; pageSize: number }
export type TenNoticePageForm = RequestData & { token: string; state: '' | 0 | 1; currentPage: number; pageSize: number }
/** The provinces with `token` alone; the regions under one region with its `id` first. */
export type TenRegionsForm = RequestData & ({ token: string } | { id: TenId; token: string })
export type TenOrdersForm = RequestData & { token: string; currentPage: number; pageSize: number; paystate: TenId }
export type TenStudyForm = RequestData & { token: string; state: TenId }
export type TenCourseChoiceForm = RequestData & { token: string; cuid: TenId; type: TenId; industryId: TenId; accountTypeId: TenId }
export type TenChosenCoursesForm = RequestData & {
  cuid: TenId; state: TenId; currentPage: number; pageSize: number; type: TenId; industryId: TenId; token: string
}
export type TenQuestionsForm = RequestData & { token: string; cuid: TenId; format: TenId }
export type TenExamRecordsForm = RequestData & { token: string; currentPage: number; pageSize: number }
export type TenInvoicesForm = RequestData & {
  currentPage: number; pageSize: number; status: TenId; userId: TenId; orderId: TenId; token: string
}
export type TenUninvoicedForm = RequestData & { studentId: TenId; currentPage: number; pageSize: number; token: string }
export type TenInvoiceApplyForm = RequestData & {
  name: string; orderId: TenId; receiveAddress: string; receiveArea: string; receiveCity: string; receiveEmail: string
  receiveMobile: string; receiveProvince: string; remark: string; type: string; userId: TenId; token: string
  kind?: string; registerNo?: string; bankName?: string; bankAccount?: string
}
export type TenMessagesForm = RequestData & { token: string; currentPage: number; pageSize: number; state: TenId }
