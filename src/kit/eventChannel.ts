/**
 * A two-way channel between an opener and the page it opened. Each side's `emit` reaches the
 * other side's listeners; what is emitted before the other side listens is kept and handed over
 * when it does, so an opener may emit "someEvents" right after the open succeeds.
 */
export type ChannelListener = (...args: unknown[]) => void

class ChannelSide {
  private listeners = new Map<string, ChannelListener[]>()
  private pending = new Map<string, unknown[][]>()

  deliver(event: string, args: unknown[]): void {
    const listeners = this.listeners.get(event)
    if (listeners?.length) listeners.slice().forEach((fn) => fn(...args))
    else this.pending.set(event, [...(this.pending.get(event) ?? []), args])
  }

  listen(event: string, fn: ChannelListener, once = false): void {
    const wrapped: ChannelListener = once
      ? (...args) => {
          this.remove(event, wrapped)
          fn(...args)
        }
      : fn
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), wrapped])
    const waiting = this.pending.get(event)
    if (waiting) {
      this.pending.delete(event)
      waiting.forEach((args) => wrapped(...args))
    }
  }

  remove(event: string, fn?: ChannelListener): void {
    if (!fn) this.listeners.delete(event)
    else this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== fn))
  }
}

export class EventChannel {
  constructor(private readonly mine: ChannelSide, private readonly theirs: ChannelSide) {}

  emit(event: string, ...args: unknown[]): void {
    this.theirs.deliver(event, args)
  }

  on(event: string, fn: ChannelListener): void {
    this.mine.listen(event, fn)
  }

  once(event: string, fn: ChannelListener): void {
    this.mine.listen(event, fn, true)
  }

  off(event: string, fn?: ChannelListener): void {
    this.mine.remove(event, fn)
  }
}

/** Makes the two ends: the opener's and the opened page's. */
export function createChannelPair(openerEvents: Record<string, ChannelListener> = {}): {
  opener: EventChannel
  opened: EventChannel
} {
  const openerSide = new ChannelSide()
  const openedSide = new ChannelSide()
  for (const [event, fn] of Object.entries(openerEvents)) openerSide.listen(event, fn)
  return { opener: new EventChannel(openerSide, openedSide), opened: new EventChannel(openedSide, openerSide) }
}
