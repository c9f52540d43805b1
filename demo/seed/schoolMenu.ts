/**
 * The personal-centre menu the school API sends (Menu/getPersonMneuConfig). Later features add
 * their entries to these lists. Addresses on `{api}` / `{vendor}` get the demo host's origin.
 */

import { catalogueMenuItems } from './schoolCatalogue.ts'

export interface MenuItemSeed {
  id: number
  title: string
  /** Picture path on the picture host. */
  icon: string
  url: string
  /** Absent: the app relaunches at `url`. */
  openType?: 'webView' | 'location' | 'navigate' | 'switchTab'
  count?: number
}

export interface MenuGroupSeed {
  /** Empty: the group has no heading. */
  name: string
  menu_list: MenuItemSeed[]
}

/** My services: routes pushed, one relative to 我的's folder, a tab switch and a relaunch. */
export const serviceEntries: MenuItemSeed[] = [
  { id: 11, title: '我的订单', icon: '/app/web/img/menu/order.png', url: '/pages/order/order', openType: 'navigate', count: 2 },
  { id: 12, title: '地址管理', icon: '/app/web/img/menu/address.png', url: '/pages/map/index', openType: 'navigate', count: 0 },
  { id: 13, title: '个人资料', icon: '/app/web/img/menu/profile.png', url: 'infor', openType: 'navigate' },
  { id: 14, title: '去选课', icon: '/app/web/img/menu/course.png', url: '/pages/course/index', openType: 'switchTab' },
  { id: 15, title: '学习中心', icon: '/app/web/img/menu/study.png', url: '/pages/study-center/study-center' },
]

/** Help and outside pages: the web-view page, the system browser and the exam-site entry (id 20). */
export const helpEntries: MenuItemSeed[] = [
  { id: 21, title: '用户协议', icon: '/app/web/img/menu/help.png', url: '{api}/homeapi/v1.Privacy/protocol', openType: 'webView' },
  { id: 20, title: '考点查询', icon: '/app/web/img/menu/exam.png', url: '{vendor}/exam-site/index.html?from=app', openType: 'location' },
  { id: 22, title: '关于我们', icon: '/app/web/img/menu/about.png', url: '/pages/about/about', openType: 'navigate' },
]

/** Shown without a heading. */
export const moreEntries: MenuItemSeed[] = [
  { id: 31, title: '优惠券', icon: '/app/web/img/menu/coupon.png', url: '/pages/youhui/youhui', openType: 'navigate', count: 1 },
]

export const schoolMenu: MenuGroupSeed[] = [
  { name: '我的服务', menu_list: serviceEntries },
  { name: '发现', menu_list: catalogueMenuItems },
  { name: '帮助与关于', menu_list: helpEntries },
  { name: '', menu_list: moreEntries },
]
