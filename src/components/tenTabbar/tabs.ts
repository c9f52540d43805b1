/** The second portal's five tab entries; each tap relaunches the app at its route. */
export interface TenTab {
  text: string
  route: string
  /** Icon of the current entry. */
  selectedIcon: string
  icon: string
}

const icon = (name: string, active: boolean) => `/static/ten/tab-${name}${active ? '-active' : ''}.svg`
const pair = (name: string) => ({ selectedIcon: icon(name, true), icon: icon(name, false) })

export const tenTabs: readonly TenTab[] = [
  { text: '首页', route: 'tenPages/tenHome/tenIndex', ...pair('home') },
  { text: '课程', route: 'tenPages/tenCouser/tenCouser', ...pair('course') },
  { text: '学习中心', route: 'tenPages/tenStudy/tenStudy', ...pair('study') },
  // One picture for both states.
  { text: '消息', route: 'tenPages/tenNews/tenNews', selectedIcon: '/static/ten/tab-message.svg', icon: '/static/ten/tab-message.svg' },
  { text: '个人中心', route: 'tenPages/tenMy/tenMy', ...pair('my') },
]
