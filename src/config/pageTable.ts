/*
 * Holds the app's routes as one frozen table, with launch settings and a manifest beside it, and
 * answers questions about single routes. The records are joined with the window defaults and the
 * tab bar into one settings object; that object and the manifest are frozen first, and the lookups
 * are then built from the settings. `kitStart` hands the same two objects to the kit, so an edited
 * record reaches the kit and the lookups alike. Paths start with "/" in the records, but not in
 * the tab bar, the entry page or the lookups' arguments; `routeOf` turns the first form into the
 * second.
 */
import type {
  AppSettings,
  BarButton,
  RouteRecord,
  TitleNView,
  WindowOptions,
} from '@/kit/pageTypes'
import { createRouteTable, routeOf } from '@/kit/appTable'

/** Identity and launch settings of the installed app; the runtime reports the version to the launch handler. */
export interface AppManifest {
  /**
   * Must equal `appSettings.appname`. The two are separate literals, so a new name has to be
   * written in both places; the tests compare them.
   */
  displayName: string
  description: string
  /**
   * Nothing here computes this from `versionCode` or the reverse: '1.0.0' and 100 are separate
   * literals, and the tests pin both, so a new version means editing the two of them and the test.
   */
  versionName: string
  versionCode: number
  /**
   * The element type rejects a misspelled capability, but it notices neither a duplicate nor one
   * left out, so the list has to be kept complete by hand.
   */
  capabilities: ManifestCapability[]
  /**
   * Not the same shape as `appSettings.splashscreen`, which has `alwaysShowBeforeRender` and
   * `autoclose`. Neither object is filled from the other, so a change to launch behaviour has to
   * consider both.
   */
  splashscreen: { waiting: boolean; delay: number }
  /**
   * `immersed` has a single permitted value, so another mode needs a change to this type first.
   */
  statusbar: { immersed: 'supportedDevice'; style: 'dark' | 'light'; background: string }
  popGesture: 'close' | 'none'
  /**
   * With `allowsInlineMediaPlayback` false, WKWebView on an iPhone opens video in the full-screen
   * player instead of playing it within the page.
   */
  ios: { webView: 'WKWebView'; allowsInlineMediaPlayback: boolean }
  safearea: { bottom: { offset: 'none' | 'auto' } }
  privacy: { prompt: 'template' | 'none' }
}

/**
 * A closed set: a new capability has to be added here before `appManifest.capabilities` will
 * accept it. The reverse is not enforced, since a member that the list omits still compiles. At
 * present the manifest lists all nine.
 */
export type ManifestCapability =
  | 'payment'
  | 'oauth'
  | 'share'
  | 'videoPlayer'
  | 'altWebView'
  | 'maps'
  | 'camera'
  | 'barcode'
  | 'nativeView'

/**
 * Builds a title bar setting with one text button on the right; only the caption varies.
 * `barButton('考试记录')` gives `{ buttons: [{ float: 'right', …, text: '考试记录' }] }`. The object
 * describes how the button looks and carries no handler, so what a press does is decided
 * elsewhere. The search bar's 取消 button is not built here because its size and colour differ: 15px
 * and white against 16px and black.
 */
function barButton(text: string): TitleNView {
  // The annotation makes TypeScript check this literal for unknown keys. Without it a misspelled
  // key would pass, because that check does not apply once the object is passed on through a
  // variable.
  const button: BarButton = { float: 'right', width: 'auto', fontSize: '16px', color: '#000000', text }
  // Each call makes a new object and array, so the two routes that use this do not share a button.
  return { buttons: [button] }
}

// The input stands where the title would, so the route's title never shows.
const searchBar: TitleNView = {
  searchInput: {
    placeholder: '请输入搜索内容',
    borderRadius: '16px',
    backgroundColor: '#F7F7F7',
    align: 'left',
    autoFocus: false,
  },
  buttons: [{ float: 'right', width: 'auto', text: '取消', fontSize: '15px', color: '#ffffff' }],
  titleColor: '#ffffff',
}

// Fades in over the current page, which stays visible beneath it.
const overlay: WindowOptions = {
  disableScroll: true,
  animationType: 'fade-in',
  background: 'transparent',
  backgroundColor: 'rgba(0,0,0,0)',
}

/**
 * The entry page must stay first. Paths match by exact letters, so spellings such as `serach` and
 * `shopcat` are addresses: changing one breaks whatever opens the page by it. `window` holds the
 * route's own options: `/pages/st/st-list` sets a title and takes its colours, text style and
 * reach-bottom distance from the defaults, while `/pages/radio-pay/radio-pay` takes everything
 * from them. `meta` is written only for flags that are true. A new tab needs `isQuit` and
 * `isTabBar` here and an entry in `tabBar.list`, since neither is derived from the other.
 */
const pages: RouteRecord[] = [
  { path: '/jxjy_pages/jxjy_home/jxjy_home', meta: { isQuit: true }, window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/pages/login/login', window: { navigationBarTitleText: '登录', navigationStyle: 'custom' } },
  { path: '/pages/startupPage/startupPage', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/st/st', meta: { isQuit: true, isTabBar: true }, window: { navigationBarTitleText: '课程试听' } },
  { path: '/pages/st/st-play', window: { navigationBarTitleText: '课程试听', scrollIndicator: 'none' } },
  { path: '/pages/st/st-list', window: { navigationBarTitleText: '试听课程' } },
  { path: '/pages/my/my', meta: { isQuit: true, isTabBar: true }, window: { navigationBarTitleText: '个人中心', navigationStyle: 'custom' } },
  { path: '/pages/my/shezhi', window: { navigationBarTitleText: '设置' } },
  { path: '/pages/my/infor', window: { navigationBarTitleText: '个人信息' } },
  { path: '/pages/kcxq/kcxq', window: { navigationBarTitleText: '课程介绍', titleNView: false, scrollIndicator: 'none' } },
  { path: '/pages/login/login-way', window: { navigationBarTitleText: '登录', titleNView: false } },
  { path: '/pages/login/wx_login', window: { navigationBarTitleText: '微信登录', titleNView: false } },
  { path: '/pages/login/wx_moble_login', window: { navigationBarTitleText: '微信登录', titleNView: false } },
  { path: '/pages/login/mobile', window: { navigationBarTitleText: '手机绑定', titleNView: false } },
  { path: '/pages/login/register', window: { navigationBarTitleText: '注册', navigationStyle: 'custom' } },
  { path: '/pages/login/agreement', window: { navigationBarTitleText: '使用协议' } },
  { path: '/pages/login/privacy', window: { navigationBarTitleText: '隐私政策' } },
  { path: '/pages/forget-pwd/forget-pwd', window: { navigationBarTitleText: '忘记密码', titleNView: false } },
  { path: '/pages/order/order', window: { navigationBarTitleText: '全部订单' } },
  { path: '/pages/order-qr/order-qr', window: { navigationBarTitleText: '确认订单' } },
  { path: '/pages/order-qr/ios-order-qr', window: { navigationBarTitleText: '确认订单' } },
  { path: '/pages/order-qr/alipay-h5', window: { navigationBarTitleText: ' ' } },
  { path: '/pages/order-qr/pay-success', window: { navigationBarTitleText: '支付成功' } },
  { path: '/pages/play/play', window: { navigationBarTitleText: '视频播放', navigationStyle: 'custom' } },
  { path: '/pages/play/st', window: { navigationBarTitleText: '试听' } },
  { path: '/pages/play/study-play', window: { navigationBarTitleText: '课程播放' } },
  { path: '/pages/study-center/study-center', meta: { isQuit: true, isTabBar: true }, window: { navigationBarTitleText: '学习中心', titleNView: false } },
  { path: '/pages/study-center/dayi/dayi', window: { navigationBarTitleText: '答疑' } },
  { path: '/pages/study-center/message', window: { navigationBarTitleText: '消息', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/pages/study-center/message-details', window: { navigationBarTitleText: '消息详情' } },
  { path: '/pages/study-center/study/study', window: { navigationBarTitleText: '课程课表' } },
  { path: '/pages/study-center/biji/biji', window: { navigationBarTitleText: '笔记' } },
  { path: '/pages/study-center/download/download', window: { navigationBarTitleText: '下载', navigationStyle: 'custom' } },
  { path: '/pages/course/index', meta: { isQuit: true, isTabBar: true }, window: { navigationBarTitleText: '选课中心' } },
  { path: '/pages/live/live', window: { navigationBarTitleText: '直播', navigationStyle: 'custom' } },
  { path: '/pages/live/live-play', window: { navigationBarTitleText: '直播互动', softinputMode: 'adjustResize' } },
  { path: '/pages/live/live-chart/live-chart', window: { navigationBarTitleText: '直播聊天室', scrollIndicator: 'none', softinputNavBar: 'none' } },
  { path: '/pages/live/live-chart/reward', window: { navigationBarTitleText: '直播打赏', scrollIndicator: 'none', softinputNavBar: 'none' } },
  { path: '/pages/radio-pay/radio-pay' },
  { path: '/pages/order-details/order-details', window: { navigationBarTitleText: '订单详情' } },
  { path: '/pages/order-details/order-det-pay', window: { navigationBarTitleText: '订单详情' } },
  { path: '/pages/order-details/ios-order-det-pay', window: { navigationBarTitleText: '订单详情' } },
  { path: '/pages/study-center/dayi/dayi-details', window: { navigationBarTitleText: '答疑详情' } },
  { path: '/pages/teacher/index/index', window: { navigationBarTitleText: '讲师列表', enablePullDownRefresh: true, scrollIndicator: 'none' } },
  { path: '/pages/teacher/index/teacher-details', window: { navigationBarTitleText: '讲师详情', navigationBarBackgroundColor: '#727382', navigationBarTextStyle: 'white' } },
  { path: '/pages/sign/sign', window: { navigationBarTitleText: '签到' } },
  { path: '/pages/youhui/youhui', window: { navigationBarTitleText: '优惠券' } },
  { path: '/pages/classify/classify', window: { navigationBarTitleText: '选择分类', enablePullDownRefresh: true } },
  { path: '/components/tab-swiper/tab-swiper', window: { navigationBarTitleText: '' } },
  { path: '/pages/about/about', window: { navigationBarTitleText: '关于我们', enablePullDownRefresh: true } },
  { path: '/pages/map/map-new', window: { navigationBarTitleText: '新增地址', enablePullDownRefresh: true } },
  // the search input takes the title's place, so this route names no title
  { path: '/pages/serach/serach', window: { titleNView: searchBar, navigationBarBackgroundColor: '#30a0ff', scrollIndicator: 'none', bounce: 'none' } },
  { path: '/pages/shopcat/shopcat', window: { navigationBarTitleText: '购物车', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/distri/index', window: { navigationBarTitleText: '分销中心', enablePullDownRefresh: true } },
  { path: '/pages/distri/customer', window: { navigationBarTitleText: '客户统计', enablePullDownRefresh: true } },
  { path: '/pages/distri/promote', window: { navigationBarTitleText: '推广课程', enablePullDownRefresh: true } },
  { path: '/pages/distri/share', window: { navigationBarTitleText: '推广海报' } },
  { path: '/pages/zixun/index/index', window: { navigationBarTitleText: '财税资讯' } },
  { path: '/pages/zixun/zixun-details/zixun-details', window: { navigationBarTitleText: '资讯详情', scrollIndicator: 'none' } },
  { path: '/pages/webView/webView', window: { navigationBarTitleText: '' } },
  { path: '/pages/map/index', window: { navigationBarTitleText: '地址管理' } },
  { path: '/pages/map/map-edit/map-edit', window: { navigationBarTitleText: '编辑地址', navigationStyle: 'custom' } },
  { path: '/pages/webView/payView', window: { navigationBarTitleText: '' } },
  { path: '/jxjy_pages/jxjy_login/login', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/live/livehl', window: { navigationBarTitleText: '' } },
  { path: '/pages/colleges/college/college', window: { navigationBarTitleText: '招生院校' } },
  { path: '/pages/colleges/college/details', window: { navigationBarTitleText: '院校详情' } },
  { path: '/pages/colleges/major/major', window: { navigationBarTitleText: '招生专业' } },
  { path: '/pages/colleges/major_colleges/major_colleges', window: { navigationBarTitleText: '专业概况' } },
  { path: '/pages/liveList/index', window: { navigationBarTitleText: '' } },
  { path: '/pages/face/face', window: { navigationBarTitleText: '面授课程' } },
  { path: '/pages/face/faceStudy', window: { navigationBarTitleText: '面授课表' } },
  { path: '/pages/live/live-app', window: { navigationBarTitleText: '直播互动' } },
  { path: '/teacher_pages/teacherplan/studyplan', window: { navigationBarTitleText: '教学计划' } },
  { path: '/teacher_pages/teacherplan/lusign', window: { navigationBarTitleText: '录课签到' } },
  { path: '/pages/sign/faceSign', window: { navigationBarTitleText: '上课签到', navigationBarBackgroundColor: '#157FFF', navigationBarTextStyle: 'white' } },
  { path: '/pages/my/plan', window: { navigationBarTitleText: '学习计划' } },
  { path: '/pages/special/activity', window: { navigationBarTitleText: '钜惠双11', titleNView: { type: 'transparent' }, scrollIndicator: 'none', bounce: 'none' } },
  { path: '/pages/my/ticsData', window: { navigationBarTitleText: '数据看板', titleNView: { type: 'transparent' }, scrollIndicator: 'none', bounce: 'none' } },
  { path: '/pages/my/jxjyData', window: { navigationBarTitleText: '继续教育', titleNView: { type: 'transparent' }, scrollIndicator: 'none', bounce: 'none' } },
  { path: '/pages/my/onlineData', window: { navigationBarTitleText: '网校数据', titleNView: { type: 'transparent' }, scrollIndicator: 'none', bounce: 'none' } },
  { path: '/components/updataApp/updataApp', window: { navigationStyle: 'custom', ...overlay } },
  { path: '/components/updataApp/checkLogin', window: { navigationStyle: 'custom', ...overlay } },
  { path: '/pages/my/vtlEnter', window: { navigationBarTitleText: '', scrollIndicator: 'none', bounce: 'none' } },
  { path: '/tenPages/tenHome/tenIndex', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/tenPages/tenHome/tenNews', window: { navigationBarTitleText: '新闻咨询' } },
  { path: '/tenPages/tenHome/tenDetail', window: { navigationBarTitleText: '详情' } },
  { path: '/tenPages/tenHome/tenPlaystVideo', window: { navigationBarTitleText: '在线观看' } },
  { path: '/tenPages/tenLogin/tenForPwd', window: { navigationBarTitleText: '忘记密码' } },
  { path: '/tenPages/tenLogin/tenLogin', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/tenPages/tenCouser/tenCouser', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/tenPages/tenCouser/tenDetail', window: { navigationBarTitleText: '详情' } },
  { path: '/tenPages/tenStudy/tenStudy', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/tenPages/tenStudy/tenChosestudy', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/tenPages/tenStudy/tenYiXuan', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/tenPages/tenStudy/tenPlayVideo', window: { navigationBarTitleText: '课程播放' } },
  { path: '/tenPages/tenMy/tenMy', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/tenPages/tenMy/tenInfo', window: { navigationBarTitleText: '个人资料' } },
  { path: '/tenPages/tenMy/tenSet', window: { navigationBarTitleText: '设置' } },
  { path: '/tenPages/tenMy/tenPlayation', window: { navigationBarTitleText: '在线考试', titleNView: barButton('考试记录') } },
  { path: '/tenPages/tenMy/tenFicate', window: { navigationBarTitleText: '凭证列表' } },
  { path: '/tenPages/tenOrder/tenOrder', window: { navigationBarTitleText: '我的订单', scrollIndicator: 'none' } },
  { path: '/tenPages/tenOrder/orderDetail', window: { navigationBarTitleText: '订单详情' } },
  { path: '/tenPages/tenMy/tenInvoice', window: { navigationBarTitleText: '我的发票' } },
  { path: '/tenPages/tenMy/tenProblem', window: { navigationBarTitleText: '我的问题', titleNView: barButton('添加问题') } },
  { path: '/tenPages/tenMy/tenAddProblem', window: { navigationBarTitleText: '添加问题' } },
  { path: '/tenPages/tenMy/tenHelp', window: { navigationBarTitleText: '帮助中心' } },
  { path: '/tenPages/tenMy/tenRecord', window: { navigationBarTitleText: '考试记录' } },
  { path: '/tenPages/tenMy/tenElect', window: { navigationBarTitleText: '电子发票' } },
  { path: '/tenPages/tenMy/tenUnbin', window: { navigationBarTitleText: '' } },
  { path: '/tenPages/tenMy/tenBand', window: { navigationBarTitleText: '手机绑定' } },
  { path: '/tenPages/tenMy/tenIderAuth', window: { navigationBarTitleText: '身份认证' } },
  { path: '/tenPages/tenMy/tenIdenth', window: { navigationBarTitleText: '' } },
  { path: '/tenPages/tenMy/tenUpPwd', window: { navigationBarTitleText: '' } },
  { path: '/tenPages/tenMy/tenSeeInvo', window: { navigationBarTitleText: '电子发票' } },
  { path: '/tenPages/tenMy/tenInvoicing', window: { navigationBarTitleText: '申请开票' } },
  { path: '/tenPages/tenMy/tenNextInvo', window: { navigationBarTitleText: '收票人信息' } },
  { path: '/tenPages/tenMy/tenResult', window: { navigationBarTitleText: '开票结果' } },
  { path: '/tenPages/tenStudy/tenExam', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/tenPages/tenStudy/tenExamStatus', window: { navigationBarTitleText: '考试结果' } },
  { path: '/tenPages/tenOrder/tenPayOrder', window: { navigationBarTitleText: '支付订单' } },
  { path: '/tenPages/tenOrder/tenPayResult', window: { navigationBarTitleText: '支付结果' } },
  { path: '/tenPages/tenWebView/tenWebView', window: { navigationBarTitleText: '' } },
  { path: '/tenPages/tenNews/tenNews', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/teacher_pages/remun/remunList', window: { navigationBarTitleText: '课酬确认列表' } },
  { path: '/teacher_pages/remun/conRemun', window: { navigationBarTitleText: '课酬信息确认', navigationBarBackgroundColor: '#22A7FF', navigationBarTextStyle: 'white' } },
  { path: '/teacher_pages/make/makeList', window: { navigationBarTitleText: '录课预约' } },
  { path: '/teacher_pages/make/penMake', window: { navigationBarTitleText: '预约时间/影棚号' } },
  { path: '/teacher_pages/make/makeForm', window: { navigationBarTitleText: '影棚预约' } },
  { path: '/teacher_pages/make/makeResult', window: { navigationBarTitleText: '预约结果' } },
  { path: '/tenPages/tenLogin/tenGetPwd', window: { navigationBarTitleText: '找回密码' } },
  { path: '/pages/exam/examHome', window: { navigationBarTitleText: '题库', navigationStyle: 'custom' } },
  { path: '/pages/exam/chapter', window: { navigationBarTitleText: '章节练习', navigationStyle: 'custom' } },
  { path: '/pages/exam/examDrill', window: { navigationBarTitleText: '章节练习' } },
  { path: '/pages/exam/examResult', window: { navigationBarTitleText: '答题结果' } },
  { path: '/pages/exam/examMock', window: { navigationBarTitleText: '模拟测试' } },
  { path: '/pages/exam/mockTest', window: { navigationBarTitleText: '模拟测试', navigationStyle: 'custom' } },
  { path: '/pages/exam/records', window: { navigationBarTitleText: '查看记录' } },
  { path: '/pages/exam/hotExam', window: { navigationBarTitleText: '热门试题', navigationStyle: 'custom' } },
  { path: '/pages/exam/otherIndex', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/exam/examBuy', window: { navigationBarTitleText: '题库购买' } },
  { path: '/pages/exam/wrong', window: { navigationBarTitleText: '我的错题', navigationStyle: 'custom' } },
  { path: '/pages/exam/examErr', window: { navigationBarTitleText: '查看错题' } },
  { path: '/pages/exam/lxRecord', window: { navigationBarTitleText: '查看记录', navigationStyle: 'custom' } },
  { path: '/pages/exam/buyResult', window: { navigationBarTitleText: '支付结果' } },
  { path: '/pages/exam/examOrder', window: { navigationBarTitleText: '题库订单' } },
  { path: '/jxjy_pages/jxjy_home/detail', window: { navigationBarTitleText: '文章详情', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/jxjy_cosue/jxjy_cosue', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_study/jxjy_study', window: { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: true, scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_my/jxjy_my', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/jxjy_my/datiCard', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/jxjy_cosue/cosueDetail', window: { navigationBarTitleText: '详情' } },
  { path: '/jxjy_pages/jxjy_my/invoice', window: { navigationBarTitleText: '我的发票', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/success/openInvo', window: { navigationBarTitleText: '电子发票', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/jxjy_my/kaoshilist', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_my/kaoshi', window: { navigationBarTitleText: '考试', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_study/chose', window: { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: true, scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_order/orderPay', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_home/newsdetail', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_my/shezhi', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/lookvideo/paylvder', window: { navigationBarTitleText: '在线观看', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_study/studycouse', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_order/orderInfo', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_my/invoiceDetail', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/success/results', window: { navigationBarTitleText: '考试结果', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/jxjy_order/order-success', window: { navigationBarTitleText: '支付结果', titleNView: false, scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_my/lookhege', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_home/newsList', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_home/must', window: { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_home/audition', window: { navigationBarTitleText: '试听课程' } },
  { path: '/jxjy_pages/jxjy_my/records', window: { navigationBarTitleText: '考试记录', navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/jxjy_pages/jxjy_my/changeMoble', window: { navigationBarTitleText: '绑定手机号' } },
  // has no screen and nothing in the app opens it
  { path: '/jxjy_pages/index/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/jxjy_dynamic/jxjy_dynamic', window: { navigationBarTitleText: '动态', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/jxjy_pages/user/user', window: { navigationBarTitleText: '个人中心', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/education/education', window: { navigationBarTitleText: '继续教育', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/study/study', window: { navigationBarTitleText: '学习', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/jxjy_pages/user_info_collect/user_info_collect', window: { navigationBarTitleText: '信息采集', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/login/login', window: { navigationBarTitleText: '登录', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/login/retrieve-pwd', window: { navigationBarTitleText: '找回密码', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/login/register', window: { navigationBarTitleText: '注册', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/login/wx-relevancy', window: { navigationBarTitleText: '微信登录信息关联', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/user-collect/user-collect', window: { navigationBarTitleText: '收藏', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/study-course/study-course', window: { navigationBarTitleText: '课程中心', navigationStyle: 'custom' } },
  // has no screen and nothing in the app opens it
  { path: '/jxjy_pages/lookvideo/PlayerVideoH5', window: { navigationBarTitleText: 'h5视频播放', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/user-set/user-set', window: { navigationBarTitleText: '用户设置', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/user-set/user-edit', window: { navigationBarTitleText: '用户设置', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/user-info/user-info', window: { navigationBarTitleText: '个人信息', navigationStyle: 'custom' } },
  { path: '/jxjy_pages/user-alter/user-alter', window: { navigationBarTitleText: '姓名身份证号变更', navigationStyle: 'custom' } },
]

/**
 * Makes a tab bar entry in which one icon name stands for two files: `tab('pages/st/st', 'st',
 * '试听')` points to `/static/tabbar/st.svg` and `/static/tabbar/st-active.svg`. Nothing here checks
 * that the files exist, so both have to be added with a new tab. The icon name need not follow the
 * route, as `study` for the study centre shows, but the tests allow lower-case letters only.
 * `pagePath` takes no leading "/", unlike the `path` of a record.
 */
function tab(pagePath: string, icon: string, text: string) {
  // The type of this object is inferred; it is checked against the tab bar's item type only where
  // `appSettings` is declared.
  return {
    pagePath,
    iconPath: `/static/tabbar/${icon}.svg`,
    selectedIconPath: `/static/tabbar/${icon}-active.svg`,
    text,
  }
}

/**
 * `window` supplies each option that a route leaves out, so a change here shows on all routes that
 * do not override it; white bar text, for example, is set per route together with a dark colour.
 * `pages` is the array above, not a copy. `entryPagePath` has no leading "/" and must name the
 * first record, whose `path` has one. The timeouts are in milliseconds, so 60000 is 60 seconds.
 * With these splash settings the launch screen stays until the first page has rendered. The tests
 * pin the order of the fields, so a new one has to be added there too.
 */
export const appSettings: AppSettings = {
  pages,
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#ffffff',
    onReachBottomDistance: 200,
    backgroundColor: '#F8F8F8',
  },
  tabBar: {
    color: '#666',
    selectedColor: '#5498d1',
    borderStyle: 'black',
    borderColor: 'rgba(0,0,0,0.4)',
    backgroundColor: '#ffffff',
    height: '50px',
    list: [
      tab('pages/course/index', 'course', '选课'),
      tab('pages/st/st', 'st', '试听'),
      tab('pages/study-center/study-center', 'study', '学习'),
      tab('pages/my/my', 'my', '我的'),
    ],
  },
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: 'Lumacor',
  entryPagePath: 'jxjy_pages/jxjy_home/jxjy_home',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/**
 * Separate from `appSettings`, though `kitStart` passes both to the kit. Only the name must agree
 * between them; the version and the description stand here alone. The annotation checks each
 * literal against its union, so a value such as a third `popGesture` fails to compile.
 */
export const appManifest: AppManifest = {
  displayName: 'Lumacor',
  description: 'Orvane官方应用',
  versionName: '1.0.0',
  versionCode: 100,
  capabilities: ['payment', 'oauth', 'share', 'videoPlayer', 'altWebView', 'maps', 'camera', 'barcode', 'nativeView'],
  splashscreen: { waiting: true, delay: 0 },
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#ffffff' },
  popGesture: 'close',
  ios: { webView: 'WKWebView', allowsInlineMediaPlayback: true },
  safearea: { bottom: { offset: 'none' } },
  privacy: { prompt: 'template' },
}

/**
 * Freezes a value in place, with all that can be reached from it through plain properties, and
 * returns the same reference. `Object.freeze` alone stops at one level: `appSettings.pages` could
 * not be replaced, yet the title inside `pages[0].window` could still be changed. The return type
 * stays `T` and not a read-only form, so the compiler still accepts a write to the result; the
 * write fails at run time with a TypeError.
 */
function deepFreeze<T>(value: T): T {
  // Stops at primitives, at null and at objects already frozen. The truthiness test is there for
  // null, whose `typeof` is also 'object' and on which `Object.values` would throw. A frozen
  // object is skipped together with its contents, so a part frozen one level deep beforehand would
  // keep writable children.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Has to come before the loop. Once frozen, an object counts as visited, so a reference back
    // to it ends at the `isFrozen` test; with the loop first, a cycle would recurse until the
    // stack overflowed.
    Object.freeze(value)
    // `Object.values` yields array elements as well, so the walk goes from `pages` to a record,
    // its `window`, a `titleNView`, its `buttons` and each button. It would miss the entries of a
    // Map or a Set, so the table should stay plain objects and arrays.
    for (const inner of Object.values(value)) deepFreeze(inner)
  }
  // The same object that came in, not a copy; the two calls below ignore it because the freezing
  // happens in place.
  return value
}

// Nothing may write the table while the app runs; a page's own run-time title lives on its navigator entry.
deepFreeze(appSettings)
// Nothing in `appSettings` refers to the manifest, so the first call does not reach it. Both calls
// run while this module loads, before `kitStart` passes the objects on.
deepFreeze(appManifest)

/**
 * Built once, after the freeze, so `createRouteTable` receives records it cannot alter. As `pages`
 * can no longer grow, the table needs no rebuilding while the app runs. The functions exported
 * below all come from this one table and so agree on which routes exist. They are taken off the
 * object and called on their own, so they must not depend on `this`.
 */
const table = createRouteTable(appSettings)

/**
 * Passed on so that importers find it beside the lookups, which expect its output.
 * `routeOf('/pages/my/my')` gives `pages/my/my`, a path without the slash comes back unchanged,
 * and "/" gives the empty string, which matches no route.
 */
export { routeOf }
/** The record of a route given without its leading "/"; letter case must match exactly. */
export const findRoute = table.findRoute
/**
 * True for the pages in `tabBar.list` and no others: the entry page gives false although it shares
 * `isQuit` with the tabs. The argument has no leading "/" and its letter case counts, so
 * `pages/Course/index` is false. An unknown route also gives false and does not throw.
 */
export const isTabRoute = table.isTabRoute
/** The window defaults, with each option the route names put in place of its default; a route outside the table gets the defaults alone. */
export const effectiveWindow = table.effectiveWindow
