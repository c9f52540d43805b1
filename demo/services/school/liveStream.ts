/**
 * The demo's live stream: `media/live.mp4` (H.264 in fragmented MP4, made by
 * scripts/make-live-clip.ts) served as a live HLS playlist. The clip's fragments are the
 * segments; the playlist slides over an endless loop of them, one window of three segments at a
 * time by the clock, with a discontinuity where the loop starts over and no end.
 */
import { readFileSync } from 'node:fs'
import { serviceApp, type ServiceApp } from '../../context.ts'
import { fragmentsOf, type Fragments } from '../../media/fmp4.ts'
import { LIVE_STREAM } from '../../lib/paths.ts'

const WINDOW = 3

let clip: Fragments | undefined
const fragments = (): Fragments => (clip ??= fragmentsOf(new Uint8Array(readFileSync(new URL('../../media/live.mp4', import.meta.url)))))

/** Where the loop stands at `elapsedMs`: the number of the segment playing then (from 0). */
export function segmentAt(durations: readonly number[], elapsedMs: number): number {
  const loop = durations.reduce((sum, d) => sum + d, 0)
  const seconds = Math.max(0, elapsedMs) / 1000
  const wraps = Math.floor(seconds / loop)
  let left = seconds - wraps * loop
  let index = 0
  while (index < durations.length - 1 && left >= durations[index]) left -= durations[index++]
  return wraps * durations.length + index
}

/** The live playlist whose newest segment is `newest`. */
export function livePlaylist(durations: readonly number[], newest: number): string {
  const count = durations.length
  const first = Math.max(0, newest - WINDOW + 1)
  const target = Math.ceil(Math.max(...durations))
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Every wrap before the first segment shown, that one's own included.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
    '#EXT-X-MAP:URI="init.mp4"',
  ]
  for (let n = first; n <= newest; n++) {
    if (n % count === 0 && n !== first) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(`#EXTINF:${durations[n % count].toFixed(3)},`, `seg-${n}.m4s`)
  }
  return lines.join('\n') + '\n'
}

export function liveStreamService(startedAt = Date.now()): ServiceApp {
  const app = serviceApp()
  const noStore = { 'Cache-Control': 'no-store' }
  app.get(`${LIVE_STREAM}index.m3u8`, (c) => {
    const durations = fragments().segments.map((s) => s.seconds)
    const body = livePlaylist(durations, segmentAt(durations, Date.now() - startedAt) + WINDOW - 1)
    return c.body(body, 200, { ...noStore, 'Content-Type': 'application/vnd.apple.mpegurl' })
  })
  app.get(`${LIVE_STREAM}init.mp4`, (c) => c.body(new Uint8Array(fragments().init), 200, { 'Content-Type': 'video/mp4' }))
  app.get(`${LIVE_STREAM}:name{seg-[0-9]+\\.m4s}`, (c) => {
    const n = Number(c.req.param('name').slice(4, -4))
    const { segments } = fragments()
    const segment = segments[n % segments.length]
    return c.body(new Uint8Array(segment.bytes), 200, { 'Content-Type': 'video/iso.segment' })
  })
  return app
}
