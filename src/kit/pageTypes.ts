/** Shapes of the page table: the app settings, route records and their window options. */

export interface BarButton {
  float: 'right' | 'left'
  width: string
  fontSize: string
  color: string
  text: string
}

export interface SearchInput {
  placeholder: string
  borderRadius: string
  backgroundColor: string
  align: 'left' | 'center' | 'right'
  autoFocus: boolean
}

/** Form of the standard navigation bar; `false` turns the bar off. */
export type TitleNView =
  | false
  | { type: 'transparent' }
  | { buttons: BarButton[] }
  | { searchInput: SearchInput; buttons: BarButton[]; titleColor: string }

export interface WindowOptions {
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  navigationStyle?: 'default' | 'custom'
  titleNView?: TitleNView
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  backgroundColor?: string
  scrollIndicator?: 'none'
  bounce?: 'none'
  softinputMode?: 'adjustResize'
  softinputNavBar?: 'none'
  disableScroll?: boolean
  animationType?: 'fade-in'
  background?: 'transparent'
}

export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
}

export interface RouteRecord {
  /** "/" followed by the route, e.g. "/jxjy_pages/jxjy_home/jxjy_home". */
  path: string
  meta?: RouteMeta
  window?: WindowOptions
}

export interface TabBarEntry {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface TabBar {
  color: string
  selectedColor: string
  borderStyle: 'black' | 'white'
  borderColor: string
  backgroundColor: string
  height: string
  list: TabBarEntry[]
}

export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface AppSettings {
  pages: RouteRecord[]
  window: Required<Pick<WindowOptions,
    'navigationBarTextStyle' | 'navigationBarTitleText' | 'navigationBarBackgroundColor' | 'onReachBottomDistance' | 'backgroundColor'>>
  tabBar: TabBar
  darkmode: boolean
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  appname: string
  entryPagePath: string
  networkTimeout: NetworkTimeout
}

/** The window of a route after its own options have replaced the defaults. */
export type EffectiveWindow = AppSettings['window'] & WindowOptions
