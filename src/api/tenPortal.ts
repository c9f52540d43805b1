/**
 * The second portal's service: one request function per endpoint, each through `utils/httpTen`
 * (the portal `tenPortal` of `api/portals`). Positional arguments become the named fields in
 * order; the functions that take a screen's form record send it as it stands. Paths are spelled
 * as the service spells them.
 */
import { tenPortal } from '@/api/portals'
import type {
  TenArticle, TenArticleDetail, TenBanner, TenCaptchaCheckForm, TenCertificate, TenInvoice, TenInvoiceableOrder, TenQuestion, TenChosenCoursesForm, TenCourseChoiceForm, TenCourseware,
  TenExamRecordsForm, TenHomeNews, TenInvoiceApplyForm, TenInvoicesForm, TenLoginData, TenLoginForm, TenMessagesForm,
  TenNewsPageForm, TenNotice, TenNoticePageForm, TenOrdersForm, TenPackage, TenPage, TenPhoneForm, TenQuestionsForm,
  TenRegion, TenRegionsForm, TenResetForm, TenStudyForm, TenTrialSubject, TenTrialSubjectsForm, TenUninvoicedForm, TenUser,
  TenUserUpdateForm,
} from '@/types/tenPortal'

/**
 * Both helpers are taken off the object and called bare, so neither may rely on `this`. `op` is
 * called twice: the empty first call fixes the reply type by hand, which leaves TypeScript free to
 * infer from the arguments of the second. The name list is the parameter order: getNewsDetail(7,
 * 'tk') sends id 7 and token 'tk', so reordering a list silently changes what existing callers
 * send.
 */
const { op, pass } = tenPortal

// Login, recovery and the learner's record.
export const loginTenJxjxy = pass<TenLoginData, TenLoginForm>('post', '/app/student/login')
/** `data` of a passed check is the mobile number bound to the identity card. */
export const chekPagePhone = pass<string, TenCaptchaCheckForm>('post', '/student/checkUserPhoneBind')
export const sendCodePage = op()('post', '/student/sendSmsCode', ['phone', 'type'])
/**
 * Despite its name this sends the reset form to the update path. The reply type is `unknown`, so a
 * caller has to narrow `data` before reading it.
 */
export const getMyPassword = pass<unknown, TenResetForm>('post', '/student/updatePassword')
export const getMyUserInfo = op<TenUser>()('post', '/app/student/getStudentLeanInfo', ['token'])
export const getSelectUserInfo = op<TenUser>()('post', '/student/find', ['token'])
export const updataInfo = pass<TenUser, TenUserUpdateForm>('post', '/student/update')
/**
 * Has the same form and reply types as clearPhonePage, so the compiler accepts one in place of the
 * other; only the path tells them apart.
 */
export const bandPhonePage = pass<unknown, TenPhoneForm>('post', '/student/bindPhone')
export const clearPhonePage = pass<unknown, TenPhoneForm>('post', '/student/clearPhone')

// Home, news and notices.
export const getHomeBanner = op<TenBanner[]>()('get', '/app/ad/list', [])
export const getHomeNews = op<TenHomeNews[]>()('get', '/app/article/indexlist', [])
/**
 * The empty name list means no arguments, so no token is passed here. getTuiJianPage has the same
 * reply type but a different path.
 */
export const getHomeReco = op<TenPackage[]>()('post', '/sale/recommend', [])
export const getHomeShiTPage = pass<TenPage<TenTrialSubject>, TenTrialSubjectsForm>('post', '/subject/listPage')
export const getNewsPages = pass<TenPage<TenArticle>, TenNewsPageForm>('post', '/app/article/listPage')
export const getNewsDetail = op<TenArticleDetail>()('post', '/article/detail', ['id', 'token'])
export const getMsgPage = pass<TenPage<TenNotice>, TenNoticePageForm>('post', '/notify/listNotifyPage')
/**
 * The region picker sends a token alone to get the provinces, and adds a region's id to get that
 * region's children.
 */
export const getAddressPageList = pass<TenRegion[], TenRegionsForm>('post', '/area/list')

// Free trial lessons and questions about a lesson.
export const getStPlayVideo = op<TenCourseware[]>()('post', '/subject/getCourseListsNoLogin', ['token', 'specialId'])
/**
 * The token sits in the middle here, last in getNewsDetail and first in getStPlayVideo, so check
 * the list before each call.
 */
export const putMessageInfo = op()('post', '/message/saveMessage', ['content', 'token', 'coursewareId'])

// Packages, orders and payment.
export const getCouserYeaer = op()('post', '/app/sale/comboYearList', ['token'])
/**
 * Page size comes before page number: (3, 'tk', 10, 1) asks for page 1 with 10 rows. getFicatePage
 * takes these two the other way round, so arguments copied between them would ask for page 10 with
 * 1 row.
 */
export const getCouserMyears = op<TenPage<unknown>>()('post', '/app/sale/comboList', ['yearId', 'token', 'pageSize', 'currentPage'])
export const getComboDetail = op()('post', '/app/sale/comboDetail', ['comboId', 'token'])
export const getTuiJianPage = op<TenPackage[]>()('post', '/app/sale/recommend', [])
export const payBuyPage = op()('post', '/app/sale/saveOrder', ['comboId', 'token'])
export const getMyOrderPage = pass<TenPage<unknown>, TenOrdersForm>('post', '/app/sale/orderListPage')
export const getOrderDetail = op()('post', '/app/sale/orderDetail', ['orderId', 'token'])
export const deleteOrderPage = op()('post', '/app/sale/deletOrder', ['orderIds', 'token'])
/**
 * Takes the token first, while deleteOrderPage takes it last, though both send the key `orderIds`.
 */
export const payOroderPage = op()('post', '/pay/trade', ['token', 'orderIds', 'channel'])
/**
 * Looks a payment up by `outTradeNo`, not by the `orderIds` that payOroderPage sends.
 */
export const synOrderStatus = op()('post', '/pay/sync', ['token', 'outTradeNo'])

// Study centre, course choice and the course player.
export const getStudyPage = pass<unknown, TenStudyForm>('post', '/exam/getCombos')
export const getScreePage = op()('post', '/studentCenter/getConditon', ['token'])
export const getChosePage = pass<unknown, TenCourseChoiceForm>('post', '/studentCenter/listCourse')
export const getComboMyDetail = op()('post', '/student/getUserCombo', ['token', 'id'])
export const saveChoseCouser = op()('post', '/studentCenter/saveSpecialUser', ['id', 'specialIds', 'token'])
export const getYiXuanCouser = pass<TenPage<unknown>, TenChosenCoursesForm>('post', '/studentCenter/listVideoPage')
export const deleteYiXuanCouser = op()('post', '/studentCenter/delSpecialUsers', ['ids', 'token'])
/**
 * Unlike getStPlayVideo this takes `comboId` second, which moves `specialId` to third place; the
 * reply type is the same.
 */
export const getStudyMlPage = op<TenCourseware[]>()('post', '/subject/getCourseLists', ['token', 'comboId', 'specialId'])
/**
 * Five positional values, with `schedule` before `videoTimer`.
 */
export const savePlayRecordPage = op()('post', '/app/student/saveRecord', ['token', 'comboId', 'coursewareId', 'schedule', 'videoTimer'])
export const getQuesTime = op()('post', '/exam/getQuestionTime', ['token'])

// Online exam.
export const getPagerResult = op()('post', '/exam/saveRecord', ['token', 'comboId', 'orderId', 'aptitudename'])
export const getQuestPage = pass<unknown, TenQuestionsForm>('post', '/exam/questListPage')
/**
 * The quoted names are the keys sent, so `axamId` must stay as it is even if a caller's variable
 * is spelled otherwise.
 */
export const savePaperPage = op()('post', '/exam/submitPaper', ['token', 'axamId', 'answerJson', 'duration'])
export const getRecordExam = pass<TenPage<unknown>, TenExamRecordsForm>('post', '/exam/recordListPage')

// Invoices, questions and certificates.
export const getInvocePage = pass<TenInvoice[], TenInvoicesForm>('post', '/invoice/getInvoice')
export const getRecordOrder = pass<TenInvoiceableOrder[], TenUninvoicedForm>('post', '/invoice/getNotApplyOrder')
export const submitInitPage = pass<unknown, TenInvoiceApplyForm>('post', '/invoice/applyInvoice')
export const getMessageList = pass<TenPage<TenQuestion>, TenMessagesForm>('post', '/message/ListPage')
export const getFicatePage = op<TenPage<TenCertificate>>()('post', '/student/getCertificates', ['token', 'currentPage', 'pageSize'])
/**
 * The only GET here that takes an argument; it is sent under the name `url`.
 */
export const getProxyUrlPage = op()('get', '/student/proxyUrlFile', ['url'])
