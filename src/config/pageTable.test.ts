/*
 * Checks the page table as data, then the lookups built from it. The record tests read
 * `appSettings` directly and hold it to rules its types do not express, such as unique routes and
 * flags that agree with the tabs. The lookup tests call the functions with real routes and near
 * misses and compare the answers with the same records. All of them share one frozen table, so no
 * test can alter it for the next and their order is free.
 */
import { describe, expect, it } from 'vitest'
import type { RouteRecord, WindowOptions } from '@/kit/pageTypes'
import { appManifest, appSettings, effectiveWindow, findRoute, isTabRoute, routeOf } from './pageTable'

/**
 * Slashless and in table order, so `routes[0]` is the route of the first record.
 */
const routes = appSettings.pages.map((record) => routeOf(record.path))
const entry = 'jxjy_pages/jxjy_home/jxjy_home'
const tabRoutes = ['pages/course/index', 'pages/st/st', 'pages/study-center/study-center', 'pages/my/my']

/**
 * Hands the test `{}` for a record without a window, so it can read any option unguarded. It sees
 * the route's own options, not the defaults.
 */
function routesWhere(test: (window: WindowOptions, record: RouteRecord) => boolean): string[] {
  return appSettings.pages.filter((record) => test(record.window ?? {}, record)).map((record) => routeOf(record.path))
}

describe('route records', () => {
  it('names each route once, as a path "/" and the screen file\'s three or four segments under a portal directory', () => {
    expect(new Set(routes).size).toBe(routes.length)
    for (const record of appSettings.pages) {
      // Two or three segments follow the portal directory: `/pages/my/my` has three in all,
      // `/pages/study-center/dayi/dayi` four. A query, a dot or a trailing slash fails.
      expect(record.path).toMatch(/^\/(pages|jxjy_pages|tenPages|teacher_pages|components)(\/[A-Za-z0-9_-]+){2,3}$/)
    }
  })

  it('finds every record by its route, and that route only', () => {
    for (const record of appSettings.pages) expect(findRoute(routeOf(record.path))).toBe(record)
  })

  it('puts the entry page first and names it as the entry page', () => {
    expect(routes[0]).toBe(entry)
    expect(appSettings.entryPagePath).toBe(entry)
    expect(findRoute(appSettings.entryPagePath)).toBeDefined()
  })

  it('sets isQuit on the entry page and the four tabs, isTabBar on the tabs only', () => {
    // Both sides are sorted because only membership counts; the table holds the tabs in another
    // order than the tab bar.
    expect(routesWhere((_, record) => record.meta?.isQuit === true).sort()).toEqual([entry, ...tabRoutes].sort())
    expect(routesWhere((_, record) => record.meta?.isTabBar === true).sort()).toEqual([...tabRoutes].sort())
  })

  it('writes meta only where a flag is set', () => {
    for (const record of appSettings.pages) {
      // Leaving a flag out is the one way to say no; `false` would be a second way.
      if (record.meta) expect(Object.values(record.meta)).not.toContain(false)
    }
  })
})

describe('window options', () => {
  it('never states a default value as an option of its own', () => {
    for (const record of appSettings.pages) {
      const window = record.window ?? {}
      expect(window.enablePullDownRefresh).not.toBe(false)
      // Stricter than its neighbours: no route may set a distance at all, not even one other than
      // 200.
      expect(window.onReachBottomDistance).toBeUndefined()
      expect(window.navigationBarTextStyle).not.toBe('black')
    }
  })

  it('gives white bar text only to bars of their own dark colour', () => {
    const whiteBars = routesWhere((w) => w.navigationBarTextStyle === 'white')
    // Without this, a filter that matched nothing would leave the loop empty and the test would
    // still pass.
    expect(whiteBars.length).toBeGreaterThan(0)
    for (const route of whiteBars) {
      // Read through the defaults, so a route with white text and no colour of its own comes back
      // as `#ffffff` and fails on the next line.
      const colour = effectiveWindow(route).navigationBarBackgroundColor ?? ''
      expect(colour).not.toBe(appSettings.window.navigationBarBackgroundColor)
      // Skips the `#` and reads three hex pairs: `#727382` gives 114, 115 and 130. Their weighted
      // brightness is (34086 + 67505 + 14820) / 1000, about 116, which is under 160; white would
      // give 255.
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
      expect((r * 299 + g * 587 + b * 114) / 1000, `${route} ${colour}`).toBeLessThan(160)
    }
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
    // The text belongs to the button, not the page: `tenPlayation` itself is titled 在线考试.
    expect(effectiveWindow(route).titleNView).toEqual({
      buttons: [{ float: 'right', width: 'auto', fontSize: '16px', color: '#000000', text }],
    })
  })
})

describe('effectiveWindow', () => {
  const defaults = appSettings.window

  // Each pair lists what the route adds or replaces. For `checkLogin`, `backgroundColor` takes the
  // place of `#F8F8F8`, `background` is new, and the title stays the default empty one.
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

  it('of every route is the defaults overlaid by that route\'s own options, and nothing else', () => {
    // `radio-pay` has no `window`; spreading undefined adds nothing, so its expected result is the
    // defaults.
    for (const record of appSettings.pages) expect(effectiveWindow(routeOf(record.path))).toEqual({ ...defaults, ...record.window })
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
    // The table is frozen, so this assignment would throw if the table's own object had been
    // handed out. The second call then shows the stored title unchanged.
    window.navigationBarTitleText = '别的'
    expect(effectiveWindow('pages/my/shezhi').navigationBarTitleText).toBe('设置')
  })

  // The misses include a bare directory, a leading slash and a trailing slash. The lookups neither
  // trim nor throw; they answer undefined, false or the defaults.
  it.each(['pages/nowhere/nowhere', '', 'pages/my', '/pages/my/my', 'pages/my/my/'])('gives %j, a route outside the table, the defaults', (route) => {
    expect(findRoute(route)).toBeUndefined()
    expect(isTabRoute(route)).toBe(false)
    expect(effectiveWindow(route)).toEqual(defaults)
  })
})

describe('findRoute, routeOf and isTabRoute', () => {
  // The left spellings are the real addresses, odd as some look. The right ones differ in letter
  // case or have a tidied spelling, and must find nothing.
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
    // `routeOf('/')` gives the empty string, so this is the lookup a bare slash leads to.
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
  it('makes tab routes of exactly the routes it lists', () => {
    const listed = appSettings.tabBar.list.map((item) => item.pagePath)
    // Fails both for a listed page that is not recognised and for a recognised page that is not
    // listed; the second argument names the route in the failure.
    for (const route of routes) expect(isTabRoute(route), route).toBe(listed.includes(route))
  })

  it('lists the four tab routes in order, each with its own pair of pictures', () => {
    expect(appSettings.tabBar.list.map((item) => [item.pagePath, item.text])).toEqual([
      ['pages/course/index', '选课'],
      ['pages/st/st', '试听'],
      ['pages/study-center/study-center', '学习'],
      ['pages/my/my', '我的'],
    ])
    const pictures = appSettings.tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath])
    // Four tabs with two pictures each; a picture used twice would bring the set below 8.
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
    // `Object.keys` returns these keys in the order written, so a moved, added or dropped field
    // fails.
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
      // Modules run in strict mode, where a write to a frozen object throws instead of being
      // ignored. If the record were missing, nothing would be written and `toThrow` would fail.
      if (record?.window) record.window.navigationBarTitleText = 'x'
    }).toThrow(TypeError)
    expect(() => appSettings.pages.push({ path: '/pages/x/x' })).toThrow(TypeError)
  })
})
