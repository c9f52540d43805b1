/** Repeating timers that one page owns by name; the page stops them all when it goes. */
export class PageTimers<Name extends string> {
  private readonly running = new Map<Name, ReturnType<typeof setInterval>>()

  /** (Re)starts `name`; a timer of that name already running is replaced, so at most one runs. */
  start(name: Name, period: number, tick: () => void): void {
    this.stop(name)
    this.running.set(name, setInterval(tick, period))
  }

  stop(name: Name): void {
    const id = this.running.get(name)
    if (id !== undefined) clearInterval(id)
    this.running.delete(name)
  }

  stopAll(): void {
    for (const id of this.running.values()) clearInterval(id)
    this.running.clear()
  }

  isRunning(name: Name): boolean {
    return this.running.has(name)
  }
}
