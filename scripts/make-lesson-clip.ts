/**
 * Makes `demo/media/lesson.webm`, the clip every demo lesson plays: 8 seconds of an animated
 * 320×180 canvas recorded in headless Chromium (`npx tsx scripts/make-lesson-clip.ts`).
 * It draws shapes, digits and Latin text only, so no font beyond the browser's default is needed
 * and the clip comes out the same on any machine.
 */
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { clipFacts, withDuration } from '../demo/media/webm.ts'
import { findChromium, QUIET_FLAGS } from './chromium.ts'

const SECONDS = 8
const FPS = 25
const OUT = new URL('../demo/media/lesson.webm', import.meta.url)

/** Runs in the page: draws and records the clip, and gives its bytes as base64. */
async function record({ seconds, fps }: { seconds: number; fps: number }): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  document.body.append(canvas)
  const g = canvas.getContext('2d')!
  const started = performance.now()

  function draw() {
    const t = (performance.now() - started) / 1000
    const sky = g.createLinearGradient(0, 0, 320, 180)
    sky.addColorStop(0, `hsl(${(205 + t * 12) % 360}, 70%, 48%)`)
    sky.addColorStop(1, `hsl(${(245 + t * 12) % 360}, 60%, 30%)`)
    g.fillStyle = sky
    g.fillRect(0, 0, 320, 180)
    // a dot going round, and a bar filling up with the seconds
    g.fillStyle = '#ffd54a'
    g.beginPath()
    g.arc(160 + Math.cos(t * 1.6) * 110, 92 + Math.sin(t * 1.6) * 40, 9, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = 'rgba(255,255,255,0.25)'
    g.fillRect(20, 150, 280, 8)
    g.fillStyle = '#ffffff'
    g.fillRect(20, 150, Math.min(1, t / seconds) * 280, 8)
    g.textAlign = 'center'
    g.font = 'bold 22px sans-serif'
    g.fillText('Orvane CPE', 160, 52)
    g.font = '28px monospace'
    g.fillText(`00:0${Math.min(seconds, Math.floor(t))}`, 160, 104)
  }

  draw()
  const stream = canvas.captureStream(fps)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200_000 })
  const chunks: Blob[] = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  const stopped = new Promise((resolve) => { recorder.onstop = resolve })
  const timer = setInterval(draw, 1000 / fps)
  recorder.start()
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000))
  recorder.stop()
  await stopped
  clearInterval(timer)
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS })
  try {
    const page = await browser.newPage()
    await page.setContent('<!doctype html><body style="margin:0"></body>')
    // tsx names inner functions through a helper of its own, which the page lacks.
    await page.evaluate('window.__name = (fn) => fn')
    const recorded = Buffer.from(await page.evaluate(record, { seconds: SECONDS, fps: FPS }), 'base64')
    const clip = withDuration(new Uint8Array(recorded), 1000 / FPS)
    writeFileSync(OUT, clip)
    const facts = clipFacts(clip)
    console.log(`wrote ${OUT.pathname}: ${clip.length} bytes, ${((facts.duration ?? 0) * facts.tickMs / 1000).toFixed(2)} s`)
  } finally {
    await browser.close()
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
