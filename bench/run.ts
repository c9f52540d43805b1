/**
 * Start-up and navigation figures of the built app in headless Chromium at 4x CPU slowdown,
 * beside a bare shell of the same stack (`bench/shell`). Prints figures; asserts nothing.
 * Run with `npm run bench` (it builds both first); `PORT_BASE` moves every port it uses.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { spawn, type ChildProcess } from 'node:child_process'
import { chromium, type BrowserContext, type Page } from '@playwright/test'
import { findChromium, QUIET_FLAGS } from '../scripts/chromium'
import { APP_PORT, DEMO_ORIGINS, demoPortEnv } from '../scripts/ports'

const DIST = 'dist-bench'
const SHELL_DIST = 'dist-bench-shell'
const SHELL_PORT = APP_PORT + 1
const ORIGIN = `http://127.0.0.1:${APP_PORT}`
const SHELL_ORIGIN = `http://127.0.0.1:${SHELL_PORT}`
/** Alternating runs of each; BENCH_RUNS asks for more on a busy machine. */
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const MARK_PREFIX = 'lumacor-bench:'
const HOME_REQUESTS = /index\/(getCategoryTree|recommendArticle|getBanner|getAd)\b/
const TREE_REQUEST = /index\/getCategoryTree\b/
/** The home holds its content this long after the category tree answers. */
const SKELETON_MS = 500
const DETAIL_ROUTE = 'jxjy_pages/jxjy_home/detail'

/** Gzip bytes of what index.html loads: its own script and styles, and the first screen it preloads. */
function entryBytes(): { js: number; css: number; firstScreenJs: number; firstScreenCss: number } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)].map((m) => m[0])
  const href = (tag: string) => /(?:src|href)="\/(assets\/[^"]+)"/.exec(tag)?.[1]
  const gz = (files: Array<string | undefined>) =>
    files.filter((f): f is string => !!f).reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, f))).length, 0)
  const preloaded = tags.filter((t) => /rel="(modulepreload|preload)"/.test(t))
  const own = tags.filter((t) => !preloaded.includes(t))
  return {
    js: gz(own.filter((t) => t.startsWith('<script')).map(href)),
    css: gz(own.filter((t) => /rel="stylesheet"/.test(t)).map(href)),
    firstScreenJs: gz(preloaded.filter((t) => /modulepreload/.test(t)).map(href)),
    firstScreenCss: gz(preloaded.filter((t) => /as="style"/.test(t)).map(href)),
  }
}

/** The median of the runs that gave a figure (a run whose paint was never reported gives none). */
const median = (values: number[]) => {
  const figures = values.filter(Number.isFinite).sort((a, b) => a - b)
  return figures[Math.floor(figures.length / 2)] ?? NaN
}
const ms = (value: number) => `${Math.round(value)} ms`
const list = (values: number[]) => values.map((v) => Math.round(v)).join(', ')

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
  /** Tap on the page before, and the frame after the pushed page appeared. */
  tapAt?: number
  pushPaint?: number
  /** When timers of the skeleton's length fired. */
  skeletonTimers: number[]
}

/**
 * Runs in the page before its own scripts: notes the frame after the launch screen is removed,
 * the frame after the skeleton gives way, and the frame after a pushed page appears. A task
 * queued from an animation frame runs once that frame has been drawn.
 */
function watchPaints({ detailRoute, skeletonMs, markPrefix }: { detailRoute: string; skeletonMs: number; markPrefix: string }): void {
  const marks: PaintMarks = { skeletonTimers: [] }
  const setTimer = window.setTimeout.bind(window)
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
    delay === skeletonMs && typeof handler === 'function'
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
    if (marks.tapAt !== undefined && !sawPush && document.querySelector(`section.kit-page[data-route="${detailRoute}"]`)) {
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
  await page.addInitScript(watchPaints, { detailRoute: DETAIL_ROUTE, skeletonMs: SKELETON_MS, markPrefix: MARK_PREFIX })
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

async function firstPaintOf(page: Page, url: string): Promise<number> {
  await loadUntil(page, url, 'first-paint')
  return (await marksOf(page)).firstPaint ?? NaN
}

const fcpOf = (page: Page) => page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)

interface HomeRun {
  firstPaint: number
  /** The browser's first contentful paint (the launch screen, once the styles are in). */
  fcp: number
  /** When the last of the home's four requests left, after the first paint. */
  requestsLeave: number
  /** When the content was drawn, after the skeleton's timer fired. */
  contentAfterTimer: number
  /** When the content was drawn, after the tree's answer arrived and 500 ms more. */
  contentAfterAnswer: number
}

async function homeRun(page: Page): Promise<HomeRun> {
  await loadUntil(page, `${ORIGIN}/`, 'content-paint')
  const { firstPaint = NaN, contentPaint, skeletonTimers } = await marksOf(page)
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
    requestsLeave: Math.max(...home.map((r) => r.start)) - fcp,
    contentAfterTimer: (contentPaint ?? NaN) - timerEnd,
    contentAfterAnswer: (contentPaint ?? NaN) - (tree.end + SKELETON_MS),
  }
}

/** Tap on the home's first article → the article page drawn; then back, a few times over. */
async function pushTimes(page: Page, times: number): Promise<number[]> {
  const out: number[] = []
  for (let i = 0; i < times; i++) {
    // A touch at the article's place, without the driver's own checks running in the page
    // between the touch and the frame measured.
    const article = page.getByRole('region', { name: '要闻咨询' }).locator('article').first()
    await article.scrollIntoViewIfNeeded()
    const box = await article.boundingBox()
    if (!box) throw new Error('the home shows no article')
    const seen = markSeen(page, 'push-paint')
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await seen
    const { tapAt, pushPaint } = await marksOf(page)
    out.push((pushPaint ?? NaN) - (tapAt ?? NaN))
    await page.goBack()
    await page.locator(`section.kit-page[data-route="${DETAIL_ROUTE}"]`).waitFor({ state: 'detached' })
    await page.waitForTimeout(300)
  }
  return out
}

function startServer(args: string[], env: Record<string, string> = {}): ChildProcess {
  // Own process groups, so that stopping them also stops what npx started beneath.
  return spawn('npx', args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } })
}

async function main() {
  const servers = [
    startServer(['tsx', 'demo/main.ts'], demoPortEnv()),
    startServer(['vite', 'preview', '--outDir', DIST, '--port', String(APP_PORT), '--strictPort', '--bypass-lock']),
    startServer(['vite', 'preview', '--config', 'bench/shell/vite.config.ts', '--outDir', join('..', '..', SHELL_DIST), '--port', String(SHELL_PORT), '--strictPort', '--bypass-lock']),
  ]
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
    await waitFor(ORIGIN)
    await waitFor(SHELL_ORIGIN)
    const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS })
    const fresh = () => browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true })

    // The shell and the app take turns, each in a fresh context with the cache off.
    const shellPaint: number[] = []
    const shellFcp: number[] = []
    const homes: HomeRun[] = []
    for (let i = 0; i < RUNS; i++) {
      const shellContext = await fresh()
      const shellPage = await openPage(shellContext, true)
      shellPaint.push(await firstPaintOf(shellPage, `${SHELL_ORIGIN}/`))
      shellFcp.push(await fcpOf(shellPage))
      await shellContext.close()
      const appContext = await fresh()
      homes.push(await homeRun(await openPage(appContext, true)))
      await appContext.close()
    }

    const pushContext = await fresh()
    const pushPage = await openPage(pushContext, false)
    await homeRun(pushPage)
    const pushes = await pushTimes(pushPage, 5)
    await pushContext.close()

    const context = await fresh()
    const page = await openPage(context, false)
    await page.goto(`${ORIGIN}/#/pages/my/my`)
    await page.waitForSelector('#launch', { state: 'detached' })
    const warm: number[] = []
    const tabs = ['pages/course/index', 'pages/st/st', 'pages/study-center/study-center', 'pages/my/my']
    for (let i = 0; i < 10; i++) {
      const route = tabs[i % tabs.length]
      const label = ['选课', '试听', '学习', '我的'][i % tabs.length]
      const start = Date.now()
      await page.getByRole('tab', { name: label }).click()
      await page.waitForSelector(`section.kit-page[data-route="${route}"]`, { state: 'visible' })
      warm.push(Date.now() - start)
    }
    const heap = await page.evaluate(() => (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0)
    await browser.close()

    const bytes = entryBytes()
    const chunks = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js')).length
    const appPaint = homes.map((h) => h.firstPaint)
    console.log(`Lumacor bench (headless Chromium, 4x CPU slowdown, ${RUNS} alternating runs, medians)`)
    console.log(`  entry JS (gzip)        ${(bytes.js / 1024).toFixed(1)} kB`)
    console.log(`  entry CSS (gzip)       ${(bytes.css / 1024).toFixed(1)} kB`)
    console.log(`  + first screen JS/CSS  ${(bytes.firstScreenJs / 1024).toFixed(1)} kB / ${(bytes.firstScreenCss / 1024).toFixed(1)} kB (preloaded)`)
    console.log(`  JS chunks              ${chunks}`)
    const appFcp = homes.map((h) => h.fcp)
    console.log(`  first paint (FCP), bare shell  ${ms(median(shellFcp))}   (${list(shellFcp)})`)
    console.log(`  first paint (FCP), app         ${ms(median(appFcp))}   (${list(appFcp)})`)
    console.log(`  ratio app / shell              ${(median(appFcp) / median(shellFcp)).toFixed(2)}x   (goal <= 1.30x)`)
    console.log(`  first page drawn, bare shell   ${ms(median(shellPaint))}   (${list(shellPaint)})`)
    console.log(`  first page drawn, app home     ${ms(median(appPaint))}   (${list(appPaint)})`)
    console.log(`  ratio app / shell              ${(median(appPaint) / median(shellPaint)).toFixed(2)}x`)
    console.log(`  home requests leave     ${ms(median(homes.map((h) => h.requestsLeave)))} after first paint   (${list(homes.map((h) => h.requestsLeave))}; goal <= 300 ms)`)
    console.log(`  home content drawn      ${ms(median(homes.map((h) => h.contentAfterTimer)))} after the skeleton's timer fired   (${list(homes.map((h) => h.contentAfterTimer))}; goal <= 150 ms)`)
    console.log(`  home content drawn      ${ms(median(homes.map((h) => h.contentAfterAnswer)))} after the tree's answer + 500 ms   (${list(homes.map((h) => h.contentAfterAnswer))})`)
    console.log(`  page push, tap → drawn  ${ms(median(pushes))}   (${list(pushes)}; goal <= 100 ms)`)
    console.log(`  warm tab open, med 10   ${ms(median(warm))}   (${list(warm)})`)
    if (heap) console.log(`  JS heap after switches  ${(heap / 1048576).toFixed(1)} MB`)
  } finally {
    stop()
  }
}

void main()
