/**
 * The school API: one request function per endpoint, all sent through `utils/httpMain`.
 * Positional arguments become the named fields of the request record, in order; the token
 * travels as the field `token`, never in a header. Paths are used exactly as the service
 * spells them (its letter case varies from path to path).
 */
import httpMain from '@/utils/httpMain'
import type { CodeReply, RequestData, RequestOptions } from '@/types/wire'

type Verb = 'get' | 'post' | 'delete'
type Id = string | number

/** An undefined argument leaves its field out of the request. */
export type FieldValue = string | number | boolean | null | undefined

type Positional<F extends readonly string[]> = { -readonly [K in keyof F]: FieldValue }

const NO_AUTH: RequestOptions = Object.freeze({ noAuth: true })

interface OpSettings {
  /** Fields with fixed values, sent after the positional ones. */
  fixed?: RequestData
  options?: RequestOptions
}

function fieldRecord(fields: readonly string[], args: readonly FieldValue[], fixed?: RequestData): RequestData {
  const record: RequestData = {}
  fields.forEach((name, i) => {
    if (args[i] !== undefined) record[name] = args[i]
  })
  return fixed ? Object.assign(record, fixed) : record
}

/** A request whose record is built from positional arguments; arguments beyond `fields` are ignored. */
function op<const F extends readonly string[]>(verb: Verb, path: string, fields: F, settings: OpSettings = {}) {
  const options = settings.options ?? NO_AUTH
  return <T = unknown>(...args: Positional<F>): Promise<CodeReply<T>> =>
    httpMain[verb]<CodeReply<T>>(path, fieldRecord(fields, args as readonly FieldValue[], settings.fixed), options)
}

/** A request that sends the caller's record as it stands. */
function pass<R extends RequestData>(verb: Verb, path: string) {
  return <T = unknown>(record: R): Promise<CodeReply<T>> => httpMain[verb]<CodeReply<T>>(path, record, NO_AUTH)
}

/** These endpoints carry the flag as their data, so `noAuth=true` reaches the server as a query parameter. */
function flagOnly(path: string) {
  return <T = unknown>(): Promise<CodeReply<T>> => httpMain.get<CodeReply<T>>(path, { noAuth: true })
}

export type DeviceRecord = RequestData & { token: string; device_type: string; registration_id: string }
export type VisitRecord = RequestData & { token: string; type: 'APP' }
export type PayOrderRecord = RequestData & {
  token: string
  orderid: Id
  pay_type: 'wx_pay' | 'ali_pay'
  app_type: 'APP'
}
export type QuestionAnswerRecord = RequestData & { token: string; class_id: Id; question_id: Id; answer: string }
export type QuestionSendRecord = RequestData & { id: Id }
export type PasswordLoginRecord = RequestData & { mobile: string; password: string }

/** The society's province (Zhejiang), the college directory's default filter. */
export const DEFAULT_PROVINCE = '330000'

export const checkIsLivePage = op('post', 'classinfo/checkBuystatus', ['token', 'id'])
export const deleteDowUrlPage = op('delete', 'Classvideo/file_delete', ['token', 'id'])
export const getAbout = op('get', 'Article/companyInfo', [])
export const getAddress = op('get', 'address/index', ['token', 'page', 'limit'])
export const getAddressDelete = op('get', 'address/address_delete', ['id', 'token'])
export const getAddressEdit = op('post', 'address/address_edit', ['token', 'id', 'default_status', 'mobile', 'address', 'recipient'])
export const getAddressEdit1 = op('get', 'address/address_edit', ['token', 'id', 'default_status', 'mobile', 'address', 'recipient'])
export const getAppUpdataInfo = op('get', 'update/check_update2', ['version', 'versionName'], {
  fixed: { setupPage: false, type: '1101' },
})
export const getArticleDetails = op('get', 'Article/detail', ['id'])
export const getAuditionClass = op('get', 'Classinfo/auditionClassCourseware', ['class_id'])
export const getAuditionLists = op('get', 'Classinfo/auditionLists', ['cate_id', 'limit', 'page'])
export const getAuthMenuPage = op('get', 'Menu/getPersonMneuConfig', ['token'])
export const getCartList = op('get', 'ordercart/cartList', ['token'])
export const getCartRemove = op('post', 'ordercart/delete', ['token', 'package_id'])
export const getCateListInfo = flagOnly('Count/cateList')
export const getClassifyLists2 = op('get', 'Choicecategory/lists', ['token'])
export const getClassLivePath = op('get', 'LiveSchedule/getClassLivePath', ['token', 'roomid', 'package_id', 'class_id'])
export const getClassName = op('get', 'User/getClassName', ['token', 'package_id'])
export const getClassPages = op('post', 'faceclass.FaceClass/getCategory', ['class_id'])
export const getClassTotalData = op('get', 'Count/getCategoryListCount', ['token'])
export const getClassWechatImage = op('post', 'order/getClassWechatImage', ['token', 'order_number'])
export const getConfirmCourseInfo = op('get', 'order/confirmCourseInfo', ['token', 'id'])
export const getCourseDetails = op('get', 'course/details', ['id', 'token'])
export const getCourses = op('get', 'Classinfo/getPackagesList', ['cate', 'page', 'limit', 'token'])
export const getCreateFreeOrder = op('get', 'order/createFreeOrder', ['token', 'package_id'])
export const getDataYearPages = op('get', 'Count/yearList', ['token'])
export const getDeviceInfo = pass<DeviceRecord>('post', 'DeviceRegister/index')
export const getDistriCourse = op('get', 'PackageShare/OfflinePackageList', ['token', 'page', 'limit', 'cate'])
export const getDistriCourseDeatils = op('get', 'PackageShare/offlinePackageDetails', ['token', 'id'])
export const getDistriCourseShop = op('get', 'PackageShare/subscribe', ['token', 'package_id', 'user_id', 'superior_id'])
export const getDistriCreateFree = op('get', 'order/createFreeOrder', ['token', 'package_id'])
export const getDistriSubscribe = op('get', 'PackageShare/subscribe', ['token', 'package_id'])
export const getDistriUserInfo = op('get', 'Distribution/index', ['token', 'page'])
export const getFaceCouser = op('get', 'faceclass.FaceClass/index', ['token', 'page'])
export const getFaceStudyCouse = op('get', 'faceclass.FaceClass/getClassList', ['token', 'class_id', 'category_id'])
export const getFileDown = op('post', 'Classvideo/fileDown', ['token', 'id', 'class_id', 'file_path'])
export const getFirst = op('get', 'Distribution/getFirstCustomerList', ['token', 'page'])
export const getInfoMenu = op('get', 'Article/articleCtae', ['cate'])
export const getInforLists = op('get', 'Article/articlelist', ['cate', 'page', 'limit'])
export const getJxjyAddressData = op('get', 'Count/areaListCount', ['token', 'year', 'mouth'])
export const getjxjyData = op('get', 'Count/educationOrderMountData', ['token'])
export const getJxjyDataDetail = op('get', 'Count/educationDetails', ['token', 'year'])
export const getJxjyTypeList = op('get', 'Count/getUserTypeList', ['token', 'year', 'mouth'])
export const getJxjyYearData = op('get', 'Count/getYearList', ['token'])
export const getLiveCount = op('get', 'Count/LiveCount', ['token', 'year', 'mouth'])
export const getLivePackageList = op('get', 'Classinfo/livePackageListBycate', ['token', 'cate', 'pid'])
export const getLivePageUrl = op('post', 'live/live_uniapp', ['token', 'package_id', 'class_id', 'roomid'])
export const getLivePath = op('get', 'LiveSchedule/getClassLivePath', ['token', 'roomid', 'package_id', 'class_id'])
export const getLogin = op('post', 'Login/login', ['mobile', 'password', 'agree_status', 'device'])
export const getLoginCancell = op('get', 'Login/cancell', ['token'])
export const getLogo = op('get', 'Version/index', ['version_number'])
export const getMapDetailPage = op('get', 'Count/areadetails', ['token', 'year', 'mouth', 'parentid'])
export const getMoreLiveCount = op('get', 'Count/LiveCountDetails', ['token', 'year', 'mouth', 'cate_id', 'page', 'limit'])
export const getMsSatus = flagOnly('ClassChat/startVideoSatatu')
export const getNetworkCouser = op('get', 'Count/networkSchoolPackageDetails', [
  'token', 'year', 'mouth', 'order_status', 'order_type', 'page', 'limit', 'cate_id',
])
export const getNetWorkData = op('get', 'Count/orderMountData', ['token'])
export const getNoteList = op('get', 'Classvideo/note_list', ['token', 'page', 'limit'])
export const getNotificationDetails = op('get', 'Notification/details', ['token', 'id'])
export const getNotificationList = op('get', 'Notification/index', ['token', 'page', 'limit'])
export const getOrderCart = op('get', 'Ordercart/checkoutPackage', ['token', 'id'])
export const getOrderCartAdd = op('get', 'ordercart/add_cart', ['token', 'package_id'])
export const getOrderCartCount = op('get', 'Ordercart/orderCartCount', ['token'])
export const getOrdercartPackage = op('get', 'Ordercart/checkoutPackage', ['token', 'id'])
export const getOrderDelete = op('post', 'order/deleteOrder', ['token', 'orderid'])
export const getOrderDetails = op('post', 'Order/detail', ['token', 'id'])
export const getOrderInfor = op('post', 'order/confirmCourseInfo', ['token', 'id'])
export const getOrderList = op('post', 'Order/lists', ['token', 'type', 'page', 'limit'])
export const getOrderStatus = op('get', 'order/orderStatusForNumber', ['number'])
export const getQuesionsList = op('get', 'ClassChat/questionList', ['class_id'])
export const getQuestionDetails = op('get', 'Classvideo/details', ['token', 'id'])
export const getQuestionList = op('get', 'Classvideo/getMemberQuestion', ['token', 'page', 'limit'])
export const getSeach = op('get', 'Seach/seach', ['keywords', 'token'])
export const getSeachIndex = op('get', 'Seach/index', [])
export const getSecond = op('get', 'Distribution/getSecondCustomerList', ['token', 'page'])
export const getSendCommonMsg = op('get', 'login/sendCommonMsg', ['mobile', 'type'])
export const getSendLogin = op('post', 'login/code_login', ['mobile', 'code', 'agree_status', 'device'])
export const getSendmsg = op('get', 'login/sendmsg', ['mobile'])

export const getShareImageInfo = op('get', 'PackageShare/getsharePackageInfo', ['token', 'package_id', 'superior_id', 'user_id'])

export const getShareImg = op('get', 'PackageShare/index', ['token', 'id', 'type'])
export const getShareInf = op('get', 'PackageShare/packageShareInfo', ['id'])
export const getStudyCourse = op('get', 'User/getUserCourse', ['token', 'limit', 'page'])
export const getStudyMenu = op('get', 'menu/index', ['position', 'limit', 'cate'])
export const getTeacherCate = op('get', 'Teacher/lists', ['cate', 'page', 'limit'])
export const getTeacherDetails = op('get', 'Teacher/detail', ['id'])
export const getTjCouserList = op('get', 'Classinfo/recommendClistForCategory', ['category', 'package_id'])
export const getTotalDataPage = op('get', 'Count/getTotalCountAndCateCount', ['token', 'year'])
export const getUpdateUserinfo = op('post', 'user/updateUserinfo', ['token', 'sex', 'nickname', 'avatar'])
export const getUserClassList = op('get', 'User/getClassListByPid', ['token', 'package_id', 'category_id'])
export const getVersion = op('get', 'Version/index', ['version_number'])
export const getVideoLists = op('post', 'Classvideo/index', ['token', 'class_id', 'type'])
export const getVideoPath = op('get', 'Classvideo/getVideoPath', ['token', 'ccid'])
export const getVideoPath1 = op('get', 'Classvideo/getVideoPath', ['ccid'])
export const getVideoRecord = op('post', 'Classvideo/videoRecord', ['token', 'courseware_id', 'class_id'])
export const getVisitPageInfo = pass<VisitRecord>('post', 'Activity/activityCount')
export const getVtlEnterPage = op('get', 'Count/packageDetailsList', ['token', 'year', 'type', 'page'])
export const getWxAppleList = flagOnly('AppletLive/list')
export const getWxDetailInfo = op('get', 'Count/networkSchoolDetails', ['token', 'year'])
export const getWxqushiInfo = op('get', 'Count/networkSchoolYearList', ['token', 'cate_id'])
export const getWxTotalData = op('get', 'Count/getCategoryCount', ['token', 'year', 'mouth'])
export const logOutPage = op('post', 'login/loginOut', ['token'])
export const menus = op('get', 'Category/lists_sub', ['pid'])
export const payOrderPage = pass<PayOrderRecord>('post', 'order/payOrder')
export const saveQueAnswer = pass<QuestionAnswerRecord>('post', 'FaceQuestion/saveQuestionAnswer')
export const saveQuesionPage = pass<QuestionSendRecord>('post', 'ClassChat/sendQuestionInfo')
export const topMenu = op('get', 'Choicecategory/lists', ['type'])
export const updataLiveRecord = op('get', 'Livingrecord/index', ['token', 'class_id'])

// Endpoints that no screen calls at present.
export const getBannerList = op('get', 'Ad/bannerListCate', ['cate_id'])
export const getBannerMenu = op('get', 'menu/index', ['position', 'limit', 'cate'])
export const getChangePassword = op('post', 'login/change_password', ['mobile', 'code', 'password'])
export const getCheckAccount = op('post', 'Classvideo/checkAccount', ['token'], { options: { noAuth: false } })
export const getClassifyLists = op('get', 'Choicecategory/lists', ['type'])
export const getClassifyLists1 = op('get', 'Choicecategory/lists', ['token', 'type'])
export const getCourseLists = op('get', 'course/lists_recommend', ['cate', 'token'])
export const getDetails = op('get', 'colleges/details', ['id'])
export const getFileList = op('get', 'Classvideo/file_list', ['token', 'page', 'limit'])
export const getIosLogin = op('post', 'AppleLogin/boundMobile', ['mobile', 'code', 'token'])

const collegeList = op('get', 'colleges/lists', ['province', 'page', 'limit'])
export const getLists = <T = unknown>(
  province: FieldValue = DEFAULT_PROVINCE,
  page: FieldValue = 1,
  limit: FieldValue = 10,
): Promise<CodeReply<T>> => collegeList<T>(province, page, limit)

export const getLiveCourseLists = op('get', 'Classinfo/livePackageList', ['cate', 'token'])
export const getOrderCount = op('get', 'Ordercart/orderCartCount', ['token'])
export const getPopupAds = op('get', 'Ad/popupBanner', [])
export const getSavaChoiceCate = op('post', 'Choicecategory/savaChoiceCate', ['token', 'cate_id'])
export const getSaveLonLat = pass<RequestData>('post', 'AppletLive/saveLonLat')
export const getScrollMessage = op('get', 'Article/scrollMessage', [])
export const getTeacherLists = op('get', 'Teacher/lists_recommend', ['cate'])
export const getUserMenu = op('get', 'Menu/getPersonMneu', ['token'])
export const getWxBanner = flagOnly('Ad/AppletLiveBanner')
export const ideftEndLogin = op('get', 'CheckAccount/getAccountStatus', ['token'])
export const singleLogin = pass<PasswordLoginRecord>('post', 'login/loginPsword')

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

export default apiHome
