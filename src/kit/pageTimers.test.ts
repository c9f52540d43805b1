import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageTimers } from './pageTimers'

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ticks each period until stopped', () => {
    const timers = new PageTimers<'record'>()
    const tick = vi.fn()
    timers.start('record', 60_000, tick)
    vi.advanceTimersByTime(180_000)
    expect(tick).toHaveBeenCalledTimes(3)
    timers.stop('record')
    vi.advanceTimersByTime(180_000)
    expect(tick).toHaveBeenCalledTimes(3)
    expect(timers.isRunning('record')).toBe(false)
  })

  it('keeps one timer per name: a restart counts the period afresh', () => {
    const timers = new PageTimers<'question'>()
    const tick = vi.fn()
    timers.start('question', 1000, tick)
    vi.advanceTimersByTime(900)
    timers.start('question', 1000, tick)
    vi.advanceTimersByTime(900)
    expect(tick).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(tick).toHaveBeenCalledTimes(1)
  })

  it('stops every timer at once', () => {
    const timers = new PageTimers<'a' | 'b'>()
    const a = vi.fn()
    const b = vi.fn()
    timers.start('a', 10, a)
    timers.start('b', 20, b)
    timers.stopAll()
    vi.advanceTimersByTime(100)
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
