/*
 * Drives the timers on Vitest's fake clock, so minutes of ticking pass at once and each count is
 * exact. The first group covers repeating timers: a restart under the same name, and how a halt
 * that allows new starts differs from one that does not. The second covers one-off timers, then
 * mounts a component to show that its page's unload ends both kinds. Timers must be started while
 * the fake clock is in place, because PageTimers looks up setInterval and setTimeout at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PageTimers, usePageTimers } from './pageTimers'
import { mountPage } from './testing/mountPage'

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ticks each period until stopped', () => {
    const timers = new PageTimers<'record'>()
    const tick = vi.fn()
    timers.start('record', 60_000, tick)
    vi.advanceTimersByTime(180_000)
    // Ticks fall at 60,000, 120,000 and 180,000 ms; advancing the clock also runs a timer due
    // exactly at the end.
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
    // Replaces the timer due at 1000 ms with one due at 1900, so nothing has ticked at 1800 and
    // the last 100 ms bring the single tick.
    timers.start('question', 1000, tick)
    vi.advanceTimersByTime(900)
    expect(tick).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(tick).toHaveBeenCalledTimes(1)
  })

  // The last column is the count expected of both the repeating and the one-off timer: `stopAll`
  // leaves `ended` false, so both start again, while `end` sets it and both starts return early.
  it.each([
    ['stopAll', (timers: PageTimers<'tick' | 'once'>) => timers.stopAll(), 1],
    ['end', (timers: PageTimers<'tick' | 'once'>) => timers.end(), 0],
  ])('after %s, timers started again fire %i time(s)', (_, halt, fired) => {
    const timers = new PageTimers<'tick' | 'once'>()
    const tick = vi.fn()
    const once = vi.fn()
    timers.start('tick', 1000, tick)
    halt(timers)
    timers.start('tick', 1000, tick)
    timers.after('once', 1000, once)
    vi.advanceTimersByTime(1000)
    expect([tick.mock.calls.length, once.mock.calls.length]).toEqual([fired, fired])
    expect(timers.isRunning('tick')).toBe(fired === 1)
    // In the `stopAll` row the repeating timer is still going here.
    timers.stopAll()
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
    // Silent callbacks alone would not show that both handles were cleared; an empty fake clock
    // does.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('one-off page timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires once, then no longer counts as running; a restart counts afresh', () => {
    const timers = new PageTimers<'back'>()
    const fire = vi.fn()
    timers.after('back', 1000, fire)
    vi.advanceTimersByTime(900)
    timers.after('back', 1000, fire)
    vi.advanceTimersByTime(900)
    expect(fire).not.toHaveBeenCalled()
    expect(timers.isRunning('back')).toBe(true)
    vi.advanceTimersByTime(100)
    expect(fire).toHaveBeenCalledTimes(1)
    expect(timers.isRunning('back')).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(fire).toHaveBeenCalledTimes(1)
  })

  it('stop in the page\'s unload: usePageTimers stops repeating and one-off timers alike', () => {
    // Assigned in `setup`, which runs during `mountPage`; the `!` tells TypeScript so.
    let timers!: PageTimers<'record' | 'back'>
    const Screen = defineComponent({
      setup() {
        timers = usePageTimers<'record' | 'back'>()
        return () => h('div')
      },
    })
    const page = mountPage(Screen, 'jxjy_pages/jxjy_study/chose?id=7301')
    const tick = vi.fn()
    timers.start('record', 60_000, tick)
    timers.after('back', 1000, tick)
    page.unload()
    // An answer arriving after the unload starts nothing either.
    timers.after('back', 1000, tick)
    // Long enough for three interval ticks and both one-off timers, had any survived.
    vi.advanceTimersByTime(180_000)
    expect(tick).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
