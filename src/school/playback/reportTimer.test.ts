/*
 * Runs the report timer on fake time and checks when reports go out and what pausing, playing and
 * ending leave behind. `current` is the courseware id of the moment and `reports` collects what
 * the callback receives; both are reset before each test. Time moves only through
 * `advanceTimersByTime`, so ticks come exactly where a test asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createReportTimer } from './reportTimer'

const PERIOD = 30_000

describe('the player report timer', () => {
  let current = '8101'
  let reports: string[]
  beforeEach(() => {
    vi.useFakeTimers()
    current = '8101'
    reports = []
  })
  afterEach(() => vi.useRealTimers())

  // Both closures read their variables at tick time, so a test may reassign `current` or `reports`
  // after the timer is made.
  const timer = () => createReportTimer(() => current, (id) => reports.push(id))

  it('reports the current courseware every 30 s from its start', () => {
    const t = timer()
    t.start()
    vi.advanceTimersByTime(PERIOD - 1)
    expect(reports).toEqual([])
    vi.advanceTimersByTime(1)
    current = '8102'
    vi.advanceTimersByTime(PERIOD)
    expect(reports).toEqual(['8101', '8102'])
  })

  it('sends nothing while the courseware id is empty', () => {
    current = ''
    const t = timer()
    t.start()
    vi.advanceTimersByTime(3 * PERIOD)
    expect(reports).toEqual([])
    expect(t.running).toBe(true)
  })

  it.each([
    ['a pause stops it and remembers the pause', ['paused'], false, true],
    ['a play without an earlier pause starts nothing more', ['ended', 'played'], false, false],
    ['pause then play starts it again', ['paused', 'played'], true, true],
    ['end then play restarts it after an earlier pause', ['paused', 'played', 'ended', 'played'], true, true],
    ['a pause while stopped is not remembered', ['ended', 'paused', 'played'], false, false],
    ['stop (unload or resume) ends it', ['stop'], false, false],
  ] as const)('%s', (_name, events, running, pausedOnce) => {
    const t = timer()
    t.start()
    // The call must go through `t`: `played` reaches `start` by `this`, which a detached function
    // would lose.
    for (const e of events) t[e]()
    expect(t.running).toBe(running)
    expect(t.pausedOnce).toBe(pausedOnce)
    reports = []
    vi.advanceTimersByTime(PERIOD)
    expect(reports).toHaveLength(running ? 1 : 0)
  })

  it('runs at most one timer: a play or start while it runs adds none', () => {
    const t = timer()
    t.start()
    t.paused()
    t.played()
    t.played()
    t.start()
    vi.advanceTimersByTime(PERIOD)
    // A second interval would have added another '8101' within the same period.
    expect(reports).toEqual(['8101'])
    t.stop()
    vi.advanceTimersByTime(5 * PERIOD)
    expect(reports).toEqual(['8101'])
  })
})
