import { describe, expect, it } from 'vitest'
import type { RouteRecord, WindowOptions } from '@/kit/pageTypes'
import { appManifest, appSettings, effectiveWindow, findRoute, isTabRoute, routeOf } from './pageTable'

const routes = appSettings.pages.map((record) => routeOf(record.path))
const entry = 'jxjy_pages/jxjy_home/jxjy_home'
const tabRoutes = ['pages/course/index', 'pages/st/st', 'pages/study-center/study-center', 'pages/my/my']

function routesWhere(test: (window: WindowOptions, record: RouteRecord) => boolean): string[] {
  return appSettings.pages.filter((record) => test(record.window ?? {}, record)).map((record) => routeOf(record.path))
}

describe('route records', () => {
  it('holds 189 routes, none twice, each path "/" and a route of three or four segments', () => {
    expect(routes).toHaveLength(189)
    expect(new Set(routes).size).toBe(189)
    for (const record of appSettings.pages) {
      expect(record.path).toMatch(/^\/[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+){2,3}$/)
    }
  })

  it('puts the entry page first and names it as the entry page', () => {
    expect(routes[0]).toBe(entry)
    expect(appSettings.entryPagePath).toBe(entry)
  })

  it.each([
    [2, 'pages/login/login'],
    [34, 'pages/course/index'],
    [52, 'pages/serach/serach'],
    [82, 'components/updataApp/updataApp'],
    [131, 'tenPages/tenLogin/tenGetPwd'],
    [185, 'jxjy_pages/lookvideo/PlayerVideoH5'],
    [189, 'jxjy_pages/user-alter/user-alter'],
  ])('keeps No. %i at its place: %s', (no, route) => {
    expect(routes[no - 1]).toBe(route)
  })

  it.each([
    ['pages', 92],
    ['jxjy_pages', 45],
    ['tenPages', 41],
    ['teacher_pages', 8],
    ['components', 3],
  ])('has the portal directory %s with %i routes', (dir, count) => {
    expect(routes.filter((route) => route.startsWith(`${dir}/`))).toHaveLength(count)
  })

  it('sets isQuit on the entry page and the four tabs, isTabBar on the tabs only', () => {
    expect(routesWhere((_, record) => record.meta?.isQuit === true).sort()).toEqual([entry, ...tabRoutes].sort())
    expect(routesWhere((_, record) => record.meta?.isTabBar === true).sort()).toEqual([...tabRoutes].sort())
  })

  it('writes meta only where a flag is set', () => {
    for (const record of appSettings.pages) {
      if (record.meta) expect(Object.values(record.meta)).not.toContain(false)
    }
    expect(routesWhere((_, record) => record.meta !== undefined)).toHaveLength(5)
  })
})

describe('window options', () => {
  it.each<[string, (window: WindowOptions) => boolean, number]>([
    ['own bar', (w) => w.navigationStyle === 'custom', 69],
    ['bar off', (w) => w.titleNView === false, 8],
    ['transparent bar', (w) => typeof w.titleNView === 'object' && 'type' in w.titleNView, 4],
    ['bar button', (w) => typeof w.titleNView === 'object' && 'buttons' in w.titleNView && !('searchInput' in w.titleNView), 2],
    ['search bar', (w) => typeof w.titleNView === 'object' && 'searchInput' in w.titleNView, 1],
    ['bar colour', (w) => w.navigationBarBackgroundColor !== undefined, 4],
    ['white bar text', (w) => w.navigationBarTextStyle === 'white', 3],
    ['refresh', (w) => w.enablePullDownRefresh === true, 12],
    ['no scroll bar', (w) => w.scrollIndicator === 'none', 33],
    ['no bounce', (w) => w.bounce === 'none', 6],
    ['keyboard resizes', (w) => w.softinputMode === 'adjustResize', 1],
    ['no keyboard bar', (w) => w.softinputNavBar === 'none', 2],
    ['overlay', (w) => w.disableScroll === true, 2],
    ['empty title', (w) => w.navigationBarTitleText === '', 39],
    ['empty title with its own bar', (w) => w.navigationBarTitleText === '' && w.navigationStyle === 'custom', 29],
  ])('%s is set on the routes that name it (%#)', (_, test, count) => {
    expect(routesWhere(test)).toHaveLength(count)
  })

  it('never states a default value as an option of its own', () => {
    for (const record of appSettings.pages) {
      const window = record.window ?? {}
      expect(window.enablePullDownRefresh).not.toBe(false)
      expect(window.onReachBottomDistance).toBeUndefined()
      expect(window.navigationBarTextStyle).not.toBe('black')
    }
  })

  it('gives white bar text exactly to the three dark bars', () => {
    expect(
      routesWhere((w) => w.navigationBarTextStyle === 'white').map((route) => effectiveWindow(route).navigationBarBackgroundColor),
    ).toEqual(['#727382', '#157FFF', '#22A7FF'])
  })

  it.each(['pages/radio-pay/radio-pay', 'components/updataApp/updataApp', 'components/updataApp/checkLogin'])(
    'leaves the title of %s to the empty default',
    (route) => {
      expect(findRoute(route)?.window?.navigationBarTitleText).toBeUndefined()
      expect(effectiveWindow(route).navigationBarTitleText).toBe('')
    },
  )

  it('gives alipay-h5 a title of one blank', () => {
    expect(effectiveWindow('pages/order-qr/alipay-h5').navigationBarTitleText).toBe(' ')
  })

  it.each([
    ['tenPages/tenMy/tenPlayation', '考试记录'],
    ['tenPages/tenMy/tenProblem', '添加问题'],
  ])('puts one right-hand text button on the bar of %s', (route, text) => {
    expect(effectiveWindow(route).titleNView).toEqual({
      buttons: [{ float: 'right', width: 'auto', fontSize: '16px', color: '#000000', text }],
    })
  })
})

describe('effectiveWindow', () => {
  const defaults = appSettings.window

  it.each<[string, Partial<ReturnType<typeof effectiveWindow>>]>([
    ['pages/radio-pay/radio-pay', {}],
    ['pages/course/index', { navigationBarTitleText: '选课中心' }],
    [entry, { navigationBarTitleText: '', navigationStyle: 'custom', scrollIndicator: 'none' }],
    [
      'pages/teacher/index/teacher-details',
      { navigationBarTitleText: '讲师详情', navigationBarBackgroundColor: '#727382', navigationBarTextStyle: 'white' },
    ],
    ['pages/study-center/study-center', { navigationBarTitleText: '学习中心', titleNView: false }],
    [
      'pages/my/ticsData',
      { navigationBarTitleText: '数据看板', titleNView: { type: 'transparent' }, scrollIndicator: 'none', bounce: 'none' },
    ],
    ['pages/live/live-play', { navigationBarTitleText: '直播互动', softinputMode: 'adjustResize' }],
    [
      'components/updataApp/checkLogin',
      {
        navigationStyle: 'custom',
        disableScroll: true,
        animationType: 'fade-in',
        background: 'transparent',
        backgroundColor: 'rgba(0,0,0,0)',
      },
    ],
  ])('of %s is the defaults with the route options in their place', (route, own) => {
    expect(effectiveWindow(route)).toEqual({ ...defaults, ...own })
  })

  it('keeps the reached-bottom distance of 200 on every route', () => {
    for (const route of routes) expect(effectiveWindow(route).onReachBottomDistance).toBe(200)
  })

  it('draws the search bar of pages/serach/serach in the title place', () => {
    const window = effectiveWindow('pages/serach/serach')
    expect(window.navigationBarBackgroundColor).toBe('#30a0ff')
    expect(window.titleNView).toEqual({
      searchInput: {
        placeholder: '请输入搜索内容',
        borderRadius: '16px',
        backgroundColor: '#F7F7F7',
        align: 'left',
        autoFocus: false,
      },
      buttons: [{ float: 'right', width: 'auto', text: '取消', fontSize: '15px', color: '#ffffff' }],
      titleColor: '#ffffff',
    })
  })

  it('hands out a copy, so a page retitling itself leaves the table alone', () => {
    const window = effectiveWindow('pages/my/shezhi')
    window.navigationBarTitleText = '别的'
    expect(effectiveWindow('pages/my/shezhi').navigationBarTitleText).toBe('设置')
  })

  it('gives a route outside the table the defaults', () => {
    expect(effectiveWindow('pages/nowhere/nowhere')).toEqual(defaults)
  })
})

describe('findRoute, routeOf and isTabRoute', () => {
  it.each([
    ['jxjy_pages/lookvideo/PlayerVideoH5', 'jxjy_pages/lookvideo/playervideoh5'],
    ['pages/exam/examHome', 'pages/exam/examhome'],
    ['pages/serach/serach', 'pages/search/search'],
    ['pages/shopcat/shopcat', 'pages/shopcart/shopcart'],
    ['jxjy_pages/jxjy_my/changeMoble', 'jxjy_pages/jxjy_my/changeMobile'],
    ['tenPages/tenCouser/tenCouser', 'tenpages/tenCouser/tenCouser'],
  ])('finds %s by its exact letters and not %s', (route, nearMiss) => {
    expect(findRoute(route)?.path).toBe(`/${route}`)
    expect(findRoute(nearMiss)).toBeUndefined()
  })

  it.each([
    ['/jxjy_pages/login/login', 'jxjy_pages/login/login'],
    ['pages/my/my', 'pages/my/my'],
    ['/', ''],
  ])('routeOf(%s) is %s', (path, route) => {
    expect(routeOf(path)).toBe(route)
  })

  it('finds no route for the slash alone, nor for a path with its leading slash', () => {
    expect(findRoute('')).toBeUndefined()
    expect(findRoute('/pages/my/my')).toBeUndefined()
  })

  it.each<[string, boolean]>([
    ...tabRoutes.map((route): [string, boolean] => [route, true]),
    [entry, false],
    ['pages/st/st-list', false],
    ['jxjy_pages/jxjy_my/jxjy_my', false],
    ['pages/Course/index', false],
  ])('isTabRoute(%s) is %s', (route, expected) => {
    expect(isTabRoute(route)).toBe(expected)
  })
})

describe('tab bar', () => {
  it('lists the four tab routes in order, each with its own pair of pictures', () => {
    expect(appSettings.tabBar.list.map((item) => [item.pagePath, item.text])).toEqual([
      ['pages/course/index', '选课'],
      ['pages/st/st', '试听'],
      ['pages/study-center/study-center', '学习'],
      ['pages/my/my', '我的'],
    ])
    const pictures = appSettings.tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath])
    expect(new Set(pictures).size).toBe(8)
    for (const item of appSettings.tabBar.list) {
      expect(item.iconPath).toMatch(/^\/static\/tabbar\/[a-z]+\.svg$/)
      expect(item.selectedIconPath).toBe(item.iconPath.replace('.svg', '-active.svg'))
      expect(isTabRoute(item.pagePath)).toBe(true)
    }
  })

  it('carries the manifest colours and height', () => {
    expect(appSettings.tabBar).toMatchObject({
      color: '#666',
      selectedColor: '#5498d1',
      borderStyle: 'black',
      borderColor: 'rgba(0,0,0,0.4)',
      backgroundColor: '#ffffff',
      height: '50px',
    })
  })
})

describe('app settings and manifest', () => {
  it('keeps the fields of the app settings in their order', () => {
    expect(Object.keys(appSettings)).toEqual([
      'pages',
      'window',
      'tabBar',
      'darkmode',
      'splashscreen',
      'appname',
      'entryPagePath',
      'networkTimeout',
    ])
  })

  it('holds the launch screen until the first page has rendered and times out network work after 60 s', () => {
    expect(appSettings.splashscreen).toEqual({ alwaysShowBeforeRender: true, autoclose: false })
    expect(appSettings.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    expect(appSettings.darkmode).toBe(false)
  })

  it('names the app the same in the settings and the manifest', () => {
    expect(appManifest).toMatchObject({ displayName: appSettings.appname, description: 'Orvane官方应用', versionName: '1.0.0', versionCode: 100 })
  })

  it('refuses writes to the table while the app runs', () => {
    const record = findRoute('pages/my/my')
    expect(() => {
      if (record?.window) record.window.navigationBarTitleText = 'x'
    }).toThrow(TypeError)
    expect(() => appSettings.pages.push({ path: '/pages/x/x' })).toThrow(TypeError)
  })
})
