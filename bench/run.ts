/**
 * Start-up and navigation figures of the built app in headless Chromium at 4x CPU slowdown.
 * Prints figures; asserts nothing. Run with `npm run bench` (it builds first).
 */
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { findChromium, QUIET_FLAGS } from '../scripts/chromium'

const PORT = 4273
const ORIGIN = `http://127.0.0.1:${PORT}`
const DIST = 'dist-bench'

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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`${url} did not come up`)
}

async function main() {
  // Own process groups, so that stopping them also stops what npx started beneath.
  const demo = spawn('npx', ['tsx', 'demo/main.ts'], { stdio: 'ignore', detached: true })
  const preview = spawn('npx', ['vite', 'preview', '--outDir', DIST, '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true })
  const stop = () => {
    for (const child of [demo, preview]) {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    }
  }
  try {
    await waitFor('http://127.0.0.1:4180/__demo/health')
    await waitFor(ORIGIN)
    const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS })
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true })

    const cold: number[] = []
    for (let i = 0; i < 5; i++) {
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const start = Date.now()
      await page.goto(`${ORIGIN}/`)
      await page.waitForSelector('#launch', { state: 'detached' })
      cold.push(Date.now() - start)
      await page.close()
    }

    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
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
    console.log('Lumacor bench (headless Chromium, 4x CPU slowdown)')
    console.log(`  entry JS (gzip)        ${(bytes.js / 1024).toFixed(1)} kB`)
    console.log(`  entry CSS (gzip)       ${(bytes.css / 1024).toFixed(1)} kB`)
    console.log(`  + first screen JS/CSS  ${(bytes.firstScreenJs / 1024).toFixed(1)} kB / ${(bytes.firstScreenCss / 1024).toFixed(1)} kB (preloaded)`)
    console.log(`  JS chunks              ${chunks}`)
    console.log(`  cold start, median 5   ${median(cold)} ms   (${cold.join(', ')})`)
    console.log(`  warm page open, med 10 ${median(warm)} ms   (${warm.join(', ')})`)
    if (heap) console.log(`  JS heap after switches ${(heap / 1048576).toFixed(1)} MB`)
  } finally {
    stop()
  }
}

void main()
