/**
 * A stand-in for the browser's WebSocket in component tests: `installFakeSockets()` makes every
 * `connectSocket` hand out a `FakeSocket` the test drives (`opened()`, `receive()`, `failed()`,
 * `dropped()`) and whose sent frames it reads.
 */
import { setSocketFactory } from '../socket'

export class FakeSocket extends EventTarget {
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  readyState = 0
  readonly sent: string[] = []
  closedByClient = false

  constructor(readonly url: string) {
    super()
  }

  send(text: string): void {
    if (this.readyState !== 1) throw new Error('not open')
    this.sent.push(text)
  }

  close(): void {
    this.closedByClient = true
    if (this.readyState === 3) return
    this.readyState = 3
    this.dispatchEvent(Object.assign(new Event('close'), { code: 1000, reason: '' }))
  }

  opened(): void {
    this.readyState = 1
    this.dispatchEvent(new Event('open'))
  }

  receive(text: string): void {
    this.dispatchEvent(Object.assign(new Event('message'), { data: text }))
  }

  /** The connection fails: an error, then its close. */
  failed(): void {
    this.readyState = 3
    this.dispatchEvent(new Event('error'))
    this.dispatchEvent(Object.assign(new Event('close'), { code: 1006, reason: '' }))
  }

  /** The far end closes cleanly, without an error. */
  dropped(code = 1000): void {
    this.readyState = 3
    this.dispatchEvent(Object.assign(new Event('close'), { code, reason: '' }))
  }
}

export function installFakeSockets(): { sockets: FakeSocket[]; last(): FakeSocket; restore(): void } {
  const sockets: FakeSocket[] = []
  const previous = globalThis.WebSocket
  // The kit compares ready states with the WebSocket constants.
  globalThis.WebSocket = FakeSocket as unknown as typeof WebSocket
  setSocketFactory((url) => {
    const socket = new FakeSocket(url)
    sockets.push(socket)
    return socket as unknown as WebSocket
  })
  return {
    sockets,
    last: () => {
      const socket = sockets.at(-1)
      if (!socket) throw new Error('no socket was opened')
      return socket
    },
    restore: () => {
      setSocketFactory()
      globalThis.WebSocket = previous
    },
  }
}
