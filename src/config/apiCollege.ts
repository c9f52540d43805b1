/**
 * The older continuing-education endpoints ("/jxjyapi/" on `jxjy_url`), all sent through
 * `utils/httpCollege`. Positional arguments are written into the path's query; the data record
 * carries `noAuth` (which therefore reaches the wire as a field) and, for the endpoints that need
 * it, the member's stored `jxjyToken` as `jxjy_token`. Records of callers go out unchanged.
 */
import httpCollege from '@/utils/httpCollege'
import { readJxjyToken } from '@/session'
import { withQuery } from '@/kit/query'
import type { CodeReply, RequestData, RequestOptions } from '@/types/wire'

type Verb = 'get' | 'post' | 'delete'

/** An undefined argument leaves its field out of the query. */
export type FieldValue = string | number | boolean | null | undefined

type Positional<F extends readonly string[]> = { -readonly [K in keyof F]: FieldValue }

const API = '/jxjyapi/'
const NO_AUTH: RequestOptions = Object.freeze({ noAuth: true })

/** The older login's token, read at the moment of the call ("" when none is stored). */
function storedToken(): string {
  return readJxjyToken()
}

interface QuerySettings {
  /** Fixed query fields after the positional ones. */
  fixed?: Record<string, FieldValue>
  /** The data record: `noAuth` alone (default), with the stored token, or nothing at all. */
  data?: 'noAuth' | 'noAuthToken' | 'none'
}

function dataRecord(kind: QuerySettings['data']): RequestData {
  if (kind === 'none') return {}
  if (kind === 'noAuthToken') return { noAuth: true, jxjy_token: storedToken() }
  return { noAuth: true }
}

/** A request whose arguments become query fields of the path, in order. */
function query<const F extends readonly string[]>(verb: Verb, path: string, fields: F, settings: QuerySettings = {}) {
  return <T = unknown>(...args: Positional<F>): Promise<CodeReply<T>> => {
    const values: Record<string, FieldValue> = {}
    fields.forEach((name, i) => { values[name] = (args as readonly FieldValue[])[i] })
    Object.assign(values, settings.fixed)
    return httpCollege[verb]<CodeReply<T>>(withQuery(API + path, values), dataRecord(settings.data))
  }
}

/** A POST that sends the caller's record as it stands. */
function pass<R extends RequestData = RequestData>(path: string) {
  return <T = unknown>(record: R): Promise<CodeReply<T>> => httpCollege.post<CodeReply<T>>(API + path, record, NO_AUTH)
}

export type LoginRecord = RequestData & { identity_card: string; name: string }
export type LogoutRecord = RequestData & { jxjy_token: string }
export type MobileCodeRecord = RequestData & { mobile: string }
export type BindMobileRecord = RequestData & { jxjy_token: string; mobile: string; code: string }
export type ConfirmOrderRecord = RequestData & {
  jxjy_token: string
  class_id: string | number
  app_type: 'APP'
  pay_type: 'wx_pay' | 'ali_pay'
}

export const addInvoiceInfoPage = pass('Invoice/addInvoiceInfo')
export const changeVideo = query('get', 'Personal/getVideoPath', ['ccid'], { data: 'noAuthToken' })
export const checkoutCode = pass('Learn/checkoutSendCode')
export const confirmOrder = pass<ConfirmOrderRecord>('Order/confirm_order')
export const deleteOrder = query('delete', 'Order/deleteOrder', ['order_id'])
export const getBudingMobie = pass<BindMobileRecord>('Personal/budingMobie')
export const getCheckoutInfo = query('get', 'Invoice/checkoutInfo', ['keywords'])
export const getChoiceClass = query('get', 'Personal/choiceClass', [
  'jxjy_token', 'class_type_id', 'necessary_id', 'level', 'year', 'member_class_id', 'page',
])
export const getClassList = query('get', 'Personal/memberClassList', ['page'], { data: 'noAuthToken' })
// Sends the member's own token like its siblings; no login token is built into the app.
export const getCoursewareList = query('get', 'Personal/mobileCoursewareList', ['id'], { data: 'noAuthToken' })
export const getCouseDeatail = query('get', 'ClassList/details', ['jxjy_token', 'id'])
export const getCouseType = query('get', 'Index/indexClass', ['level', 'class_type_id', 'year'])
export const getCouseYear = query('post', 'Personal/getClassTypeAndYear', [])
export const getInvoceDetail = query('get', 'Invoice/seeDetail', ['id'])
export const getInvoiceList = query('get', 'Invoice/index', ['jxjy_token', 'page'], { data: 'none' })
export const getKoashiList = query('get', 'exam/index', ['year', 'orderid', 'jxjy_token'])
export const getLaernIndex = query('get', 'Personal/laernIndex', ['courseware_cate_id', 'order_id', 'year'], { data: 'noAuthToken' })
export const getMobleCode = pass<MobileCodeRecord>('login/sendCommonMsg')
export const getNewsDetails = query('get', 'Index/articleDetails', ['id'], { fixed: { app_model: 1 } })
export const getNewsPageList = query('get', 'Index/getArticle', [])
export const getOrderCouse = query('get', 'Order/add_order', ['jxjy_token', 'class_id'], { fixed: { app_model: 1 } })
export const getOrderInfo = query('post', 'Personal/orderList', ['jxjy_token', 'type'])
export const getOrderInvoce = query('get', 'Invoice/addInfoOrderData', ['jxjy_token'])
export const getPackType = query('get', 'Index/recommendCategoryList', [])
export const getPackageList = query('get', 'Index/recommendPackageList', ['id'])
export const getQualify = query('get', 'Qualify/index', ['jxjy_token', 'type', 'member_class_id', 'year', 'class_name'])
export const getQuestion = query('get', 'Checkoutquestion/getquestion', ['jxjy_token'])
export const login = pass<LoginRecord>('login/login')
export const loguOut = pass<LogoutRecord>('login/login_out')
export const mobleSubPost = pass('exam/mobileSubmitAnswer')
export const putChoseList = pass('Personal/saveMmeberClssList')
export const submitAll = pass('exam/countScore')
export const testingCheckCode = pass('Learn/checkoutCode')
export const testingcheckAnswer = pass('Checkoutquestion/checkAnswer')
export const updataExproee = pass('Learn/learning_record')

const apiCollege = {
  addInvoiceInfoPage, changeVideo, checkoutCode, confirmOrder, deleteOrder, getBudingMobie, getCheckoutInfo,
  getChoiceClass, getClassList, getCoursewareList, getCouseDeatail, getCouseType, getCouseYear, getInvoceDetail,
  getInvoiceList, getKoashiList, getLaernIndex, getMobleCode, getNewsDetails, getNewsPageList, getOrderCouse,
  getOrderInfo, getOrderInvoce, getPackType, getPackageList, getQualify, getQuestion, login, loguOut,
  mobleSubPost, putChoseList, submitAll, testingCheckCode, testingcheckAnswer, updataExproee,
}

export default apiCollege
