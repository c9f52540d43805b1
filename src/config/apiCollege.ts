/**
 * The older continuing-education endpoints ("/jxjyapi/" on `jxjy_url`), all sent through
 * `utils/httpCollege` (the portal `olderSociety` of `api/portals`). Positional arguments are
 * written into the path's query; the data record carries `noAuth` (which therefore reaches the
 * wire as a field) and, for the endpoints that need it, the member's stored `jxjyToken` as
 * `jxjy_token`. Records of callers go out unchanged.
 */
import { olderSociety } from '@/api/portals'
import type { RequestData } from '@/types/wire'
import type { OlderArticleRecord } from '@/types/society'
import type { LessonRecord } from '@/types/lesson'
import type { MemberClass } from '@/types/learning'
import type { ClassOffer, OrderLine } from '@/types/olderOffer'
import type { InvoiceRecord } from '@/types/invoice'
import type { OlderSocietyUserRecord, SocietyLoginData } from '@/types/societyLogin'

/**
 * `op` builds an operation from a method, a path, the names of the extra data fields and the query
 * names, which positional arguments fill in order. `pass` builds one that takes a single record
 * and sends it as the body. The empty call in `op<...>()(...)` takes the reply type by itself, as
 * TypeScript does not infer some type arguments of a call when others are written out.
 */
const { op, pass } = olderSociety

/** The record of most endpoints, and of those that also send the stored older login. */
const NO_AUTH = ['noAuth'] as const
/**
 * The token is looked up at each call, so a new login takes effect without a reload; with none
 * stored the field still goes out, as an empty string.
 */
const WITH_TOKEN = ['noAuth', 'jxjy_token'] as const

export type LoginRecord = RequestData & { identity_card: string; name: string }
export type LogoutRecord = RequestData & { jxjy_token: string }
export type MobileCodeRecord = RequestData & { mobile: string }
export type BindMobileRecord = RequestData & { jxjy_token: string; mobile: string; code: string }
/**
 * The token is part of the record because `pass` adds none: a caller who leaves it out sends an
 * order without a login.
 */
export type ConfirmOrderRecord = RequestData & {
  jxjy_token: string
  class_id: string | number
  app_type: 'APP'
  pay_type: 'wx_pay' | 'ali_pay'
}

export const addInvoiceInfoPage = pass('post', 'Invoice/addInvoiceInfo')
/**
 * Callers give only the `ccid`; the token comes from storage. The reply type allows null and a
 * missing `video_url`, so both need handling before playback.
 */
export const changeVideo = op<{ video_url?: string } | null>()('get', 'Personal/getVideoPath', WITH_TOKEN, { query: ['ccid'] })
export const checkoutCode = pass('post', 'Learn/checkoutSendCode')
export const confirmOrder = pass<{ result?: unknown } | null, ConfirmOrderRecord>('post', 'Order/confirm_order')
/**
 * The order number travels in the query even though DELETE also carries a JSON body, which holds
 * just `noAuth`.
 */
export const deleteOrder = op()('delete', 'Order/deleteOrder', NO_AUTH, { query: ['order_id'] })
export const getBudingMobie = pass<unknown, BindMobileRecord>('post', 'Personal/budingMobie')
export const getCheckoutInfo = op()('get', 'Invoice/checkoutInfo', NO_AUTH, { query: ['keywords'] })
/**
 * The order of these names is the order of the parameters. Inserting or moving one shifts the
 * arguments of existing callers to other fields, for instance a year sent as `level`.
 */
export const getChoiceClass = op()('get', 'Personal/choiceClass', NO_AUTH, {
  query: ['jxjy_token', 'class_type_id', 'necessary_id', 'level', 'year', 'member_class_id', 'page'],
})
export const getClassList = op<{ list?: MemberClass[]; count?: number } | null>()('get', 'Personal/memberClassList', WITH_TOKEN, {
  query: ['page'],
})
// Sends the member's own token like its siblings; no login token is built into the app.
export const getCoursewareList = op()('get', 'Personal/mobileCoursewareList', WITH_TOKEN, { query: ['id'] })
export const getCouseDeatail = op<{ class?: ClassOffer } | null>()('get', 'ClassList/details', NO_AUTH, { query: ['jxjy_token', 'id'] })
export const getCouseType = op()('get', 'Index/indexClass', NO_AUTH, { query: ['level', 'class_type_id', 'year'] })
export const getCouseYear = op()('post', 'Personal/getClassTypeAndYear', NO_AUTH)
export const getInvoceDetail = op<{ data?: InvoiceRecord } | null>()('get', 'Invoice/seeDetail', NO_AUTH, { query: ['id'] })
/**
 * The empty list means that no `noAuth` field is sent: the request carries the caller's token and
 * the page, nothing else.
 */
export const getInvoiceList = op<{ data?: InvoiceRecord[] } | null>()('get', 'Invoice/index', [], { query: ['jxjy_token', 'page'] })
/**
 * The token comes last here, whereas `getQualify` and `getChoiceClass` take it first.
 */
export const getKoashiList = op()('get', 'exam/index', NO_AUTH, { query: ['year', 'orderid', 'jxjy_token'] })
export const getLaernIndex = op<{ courseware_list?: LessonRecord[] } | null>()('get', 'Personal/laernIndex', WITH_TOKEN, {
  query: ['courseware_cate_id', 'order_id', 'year'],
})
export const getMobleCode = pass<unknown, MobileCodeRecord>('post', 'login/sendCommonMsg')
/**
 * `fixed` supplies `app_model`, so callers pass the id alone: `getNewsDetails(7)` asks for
 * `id=7&app_model=1&noAuth=true`. The name must also stand in `query`, which sets its place in the
 * URL.
 */
export const getNewsDetails = op<{ data: OlderArticleRecord }>()('get', 'Index/articleDetails', NO_AUTH, {
  query: ['id', 'app_model'],
  fixed: { app_model: 1 },
})
export const getNewsPageList = op<{ list: OlderArticleRecord[] }>()('get', 'Index/getArticle', NO_AUTH)
export const getOrderCouse = op<{ list?: OrderLine[] } | null>()('get', 'Order/add_order', NO_AUTH, {
  query: ['jxjy_token', 'class_id', 'app_model'],
  fixed: { app_model: 1 },
})
/**
 * A POST whose token and type go in the query; the body is only `{ noAuth: true }`.
 */
export const getOrderInfo = op()('post', 'Personal/orderList', NO_AUTH, { query: ['jxjy_token', 'type'] })
export const getOrderInvoce = op()('get', 'Invoice/addInfoOrderData', NO_AUTH, { query: ['jxjy_token'] })
export const getPackType = op()('get', 'Index/recommendCategoryList', NO_AUTH)
export const getPackageList = op()('get', 'Index/recommendPackageList', NO_AUTH, { query: ['id'] })
export const getQualify = op()('get', 'Qualify/index', NO_AUTH, { query: ['jxjy_token', 'type', 'member_class_id', 'year', 'class_name'] })
export const getQuestion = op()('get', 'Checkoutquestion/getquestion', NO_AUTH, { query: ['jxjy_token'] })
export const login = pass<SocietyLoginData<OlderSocietyUserRecord>, LoginRecord>('post', 'login/login')
export const loguOut = pass<unknown, LogoutRecord>('post', 'login/login_out')
export const mobleSubPost = pass('post', 'exam/mobileSubmitAnswer')
/**
 * The spelling of the path is what goes out on the wire, and the test table holds it letter for
 * letter, so correcting it would change the request.
 */
export const putChoseList = pass('post', 'Personal/saveMmeberClssList')
export const submitAll = pass('post', 'exam/countScore')
/**
 * Easily confused with `checkoutCode`, whose path is `Learn/checkoutSendCode`; this one posts to
 * `Learn/checkoutCode`.
 */
export const testingCheckCode = pass('post', 'Learn/checkoutCode')
export const testingcheckAnswer = pass('post', 'Checkoutquestion/checkAnswer')
export const updataExproee = pass('post', 'Learn/learning_record')

/**
 * The test compares these keys with its table, so a new operation needs its named export, an entry
 * here and a row there.
 */
const apiCollege = {
  addInvoiceInfoPage, changeVideo, checkoutCode, confirmOrder, deleteOrder, getBudingMobie, getCheckoutInfo,
  getChoiceClass, getClassList, getCoursewareList, getCouseDeatail, getCouseType, getCouseYear, getInvoceDetail,
  getInvoiceList, getKoashiList, getLaernIndex, getMobleCode, getNewsDetails, getNewsPageList, getOrderCouse,
  getOrderInfo, getOrderInvoce, getPackType, getPackageList, getQualify, getQuestion, login, loguOut,
  mobleSubPost, putChoseList, submitAll, testingCheckCode, testingcheckAnswer, updataExproee,
}

export default apiCollege
