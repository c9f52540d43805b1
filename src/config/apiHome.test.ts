/*
 * Checks what the school API operations put on the wire and what they hand to the HTTP client. A
 * table built by small helpers states, for each operation, the call's arguments, the method, the
 * path, the fields in order and the client options. Each test gets a fresh `fetch` mock with a
 * successful reply; after the call, `wire` takes the recorded request apart so that it can be
 * compared with the row. The same table is run a second time against a refused reply, and a
 * closing group covers defaults, fixed fields, undefined arguments and records that must pass
 * through untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import * as named from './apiHome'
import apiHome from './apiHome'
import httpMain from '../utils/httpMain'
import { HTTP_REQUEST_URL } from './endpoints'
import type { CodeReply } from '../types/wire'

type Name = keyof typeof apiHome
type Method = 'GET' | 'POST' | 'DELETE'
type Entry = [string, unknown]
/**
 * A loose signature for table-driven calls; it turns off the compiler's check of the arguments, so
 * a row with wrong ones shows up only when the tests run.
 */
type AnyOperation = (...args: unknown[]) => Promise<CodeReply>

/**
 * `args` and `sent` are kept apart because some operations send fields that are not arguments,
 * such as `setupPage` and `type` of `getAppUpdataInfo`.
 */
interface Case {
  name: Name
  method: Method
  path: string
  args: unknown[]
  /** The request record as it goes out, in wire order. */
  sent: Entry[]
  /** The options record handed to the client; undefined when none is passed. */
  options: { noAuth: boolean; loading?: { title: string; mask?: boolean } } | undefined
}

// One value per field name, distinct within every operation, so a swapped field shows up.
const TOKEN = '9f86d081884c7d65'

/**
 * `fields` looks values up by name, so a new field name needs an entry here first. Numbers and
 * strings are mixed deliberately in effect: POST rows then show whether a value keeps its JSON
 * type.
 */
const SAMPLE: Record<string, string | number> = {
  token: TOKEN,
  id: 4021,
  page: 3,
  limit: 15,
  default_status: 1,
  mobile: '13812345678',
  address: '浙江省杭州市西湖区文三路90号',
  recipient: '陈静',
  version: 120,
  versionName: '1.2.0',
  class_id: 305,
  cate_id: 12,
  package_id: 88,
  roomid: 'A1B2C3D4E5',
  order_number: 'KC202405180001',
  cate: 6,
  user_id: 5120,
  superior_id: 5003,
  category_id: 41,
  file_path: '/uploads/file/2024/05/讲义 第一章.pdf',
  year: 2024,
  mouth: 5,
  pid: 7,
  password: 'Lm@2024&pass',
  agree_status: 1,
  device: 'android',
  version_number: '1.2.0',
  parentid: 330000,
  order_status: 1,
  order_type: 2,
  orderid: 9001,
  type: 1,
  number: 'KC202405180001',
  keywords: '会计 实务',
  code: '482913',
  position: 2,
  category: 9,
  sex: 2,
  nickname: '小林',
  avatar: 'http://127.0.0.1:4183/uploads/avatar/5120.png',
  ccid: 'C7A1E9B04F2D',
  courseware_id: 611,
  province: '320000',
}

/**
 * This is the client's options record, which does not appear in the request; the rows made by
 * `flagOnly` send `noAuth` as a real field instead.
 */
const NO_AUTH = { noAuth: true }

/**
 * Builds the row of an operation whose positional arguments go out one to one, in the same order
 * and under the listed names. With ['token', 'page'] the call gets the token and 3, and the
 * request must hold token, then page. An empty list stands for a call without arguments and a
 * request without fields.
 */
function fields(name: Name, method: Method, path: string, names: string[]): Case {
  // A name without a sample throws while CASES is being built, which stops the whole file at load
  // and names the field, instead of letting an undefined value slip into a row.
  const args = names.map((field) => {
    if (!(field in SAMPLE)) throw new Error(`no sample for ${field}`)
    return SAMPLE[field]
  })
  return { name, method, path, args, sent: names.map((field) => [field, SAMPLE[field]]), options: NO_AUTH }
}

/**
 * For operations that take one ready-made record: the same object is the only argument and the
 * source of the expected fields, so any field added or dropped on the way shows up.
 */
function record(name: Name, path: string, body: Record<string, unknown>): Case {
  return { name, method: 'POST', path, args: [body], sent: Object.entries(body), options: NO_AUTH }
}

/**
 * Here `noAuth` travels as data, and the client gets no third argument. Moving the flag into the
 * options would take it off the wire and fail these rows.
 */
function flagOnly(name: Name, path: string): Case {
  return { name, method: 'GET', path, args: [], sent: [['noAuth', true]], options: undefined }
}

/**
 * Rows are matched by name, so their order is free, but the order of the names inside a row is
 * part of the check. Several operations share a path and differ in method or fields:
 * `getAddressEdit` posts what `getAddressEdit1` sends as a GET. A spread followed by `options`
 * overrides the default options: `getFaceStudyCouse` adds its loading overlay, and
 * `getCheckAccount` is the one row with `noAuth` false.
 */
const CASES: Case[] = [
  fields('checkIsLivePage', 'POST', 'classinfo/checkBuystatus', ['token', 'id']),
  fields('deleteDowUrlPage', 'DELETE', 'Classvideo/file_delete', ['token', 'id']),
  fields('getAbout', 'GET', 'Article/companyInfo', []),
  fields('getAddress', 'GET', 'address/index', ['token', 'page', 'limit']),
  fields('getAddressDelete', 'GET', 'address/address_delete', ['id', 'token']),
  fields('getAddressEdit', 'POST', 'address/address_edit', ['token', 'id', 'default_status', 'mobile', 'address', 'recipient']),
  fields('getAddressEdit1', 'GET', 'address/address_edit', ['token', 'id', 'default_status', 'mobile', 'address', 'recipient']),
  {
    name: 'getAppUpdataInfo',
    method: 'GET',
    path: 'update/check_update2',
    args: [120, '1.2.0'],
    sent: [['version', 120], ['versionName', '1.2.0'], ['setupPage', false], ['type', '1101']],
    options: NO_AUTH,
  },
  fields('getArticleDetails', 'GET', 'Article/detail', ['id']),
  fields('getAuditionClass', 'GET', 'Classinfo/auditionClassCourseware', ['class_id']),
  fields('getAuditionLists', 'GET', 'Classinfo/auditionLists', ['cate_id', 'limit', 'page']),
  fields('getAuthMenuPage', 'GET', 'Menu/getPersonMneuConfig', ['token']),
  fields('getCartList', 'GET', 'ordercart/cartList', ['token']),
  fields('getCartRemove', 'POST', 'ordercart/delete', ['token', 'package_id']),
  flagOnly('getCateListInfo', 'Count/cateList'),
  fields('getClassifyLists2', 'GET', 'Choicecategory/lists', ['token']),
  fields('getClassLivePath', 'GET', 'LiveSchedule/getClassLivePath', ['token', 'roomid', 'package_id', 'class_id']),
  fields('getClassName', 'GET', 'User/getClassName', ['token', 'package_id']),
  fields('getClassPages', 'POST', 'faceclass.FaceClass/getCategory', ['class_id']),
  fields('getClassTotalData', 'GET', 'Count/getCategoryListCount', ['token']),
  fields('getClassWechatImage', 'POST', 'order/getClassWechatImage', ['token', 'order_number']),
  fields('getConfirmCourseInfo', 'GET', 'order/confirmCourseInfo', ['token', 'id']),
  fields('getCourseDetails', 'GET', 'course/details', ['id', 'token']),
  fields('getCourses', 'GET', 'Classinfo/getPackagesList', ['cate', 'page', 'limit', 'token']),
  fields('getCreateFreeOrder', 'GET', 'order/createFreeOrder', ['token', 'package_id']),
  fields('getDataYearPages', 'GET', 'Count/yearList', ['token']),
  record('getDeviceInfo', 'DeviceRegister/index', { token: TOKEN, device_type: 'android', registration_id: '' }),
  fields('getDistriCourse', 'GET', 'PackageShare/OfflinePackageList', ['token', 'page', 'limit', 'cate']),
  fields('getDistriCourseDeatils', 'GET', 'PackageShare/offlinePackageDetails', ['token', 'id']),
  fields('getDistriCourseShop', 'GET', 'PackageShare/subscribe', ['token', 'package_id', 'user_id', 'superior_id']),
  fields('getDistriCreateFree', 'GET', 'order/createFreeOrder', ['token', 'package_id']),
  fields('getDistriSubscribe', 'GET', 'PackageShare/subscribe', ['token', 'package_id']),
  fields('getDistriUserInfo', 'GET', 'Distribution/index', ['token', 'page']),
  fields('getFaceCouser', 'GET', 'faceclass.FaceClass/index', ['token', 'page']),
  // Each lesson request carries its masked overlay.
  { ...fields('getFaceStudyCouse', 'GET', 'faceclass.FaceClass/getClassList', ['token', 'class_id', 'category_id']), options: { noAuth: true, loading: { title: '加载中', mask: true } } },
  fields('getFileDown', 'POST', 'Classvideo/fileDown', ['token', 'id', 'class_id', 'file_path']),
  fields('getFirst', 'GET', 'Distribution/getFirstCustomerList', ['token', 'page']),
  fields('getInfoMenu', 'GET', 'Article/articleCtae', ['cate']),
  fields('getInforLists', 'GET', 'Article/articlelist', ['cate', 'page', 'limit']),
  fields('getJxjyAddressData', 'GET', 'Count/areaListCount', ['token', 'year', 'mouth']),
  fields('getjxjyData', 'GET', 'Count/educationOrderMountData', ['token']),
  fields('getJxjyDataDetail', 'GET', 'Count/educationDetails', ['token', 'year']),
  fields('getJxjyTypeList', 'GET', 'Count/getUserTypeList', ['token', 'year', 'mouth']),
  fields('getJxjyYearData', 'GET', 'Count/getYearList', ['token']),
  fields('getLiveCount', 'GET', 'Count/LiveCount', ['token', 'year', 'mouth']),
  fields('getLivePackageList', 'GET', 'Classinfo/livePackageListBycate', ['token', 'cate', 'pid']),
  fields('getLivePageUrl', 'POST', 'live/live_uniapp', ['token', 'package_id', 'class_id', 'roomid']),
  fields('getLivePath', 'GET', 'LiveSchedule/getClassLivePath', ['token', 'roomid', 'package_id', 'class_id']),
  fields('getLogin', 'POST', 'Login/login', ['mobile', 'password', 'agree_status', 'device']),
  fields('getLoginCancell', 'GET', 'Login/cancell', ['token']),
  fields('getLogo', 'GET', 'Version/index', ['version_number']),
  fields('getMapDetailPage', 'GET', 'Count/areadetails', ['token', 'year', 'mouth', 'parentid']),
  fields('getMoreLiveCount', 'GET', 'Count/LiveCountDetails', ['token', 'year', 'mouth', 'cate_id', 'page', 'limit']),
  flagOnly('getMsSatus', 'ClassChat/startVideoSatatu'),
  fields('getNetworkCouser', 'GET', 'Count/networkSchoolPackageDetails', [
    'token', 'year', 'mouth', 'order_status', 'order_type', 'page', 'limit', 'cate_id',
  ]),
  fields('getNetWorkData', 'GET', 'Count/orderMountData', ['token']),
  fields('getNoteList', 'GET', 'Classvideo/note_list', ['token', 'page', 'limit']),
  fields('getNotificationDetails', 'GET', 'Notification/details', ['token', 'id']),
  fields('getNotificationList', 'GET', 'Notification/index', ['token', 'page', 'limit']),
  fields('getOrderCart', 'GET', 'Ordercart/checkoutPackage', ['token', 'id']),
  fields('getOrderCartAdd', 'GET', 'ordercart/add_cart', ['token', 'package_id']),
  fields('getOrderCartCount', 'GET', 'Ordercart/orderCartCount', ['token']),
  fields('getOrdercartPackage', 'GET', 'Ordercart/checkoutPackage', ['token', 'id']),
  fields('getOrderDelete', 'POST', 'order/deleteOrder', ['token', 'orderid']),
  fields('getOrderDetails', 'POST', 'Order/detail', ['token', 'id']),
  fields('getOrderInfor', 'POST', 'order/confirmCourseInfo', ['token', 'id']),
  fields('getOrderList', 'POST', 'Order/lists', ['token', 'type', 'page', 'limit']),
  fields('getOrderStatus', 'GET', 'order/orderStatusForNumber', ['number']),
  fields('getQuesionsList', 'GET', 'ClassChat/questionList', ['class_id']),
  fields('getQuestionDetails', 'GET', 'Classvideo/details', ['token', 'id']),
  fields('getQuestionList', 'GET', 'Classvideo/getMemberQuestion', ['token', 'page', 'limit']),
  fields('getSeach', 'GET', 'Seach/seach', ['keywords', 'token']),
  fields('getSeachIndex', 'GET', 'Seach/index', []),
  fields('getSecond', 'GET', 'Distribution/getSecondCustomerList', ['token', 'page']),
  fields('getSendCommonMsg', 'GET', 'login/sendCommonMsg', ['mobile', 'type']),
  fields('getSendLogin', 'POST', 'login/code_login', ['mobile', 'code', 'agree_status', 'device']),
  fields('getSendmsg', 'GET', 'login/sendmsg', ['mobile']),
  {
    name: 'getShareImageInfo',
    method: 'GET',
    path: 'PackageShare/getsharePackageInfo',
    args: [SAMPLE.token, SAMPLE.package_id, SAMPLE.superior_id, SAMPLE.user_id],
    sent: [['token', SAMPLE.token], ['package_id', SAMPLE.package_id], ['superior_id', SAMPLE.superior_id], ['user_id', SAMPLE.user_id]],
    options: NO_AUTH,
  },
  fields('getShareImg', 'GET', 'PackageShare/index', ['token', 'id', 'type']),
  fields('getShareInf', 'GET', 'PackageShare/packageShareInfo', ['id']),
  fields('getStudyCourse', 'GET', 'User/getUserCourse', ['token', 'limit', 'page']),
  fields('getStudyMenu', 'GET', 'menu/index', ['position', 'limit', 'cate']),
  fields('getTeacherCate', 'GET', 'Teacher/lists', ['cate', 'page', 'limit']),
  fields('getTeacherDetails', 'GET', 'Teacher/detail', ['id']),
  fields('getTjCouserList', 'GET', 'Classinfo/recommendClistForCategory', ['category', 'package_id']),
  fields('getTotalDataPage', 'GET', 'Count/getTotalCountAndCateCount', ['token', 'year']),
  fields('getUpdateUserinfo', 'POST', 'user/updateUserinfo', ['token', 'sex', 'nickname', 'avatar']),
  fields('getUserClassList', 'GET', 'User/getClassListByPid', ['token', 'package_id', 'category_id']),
  fields('getVersion', 'GET', 'Version/index', ['version_number']),
  fields('getVideoLists', 'POST', 'Classvideo/index', ['token', 'class_id', 'type']),
  fields('getVideoPath', 'GET', 'Classvideo/getVideoPath', ['token', 'ccid']),
  fields('getVideoPath1', 'GET', 'Classvideo/getVideoPath', ['ccid']),
  fields('getVideoRecord', 'POST', 'Classvideo/videoRecord', ['token', 'courseware_id', 'class_id']),
  record('getVisitPageInfo', 'Activity/activityCount', { token: TOKEN, type: 'APP' }),
  fields('getVtlEnterPage', 'GET', 'Count/packageDetailsList', ['token', 'year', 'type', 'page']),
  flagOnly('getWxAppleList', 'AppletLive/list'),
  fields('getWxDetailInfo', 'GET', 'Count/networkSchoolDetails', ['token', 'year']),
  fields('getWxqushiInfo', 'GET', 'Count/networkSchoolYearList', ['token', 'cate_id']),
  fields('getWxTotalData', 'GET', 'Count/getCategoryCount', ['token', 'year', 'mouth']),
  fields('logOutPage', 'POST', 'login/loginOut', ['token']),
  fields('menus', 'GET', 'Category/lists_sub', ['pid']),
  record('payOrderPage', 'order/payOrder', { token: TOKEN, orderid: 9001, pay_type: 'ali_pay', app_type: 'APP' }),
  record('saveQueAnswer', 'FaceQuestion/saveQuestionAnswer', { token: TOKEN, class_id: 305, question_id: 1, answer: 'AC' }),
  record('saveQuesionPage', 'ClassChat/sendQuestionInfo', { id: 77, token: TOKEN }),
  fields('topMenu', 'GET', 'Choicecategory/lists', ['type']),
  fields('updataLiveRecord', 'GET', 'Livingrecord/index', ['token', 'class_id']),

  fields('getBannerList', 'GET', 'Ad/bannerListCate', ['cate_id']),
  fields('getBannerMenu', 'GET', 'menu/index', ['position', 'limit', 'cate']),
  fields('getChangePassword', 'POST', 'login/change_password', ['mobile', 'code', 'password']),
  { ...fields('getCheckAccount', 'POST', 'Classvideo/checkAccount', ['token']), options: { noAuth: false } },
  fields('getClassifyLists', 'GET', 'Choicecategory/lists', ['type']),
  fields('getClassifyLists1', 'GET', 'Choicecategory/lists', ['token', 'type']),
  fields('getCourseLists', 'GET', 'course/lists_recommend', ['cate', 'token']),
  fields('getDetails', 'GET', 'colleges/details', ['id']),
  fields('getFileList', 'GET', 'Classvideo/file_list', ['token', 'page', 'limit']),
  fields('getIosLogin', 'POST', 'AppleLogin/boundMobile', ['mobile', 'code', 'token']),
  fields('getLists', 'GET', 'colleges/lists', ['province', 'page', 'limit']),
  fields('getLiveCourseLists', 'GET', 'Classinfo/livePackageList', ['cate', 'token']),
  fields('getOrderCount', 'GET', 'Ordercart/orderCartCount', ['token']),
  fields('getPopupAds', 'GET', 'Ad/popupBanner', []),
  fields('getSavaChoiceCate', 'POST', 'Choicecategory/savaChoiceCate', ['token', 'cate_id']),
  record('getSaveLonLat', 'AppletLive/saveLonLat', { token: TOKEN, lon: 120.1551, lat: 30.2741 }),
  fields('getScrollMessage', 'GET', 'Article/scrollMessage', []),
  fields('getTeacherLists', 'GET', 'Teacher/lists_recommend', ['cate']),
  fields('getUserMenu', 'GET', 'Menu/getPersonMneu', ['token']),
  flagOnly('getWxBanner', 'Ad/AppletLiveBanner'),
  fields('ideftEndLogin', 'GET', 'CheckAccount/getAccountStatus', ['token']),
  record('singleLogin', 'login/loginPsword', { mobile: '13812345678', password: 'Lm@2024&pass' }),
]

/**
 * Code 1 makes the client resolve; the refusal test below differs in its code of 0.
 */
const OK_REPLY = { code: 1, message: '', data: null }

/**
 * Assigned anew before each test, so the helpers read this variable at call time and must not keep
 * a reference to an earlier mock.
 */
let fetchMock: Mock<(input: string, init?: RequestInit) => Promise<Response>>

function replyWith(body: unknown) {
  // A new Response is built per request because a response body can be read only once; a shared
  // object would fail on a second read.
  fetchMock.mockImplementation(async () => new Response(JSON.stringify(body)))
}

/**
 * Goes through the default record, and accepts more arguments than an operation declares, which
 * the test of the fixed update fields relies on.
 */
function call(name: Name, ...args: unknown[]): Promise<CodeReply> {
  return (apiHome[name] as AnyOperation)(...args)
}

/** What went out on the wire: the address without its query, the method, and the record in order. */
function wire(): { address: string; method: string; sent: Entry[] } {
  // A repeated or an additional request would otherwise go unnoticed, since only the first one is
  // examined.
  expect(fetchMock).toHaveBeenCalledTimes(1)
  const [url, init] = fetchMock.mock.calls[0]
  // `fetch` defaults to GET when no method is given, so a bare call counts as one.
  const method = init?.method ?? 'GET'
  if (method === 'GET') {
    // An address without "?" is valid and means no fields, as with `getAbout`; slicing at -1 would
    // cut off its last character instead. URLSearchParams undoes the percent-encoding and keeps
    // the order and any repeated names, so the pairs can be compared with the plain sample values.
    const at = url.indexOf('?')
    const address = at < 0 ? url : url.slice(0, at)
    return { address, method, sent: at < 0 ? [] : [...new URLSearchParams(url.slice(at + 1))] }
  }
  // The address is returned uncut here, so a POST or DELETE that put fields in its query would not
  // match the expected path. Parsing keeps the order of the JSON text for these field names, which
  // lets the field order be checked as well.
  return { address: url, method, sent: Object.entries(JSON.parse(String(init?.body)) as Record<string, unknown>) }
}

/** The wire form of a record: query values travel as text, body values keep their JSON type. */
function onWire(method: string, sent: Entry[]): Entry[] {
  // A page of 3 is expected as '3' in a GET, but an `agree_status` of 1 must still be the number 1
  // in a POST body.
  return method === 'GET' ? sent.map(([key, value]) => [key, String(value)]) : sent
}

// The mock has to exist before `replyWith` gives it an answer. A fresh one per test starts its
// call count at zero, which the check for exactly one request in `wire` depends on.
beforeEach(() => {
  fetchMock = vi.fn<(input: string, init?: RequestInit) => Promise<Response>>()
  replyWith(OK_REPLY)
  vi.stubGlobal('fetch', fetchMock)
})

// Puts the real `fetch` back.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('school API operations', () => {
  // Missing, surplus and doubled rows all make the sorted lists differ. The loop then requires the
  // named export and the entry of the default record to be the same function, so both ways of
  // importing behave alike. It walks only the record, which is why the constant DEFAULT_PROVINCE
  // may be exported beside the operations.
  it('exports exactly the operations of the table, named and in the default record', () => {
    expect(Object.keys(apiHome).sort()).toEqual(CASES.map((c) => c.name).sort())
    for (const name of Object.keys(apiHome) as Name[]) expect(named[name]).toBe(apiHome[name])
  })

  // Looks at the request from two sides: at `fetch`, for the final address and encoding, and at
  // the client, for the options, which the recorded fields do not show.
  it.each(CASES)('$name sends $method $path with its fields in order', async ({ name, method, path, args, sent, options }) => {
    const verb = method.toLowerCase() as 'get' | 'post' | 'delete'
    // The spy records the arguments and still runs the real method, so the request goes on to the
    // mocked `fetch`.
    const client = vi.spyOn(httpMain, verb)

    // The operation resolves with the whole reply, `code` and `message` included, not with `data`
    // alone. Awaiting it first also ensures that the request has been recorded before `wire`
    // looks.
    await expect(call(name, ...args)).resolves.toEqual(OK_REPLY)

    const out = wire()
    expect(out.address).toBe(HTTP_REQUEST_URL + path)
    expect(out.method).toBe(method)
    expect(out.sent).toEqual(onWire(method, sent))

    expect(client).toHaveBeenCalledTimes(1)
    const handed = client.mock.calls[0]
    // The client is given the bare path; the base address is joined on later, as the check of
    // `out.address` shows.
    expect(handed[0]).toBe(path)
    // Counting the arguments also catches an explicit undefined passed in third place, which a
    // comparison of `handed[2]` with undefined would accept.
    if (options === undefined) expect(handed).toHaveLength(2)
    else expect(handed[2]).toEqual(options)
  })

  // The rejection carries the complete reply, so callers can tell a refusal by its `code`. The
  // older college operations differ: they reject with the message text.
  it.each(CASES)('$name rejects with a reply whose code is 0', async ({ name, args }) => {
    const refused = { code: 0, message: '登录已过期，请重新登录', data: null }
    // Replaces the successful answer set before the test; it must come ahead of the call.
    replyWith(refused)
    await expect(call(name, ...args)).rejects.toEqual(refused)
  })
})

describe('special forms', () => {
  // The defaults are expected as '1' and '10' because a GET carries text.
  it('getLists sends the default province, page 1 and limit 10 when called with nothing', async () => {
    await named.getLists()
    expect(wire().sent).toEqual([['province', named.DEFAULT_PROVINCE], ['page', '1'], ['limit', '10']])
    // Two digits and four zeros: '320000' fits, while a code such as '320100' does not.
    expect(named.DEFAULT_PROVINCE).toMatch(/^\d{2}0000$/)
  })

  // An undefined argument counts as left out, so a caller can set the page without knowing the
  // default province: `getLists(undefined, 4)` changes the page and nothing else.
  it('getLists keeps the defaults for the arguments left out', async () => {
    await named.getLists(undefined, 4)
    expect(wire().sent).toEqual([['province', named.DEFAULT_PROVINCE], ['page', '4'], ['limit', '10']])
  })

  it('getCateListInfo sends noAuth=true as its only query parameter', async () => {
    await named.getCateListInfo()
    // Compares the raw address rather than the parsed fields, so a stray separator or another
    // parameter would fail.
    expect(fetchMock.mock.calls[0][0]).toBe(`${HTTP_REQUEST_URL}Count/cateList?noAuth=true`)
  })

  it('getAppUpdataInfo fixes setupPage and type whatever further arguments it gets', async () => {
    // The surplus arguments are chosen to contradict the fixed values, true against false and
    // '1202' against '1101', so an operation that let them through would be caught.
    await call('getAppUpdataInfo', 131, '1.3.1', true, '1202', { type: 'wgt' })
    expect(wire().sent).toEqual([['version', '131'], ['versionName', '1.3.1'], ['setupPage', 'false'], ['type', '1101']])
  })

  // With 7, 3 and 5 the package, the superior and the user each get their own number, so any swap
  // changes the result. Mind `getDistriCourseShop`, which takes the user before the superior.
  it('getShareImageInfo takes the package before the referrer and sends each under its own name', async () => {
    await named.getShareImageInfo(TOKEN, 7, 3, 5)
    // Turning the pairs into an object drops their order, which the table row already checks;
    // `toMatchObject` leaves the token out of the comparison.
    const sent = Object.fromEntries(wire().sent)
    expect(sent).toMatchObject({ package_id: '7', superior_id: '3', user_id: '5' })
  })

  // The field must vanish altogether: a query that wrote undefined as text would send the word
  // "undefined" as a token. The GET row leaves out the first argument and the POST row the last,
  // and the fields that remain keep their names and order.
  it.each([
    ['GET', () => named.getVideoPath(undefined, 'C7A1E9B04F2D'), [['ccid', 'C7A1E9B04F2D']]],
    ['POST', () => named.getLogin('13812345678', 'Lm@2024&pass', 1, undefined), [
      ['mobile', '13812345678'], ['password', 'Lm@2024&pass'], ['agree_status', 1],
    ]],
  ] as const)('a %s argument left undefined leaves its field out', async (_method, send, sent) => {
    await send()
    expect(wire().sent).toEqual(sent)
  })

  it('sends the caller\'s record itself, with no fields added', async () => {
    const client = vi.spyOn(httpMain, 'post')
    // `as const` keeps 'wx_pay' and 'APP' as literal types; without it they would widen to string.
    const order = { token: TOKEN, orderid: 9001, pay_type: 'wx_pay', app_type: 'APP' } as const
    await named.payOrderPage(order)
    // toBe compares identity, so even an equal copy would fail: the operation has to hand on the
    // very object it was given.
    expect(client.mock.calls[0][1]).toBe(order)
  })
})
