/**
 * Websocket connections of a page. `connectSocket(url)` opens one and ties it to the page on top:
 * when that page closes, the connection closes and no handler of it runs again. A send has a
 * success and a failure outcome and fails in every state but open; `close` succeeds when there
 * was a connection to close. A close that the page did not ask for reaches `onClose`; one it
 * asked for reaches no handler.
 */
import { pageOnTop, untilPageCloses } from './pageBound'

export type SocketState = 'connecting' | 'open' | 'closing' | 'closed'

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketTask {
  readonly state: SocketState
  /** Resolves true once the text has gone out; false when the connection is not open. Never rejects. */
  send(text: string): Promise<boolean>
  /** Resolves true when a live connection was closed; false when it had closed already. */
  close(code?: number, reason?: string): Promise<boolean>
  onOpen(handler: () => void): void
  onMessage(handler: (text: string) => void): void
  onError(handler: () => void): void
  onClose(handler: (event: SocketCloseEvent) => void): void
}

/** The browser's websocket, or a stand-in in tests. */
export type SocketFactory = (url: string) => WebSocket

let makeSocket: SocketFactory = (url) => new WebSocket(url)

/** For tests: the next connections come from `factory` (the browser's when none is given). */
export function setSocketFactory(factory?: SocketFactory): void {
  makeSocket = factory ?? ((url) => new WebSocket(url))
}

const STATES: readonly SocketState[] = ['connecting', 'open', 'closing', 'closed']

export function connectSocket(url: string): SocketTask {
  const handlers = {
    open: [] as Array<() => void>,
    message: [] as Array<(text: string) => void>,
    error: [] as Array<() => void>,
    close: [] as Array<(event: SocketCloseEvent) => void>,
  }
  let asked = false
  let release: () => void = () => undefined
  let socket: WebSocket | undefined
  const run = <A extends unknown[]>(list: Array<(...args: A) => void>, ...args: A) => {
    if (asked) return
    for (const handler of [...list]) {
      try {
        handler(...args)
      } catch (err) {
        console.error('socket handler failed:', err)
      }
    }
  }

  try {
    socket = makeSocket(url)
  } catch {
    // An address the browser refuses: the error comes as an event would, after the caller has listened.
    queueMicrotask(() => {
      run(handlers.error)
      run(handlers.close, { code: 1006, reason: '' })
    })
  }
  socket?.addEventListener('open', () => run(handlers.open))
  socket?.addEventListener('message', (event: MessageEvent) => run(handlers.message, typeof event.data === 'string' ? event.data : String(event.data)))
  socket?.addEventListener('error', () => run(handlers.error))
  socket?.addEventListener('close', (event: CloseEvent) => run(handlers.close, { code: event.code, reason: event.reason }))

  const task: SocketTask = {
    get state() {
      return socket ? (STATES[socket.readyState] ?? 'closed') : 'closed'
    },
    send(text) {
      if (asked || !socket || socket.readyState !== WebSocket.OPEN) return Promise.resolve(false)
      try {
        socket.send(text)
        return Promise.resolve(true)
      } catch {
        return Promise.resolve(false)
      }
    },
    close(code = 1000, reason = '') {
      const live = !asked && socket !== undefined && socket.readyState <= WebSocket.OPEN
      asked = true
      release()
      if (live) {
        try {
          socket?.close(code, reason)
        } catch {
          socket?.close()
        }
      }
      return Promise.resolve(live)
    },
    onOpen: (handler) => { handlers.open.push(handler) },
    onMessage: (handler) => { handlers.message.push(handler) },
    onError: (handler) => { handlers.error.push(handler) },
    onClose: (handler) => { handlers.close.push(handler) },
  }
  const page = pageOnTop()
  if (page) release = untilPageCloses(page, () => void task.close())
  return task
}
