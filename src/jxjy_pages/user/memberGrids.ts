/** The member page's fixed grids; an entry without a link does nothing. */
import { withQuery } from '@/kit/query'

/**
 * One tile of a grid. Its link goes to gridTap, which answers a missing one with no action, but
 * only after the login check.
 */
export interface GridEntry {
  text: string
  icon: string
  link?: string
}

/**
 * For example, icon('edu-info') gives /static/jxjy-user/edu-info.svg, so a picture of that name
 * must exist there.
 */
const icon = (name: string) => `/static/jxjy-user/${name}.svg`
/**
 * For example, order('havePaid') gives /pages/order/order?type=havePaid.
 */
const order = (type: string) => withQuery('/pages/order/order', { type })

/**
 * The type in the link is independent of the icon name: 已支付 pairs order-paid with havePaid, and
 * 缴会费 pairs order-fee with comment. Changing one does not call for changing the other.
 */
export const orderGrid: GridEntry[] = [
  { text: '全部', icon: icon('order-all'), link: order('all') },
  { text: '待支付', icon: icon('order-payment'), link: order('payment') },
  { text: '已支付', icon: icon('order-paid'), link: order('havePaid') },
  { text: '缴会费', icon: icon('order-fee'), link: order('comment') },
]

/**
 * 在线学习 and 合格证书 open the same page, while 个人信息 and 信息变更 share a route and differ in the edit=true
 * query.
 */
export const educationGrid: GridEntry[] = [
  { text: '个人信息', icon: icon('edu-info'), link: '/jxjy_pages/user-info/user-info' },
  { text: '信息采集', icon: icon('edu-collect'), link: '/jxjy_pages/user_info_collect/user_info_collect' },
  { text: '机构报备', icon: icon('edu-report') },
  { text: '在线学习', icon: icon('edu-study'), link: '/jxjy_pages/study/study' },
  { text: '合格证书', icon: icon('edu-cert'), link: '/jxjy_pages/study/study' },
  { text: '视同继续教育', icon: icon('edu-equal') },
  { text: '历史继续教育记录', icon: icon('edu-history') },
  { text: '信息变更', icon: icon('edu-change'), link: withQuery('/jxjy_pages/user-info/user-info', { edit: 'true' }) },
]

/**
 * No entry here has a link, so a logged-in tap on one yields kind none.
 */
export const memberServiceGrid: GridEntry[] = [
  { text: '入会申请', icon: icon('svc-join') },
  { text: '论文发布', icon: icon('svc-paper') },
  { text: '会费缴纳', icon: icon('svc-fee') },
  { text: '培训报名', icon: icon('svc-train') },
]

export const helpGrid: GridEntry[] = [
  { text: '咨询', icon: icon('help-consult') },
  { text: '我要留言', icon: icon('help-message') },
  { text: '服务电话', icon: icon('help-phone') },
  { text: '使用手册', icon: icon('help-manual') },
]

export const collectLink = (title: 'collect' | 'history') => withQuery('/jxjy_pages/user-collect/user-collect', { title })

/** The title bar turns white past 60 px of scroll. */
export const isScrolledLook = (scrollTop: number) => scrollTop > 60

/**
 * The kind field decides which other field is present, so a caller must test it before reading
 * title or target.
 */
export type GridTap = { kind: 'toast'; title: string } | { kind: 'open'; target: string } | { kind: 'none' }

/** What a tap on an entry does, with or without a login. */
export function gridTap(loggedIn: boolean, link: string | undefined): GridTap {
  // Login is tested before the link, so a logged-out tap gets the message even on an entry that
  // leads nowhere.
  if (!loggedIn) return { kind: 'toast', title: '请登录后尝试！' }
  // The test is for truthiness, so an empty link counts as no link.
  return link ? { kind: 'open', target: link } : { kind: 'none' }
}
