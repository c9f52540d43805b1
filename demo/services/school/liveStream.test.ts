// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { livePlaylist, segmentAt } from './liveStream.ts'
import { fragmentsOf } from '../../media/fmp4.ts'
import { readFileSync } from 'node:fs'

/**
 * Four segments of 2 seconds make a loop of 8 seconds, so segments 4 to 7 are the second pass over
 * the clip.
 */
const DURATIONS = [2, 2, 2, 2]

describe('live playlist', () => {
  // The rows sit on the edges: 1999 ms is still segment 0, and 2000 ms already segment 1. At 17
  // seconds two loops (16 s) are over and 1 second is left, which gives 2 * 4 + 0 = 8.
  it.each([
    [0, 0],
    [1999, 0],
    [2000, 1],
    [7999, 3],
    [8000, 4],
    [17_000, 8],
  ])('at %i ms the loop plays segment %i', (ms, n) => {
    expect(segmentAt(DURATIONS, ms)).toBe(n)
  })

  it('slides a window of three with the map, a discontinuity at each wrap and no end', () => {
    // With newest 5 the window is 3, 4, 5. Segment 4 starts the second pass, so the mark belongs
    // between 3 and 4.
    const text = livePlaylist(DURATIONS, 5)
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:3')
    expect(text).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:0')
    expect(text).toContain('#EXT-X-MAP:URI="init.mp4"')
    expect(text).not.toContain('#EXT-X-ENDLIST')
    expect(text.split('\n').filter((l) => l.endsWith('.m4s'))).toEqual(['seg-3.m4s', 'seg-4.m4s', 'seg-5.m4s'])
    // The line break in the search text matters: without it the DISCONTINUITY-SEQUENCE header
    // would match first.
    expect(text.indexOf('#EXT-X-DISCONTINUITY\n')).toBeLessThan(text.indexOf('seg-4.m4s'))
    expect(text.indexOf('#EXT-X-DISCONTINUITY\n')).toBeGreaterThan(text.indexOf('seg-3.m4s'))
  })

  it('counts the wraps before the window in the discontinuity sequence', () => {
    // Newest 10 gives a window from 8, and two full passes of four lie before it.
    expect(livePlaylist(DURATIONS, 10)).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:2')
  })

  it('cuts the clip into an init section and fragments of about two seconds', () => {
    const { init, segments } = fragmentsOf(new Uint8Array(readFileSync(new URL('../../media/live.mp4', import.meta.url))))
    // An MP4 box starts with four bytes of size and then four bytes of type, so bytes 4 to 7 name
    // the box.
    expect(String.fromCharCode(...init.subarray(4, 8))).toBe('ftyp')
    expect(segments.length).toBeGreaterThanOrEqual(3)
    for (const s of segments) {
      expect(String.fromCharCode(...s.bytes.subarray(4, 8))).toBe('moof')
      expect(s.seconds).toBeGreaterThan(1.5)
      expect(s.seconds).toBeLessThan(2.5)
    }
  })
})
