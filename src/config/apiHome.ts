/**
 * The school API: one request function per endpoint, all sent through `utils/httpMain` (the
 * portal `school` of `api/portals`). Positional arguments become the named fields of the request
 * record, in order; the token travels as the field `token`, never in a header. Paths are used
 * exactly as the service spells them (its letter case varies from path to path).
 */
import { school } from '@/api/portals'
import type { FieldValue } from '@/api/operation'
import type { RequestData } from '@/types/wire'
import type { StudyCourseData } from '@/types/study'
import type { UpdateInfo } from '@/types/update'
import type { VideoListsData } from '@/types/playback'
import type { DistributablePackage, DistributorSummary, ShareInfo } from '@/types/distribution'
import type {
  CategoryShare, CategorySummary, ClassTablePage, CourseCategory, DistrictRow, EducationYearFigures, EnrolmentPage,
  LiveFigures, LivePopupPage, OnlineYearTotals, RegionRow, SalesSummary, TitleShare, TrendReply, YearListReply, YearTotals,
} from '@/types/boards'

/**
 * Ids may arrive as either form, and `===` between the two fails (`'12' === 12` is false), so
 * normalise both sides before comparing an id taken from a record with one from elsewhere.
 */
type Id = string | number

// The endpoints named with the one field `noAuth` and no options carry the flag as their data,
// so `noAuth=true` reaches the server as a query parameter.
const { op, pass } = school

/** The `data` of the endpoints that answer a list; the screens read it through `utils/wireList`. */
interface ListData {
  /**
   * Optional and `unknown`: a reply without the field still type-checks, and the value has to be
   * narrowed before it can be used as an array.
   */
  list?: unknown
}

/** `data` of "Classvideo/getVideoPath": the playable address of a lesson. */
interface VideoAddress {
  /**
   * Optional, so a caller must deal with `undefined` before handing the address to a player.
   */
  video_url?: string
}

/**
 * The intersection with `RequestData` keeps the record acceptable as a request body while making
 * the named fields compulsory. These record types matter for the `pass` endpoints, which have no
 * list of field names to hold the shape.
 */
export type DeviceRecord = RequestData & { token: string; device_type: string; registration_id: string }
export type VisitRecord = RequestData & { token: string; type: 'APP' }
/**
 * The two literal unions are the only values that compile, so supporting another payment method
 * starts with widening `pay_type` here.
 */
export type PayOrderRecord = RequestData & {
  token: string
  /**
   * This endpoint names the order `orderid`, as `getOrderDelete` does. `getOrderDetails` sends
   * `id`, `getOrderStatus` sends `number` and `getClassWechatImage` sends `order_number`, so the
   * field name can't be copied from one order call to another.
   */
  orderid: Id
  pay_type: 'wx_pay' | 'ali_pay'
  app_type: 'APP'
}
export type QuestionAnswerRecord = RequestData & { token: string; class_id: Id; question_id: Id; answer: string }
/** The sender's school `token` rides along, so only the class's own staff can send its questions. */
export type QuestionSendRecord = RequestData & { id: Id; token: string }
/**
 * Carries no token, unlike the other record types here, because it is the body of a login request.
 */
export type PasswordLoginRecord = RequestData & { mobile: string; password: string }

/** The society's province (Zhejiang), the college directory's default filter. */
export const DEFAULT_PROVINCE = '330000'

/**
 * The first, empty call takes the reply type and the second takes the method, path and field
 * names. TypeScript can't infer some type arguments while others are written out, so the split
 * lets the reply be stated by hand. The name list is also the call signature:
 * `checkIsLivePage('t', 5)` sends `token='t'` and `id=5`, and reordering the list changes the
 * meaning of every existing call.
 */
export const checkIsLivePage = op()('post', 'classinfo/checkBuystatus', ['token', 'id'])
/**
 * The HTTP method is set per endpoint and doesn't follow from the path: this one uses `delete`,
 * `address/address_delete` uses `get` and `ordercart/delete` uses `post`.
 */
export const deleteDowUrlPage = op()('delete', 'Classvideo/file_delete', ['token', 'id'])
export const getAbout = op<{ info?: { content?: unknown } }>()('get', 'Article/companyInfo', [])
export const getAddress = op<ListData>()('get', 'address/index', ['token', 'page', 'limit'])
/**
 * Here `id` comes before `token`, the reverse of `getAddressEdit`, which starts with `token`.
 */
export const getAddressDelete = op()('get', 'address/address_delete', ['id', 'token'])
/**
 * Shares its path and six fields with `getAddressEdit1`; the method is what separates the two
 * requests. With this many positions a misplaced argument simply travels under the wrong name:
 * `mobile` is fourth, `address` fifth and `recipient` last.
 */
export const getAddressEdit = op()('post', 'address/address_edit', ['token', 'id', 'default_status', 'mobile', 'address', 'recipient'])
export const getAddressEdit1 = op<ListData>()('get', 'address/address_edit', ['token', 'id', 'default_status', 'mobile', 'address', 'recipient'])
/**
 * `setupPage` and `type` take their values from `fixed`, so they are part of this definition,
 * while `version` and `versionName` vary from call to call.
 */
export const getAppUpdataInfo = op<UpdateInfo>()('get', 'update/check_update2', ['version', 'versionName', 'setupPage', 'type'], {
  fixed: { setupPage: false, type: '1101' },
})
/**
 * The type argument describes the reply's `data`, so the value sits one level further down, in a
 * field that is itself called `data`.
 */
export const getArticleDetails = op<{ data?: unknown }>()('get', 'Article/detail', ['id'])
export const getAuditionClass = op<ListData>()('get', 'Classinfo/auditionClassCourseware', ['class_id'])
/**
 * `limit` comes before `page` here, while `getCourses` and `getAddress` take `page` first.
 * `getAuditionLists(7, 10, 2)` asks for page 2 with a limit of 10; the usual order would ask for
 * page 10 with a limit of 2.
 */
export const getAuditionLists = op<ListData>()('get', 'Classinfo/auditionLists', ['cate_id', 'limit', 'page'])
export const getAuthMenuPage = op<ListData>()('get', 'Menu/getPersonMneuConfig', ['token'])
export const getCartList = op<ListData>()('get', 'ordercart/cartList', ['token'])
export const getCartRemove = op()('post', 'ordercart/delete', ['token', 'package_id'])
/**
 * The flag is the only positional argument, so the caller passes it: `getCateListInfo(true)`.
 */
export const getCateListInfo = op<{ list?: CourseCategory[] }>()('get', 'Count/cateList', ['noAuth'], { options: null })
/**
 * Four functions call `Choicecategory/lists` and differ in what they send: this one `token`,
 * `topMenu` and `getClassifyLists` `type`, and `getClassifyLists1` both.
 */
export const getClassifyLists2 = op<ListData>()('get', 'Choicecategory/lists', ['token'])
export const getClassLivePath = op()('get', 'LiveSchedule/getClassLivePath', ['token', 'roomid', 'package_id', 'class_id'])
export const getClassName = op<ListData>()('get', 'User/getClassName', ['token', 'package_id'])
export const getClassPages = op<ListData>()('post', 'faceclass.FaceClass/getCategory', ['class_id'])
export const getClassTotalData = op<{ category_list?: CategorySummary[] }>()('get', 'Count/getCategoryListCount', ['token'])
export const getClassWechatImage = op<ListData>()('post', 'order/getClassWechatImage', ['token', 'order_number'])
/**
 * Same path and fields as `getOrderInfor`, but sent as a GET where that one is a POST.
 */
export const getConfirmCourseInfo = op()('get', 'order/confirmCourseInfo', ['token', 'id'])
export const getCourseDetails = op<{ data?: unknown }>()('get', 'course/details', ['id', 'token'])
export const getCourses = op<ListData>()('get', 'Classinfo/getPackagesList', ['cate', 'page', 'limit', 'token'])
/**
 * `getDistriCreateFree` is defined separately with the same method, path and fields, so a change
 * to this endpoint has to be made in both places.
 */
export const getCreateFreeOrder = op()('get', 'order/createFreeOrder', ['token', 'package_id'])
export const getDataYearPages = op<YearListReply>()('get', 'Count/yearList', ['token'])
/**
 * `pass` takes the finished record instead of positional arguments. Its first type argument is the
 * reply and its second the request, so `DeviceRecord` is what makes the compiler insist on the
 * fields.
 */
export const getDeviceInfo = pass<unknown, DeviceRecord>('post', 'DeviceRegister/index')
export const getDistriCourse = op<ListData>()('get', 'PackageShare/OfflinePackageList', ['token', 'page', 'limit', 'cate'])
export const getDistriCourseDeatils = op<{ data?: DistributablePackage }>()('get', 'PackageShare/offlinePackageDetails', ['token', 'id'])
/**
 * `user_id` comes before `superior_id` here, but `getShareImageInfo` takes them the other way
 * round. `getDistriSubscribe` calls the same path without either of them.
 */
export const getDistriCourseShop = op()('get', 'PackageShare/subscribe', ['token', 'package_id', 'user_id', 'superior_id'])
export const getDistriCreateFree = op()('get', 'order/createFreeOrder', ['token', 'package_id'])
export const getDistriSubscribe = op()('get', 'PackageShare/subscribe', ['token', 'package_id'])
export const getDistriUserInfo = op<{ userInfo?: DistributorSummary }>()('get', 'Distribution/index', ['token', 'page'])
export const getFaceCouser = op<ListData>()('get', 'faceclass.FaceClass/index', ['token', 'page'])
// Each lesson request shows the masked overlay "加载中" until its answer.
export const getFaceStudyCouse = op<ListData>()('get', 'faceclass.FaceClass/getClassList', ['token', 'class_id', 'category_id'], {
  loading: { title: '加载中', mask: true },
})
export const getFileDown = op()('post', 'Classvideo/fileDown', ['token', 'id', 'class_id', 'file_path'])
export const getFirst = op<ListData>()('get', 'Distribution/getFirstCustomerList', ['token', 'page'])
export const getInfoMenu = op<ListData>()('get', 'Article/articleCtae', ['cate'])
export const getInforLists = op()('get', 'Article/articlelist', ['cate', 'page', 'limit'])
/**
 * Field names go out as written, so `mouth` is part of the request format. Correcting its spelling
 * here would rename the field the server receives; the same holds for the other `Count/` endpoints
 * that use it.
 */
export const getJxjyAddressData = op<{ areaList?: RegionRow[] }>()('get', 'Count/areaListCount', ['token', 'year', 'mouth'])
export const getjxjyData = op<SalesSummary>()('get', 'Count/educationOrderMountData', ['token'])
export const getJxjyDataDetail = op<EducationYearFigures>()('get', 'Count/educationDetails', ['token', 'year'])
export const getJxjyTypeList = op<{ list?: TitleShare[] }>()('get', 'Count/getUserTypeList', ['token', 'year', 'mouth'])
export const getJxjyYearData = op<TrendReply>()('get', 'Count/getYearList', ['token'])
export const getLiveCount = op<LiveFigures>()('get', 'Count/LiveCount', ['token', 'year', 'mouth'])
export const getLivePackageList = op<{ package_list?: unknown }>()('get', 'Classinfo/livePackageListBycate', ['token', 'cate', 'pid'])
/**
 * `roomid` is last here but second in `getLivePath` and `getClassLivePath`, so an argument list
 * can't be moved between them unchanged.
 */
export const getLivePageUrl = op()('post', 'live/live_uniapp', ['token', 'package_id', 'class_id', 'roomid'])
/**
 * Sends the same request as `getClassLivePath`; the difference is that this one declares
 * `live_path` in its reply type. The value is `unknown`, so check that it is a string before using
 * it as an address.
 */
export const getLivePath = op<{ live_path?: unknown }>()('get', 'LiveSchedule/getClassLivePath', ['token', 'roomid', 'package_id', 'class_id'])
export const getLogin = op()('post', 'Login/login', ['mobile', 'password', 'agree_status', 'device'])
/**
 * The reply's `data` is typed as a plain string, not an object with fields. Like `logOutPage` it
 * takes just a token, so the compiler won't notice if one is called for the other, although they
 * reach different endpoints.
 */
export const getLoginCancell = op<string>()('get', 'Login/cancell', ['token'])
export const getLogo = op<{ list?: { name?: unknown } }>()('get', 'Version/index', ['version_number'])
export const getMapDetailPage = op<{ areaDetails?: DistrictRow[] }>()('get', 'Count/areadetails', ['token', 'year', 'mouth', 'parentid'])
export const getMoreLiveCount = op<LivePopupPage>()('get', 'Count/LiveCountDetails', ['token', 'year', 'mouth', 'cate_id', 'page', 'limit'])
export const getMsSatus = op<{ res?: unknown }>()('get', 'ClassChat/startVideoSatatu', ['noAuth'], { options: null })
/**
 * `cate_id` closes the list, after the paging fields. `getMoreLiveCount` has it before `page`, so
 * the tail of one call does not fit the other.
 */
export const getNetworkCouser = op<ClassTablePage>()('get', 'Count/networkSchoolPackageDetails', [
  'token', 'year', 'mouth', 'order_status', 'order_type', 'page', 'limit', 'cate_id',
])
export const getNetWorkData = op<SalesSummary>()('get', 'Count/orderMountData', ['token'])
/**
 * `allpage` may be a string, so convert it before doing arithmetic: `'3' + 1` gives `'31'`.
 * `getQuestionList` spells its counterpart `all_page`, and a shared paging helper has to read both
 * names.
 */
export const getNoteList = op<ListData & { allpage?: number | string }>()('get', 'Classvideo/note_list', ['token', 'page', 'limit'])
export const getNotificationDetails = op<ListData>()('get', 'Notification/details', ['token', 'id'])
export const getNotificationList = op<ListData>()('get', 'Notification/index', ['token', 'page', 'limit'])
/**
 * Identical in method, path, fields and reply type to `getOrdercartPackage`; keep the two in step.
 */
export const getOrderCart = op<{ status?: unknown }>()('get', 'Ordercart/checkoutPackage', ['token', 'id'])
export const getOrderCartAdd = op()('get', 'ordercart/add_cart', ['token', 'package_id'])
export const getOrderCartCount = op()('get', 'Ordercart/orderCartCount', ['token'])
export const getOrdercartPackage = op<{ status?: unknown }>()('get', 'Ordercart/checkoutPackage', ['token', 'id'])
export const getOrderDelete = op()('post', 'order/deleteOrder', ['token', 'orderid'])
export const getOrderDetails = op<{ orderData?: unknown }>()('post', 'Order/detail', ['token', 'id'])
export const getOrderInfor = op()('post', 'order/confirmCourseInfo', ['token', 'id'])
export const getOrderList = op<ListData>()('post', 'Order/lists', ['token', 'type', 'page', 'limit'])
export const getOrderStatus = op()('get', 'order/orderStatusForNumber', ['number'])
export const getQuesionsList = op<ListData>()('get', 'ClassChat/questionList', ['class_id'])
export const getQuestionDetails = op<{ data?: unknown }>()('get', 'Classvideo/details', ['token', 'id'])
export const getQuestionList = op<ListData & { all_page?: number | string }>()('get', 'Classvideo/getMemberQuestion', ['token', 'page', 'limit'])
/**
 * The search text comes first and the token second, so the usual token-first habit would send the
 * token as `keywords`.
 */
export const getSeach = op<{ package_list?: unknown; teacher_list?: unknown }>()('get', 'Seach/seach', ['keywords', 'token'])
export const getSeachIndex = op<{ hot_word?: unknown }>()('get', 'Seach/index', [])
export const getSecond = op<ListData>()('get', 'Distribution/getSecondCustomerList', ['token', 'page'])
export const getSendCommonMsg = op()('get', 'login/sendCommonMsg', ['mobile', 'type'])
/**
 * Despite its name this posts a code to `login/code_login`, so the user must already have one. The
 * calls to the message endpoints are `getSendmsg` and `getSendCommonMsg`.
 */
export const getSendLogin = op()('post', 'login/code_login', ['mobile', 'code', 'agree_status', 'device'])
export const getSendmsg = op()('get', 'login/sendmsg', ['mobile'])

/**
 * With `superior_id` third and `user_id` fourth, `getShareImageInfo('t', 8, 1, 2)` sends
 * `superior_id=1` and `user_id=2`; the same arguments to `getDistriCourseShop` mean the opposite.
 */
export const getShareImageInfo = op()('get', 'PackageShare/getsharePackageInfo', ['token', 'package_id', 'superior_id', 'user_id'])

export const getShareImg = op<{ img_path?: unknown }>()('get', 'PackageShare/index', ['token', 'id', 'type'])
export const getShareInf = op<{ info?: ShareInfo }>()('get', 'PackageShare/packageShareInfo', ['id'])
/**
 * Takes `limit` before `page`, unlike `getNoteList` and `getOrderList`.
 */
export const getStudyCourse = op<StudyCourseData>()('get', 'User/getUserCourse', ['token', 'limit', 'page'])
export const getStudyMenu = op<ListData>()('get', 'menu/index', ['position', 'limit', 'cate'])
export const getTeacherCate = op<ListData>()('get', 'Teacher/lists', ['cate', 'page', 'limit'])
export const getTeacherDetails = op<{ info?: unknown; class_list?: unknown }>()('get', 'Teacher/detail', ['id'])
export const getTjCouserList = op<ListData>()('get', 'Classinfo/recommendClistForCategory', ['category', 'package_id'])
export const getTotalDataPage = op<YearTotals>()('get', 'Count/getTotalCountAndCateCount', ['token', 'year'])
export const getUpdateUserinfo = op()('post', 'user/updateUserinfo', ['token', 'sex', 'nickname', 'avatar'])
export const getUserClassList = op<{ clist?: unknown }>()('get', 'User/getClassListByPid', ['token', 'package_id', 'category_id'])
/**
 * Makes the same request as `getLogo`, with the same reply type.
 */
export const getVersion = op<{ list?: { name?: unknown } }>()('get', 'Version/index', ['version_number'])
export const getVideoLists = op<VideoListsData>()('post', 'Classvideo/index', ['token', 'class_id', 'type'])
export const getVideoPath = op<VideoAddress>()('get', 'Classvideo/getVideoPath', ['token', 'ccid'])
/**
 * The variant of `getVideoPath` that sends no token, which moves `ccid` to the first position.
 */
export const getVideoPath1 = op<VideoAddress>()('get', 'Classvideo/getVideoPath', ['ccid'])
export const getVideoRecord = op()('post', 'Classvideo/videoRecord', ['token', 'courseware_id', 'class_id'])
export const getVisitPageInfo = pass<unknown, VisitRecord>('post', 'Activity/activityCount')
/**
 * Only `page` is sent, with no `limit`, so the caller has no say in the page size through this
 * request.
 */
export const getVtlEnterPage = op<EnrolmentPage>()('get', 'Count/packageDetailsList', ['token', 'year', 'type', 'page'])
export const getWxAppleList = op<{ list?: unknown; category?: unknown }>()('get', 'AppletLive/list', ['noAuth'], { options: null })
export const getWxDetailInfo = op<OnlineYearTotals>()('get', 'Count/networkSchoolDetails', ['token', 'year'])
export const getWxqushiInfo = op<TrendReply>()('get', 'Count/networkSchoolYearList', ['token', 'cate_id'])
export const getWxTotalData = op<{ list?: CategoryShare[] }>()('get', 'Count/getCategoryCount', ['token', 'year', 'mouth'])
export const logOutPage = op()('post', 'login/loginOut', ['token'])
export const menus = op<ListData>()('get', 'Category/lists_sub', ['pid'])
/**
 * The record must be complete when it is passed in, `app_type` included, since nothing here fills
 * in fields. `result` is `unknown` and needs narrowing before it goes to a payment call.
 */
export const payOrderPage = pass<{ result?: unknown }, PayOrderRecord>('post', 'order/payOrder')
export const saveQueAnswer = pass<unknown, QuestionAnswerRecord>('post', 'FaceQuestion/saveQuestionAnswer')
export const saveQuesionPage = pass<unknown, QuestionSendRecord>('post', 'ClassChat/sendQuestionInfo')
export const topMenu = op<ListData>()('get', 'Choicecategory/lists', ['type'])
export const updataLiveRecord = op()('get', 'Livingrecord/index', ['token', 'class_id'])

// Endpoints that no screen calls at present.
export const getBannerList = op()('get', 'Ad/bannerListCate', ['cate_id'])
/**
 * Sends the same request as `getStudyMenu`, but declares no reply type.
 */
export const getBannerMenu = op()('get', 'menu/index', ['position', 'limit', 'cate'])
export const getChangePassword = op()('post', 'login/change_password', ['mobile', 'code', 'password'])
/**
 * Here `noAuth` is an entry in the options and not a field name, so the request record holds just
 * `token`. That is the reverse of `getCateListInfo`, where the flag is the data and the options
 * are null.
 */
export const getCheckAccount = op()('post', 'Classvideo/checkAccount', ['token'], { options: { noAuth: false } })
export const getClassifyLists = op<ListData>()('get', 'Choicecategory/lists', ['type'])
export const getClassifyLists1 = op<ListData>()('get', 'Choicecategory/lists', ['token', 'type'])
export const getCourseLists = op()('get', 'course/lists_recommend', ['cate', 'token'])
export const getDetails = op()('get', 'colleges/details', ['id'])
export const getFileList = op()('get', 'Classvideo/file_list', ['token', 'page', 'limit'])
/**
 * The token is the last argument here, after `mobile` and `code`.
 */
export const getIosLogin = op()('post', 'AppleLogin/boundMobile', ['mobile', 'code', 'token'])

/**
 * Not exported: callers reach it through `getLists`, which supplies the defaults.
 */
const collegeList = op()('get', 'colleges/lists', ['province', 'page', 'limit'])
/**
 * Defaults replace only `undefined`. `getLists()` sends province 330000, page 1 and limit 10, and
 * `getLists(undefined, 2)` keeps the province and limit while asking for page 2. A `null` or an
 * empty string counts as a given value and is passed on as it is.
 */
export const getLists = (province: FieldValue = DEFAULT_PROVINCE, page: FieldValue = 1, limit: FieldValue = 10) =>
  collegeList(province, page, limit)

/**
 * Takes `cate` before `token`, whereas `getLivePackageList` starts with `token`.
 */
export const getLiveCourseLists = op()('get', 'Classinfo/livePackageList', ['cate', 'token'])
export const getOrderCount = op()('get', 'Ordercart/orderCartCount', ['token'])
export const getPopupAds = op()('get', 'Ad/popupBanner', [])
export const getSavaChoiceCate = op()('post', 'Choicecategory/savaChoiceCate', ['token', 'cate_id'])
export const getSaveLonLat = pass<unknown, RequestData>('post', 'AppletLive/saveLonLat')
export const getScrollMessage = op()('get', 'Article/scrollMessage', [])
export const getTeacherLists = op()('get', 'Teacher/lists_recommend', ['cate'])
export const getUserMenu = op()('get', 'Menu/getPersonMneu', ['token'])
export const getWxBanner = op()('get', 'Ad/AppletLiveBanner', ['noAuth'], { options: null })
export const ideftEndLogin = op()('get', 'CheckAccount/getAccountStatus', ['token'])
export const singleLogin = pass<unknown, PasswordLoginRecord>('post', 'login/loginPsword')

/**
 * Gathers the request functions for callers that use the default import. The list is kept by hand:
 * a new endpoint left out of it still works as a named import but is missing here. Shorthand
 * entries make each constant's name its key, so renaming a constant also renames the property. The
 * object has to stay below the definitions, because reading a `const` before it is initialised
 * throws.
 */
const apiHome = {
  checkIsLivePage, deleteDowUrlPage, getAbout, getAddress, getAddressDelete, getAddressEdit, getAddressEdit1,
  getAppUpdataInfo, getArticleDetails, getAuditionClass, getAuditionLists, getAuthMenuPage, getCartList,
  getCartRemove, getCateListInfo, getClassifyLists2, getClassLivePath, getClassName, getClassPages,
  getClassTotalData, getClassWechatImage, getConfirmCourseInfo, getCourseDetails, getCourses, getCreateFreeOrder,
  getDataYearPages, getDeviceInfo, getDistriCourse, getDistriCourseDeatils, getDistriCourseShop,
  getDistriCreateFree, getDistriSubscribe, getDistriUserInfo, getFaceCouser, getFaceStudyCouse, getFileDown,
  getFirst, getInfoMenu, getInforLists, getJxjyAddressData, getjxjyData, getJxjyDataDetail, getJxjyTypeList,
  getJxjyYearData, getLiveCount, getLivePackageList, getLivePageUrl, getLivePath, getLogin, getLoginCancell,
  getLogo, getMapDetailPage, getMoreLiveCount, getMsSatus, getNetworkCouser, getNetWorkData, getNoteList,
  getNotificationDetails, getNotificationList, getOrderCart, getOrderCartAdd, getOrderCartCount,
  getOrdercartPackage, getOrderDelete, getOrderDetails, getOrderInfor, getOrderList, getOrderStatus,
  getQuesionsList, getQuestionDetails, getQuestionList, getSeach, getSeachIndex, getSecond, getSendCommonMsg,
  getSendLogin, getSendmsg, getShareImageInfo, getShareImg, getShareInf, getStudyCourse, getStudyMenu,
  getTeacherCate, getTeacherDetails, getTjCouserList, getTotalDataPage, getUpdateUserinfo, getUserClassList,
  getVersion, getVideoLists, getVideoPath, getVideoPath1, getVideoRecord, getVisitPageInfo, getVtlEnterPage,
  getWxAppleList, getWxDetailInfo, getWxqushiInfo, getWxTotalData, logOutPage, menus, payOrderPage,
  saveQueAnswer, saveQuesionPage, topMenu, updataLiveRecord,
  getBannerList, getBannerMenu, getChangePassword, getCheckAccount, getClassifyLists, getClassifyLists1,
  getCourseLists, getDetails, getFileList, getIosLogin, getLists, getLiveCourseLists, getOrderCount, getPopupAds,
  getSavaChoiceCate, getSaveLonLat, getScrollMessage, getTeacherLists, getUserMenu, getWxBanner, ideftEndLogin,
  singleLogin,
}

/**
 * Both import styles reach the same functions, but replacing a property on this object, for
 * instance in a test, leaves the named export unchanged.
 */
export default apiHome
