/** The promotion page's countdown: to 2022-11-01, then to 2022-11-12, in the phone's local time. */

export interface CountdownFigures {
  days: number | ''
  hours: number | ''
  minutes: number | ''
  seconds: number | ''
}

export const COUNTDOWN_TARGETS: readonly Date[] = [new Date(2022, 10, 1, 0, 0, 0), new Date(2022, 10, 12, 0, 0, 0)]

export const EMPTY_FIGURES: CountdownFigures = { days: '', hours: '', minutes: '', seconds: '' }
const ZERO_FIGURES: CountdownFigures = { days: 0, hours: 0, minutes: 0, seconds: 0 }

export function figuresOf(remaining: number): CountdownFigures {
  return {
    days: Math.floor(remaining / 86400000),
    hours: Math.floor(remaining / 3600000) % 24,
    minutes: Math.floor(remaining / 60000) % 60,
    seconds: Math.floor(remaining / 1000) % 60,
  }
}

export interface CountdownStep {
  figures: CountdownFigures
  /** The target to count to next; undefined once both have passed. */
  target: number | undefined
  /** Whether another tick follows 1000 ms later. */
  goOn: boolean
}

/**
 * One tick at `now` counting to `targetIndex`. A passed first target hands over to the second
 * at once; once the second has passed the figures show zeros and no tick follows.
 */
export function countdownTick(now: number, targetIndex: number): CountdownStep {
  for (let i = targetIndex; i < COUNTDOWN_TARGETS.length; i++) {
    const remaining = COUNTDOWN_TARGETS[i].getTime() - now
    if (remaining >= 0) return { figures: figuresOf(remaining), target: i, goOn: true }
  }
  return { figures: ZERO_FIGURES, target: undefined, goOn: false }
}

/** Runs the countdown on a screen's timer; `stop` clears it (on unload). */
export function startCountdown(show: (figures: CountdownFigures) => void, clock: () => number = Date.now): { stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  let target = 0
  const tick = () => {
    const step = countdownTick(clock(), target)
    show(step.figures)
    if (!step.goOn || step.target === undefined) {
      timer = undefined
      return
    }
    target = step.target
    timer = setTimeout(tick, 1000)
  }
  tick()
  return {
    stop() {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
  }
}
