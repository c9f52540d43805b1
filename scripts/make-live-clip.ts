/**
 * Makes `demo/media/live.mp4`, the clip the demo's live stream loops: 8 seconds of an animated
 * 320×180 canvas recorded in headless Chromium as H.264 in fragmented MP4
 * (`npx tsx scripts/make-live-clip.ts`). A key frame every 2 seconds gives the stream its
 * segments (`demo/media/fmp4.ts` cuts the file at its fragments).
 */
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { fragmentsOf } from '../demo/media/fmp4.ts'
import { findChromium, QUIET_FLAGS } from './chromium.ts'

const SECONDS = 8
const FPS = 25
const KEY_FRAME_MS = 2000
const OUT = new URL('../demo/media/live.mp4', import.meta.url)

/** Runs in the page: draws and records the clip, and gives its bytes as base64. */
async function record({ seconds, fps, keyFrameMs }: { seconds: number; fps: number; keyFrameMs: number }): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  document.body.append(canvas)
  const g = canvas.getContext('2d')!
  const started = performance.now()

  function draw() {
    const t = (performance.now() - started) / 1000
    g.fillStyle = `hsl(${(350 + t * 20) % 360}, 65%, 42%)`
    g.fillRect(0, 0, 320, 180)
    g.fillStyle = '#ffffff'
    g.fillRect(20 + ((t / seconds) * 260) % 260, 120, 20, 20)
    g.textAlign = 'center'
    g.font = 'bold 22px sans-serif'
    g.fillText('LIVE', 160, 52)
    g.font = '28px monospace'
    g.fillText(`0${Math.min(seconds - 1, Math.floor(t))}`, 160, 100)
  }

  draw()
  const stream = canvas.captureStream(fps)
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/mp4;codecs=avc1.42E01E',
    videoBitsPerSecond: 250_000,
    videoKeyFrameIntervalDuration: keyFrameMs,
  } as MediaRecorderOptions)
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
    const clip = Buffer.from(await page.evaluate(record, { seconds: SECONDS, fps: FPS, keyFrameMs: KEY_FRAME_MS }), 'base64')
    writeFileSync(OUT, clip)
    const { segments } = fragmentsOf(new Uint8Array(clip))
    console.log(`wrote ${OUT.pathname}: ${clip.length} bytes, ${segments.length} fragments of ${segments.map((s) => s.seconds.toFixed(2)).join(', ')} s`)
  } finally {
    await browser.close()
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
