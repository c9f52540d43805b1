/** Timers that one page owns by name; they all stop when the page unloads, and none starts after. */
import { onUnload } from './lifecycle'

type Handle = { kind: 'interval' | 'timeout'; id: ReturnType<typeof setTimeout> }

export class PageTimers<Name extends string> {
  private readonly running = new Map<Name, Handle>()
  private ended = false

  /** (Re)starts `name` as a repeating timer; a timer of that name already running is replaced, so at most one runs. */
  start(name: Name, period: number, tick: () => void): void {
    this.stop(name)
    if (this.ended) return
    this.running.set(name, { kind: 'interval', id: setInterval(tick, period) })
  }

  /** (Re)starts `name` as a one-off timer, which counts as running until it has fired. */
  after(name: Name, delay: number, fire: () => void): void {
    this.stop(name)
    if (this.ended) return
    const id = setTimeout(() => {
      this.running.delete(name)
      fire()
    }, delay)
    this.running.set(name, { kind: 'timeout', id })
  }

  stop(name: Name): void {
    const handle = this.running.get(name)
    if (handle) clear(handle)
    this.running.delete(name)
  }

  stopAll(): void {
    for (const handle of this.running.values()) clear(handle)
    this.running.clear()
  }

  /**
   * Stops every timer for good: a start after this does nothing, so an answer arriving after the
   * page has gone cannot set a timer going again.
   */
  end(): void {
    this.ended = true
    this.stopAll()
  }

  isRunning(name: Name): boolean {
    return this.running.has(name)
  }
}

function clear(handle: Handle): void {
  if (handle.kind === 'interval') clearInterval(handle.id)
  else clearTimeout(handle.id)
}

/** The calling page's timers, stopped on its unload without the page saying so. */
export function usePageTimers<Name extends string>(): PageTimers<Name> {
  const timers = new PageTimers<Name>()
  onUnload(() => timers.end())
  return timers
}
