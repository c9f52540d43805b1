/** One-shot timers a board screen owns; its unload stops them all, and none starts after that. */
export class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()
  private stopped = false

  /** Runs `fn` once after `ms`; gives a function that cancels it. */
  after(ms: number, fn: () => void): () => void {
    if (this.stopped) return () => undefined
    const id = setTimeout(() => {
      this.pending.delete(id)
      fn()
    }, ms)
    this.pending.add(id)
    return () => {
      clearTimeout(id)
      this.pending.delete(id)
    }
  }

  stopAll(): void {
    this.stopped = true
    for (const id of this.pending) clearTimeout(id)
    this.pending.clear()
  }
}

/**
 * Tags each request of one section; only the answer to the latest one counts, so a month's
 * figures never show under a month picked after it.
 */
export class LatestAnswer {
  private serial = 0

  /** Starts a request; the function says whether its answer is still the one to show. */
  begin(): () => boolean {
    const mine = ++this.serial
    return () => mine === this.serial
  }

  /** Drops whatever is still out (the screen went away, or the section restarted). */
  drop(): void {
    this.serial++
  }
}
