/*
 * Tests the countdown in three layers: splitting a duration, deciding a single tick, and running
 * on timers. The running tests use fake timers, which also drive Date.now, the default clock of
 * startCountdown, so moving the system time changes what the next tick sees. Real timers return
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countdownTick, figuresOf, startCountdown, type CountdownFigures } from './promotionCountdown'

/**
 * Takes the month as 1 to 12, whereas Date counts from 0; at(2022, 11, 1) is therefore the first
 * target.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime()

describe('promotion countdown', () => {
  afterEach(() => vi.useRealTimers())

  it('splits the remaining time into days, hours, minutes and seconds', () => {
    // 51 hours give 2 days and 3 hours; the extra 999 ms must be rounded down, not up to 6
    // seconds.
    expect(figuresOf(((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000 + 999)).toEqual({ days: 2, hours: 3, minutes: 4, seconds: 5 })
  })

  // Zero remaining still belongs to the first target. One millisecond later the second takes over
  // with 11 days less 1 ms, shown as 10 days 23:59:59.
  it.each([
    ['before the first target', at(2022, 10, 31, 23, 59, 58), { days: 0, hours: 0, minutes: 0, seconds: 2 }, 0],
    ['at the first target', at(2022, 11, 1), { days: 0, hours: 0, minutes: 0, seconds: 0 }, 0],
    ['just after the first target', at(2022, 11, 1, 0, 0, 0, 1), { days: 10, hours: 23, minutes: 59, seconds: 59 }, 1],
  ])('%s counts to the right target', (_name, now, figures, target) => {
    expect(countdownTick(now, 0)).toEqual({ figures, target, goOn: true })
  })

  it('stops with zeros once the second target has passed', () => {
    expect(countdownTick(at(2023, 1, 1), 0)).toEqual({ figures: { days: 0, hours: 0, minutes: 0, seconds: 0 }, target: undefined, goOn: false })
  })

  it('runs to the first target and on to the second without a gap, then stops', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at(2022, 10, 31, 23, 59, 59))
    const shown: CountdownFigures[] = []
    // The first tick runs inside this call, so two advances of a second give three figures.
    const run = startCountdown((f) => shown.push(f))
    vi.advanceTimersByTime(1000)
    vi.advanceTimersByTime(1000)
    expect(shown.map((f) => f.days)).toEqual([0, 0, 10])
    expect(shown[2]).toEqual({ days: 10, hours: 23, minutes: 59, seconds: 59 })
    // Moving the clock fires nothing by itself; the pending timer fires on the next advance, shows
    // zeros and sets no successor.
    vi.setSystemTime(at(2022, 11, 12, 0, 0, 1))
    vi.advanceTimersByTime(1000)
    const count = shown.length
    vi.advanceTimersByTime(5000)
    expect(shown).toHaveLength(count)
    expect(vi.getTimerCount()).toBe(0)
    run.stop()
  })

  it('stops its timer when the screen unloads', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at(2022, 10, 20))
    const run = startCountdown(() => undefined)
    expect(vi.getTimerCount()).toBe(1)
    run.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
