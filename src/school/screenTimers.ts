/** The delays a screen starts, all cleared together when it unloads. */
export interface ScreenTimers {
  later(fn: () => void, ms: number): void
  clearAll(): void
}

export function screenTimers(): ScreenTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn, ms) {
      const timer = setTimeout(() => {
        timers.delete(timer)
        fn()
      }, ms)
      timers.add(timer)
    },
    clearAll() {
      timers.forEach(clearTimeout)
      timers.clear()
    },
  }
}
