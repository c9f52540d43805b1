/**
 * Start-up and navigation figures of the built app in headless Chromium at 4x CPU slowdown,
 * beside a bare shell of the same stack (`bench/shell`). Prints figures; asserts nothing.
 * Run with `npm run bench` (it builds both first); `PORT_BASE` moves every port it uses,
 * `BENCH_RUNS` sets the number of rounds (`BENCH_NAV_RUNS` those of the pushes; 0 skips them),
 * `BENCH_CYCLES` the open/back cycles of the heap figure (0 skips it),
 * and `BENCH_BASELINE=<folder>[,<folder>…]` adds other builds of the app (for instance one of an
 * earlier commit, built with `vite build --outDir dist-bench-before`) measured in the same rounds,
 * so that a change is judged side by side in one time window.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, relative } from 'node:path'
import { spawn, type ChildProcess } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { findChromium, QUIET_FLAGS } from '../scripts/chromium'
import { APP_PORT, DEMO_ORIGINS, demoPortEnv } from '../scripts/ports'

const SHELL_DIST = 'dist-bench-shell'
/** Rounds of each variant, taken in turns; a busy machine wants more. */
const RUNS = Number(process.env.BENCH_RUNS ?? 11)
/** Rounds of the longer measures (pushes, the school tab's first open). */
const NAV_RUNS = Number(process.env.BENCH_NAV_RUNS ?? Math.max(3, Math.ceil(RUNS / 2)))
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200)
const MARK_PREFIX = 'lumacor-bench:'
const HOME_REQUESTS = /index\/(getCategoryTree|recommendArticle|getBanner|getAd)\b/
const TREE_REQUEST = /index\/getCategoryTree\b/
/** The home holds its content this long after the category tree answers. */
const SKELETON_MS = 500
/** Long enough for the pages' idle work (prefetches wait at most 2 s for an idle moment). */
const SETTLE_MS = 3000
const DETAIL_ROUTE = 'jxjy_pages/jxjy_home/detail'
const EDUCATION_ROUTE = 'jxjy_pages/education/education'
const COURSE_ROUTE = 'pages/course/index'
const COURSE_DETAIL_ROUTE = 'pages/kcxq/kcxq'

interface Variant {
  name: string
  dist: string
  port: number
  origin: string
  isApp: boolean
}

const variant = (name: string, dist: string, port: number, isApp: boolean): Variant => ({
  name, dist, port, origin: `http://127.0.0.1:${port}`, isApp,
})

const VARIANTS: Variant[] = [
  variant('shell', SHELL_DIST, APP_PORT + 1, false),
  variant('app', 'dist-bench', APP_PORT, true),
  // Each named by its folder.
  ...(process.env.BENCH_BASELINE ?? '').split(',').filter(Boolean).map((dist, i) => variant(dist.replace(/^dist-bench-/, ''), dist, APP_PORT + 2 + i, true)),
]
const APPS = VARIANTS.filter((v) => v.isApp)

/** Gzip bytes of what index.html loads: its own script, the style sheets it links, and the first screen it preloads. */
function entryBytes(dist: string): { js: number; css: number; firstScreenJs: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)].map((m) => m[0])
  const href = (tag: string) => /(?:src|href)="\/(assets\/[^"]+)"/.exec(tag)?.[1]
  const gz = (files: Array<string | undefined>) =>
    files.filter((f): f is string => !!f).reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0)
  return {
    js: gz(tags.filter((t) => t.startsWith('<script')).map(href)),
    css: gz(tags.filter((t) => /rel="stylesheet"/.test(t)).map(href)),
    firstScreenJs: gz(tags.filter((t) => /rel="modulepreload"/.test(t)).map(href)),
  }
}

/** Median and quartiles of the runs that gave a figure (a run whose mark never came gives none). */
function spread(values: number[]): { median: number; low: number; high: number; n: number } {
  const figures = values.filter(Number.isFinite).sort((a, b) => a - b)
  const at = (q: number) => {
    if (figures.length === 0) return NaN
    const pos = (figures.length - 1) * q
    const lower = Math.floor(pos)
    return figures[lower] + (figures[Math.min(lower + 1, figures.length - 1)] - figures[lower]) * (pos - lower)
  }
  return { median: at(0.5), low: at(0.25), high: at(0.75), n: figures.length }
}

const describe = (values: number[], unit = 'ms') => {
  const s = spread(values)
  if (!s.n) return 'no figure'
  return `${Math.round(s.median)} ${unit} (IQR ${Math.round(s.low)}–${Math.round(s.high)}, n=${s.n})`
}

/** The ratio of two medians, with the ratio of each quartile beside it. */
const ratioOf = (values: number[], yardstick: number[]) => {
  const a = spread(values)
  const b = spread(yardstick)
  return `${(a.median / b.median).toFixed(2)}x (${(a.low / b.low).toFixed(2)}–${(a.high / b.high).toFixed(2)})`
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`${url} did not come up`)
}

interface PaintMarks {
  /** The frame after the launch screen left: the first page is on screen. */
  firstPaint?: number
  /** The frame after the home's skeleton gave way to its content. */
  contentPaint?: number
  /** Tap on the page before, and the frame after the page of `pushRoute` appeared. */
  tapAt?: number
  pushPaint?: number
  pushRoute?: string
  /** When timers of the skeleton's length were set, and when they fired. */
  skeletonSet: number[]
  skeletonTimers: number[]
}

/**
 * Runs in the page before its own scripts: notes the frame after the launch screen is removed,
 * the frame after the skeleton gives way, and the frame after a pushed page appears. A task
 * queued from an animation frame runs once that frame has been drawn.
 */
function watchPaints({ skeletonMs, markPrefix }: { skeletonMs: number; markPrefix: string }): void {
  const marks: PaintMarks = { skeletonSet: [], skeletonTimers: [] }
  const setTimer = window.setTimeout.bind(window)
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
    delay === skeletonMs && typeof handler === 'function' && marks.skeletonSet.push(performance.now())
      ? setTimer((...args: unknown[]) => { marks.skeletonTimers.push(performance.now()); (handler as (...a: unknown[]) => void)(...args) }, delay, ...rest)
      : setTimer(handler, delay, ...rest)) as typeof window.setTimeout
  ;(window as unknown as { __marks: PaintMarks }).__marks = marks
  const afterFrame = (set: (t: number) => void) => requestAnimationFrame(() => setTimeout(() => set(performance.now())))
  // Told through the console, so that the bench need not evaluate anything in the page (and
  // have the driver's own script compiled there, at 4x) while the start is still being measured.
  const log = console.debug.bind(console)
  const report = (mark: string) => log(`${markPrefix}${mark}`)
  let sawSkeleton = false
  let sawPush = false
  addEventListener('pointerdown', (event) => { marks.tapAt = event.timeStamp; marks.pushPaint = undefined; sawPush = false }, true)
  const observer = new MutationObserver(() => {
    if (marks.firstPaint === undefined && !document.getElementById('launch') && document.getElementById('app')?.firstElementChild) {
      marks.firstPaint = -1
      afterFrame((t) => { marks.firstPaint = t; report('first-paint') })
    }
    const skeleton = document.querySelector('.home__skeleton')
    if (skeleton) sawSkeleton = true
    else if (sawSkeleton && marks.contentPaint === undefined) {
      marks.contentPaint = -1
      afterFrame((t) => { marks.contentPaint = t; report('content-paint') })
    }
    if (marks.tapAt !== undefined && marks.pushRoute && !sawPush && document.querySelector(`section.kit-page[data-route="${marks.pushRoute}"]`)) {
      sawPush = true
      afterFrame((t) => { marks.pushPaint = t; report('push-paint') })
    }
  })
  observer.observe(document, { childList: true, subtree: true })
}

async function openPage(context: BrowserContext, coldCache: boolean): Promise<Page> {
  const page = await context.newPage()
  // tsx names functions through a helper the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn' })
  await page.addInitScript(watchPaints, { skeletonMs: SKELETON_MS, markPrefix: MARK_PREFIX })
  const cdp = await context.newCDPSession(page)
  if (coldCache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { __marks: PaintMarks }).__marks)

type Mark = 'first-paint' | 'content-paint' | 'push-paint'

/** Waits for the page's own report of a mark; start waiting before the action that leads to it. */
function markSeen(page: Page, mark: Mark, timeout = 15000): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text() === `${MARK_PREFIX}${mark}`, timeout })
}

/** Loads `url` and waits for `mark` without touching the page before then. */
async function loadUntil(page: Page, url: string, mark: Mark): Promise<void> {
  const seen = markSeen(page, mark)
  await page.goto(url, { waitUntil: 'commit' })
  await seen
}

const fcpOf = (page: Page) => page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)

interface Start {
  /** The frame after the launch screen left. */
  firstPaint: number
  /** The browser's first contentful paint (the launch screen, once the styles are in). */
  fcp: number
}

interface HomeRun extends Start {
  /** When the last of the home's four requests left, from the navigation's start. */
  requestsLeave: number
  /** When the content was drawn, after the skeleton's timer fired. */
  contentAfterTimer: number
  /** When the content was drawn, after the tree's answer arrived and 500 ms more. */
  contentAfterAnswer: number
  /** From the tree's answer arriving to the page taking it in (its timer set). */
  answerTakenIn: number
  /** How late the skeleton's timer fired. */
  timerLate: number
}

async function shellRun(page: Page, origin: string): Promise<Start> {
  await loadUntil(page, `${origin}/`, 'first-paint')
  return { firstPaint: (await marksOf(page)).firstPaint ?? NaN, fcp: await fcpOf(page) }
}

async function homeRun(page: Page, origin: string): Promise<HomeRun> {
  await loadUntil(page, `${origin}/`, 'content-paint')
  const { firstPaint = NaN, contentPaint, skeletonSet, skeletonTimers } = await marksOf(page)
  const timerEnd = Math.max(...skeletonTimers.filter((t) => t <= (contentPaint ?? 0)))
  const requests = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
  )
  const fcp = await fcpOf(page)
  const home = requests.filter((r) => HOME_REQUESTS.test(r.name))
  if (home.length < 4) throw new Error(`the home sent ${home.length} of its four requests`)
  const tree = home.find((r) => TREE_REQUEST.test(r.name))!
  return {
    firstPaint,
    fcp,
    requestsLeave: Math.max(...home.map((r) => r.start)),
    contentAfterTimer: (contentPaint ?? NaN) - timerEnd,
    contentAfterAnswer: (contentPaint ?? NaN) - (tree.end + SKELETON_MS),
    answerTakenIn: (skeletonSet[0] ?? NaN) - tree.end,
    timerLate: skeletonTimers.length && skeletonSet.length ? skeletonTimers[0] - skeletonSet[0] - SKELETON_MS : NaN,
  }
}

/**
 * A touch on `control` (without the driver's own checks running in the page between the touch
 * and the frame measured) until the page of `route` is drawn; gives tap → drawn and, when the
 * page asks the services anything, tap → its first request left.
 */
async function pushOnce(page: Page, control: ReturnType<Page['locator']>, route: string): Promise<{ drawn: number; firstRequest: number }> {
  await control.scrollIntoViewIfNeeded()
  const box = await control.boundingBox()
  if (!box) throw new Error(`nothing to tap for ${route}`)
  await page.evaluate((r) => { (window as unknown as { __marks: PaintMarks }).__marks.pushRoute = r }, route)
  const seen = markSeen(page, 'push-paint')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await seen
  const { tapAt = NaN, pushPaint = NaN } = await marksOf(page)
  const firstRequest = await page.evaluate((since) => {
    const asked = performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= since && ['fetch', 'xmlhttprequest'].includes((e as PerformanceResourceTiming).initiatorType))
      .map((e) => e.startTime)
    return asked.length ? Math.min(...asked) - since : NaN
  }, tapAt)
  return { drawn: pushPaint - tapAt, firstRequest }
}

async function backFrom(page: Page, route: string): Promise<void> {
  await page.goBack()
  await page.locator(`section.kit-page[data-route="${route}"]`).waitFor({ state: 'detached' })
}

const homeEntry = (page: Page, name: string) => page.locator('.home__menu').getByRole('button', { name })
const firstCourse = (page: Page) => page.locator(`section.kit-page[data-route="${COURSE_ROUTE}"] .course-tab__list`).getByRole('button').first()
const firstArticle = (page: Page) => page.getByRole('region', { name: '要闻咨询' }).locator('article').first()

interface NavRun {
  education: number[]
  article: number[]
  courseDrawn: number
  courseRequest: number
}

/** Warm pushes from the home (after its idle moment), then the school's 选课 tab opened once from 我的. */
async function navRun(browser: Browser, app: Variant): Promise<NavRun> {
  const context = await freshContext(browser)
  const page = await openPage(context, false)
  await loadUntil(page, `${app.origin}/`, 'content-paint')
  await page.waitForTimeout(SETTLE_MS)
  const education: number[] = []
  const article: number[] = []
  for (let i = 0; i < 3; i++) {
    education.push((await pushOnce(page, homeEntry(page, '继续教育'), EDUCATION_ROUTE)).drawn)
    await backFrom(page, EDUCATION_ROUTE)
    await page.waitForTimeout(300)
    article.push((await pushOnce(page, firstArticle(page), DETAIL_ROUTE)).drawn)
    await backFrom(page, DETAIL_ROUTE)
    await page.waitForTimeout(300)
  }
  await context.close()

  const schoolContext = await freshContext(browser)
  const school = await openPage(schoolContext, false)
  await loadUntil(school, `${app.origin}/#/pages/my/my`, 'first-paint')
  await school.waitForTimeout(SETTLE_MS)
  const course = await pushOnce(school, school.getByRole('tab', { name: '选课' }), COURSE_ROUTE)
  await schoolContext.close()
  return { education, article, courseDrawn: course.drawn, courseRequest: course.firstRequest }
}

interface HeapRun {
  growth: number
  pagesLeft: number
}

const usedHeap = async (page: Page) => {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize
}

/** `CYCLES` open/back cycles of one pushed page (at full speed: the heap does not depend on it). */
async function heapRun(browser: Browser, url: string, control: (page: Page) => ReturnType<Page['locator']>, route: string, ready: Mark): Promise<HeapRun> {
  const context = await freshContext(browser)
  const page = await openPage(context, false)
  await loadUntil(page, url, ready)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const cycle = async () => {
    await pushOnce(page, control(page), route)
    await backFrom(page, route)
  }
  // The first few load the page's code and fill the caches that stay for good.
  for (let i = 0; i < 5; i++) await cycle()
  const before = await usedHeap(page)
  for (let i = 0; i < CYCLES; i++) await cycle()
  const after = await usedHeap(page)
  const pagesLeft = await page.locator('section.kit-page').count()
  await context.close()
  return { growth: after - before, pagesLeft }
}

function startServer(args: string[], env: Record<string, string> = {}): ChildProcess {
  // Own process groups, so that stopping them also stops what npx started beneath.
  return spawn('npx', args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } })
}

const previewOf = (v: Variant) =>
  v.isApp
    ? ['vite', 'preview', '--outDir', v.dist, '--port', String(v.port), '--strictPort', '--bypass-lock']
    : ['vite', 'preview', '--config', 'bench/shell/vite.config.ts', '--outDir', relative('bench/shell', v.dist), '--port', String(v.port), '--strictPort', '--bypass-lock']

const freshContext = (browser: Browser) => browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true })

async function main() {
  const servers = [startServer(['tsx', 'demo/main.ts'], demoPortEnv()), ...VARIANTS.map((v) => startServer(previewOf(v)))]
  const stop = () => {
    for (const child of servers) {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    }
  }
  try {
    await waitFor(`${DEMO_ORIGINS.api}/__demo/health`)
    for (const v of VARIANTS) await waitFor(v.origin)
    const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS })

    // Cold starts: every variant once per round, in an order that turns each round, each in a
    // fresh context with the cache off.
    const starts = new Map<string, Start[]>(VARIANTS.map((v) => [v.name, []]))
    const homes = new Map<string, HomeRun[]>(APPS.map((v) => [v.name, []]))
    for (let round = 0; round < RUNS; round++) {
      for (let k = 0; k < VARIANTS.length; k++) {
        const v = VARIANTS[(round + k) % VARIANTS.length]
        const context = await freshContext(browser)
        const page = await openPage(context, true)
        const run = v.isApp ? await homeRun(page, v.origin) : await shellRun(page, v.origin)
        starts.get(v.name)!.push(run)
        if (v.isApp) homes.get(v.name)!.push(run as HomeRun)
        await context.close()
      }
    }

    const navs = new Map<string, NavRun[]>(APPS.map((v) => [v.name, []]))
    for (let round = 0; round < NAV_RUNS; round++) {
      for (let k = 0; k < APPS.length; k++) {
        const v = APPS[(round + k) % APPS.length]
        navs.get(v.name)!.push(await navRun(browser, v))
      }
    }

    const heaps = new Map<string, { society: HeapRun; school: HeapRun }>()
    for (const v of CYCLES > 0 ? APPS : []) {
      heaps.set(v.name, {
        society: await heapRun(browser, `${v.origin}/`, firstArticle, DETAIL_ROUTE, 'content-paint'),
        school: await heapRun(browser, `${v.origin}/#/${COURSE_ROUTE}`, firstCourse, COURSE_DETAIL_ROUTE, 'first-paint'),
      })
    }
    await browser.close()

    const shell = starts.get('shell')!
    console.log(`Lumacor bench: headless Chromium, 412x823, 4x CPU slowdown; ${RUNS} rounds of cold starts and ${NAV_RUNS} of pushes,`)
    console.log(`the variants taking turns in each round; medians with the interquartile range. A shared machine is noisy:`)
    console.log(`compare variants of one run, not figures of different runs.`)
    console.log('')
    const row = (label: string, text: string) => console.log(`  ${label.padEnd(50)}${text}`)
    for (const v of APPS) {
      const bytes = entryBytes(v.dist)
      const chunks = readdirSync(join(v.dist, 'assets')).filter((f) => f.endsWith('.js')).length
      row(`${v.name}: entry JS / CSS (gzip)`, `${(bytes.js / 1024).toFixed(1)} kB / ${(bytes.css / 1024).toFixed(1)} kB   (goal <= 90 / 40 kB)`)
      row(`${v.name}: + first screen JS (preloaded)`, `${(bytes.firstScreenJs / 1024).toFixed(1)} kB; ${chunks} JS chunks`)
    }
    console.log('')
    row('first paint (FCP), shell', describe(shell.map((s) => s.fcp)))
    for (const v of APPS) {
      const fcp = starts.get(v.name)!.map((s) => s.fcp)
      row(`first paint (FCP), ${v.name}`, `${describe(fcp)}   ${v.name}/shell ${ratioOf(fcp, shell.map((s) => s.fcp))}   (goal <= 1.15x)`)
    }
    row('first page drawn, shell', describe(shell.map((s) => s.firstPaint)))
    for (const v of APPS) {
      const drawn = starts.get(v.name)!.map((s) => s.firstPaint)
      row(`first page drawn, ${v.name} home`, `${describe(drawn)}   ${v.name}/shell ${ratioOf(drawn, shell.map((s) => s.firstPaint))}`)
    }
    for (const v of APPS) {
      const runs = homes.get(v.name)!
      row(`${v.name}: last home request leaves`, describe(runs.map((h) => h.requestsLeave)))
      row(`${v.name}: content drawn after tree answer + 500`, `${describe(runs.map((h) => h.contentAfterAnswer))}   (goal <= 150 ms)`)
      row(`${v.name}:   of which: answer taken in after arrival`, describe(runs.map((h) => h.answerTakenIn)))
      row(`${v.name}:   timer fired late by`, describe(runs.map((h) => h.timerLate)))
      row(`${v.name}:   content drawn after the timer fired`, describe(runs.map((h) => h.contentAfterTimer)))
    }
    console.log('')
    for (const v of NAV_RUNS > 0 ? APPS : []) {
      const runs = navs.get(v.name)!
      row(`${v.name}: warm push 继续教育, tap → drawn`, `${describe(runs.flatMap((r) => r.education))}   first of each round ${describe(runs.map((r) => r.education[0]))}   (goal <= 100 ms)`)
      row(`${v.name}: warm push article, tap → drawn`, `${describe(runs.flatMap((r) => r.article))}   first of each round ${describe(runs.map((r) => r.article[0]))}   (goal <= 100 ms)`)
      row(`${v.name}: 选课 first open from 我的, tap → drawn`, `${describe(runs.map((r) => r.courseDrawn))}   (goal <= 450 ms)`)
      row(`${v.name}: 选课 first open, tap → first request`, describe(runs.map((r) => r.courseRequest)))
    }
    console.log('')
    for (const v of APPS) {
      const heap = heaps.get(v.name)
      if (!heap) continue
      const { society, school } = heap
      const mb = (b: number) => `${(b / 1048576).toFixed(2)} MB`
      row(`${v.name}: heap growth, ${CYCLES} open/back cycles`, `home→article ${mb(society.growth)} (${society.pagesLeft} page left); 选课→course ${mb(school.growth)} (${school.pagesLeft} page left)   (goal <= 1 MB)`)
    }
  } finally {
    stop()
  }
}

void main()
