/** The society portal's four tab entries; the bar switches among them by redirect, so they never stack. */
export interface PortalTab {
  text: string
  /** Icon of the active entry. */
  seleUrl: string
  /** Icon of the other entries. */
  url: string
  route: string
}

const icon = (name: string, active: boolean) => `/static/jxjy/tab-${name}${active ? '-active' : ''}.svg`

export const tabbarList: readonly PortalTab[] = [
  { text: '首页', seleUrl: icon('home', true), url: icon('home', false), route: '/jxjy_pages/jxjy_home/jxjy_home' },
  { text: '动态', seleUrl: icon('dynamic', true), url: icon('dynamic', false), route: '/jxjy_pages/jxjy_dynamic/jxjy_dynamic' },
  { text: '继续教育', seleUrl: icon('education', true), url: icon('education', false), route: '/jxjy_pages/education/education' },
  { text: '我的', seleUrl: icon('my', true), url: icon('my', false), route: '/jxjy_pages/user/user' },
]
