/**
 * The player's watch reports: one tick every 30 s from the screen's load. A pause stops them and
 * is remembered; a later play starts them again only once the player has been paused before, so
 * the play that follows the end of a lesson restarts them only after an earlier pause.
 */
export const REPORT_PERIOD_MS = 30_000

export interface ReportTimer {
  readonly running: boolean
  readonly pausedOnce: boolean
  /** Starts reporting; nothing when it already runs. */
  start(): void
  stop(): void
  /** The player paused: a running timer stops, and the pause is remembered for good. */
  paused(): void
  /** The player plays: starts only after an earlier pause and when none runs. */
  played(): void
  ended(): void
}

/** `report` gets the courseware id of the moment; no report goes out while it is empty. */
export function createReportTimer(currentId: () => string, report: (coursewareId: string) => void, period = REPORT_PERIOD_MS): ReportTimer {
  let timer: ReturnType<typeof setInterval> | undefined
  let pausedOnce = false

  function tick() {
    const id = currentId()
    if (id !== '') report(id)
  }

  function stop() {
    if (timer === undefined) return
    clearInterval(timer)
    timer = undefined
  }

  return {
    get running() {
      return timer !== undefined
    },
    get pausedOnce() {
      return pausedOnce
    },
    start() {
      if (timer === undefined) timer = setInterval(tick, period)
    },
    stop,
    paused() {
      if (timer === undefined) return
      stop()
      pausedOnce = true
    },
    played() {
      if (pausedOnce) this.start()
    },
    ended: stop,
  }
}
