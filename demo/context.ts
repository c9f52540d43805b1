import { Hono } from 'hono'
import type { IncomingMessage } from 'node:http'
import type { WebSocket } from 'ws'
import type { HostTable } from './hosts.ts'
import type { Fields } from './lib/request.ts'
import type { DemoState, Session } from './state.ts'

export interface DemoSettings {
  /** Pause between two chunks of a package download, so a client sees progress. */
  downloadChunkDelayMs: number
  /** Bytes per chunk of a package download. */
  downloadChunkBytes: number
}

/** What every service is built with. */
export interface DemoContext {
  state: DemoState
  hosts: HostTable
  settings: DemoSettings
}

/** Per-request values kept on the Hono context. */
export interface DemoEnv {
  Variables: {
    fields: Fields
    session: Session
  }
}

export type ServiceApp = Hono<DemoEnv>

export function serviceApp(): ServiceApp {
  return new Hono<DemoEnv>()
}

/**
 * A service on the demo's websocket port. It is handed each connection whose request path is its
 * `path`; what it sends and when it closes are its own.
 */
export interface SocketService {
  path: string
  connect(socket: WebSocket, request: IncomingMessage): void
}
