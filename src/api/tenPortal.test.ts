/*
 * Pins the wire format of the second portal's API and of the few requests made outside its client.
 * Fetch is stubbed to return the current `answer`, and `sent` reads back the first request, so the
 * real client and form encoding run. A table gives verb, path and ordered fields for each
 * function; separate tests cover the invoice form, the client option and HTTP error answers. The
 * remaining groups check the success flag and the direct helpers for addresses, uploads and video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Hoisted above the imports, so the client under test loads with silent overlay and toast
// functions.
vi.mock('@/kit/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

import * as ten from './tenPortal'
import { TEN_CAPTCHA_URL, tenProxyFileUrl, tenUploadedAddress, tenVideoAddress } from './tenDirect'
import httpTen from '@/utils/httpTen'
import { HTTP_REQUEST_URL, JXJY_TEN_URL } from '@/config/endpoints'
import { flagOk } from '@/utils/statusField'

/**
 * The stub reads this variable at call time, so a test sets its own status and body by assigning
 * it before the call.
 */
let answer: { status: number; body: unknown } = { status: 200, body: { flag: 1, message: 'ok', data: [] } }

beforeEach(() => {
  answer = { status: 200, body: { flag: 1, message: 'ok', data: [] } }
  // The body is always turned into JSON text, so a plain string such as oops arrives as a quoted
  // JSON string, not as broken JSON. A new Response is built per call because its body can be read
  // only once.
  vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(JSON.stringify(answer.body), { status: answer.status }))))
})
// Removing the stub restores the real fetch, and restoring the mocks removes the spies that one
// test puts on the shared `httpTen` object; left in place, they would carry over into later tests.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Looks only at the first fetch call and throws when there was none, so it must run after the
 * operation has been awaited. A missing body becomes empty text, which lets the GET check compare
 * with ''.
 */
function sent(): { url: string; method: string; body: string; headers: Record<string, string> } {
  const [url, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit]
  return { url, method: String(init.method), body: String(init.body ?? ''), headers: init.headers as Record<string, string> }
}

const T = 'tk'
/**
 * Rows hold functions rather than promises, so no request starts while the table is built, before
 * `beforeEach` has stubbed fetch.
 */
type Call = () => Promise<unknown>

// Each function: the call, its verb, its path, and the fields it sends in order.
const TABLE: [string, Call, 'GET' | 'POST', string, [string, string][]][] = [
  ['loginTenJxjxy', () => ten.loginTenJxjxy({ username: 'u', password: 'p' }), 'POST', '/app/student/login', [['username', 'u'], ['password', 'p']]],
  ['chekPagePhone', () => ten.chekPagePhone({ username: 'u', code: '' }), 'POST', '/student/checkUserPhoneBind', [['username', 'u'], ['code', '']]],
  ['sendCodePage', () => ten.sendCodePage('138', 1), 'POST', '/student/sendSmsCode', [['phone', '138'], ['type', '1']]],
  ['getMyPassword', () => ten.getMyPassword({ idcard: 'i', password: 'p', vercode: '1234' }), 'POST', '/student/updatePassword', [['idcard', 'i'], ['password', 'p'], ['vercode', '1234']]],
  ['getMyUserInfo', () => ten.getMyUserInfo(T), 'POST', '/app/student/getStudentLeanInfo', [['token', T]]],
  ['getSelectUserInfo', () => ten.getSelectUserInfo(T), 'POST', '/student/find', [['token', T]]],
  ['updataInfo', () => ten.updataInfo({ password: 'p', token: T, vercode: '9' }), 'POST', '/student/update', [['password', 'p'], ['token', T], ['vercode', '9']]],
  ['bandPhonePage', () => ten.bandPhonePage({ token: T, phone: '138', vercode: '9' }), 'POST', '/student/bindPhone', [['token', T], ['phone', '138'], ['vercode', '9']]],
  ['clearPhonePage', () => ten.clearPhonePage({ token: T, phone: '138', vercode: '9' }), 'POST', '/student/clearPhone', [['token', T], ['phone', '138'], ['vercode', '9']]],
  ['getHomeBanner', () => ten.getHomeBanner(), 'GET', '/app/ad/list', []],
  ['getHomeNews', () => ten.getHomeNews(), 'GET', '/app/article/indexlist', []],
  ['getHomeReco', () => ten.getHomeReco(), 'POST', '/sale/recommend', []],
  ['getHomeShiTPage', () => ten.getHomeShiTPage({ aptitudeId: '', industryId: '', year: '', token: T }), 'POST', '/subject/listPage', [['aptitudeId', ''], ['industryId', ''], ['year', ''], ['token', T]]],
  ['getNewsPages', () => ten.getNewsPages({ currentPage: 0, pageSize: 10 }), 'POST', '/app/article/listPage', [['currentPage', '0'], ['pageSize', '10']]],
  ['getNewsDetail', () => ten.getNewsDetail(7, T), 'POST', '/article/detail', [['id', '7'], ['token', T]]],
  ['getMsgPage', () => ten.getMsgPage({ token: T, state: '', currentPage: 0, pageSize: 50 }), 'POST', '/notify/listNotifyPage', [['token', T], ['state', ''], ['currentPage', '0'], ['pageSize', '50']]],
  ['getAddressPageList', () => ten.getAddressPageList({ id: 33, token: T }), 'POST', '/area/list', [['id', '33'], ['token', T]]],
  ['getStPlayVideo', () => ten.getStPlayVideo(T, 5), 'POST', '/subject/getCourseListsNoLogin', [['token', T], ['specialId', '5']]],
  ['putMessageInfo', () => ten.putMessageInfo('问', T, 3), 'POST', '/message/saveMessage', [['content', '问'], ['token', T], ['coursewareId', '3']]],
  ['getCouserYeaer', () => ten.getCouserYeaer(T), 'POST', '/app/sale/comboYearList', [['token', T]]],
  ['getCouserMyears', () => ten.getCouserMyears(2, T, 10, 0), 'POST', '/app/sale/comboList', [['yearId', '2'], ['token', T], ['pageSize', '10'], ['currentPage', '0']]],
  ['getComboDetail', () => ten.getComboDetail(4, T), 'POST', '/app/sale/comboDetail', [['comboId', '4'], ['token', T]]],
  ['getTuiJianPage', () => ten.getTuiJianPage(), 'POST', '/app/sale/recommend', []],
  ['payBuyPage', () => ten.payBuyPage(4, T), 'POST', '/app/sale/saveOrder', [['comboId', '4'], ['token', T]]],
  ['getMyOrderPage', () => ten.getMyOrderPage({ token: T, currentPage: 0, pageSize: 10, paystate: 1 }), 'POST', '/app/sale/orderListPage', [['token', T], ['currentPage', '0'], ['pageSize', '10'], ['paystate', '1']]],
  ['getOrderDetail', () => ten.getOrderDetail(8, T), 'POST', '/app/sale/orderDetail', [['orderId', '8'], ['token', T]]],
  ['deleteOrderPage', () => ten.deleteOrderPage(8, T), 'POST', '/app/sale/deletOrder', [['orderIds', '8'], ['token', T]]],
  ['payOroderPage', () => ten.payOroderPage(T, 8, 'alipay'), 'POST', '/pay/trade', [['token', T], ['orderIds', '8'], ['channel', 'alipay']]],
  ['synOrderStatus', () => ten.synOrderStatus(T, 'N1'), 'POST', '/pay/sync', [['token', T], ['outTradeNo', 'N1']]],
  ['getStudyPage', () => ten.getStudyPage({ token: T, state: 1 }), 'POST', '/exam/getCombos', [['token', T], ['state', '1']]],
  ['getScreePage', () => ten.getScreePage(T), 'POST', '/studentCenter/getConditon', [['token', T]]],
  ['getChosePage', () => ten.getChosePage({ token: T, cuid: 1, type: 2, industryId: 3, accountTypeId: 4 }), 'POST', '/studentCenter/listCourse', [['token', T], ['cuid', '1'], ['type', '2'], ['industryId', '3'], ['accountTypeId', '4']]],
  ['getComboMyDetail', () => ten.getComboMyDetail(T, 6), 'POST', '/student/getUserCombo', [['token', T], ['id', '6']]],
  ['saveChoseCouser', () => ten.saveChoseCouser(6, '1,2', T), 'POST', '/studentCenter/saveSpecialUser', [['id', '6'], ['specialIds', '1,2'], ['token', T]]],
  ['getYiXuanCouser', () => ten.getYiXuanCouser({ cuid: 1, state: 0, currentPage: 0, pageSize: 10, type: 2, industryId: 3, token: T }), 'POST', '/studentCenter/listVideoPage', [['cuid', '1'], ['state', '0'], ['currentPage', '0'], ['pageSize', '10'], ['type', '2'], ['industryId', '3'], ['token', T]]],
  ['deleteYiXuanCouser', () => ten.deleteYiXuanCouser('1,2', T), 'POST', '/studentCenter/delSpecialUsers', [['ids', '1,2'], ['token', T]]],
  ['getStudyMlPage', () => ten.getStudyMlPage(T, 6, 5), 'POST', '/subject/getCourseLists', [['token', T], ['comboId', '6'], ['specialId', '5']]],
  ['savePlayRecordPage', () => ten.savePlayRecordPage(T, 6, 3, 40, 120), 'POST', '/app/student/saveRecord', [['token', T], ['comboId', '6'], ['coursewareId', '3'], ['schedule', '40'], ['videoTimer', '120']]],
  ['getQuesTime', () => ten.getQuesTime(T), 'POST', '/exam/getQuestionTime', [['token', T]]],
  ['getPagerResult', () => ten.getPagerResult(T, 6, 8, '中级会计'), 'POST', '/exam/saveRecord', [['token', T], ['comboId', '6'], ['orderId', '8'], ['aptitudename', '中级会计']]],
  ['getQuestPage', () => ten.getQuestPage({ token: T, cuid: 1, format: 2 }), 'POST', '/exam/questListPage', [['token', T], ['cuid', '1'], ['format', '2']]],
  ['savePaperPage', () => ten.savePaperPage(T, 9, '[{"id":1}]', 600), 'POST', '/exam/submitPaper', [['token', T], ['axamId', '9'], ['answerJson', '[{"id":1}]'], ['duration', '600']]],
  ['getRecordExam', () => ten.getRecordExam({ token: T, currentPage: 0, pageSize: 50 }), 'POST', '/exam/recordListPage', [['token', T], ['currentPage', '0'], ['pageSize', '50']]],
  ['getInvocePage', () => ten.getInvocePage({ currentPage: 0, pageSize: 50, status: '', userId: 1, orderId: '', token: T }), 'POST', '/invoice/getInvoice', [['currentPage', '0'], ['pageSize', '50'], ['status', ''], ['userId', '1'], ['orderId', ''], ['token', T]]],
  ['getRecordOrder', () => ten.getRecordOrder({ studentId: 1, currentPage: 1, pageSize: 99, token: T }), 'POST', '/invoice/getNotApplyOrder', [['studentId', '1'], ['currentPage', '1'], ['pageSize', '99'], ['token', T]]],
  ['getMessageList', () => ten.getMessageList({ token: T, currentPage: 0, pageSize: 10, state: '' }), 'POST', '/message/ListPage', [['token', T], ['currentPage', '0'], ['pageSize', '10'], ['state', '']]],
  ['getFicatePage', () => ten.getFicatePage(T, 0, 10), 'POST', '/student/getCertificates', [['token', T], ['currentPage', '0'], ['pageSize', '10']]],
  ['getProxyUrlPage', () => ten.getProxyUrlPage('http://f.example/a b.pdf'), 'GET', '/student/proxyUrlFile', [['url', 'http://f.example/a b.pdf']]],
]

/**
 * The key order is itself the expectation: the common fields run up to `token`, then come `kind`,
 * `registerNo`, `bankName` and `bankAccount`. The empty `remark` must be sent as well.
 */
const INVOICE = {
  name: '张三', orderId: 8, receiveAddress: '路1号', receiveArea: '西湖区', receiveCity: '杭州市', receiveEmail: 'a@b.c',
  receiveMobile: '138', receiveProvince: '浙江省', remark: '', type: '企业', userId: 1, token: T,
  kind: '普票', registerNo: 'R1', bankName: '银行', bankAccount: '62',
}

describe('the second portal API', () => {
  it('has one function per endpoint in the table, and the invoice application', () => {
    // Compares names in both directions: a new runtime export without a row fails, and so does a
    // row whose function was removed. Types do not count, as they leave no key on the module.
    // `submitInitPage` is added by hand because it has its own test below.
    expect(new Set([...TABLE.map(([name]) => name), 'submitInitPage'])).toEqual(new Set(Object.keys(ten)))
  })

  it.each(TABLE)('%s sends %s on its path with its fields in order', async (_name, call, verb, path, fields) => {
    await call()
    const request = sent()
    expect(request.method).toBe(verb)
    // The default covers a GET without fields, such as `getHomeBanner`, whose address has no
    // question mark.
    const [address, query = ''] = request.url.split('?')
    expect(address).toBe(JXJY_TEN_URL + path)
    // A POST is a url-encoded form; a GET carries its fields in the query and has no body.
    expect(request.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // The fields travel in different places by verb, so the encoded text is picked here and both
    // kinds share one comparison.
    const wire = verb === 'GET' ? query : request.body
    if (verb === 'GET') expect(request.body).toBe('')
    expect([...new URLSearchParams(wire)]).toEqual(fields)
  })

  it('sends the invoice application\'s company fields after the common ones, as the form record holds them', async () => {
    await ten.submitInitPage(INVOICE)
    // Only the names are compared, in order; the values of the invoice are not checked here.
    expect([...new URLSearchParams(sent().body)].map(([name]) => name)).toEqual(Object.keys(INVOICE))
  })

  // Three shapes are sampled: positional fields, a whole record, and a GET with no fields.
  it('hands the client the option noAuth on field and record functions alike', async () => {
    // A spy without its own implementation calls through, so the stubbed fetch still answers. It
    // sees only calls that go through the `httpTen` object at call time; a method reference taken
    // at import would bypass it.
    const post = vi.spyOn(httpTen, 'post')
    const get = vi.spyOn(httpTen, 'get')
    await ten.getMyUserInfo(T)
    await ten.loginTenJxjxy({ username: 'u', password: 'p' })
    await ten.getHomeBanner()
    // The options are the third argument of both verbs. The list of three also proves that every
    // call reached the client once.
    expect([...post.mock.calls, ...get.mock.calls].map((call) => call[2])).toEqual([{ noAuth: true }, { noAuth: true }, { noAuth: true }])
  })

  // These statuses do not reject, so a caller that relies on a catch would miss them; it has to
  // test `flag` in the resolved body.
  it.each([404, 500])('resolves an HTTP %s answer with its body, for the screen to test', async (status) => {
    answer = { status, body: { flag: 0, message: '不存在', data: null } }
    await expect(ten.getNewsDetail(1, T)).resolves.toEqual({ flag: 0, message: '不存在', data: null })
  })
})

describe('flagOk', () => {
  // Success is 1 as a number, as text or as true, and nothing else. Plain truthiness would be
  // wrong: the text '0' and the number 2 are both truthy in JavaScript, yet must read as false.
  // Null and a bare '1' must give false without throwing, as they are not records.
  it.each<[unknown, boolean]>([
    [{ flag: 1 }, true], [{ flag: '1' }, true], [{ flag: true }, true],
    [{ flag: 0 }, false], [{ flag: '0' }, false], [{ flag: false }, false], [{ flag: 2 }, false], [{ flag: '' }, false],
    [{}, false], [null, false], ['1', false],
  ])('reads %j as %s', (reply, ok) => {
    expect(flagOk(reply)).toBe(ok)
  })
})

describe('requests outside the portal client', () => {
  it('spells the captcha and file-proxy addresses on the portal base, the file address encoded whole', () => {
    expect(TEN_CAPTCHA_URL).toBe(`${JXJY_TEN_URL}/student/captcha`)
    // The inner address has its own query. Left unencoded, its "&b=2" would be read as a second
    // parameter of the proxy request and the file address would be cut short.
    expect(tenProxyFileUrl('http://f.example/c.pdf?a=1&b=2')).toBe(`${JXJY_TEN_URL}/student/proxyUrlFile?url=http%3A%2F%2Ff.example%2Fc.pdf%3Fa%3D1%26b%3D2`)
  })

  // The flag decides before the data: a refusal that still carries an address gives null. So does
  // a success with an empty address, and text that is not JSON is caught instead of throwing.
  it.each<[unknown, string | null]>([
    ['{"flag":1,"data":"http://img/x.png"}', 'http://img/x.png'],
    [{ flag: '1', data: 'http://img/y.png' }, 'http://img/y.png'],
    ['{"flag":0,"data":"http://img/x.png"}', null],
    [{ flag: 1, data: '' }, null],
    ['<html>', null],
  ])('reads the upload answer %j as %j', (body, address) => {
    expect(tenUploadedAddress(body)).toBe(address)
  })

  // As with the upload, an address next to `code` 0 is ignored. A success without `video_url` and
  // a reply that is no record also resolve with null, so callers need one check for "no video" and
  // a catch only for a missing answer.
  it.each<[unknown, string | null]>([
    [{ code: 1, data: { video_url: 'http://v/1.m3u8' } }, 'http://v/1.m3u8'],
    [{ code: '1', data: { video_url: 'http://v/1.m3u8' } }, 'http://v/1.m3u8'],
    [{ code: 0, message: '无权', data: { video_url: 'http://v/1.m3u8' } }, null],
    [{ code: 1, data: {} }, null],
    ['oops', null],
  ])('asks the school API for the video address with the portal token and ccid only: %j', async (body, address) => {
    answer = { status: 200, body }
    await expect(tenVideoAddress('ten-tk', 'cc 1')).resolves.toBe(address)
    const request = sent()
    // `tenVideoAddress` passes no method, so this also pins GET as the default of the direct
    // sender.
    expect(request.method).toBe('GET')
    // Matching the whole address shows that no further field is added. The space in 'cc 1' must
    // become %20, which proves that the id is encoded.
    expect(request.url).toBe(`${HTTP_REQUEST_URL}Classvideo/getVideoPath?token=ten-tk&ccid=cc%201`)
  })
})
