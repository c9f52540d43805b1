/** Timers that one page owns by name; they all stop when the page unloads. */
import { onUnload } from './lifecycle'

type Handle = { kind: 'interval' | 'timeout'; id: ReturnType<typeof setTimeout> }

export class PageTimers<Name extends string> {
  private readonly running = new Map<Name, Handle>()

  /** (Re)starts `name` as a repeating timer; a timer of that name already running is replaced, so at most one runs. */
  start(name: Name, period: number, tick: () => void): void {
    this.stop(name)
    this.running.set(name, { kind: 'interval', id: setInterval(tick, period) })
  }

  /** (Re)starts `name` as a one-off timer, which counts as running until it has fired. */
  after(name: Name, delay: number, fire: () => void): void {
    this.stop(name)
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
  onUnload(() => timers.stopAll())
  return timers
}
