// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { clipFacts, withDuration } from './webm.ts'

const clip = new Uint8Array(readFileSync(new URL('./lesson.webm', import.meta.url)))

describe('the demo lesson clip', () => {
  it('states its length: the last frame plus one, about 8 seconds', () => {
    const facts = clipFacts(clip)
    // With one millisecond per tick, the 40 added below is a frame length in milliseconds and the
    // two bounds are too.
    expect(facts.tickMs).toBe(1)
    expect(facts.duration).toBe(facts.lastFrame + 40)
    expect(facts.duration).toBeGreaterThan(7500)
    expect(facts.duration).toBeLessThan(8500)
  })
})

describe('withDuration', () => {
  it('replaces a written length rather than adding a second one, and keeps every frame', () => {
    const again = withDuration(withDuration(clip, 40), 100)
    const facts = clipFacts(again)
    expect(facts.duration).toBe(facts.lastFrame + 100)
    expect(facts.lastFrame).toBe(clipFacts(clip).lastFrame)
    // A leftover Duration element, as withDuration writes it, would add 11 bytes. The one byte
    // allowed covers an info size field rewritten at a different width.
    expect(Math.abs(again.length - clip.length)).toBeLessThanOrEqual(1)
  })
})
