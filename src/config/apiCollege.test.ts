/*
 * Pins the wire form of the older education endpoints: a table gives, for each operation, the
 * arguments of a call and the method, URL and body that must come out. Each test stores a token
 * and puts a fake in place of `fetch`, calls the operation, then reads the first recorded request
 * back through `sent`. Further tests cover where the stored token comes from, when it is read, and
 * what a refused reply turns into. The table must keep pace with the default record of apiCollege,
 * because one test compares their names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import apiCollege from './apiCollege'
import { jxjy_url } from './endpoints'
import { removeStorage, setStorage } from '../kit/storage'
import { fakeFetch } from '@/kit/testing/fakeFetch'

type Name = keyof typeof apiCollege
/**
 * The operations differ in their parameters, so a table-driven call needs one loose signature; the
 * compiler does not check the rows' `args` against the real ones.
 */
type AnyOperation = (...args: unknown[]) => Promise<unknown>

/**
 * Differs from CALLER on purpose of the table: an operation that sent the stored token where the
 * caller's belongs, or the reverse, would produce another URL or body.
 */
const STORED = 'c4ca4238a0b923820dcc509a6f75849b'
const CALLER = '5f4dcc3b5aa765d61d8327deb882cf99'

interface Case {
  name: Name
  args: unknown[]
  method: 'GET' | 'POST' | 'DELETE'
  /** Path and query exactly as they go out, after the base. */
  url: string
  /** The JSON body, for methods that carry one. */
  body?: unknown
}

/**
 * Serves as both argument and expected body of `confirmOrder`, which states that the record goes
 * out with nothing added, not even `noAuth`.
 */
const record = { jxjy_token: CALLER, class_id: 305, app_type: 'APP', pay_type: 'wx_pay' }

/**
 * Query order matters, since the URL is compared as text: positional arguments come first, then
 * `noAuth`, then the stored token where one is sent. With GET the extra fields join the query;
 * with POST and DELETE they form the JSON body, so `deleteOrder(9001)` gives `?order_id=9001` and
 * a body of `{ noAuth: true }`. Text is percent-encoded: in the `getCheckoutInfo` row the space
 * becomes %20 and the ampersand %26, which keeps the keyword from splitting into two parameters.
 */
const CASES: Case[] = [
  { name: 'addInvoiceInfoPage', args: [{ title: '杭州某会计师事务所', tax: '91330100MA2XXXXX' }], method: 'POST', url: '/jxjyapi/Invoice/addInvoiceInfo', body: { title: '杭州某会计师事务所', tax: '91330100MA2XXXXX' } },
  { name: 'changeVideo', args: ['C7A1E9B04F2D'], method: 'GET', url: `/jxjyapi/Personal/getVideoPath?ccid=C7A1E9B04F2D&noAuth=true&jxjy_token=${STORED}` },
  { name: 'checkoutCode', args: [{ mobile: '13812345678' }], method: 'POST', url: '/jxjyapi/Learn/checkoutSendCode', body: { mobile: '13812345678' } },
  { name: 'confirmOrder', args: [record], method: 'POST', url: '/jxjyapi/Order/confirm_order', body: record },
  { name: 'deleteOrder', args: [9001], method: 'DELETE', url: '/jxjyapi/Order/deleteOrder?order_id=9001', body: { noAuth: true } },
  { name: 'getBudingMobie', args: [{ jxjy_token: CALLER, mobile: '13812345678', code: '4829' }], method: 'POST', url: '/jxjyapi/Personal/budingMobie', body: { jxjy_token: CALLER, mobile: '13812345678', code: '4829' } },
  { name: 'getCheckoutInfo', args: ['杭州 会计&审计'], method: 'GET', url: '/jxjyapi/Invoice/checkoutInfo?keywords=%E6%9D%AD%E5%B7%9E%20%E4%BC%9A%E8%AE%A1%26%E5%AE%A1%E8%AE%A1&noAuth=true' },
  { name: 'getChoiceClass', args: [CALLER, 2, 1, 3, 2025, 77, 2], method: 'GET', url: `/jxjyapi/Personal/choiceClass?jxjy_token=${CALLER}&class_type_id=2&necessary_id=1&level=3&year=2025&member_class_id=77&page=2&noAuth=true` },
  { name: 'getClassList', args: [3], method: 'GET', url: `/jxjyapi/Personal/memberClassList?page=3&noAuth=true&jxjy_token=${STORED}` },
  { name: 'getCoursewareList', args: [611], method: 'GET', url: `/jxjyapi/Personal/mobileCoursewareList?id=611&noAuth=true&jxjy_token=${STORED}` },
  { name: 'getCouseDeatail', args: [CALLER, 12], method: 'GET', url: `/jxjyapi/ClassList/details?jxjy_token=${CALLER}&id=12&noAuth=true` },
  { name: 'getCouseType', args: [1, 2, 2025], method: 'GET', url: '/jxjyapi/Index/indexClass?level=1&class_type_id=2&year=2025&noAuth=true' },
  { name: 'getCouseYear', args: [], method: 'POST', url: '/jxjyapi/Personal/getClassTypeAndYear', body: { noAuth: true } },
  { name: 'getInvoceDetail', args: [88], method: 'GET', url: '/jxjyapi/Invoice/seeDetail?id=88&noAuth=true' },
  { name: 'getInvoiceList', args: [CALLER, 2], method: 'GET', url: `/jxjyapi/Invoice/index?jxjy_token=${CALLER}&page=2` },
  { name: 'getKoashiList', args: [2025, 9001, CALLER], method: 'GET', url: `/jxjyapi/exam/index?year=2025&orderid=9001&jxjy_token=${CALLER}&noAuth=true` },
  { name: 'getLaernIndex', args: [41, 9001, 2025], method: 'GET', url: `/jxjyapi/Personal/laernIndex?courseware_cate_id=41&order_id=9001&year=2025&noAuth=true&jxjy_token=${STORED}` },
  { name: 'getMobleCode', args: [{ mobile: '13812345678' }], method: 'POST', url: '/jxjyapi/login/sendCommonMsg', body: { mobile: '13812345678' } },
  { name: 'getNewsDetails', args: [7], method: 'GET', url: '/jxjyapi/Index/articleDetails?id=7&app_model=1&noAuth=true' },
  { name: 'getNewsPageList', args: [], method: 'GET', url: '/jxjyapi/Index/getArticle?noAuth=true' },
  { name: 'getOrderCouse', args: [CALLER, 305], method: 'GET', url: `/jxjyapi/Order/add_order?jxjy_token=${CALLER}&class_id=305&app_model=1&noAuth=true` },
  { name: 'getOrderInfo', args: [CALLER, 1], method: 'POST', url: `/jxjyapi/Personal/orderList?jxjy_token=${CALLER}&type=1`, body: { noAuth: true } },
  { name: 'getOrderInvoce', args: [CALLER], method: 'GET', url: `/jxjyapi/Invoice/addInfoOrderData?jxjy_token=${CALLER}&noAuth=true` },
  { name: 'getPackType', args: [], method: 'GET', url: '/jxjyapi/Index/recommendCategoryList?noAuth=true' },
  { name: 'getPackageList', args: [6], method: 'GET', url: '/jxjyapi/Index/recommendPackageList?id=6&noAuth=true' },
  { name: 'getQualify', args: [CALLER, 1, 77, 2025, '2025年度 专业科目'], method: 'GET', url: `/jxjyapi/Qualify/index?jxjy_token=${CALLER}&type=1&member_class_id=77&year=2025&class_name=2025%E5%B9%B4%E5%BA%A6%20%E4%B8%93%E4%B8%9A%E7%A7%91%E7%9B%AE&noAuth=true` },
  { name: 'getQuestion', args: [CALLER], method: 'GET', url: `/jxjyapi/Checkoutquestion/getquestion?jxjy_token=${CALLER}&noAuth=true` },
  { name: 'login', args: [{ identity_card: '330106198805123456', name: '陈静' }], method: 'POST', url: '/jxjyapi/login/login', body: { identity_card: '330106198805123456', name: '陈静' } },
  { name: 'loguOut', args: [{ jxjy_token: CALLER }], method: 'POST', url: '/jxjyapi/login/login_out', body: { jxjy_token: CALLER } },
  { name: 'mobleSubPost', args: [{ id: 3, answer: 'A,C' }], method: 'POST', url: '/jxjyapi/exam/mobileSubmitAnswer', body: { id: 3, answer: 'A,C' } },
  { name: 'putChoseList', args: [{ member_class_id: 77, ids: '1,2' }], method: 'POST', url: '/jxjyapi/Personal/saveMmeberClssList', body: { member_class_id: 77, ids: '1,2' } },
  { name: 'submitAll', args: [{ exam_id: 5 }], method: 'POST', url: '/jxjyapi/exam/countScore', body: { exam_id: 5 } },
  { name: 'testingCheckCode', args: [{ code: '1234' }], method: 'POST', url: '/jxjyapi/Learn/checkoutCode', body: { code: '1234' } },
  { name: 'testingcheckAnswer', args: [{ question_id: 9, answer: 'B' }], method: 'POST', url: '/jxjyapi/Checkoutquestion/checkAnswer', body: { question_id: 9, answer: 'B' } },
  { name: 'updataExproee', args: [{ courseware_id: 611, record_time: 60 }], method: 'POST', url: '/jxjyapi/Learn/learning_record', body: { courseware_id: 611, record_time: 60 } },
]

/**
 * Reads the first recorded request only, so it must be called after the operation has been
 * awaited. A missing body stays undefined instead of being parsed, because JSON.parse would throw
 * on the text "undefined".
 */
function sent(): { url: string; method: string; body: unknown } {
  const [url, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit]
  return { url, method: String(init.method), body: init.body === undefined ? undefined : JSON.parse(String(init.body)) }
}

describe('apiCollege', () => {
  // The token is stored long after apiCollege was imported, so the rows that expect STORED already
  // depend on it being read at call time.
  beforeEach(() => {
    setStorage('jxjyToken', STORED)
    fakeFetch(() => ({ body: { code: 1, message: 'ok', data: {} } }))
  })
  // Undoes the fake `fetch` and the stored token, so that neither leaks into a later test.
  afterEach(() => {
    vi.unstubAllGlobals()
    removeStorage('jxjyToken')
  })

  // Fails when an operation is added to the default record without a row here, when a row outlives
  // its operation, or when a name is listed twice, since both sorted lists must match in length
  // too.
  it('covers every request function', () => {
    expect(CASES.map((c) => c.name).sort()).toEqual(Object.keys(apiCollege).sort())
  })

  // toEqual treats an undefined property like an absent one, so rows without `body` pass only if
  // no body was sent.
  it.each(CASES)('$name sends $method $url', async ({ name, args, method, url, body }) => {
    await (apiCollege[name] as AnyOperation)(...args)
    expect(sent()).toEqual({ url: jxjy_url + url, method, body })
  })

  // These four are the operations declared with WITH_TOKEN; a new one of that kind belongs in this
  // list.
  it.each([['changeVideo', ['C7A1E9B04F2D']], ['getClassList', [1]], ['getCoursewareList', [611]], ['getLaernIndex', [41, 9001, 2025]]] as const)(
    '%s sends an empty jxjy_token when none is stored',
    async (name, args) => {
      removeStorage('jxjyToken')
      await (apiCollege[name] as AnyOperation)(...args)
      // `get` returns null for a parameter that is absent, so expecting '' proves that the field
      // is still sent, only without a value.
      expect(new URL(sent().url).searchParams.get('jxjy_token')).toBe('')
    },
  )

  // Overwrites the token that beforeEach stored; a value kept from the module's loading or from an
  // earlier call would not match the new one.
  it('reads the token at the call, not when the module loads', async () => {
    setStorage('jxjyToken', 'a87ff679a2f3e71d9181a67b7542122c')
    await apiCollege.getCoursewareList(611)
    expect(new URL(sent().url).searchParams.get('jxjy_token')).toBe('a87ff679a2f3e71d9181a67b7542122c')
  })

  // The rejection is the bare message text, not the reply object, so callers can show it directly
  // but cannot read a `code` from it.
  it('rejects with the service message on code 0', async () => {
    fakeFetch(() => ({ body: { code: 0, message: '请先登录', data: '' } }))
    await expect(apiCollege.getClassList(1)).rejects.toBe('请先登录')
  })
})
