/** The one demo clip every video host serves, read once from `media/`. */
import { readFileSync } from 'node:fs'
import type { Context } from 'hono'
import type { DemoEnv } from '../context.ts'

let clip: Buffer | undefined

export function lessonClip(): Buffer {
  clip ??= readFileSync(new URL('../media/lesson.webm', import.meta.url))
  return clip
}

/** The clip or the byte range the player asks for; players seek by ranges. */
export function serveClip(c: Context<DemoEnv>): Response {
  const data = lessonClip()
  const headers: Record<string, string> = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' }
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
  if (!range || (range[1] === '' && range[2] === '')) return c.body(new Uint8Array(data), 200, headers)
  let start: number
  let end: number
  if (range[1] === '') {
    start = Math.max(0, data.length - Number(range[2]))
    end = data.length - 1
  } else {
    start = Number(range[1])
    end = range[2] === '' ? data.length - 1 : Math.min(Number(range[2]), data.length - 1)
  }
  if (start >= data.length || start > end) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${data.length}` })
  }
  return c.body(new Uint8Array(data.subarray(start, end + 1)), 206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${data.length}` })
}
