/** Starts every demo host in this process. */
import { serve, type ServerType } from '@hono/node-server'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { WebSocketServer } from 'ws'
import { createHostApps, type HostApp } from './app.ts'
import { appOrigins } from './guards.ts'
import type { DemoContext, DemoSettings } from './context.ts'
import { DEFAULT_HOSTNAME, HOST_NAMES, HostTable, resolvePorts, resolveWsPort, type HostName } from './hosts.ts'
import { attachChatGateway } from './services/chatGateway.ts'
import { buildState, resetState, type DemoState } from './state.ts'

export interface DemoOptions {
  /** Ports by host; missing ones come from DEMO_*_PORT or the defaults. 0 lets the system pick. */
  ports?: Partial<Record<HostName, number>>
  /** The chat gateway's websocket port; DEMO_WS_PORT or 8282 when absent, 0 lets the system pick. */
  wsPort?: number
  hostname?: string
  settings?: Partial<DemoSettings>
  env?: Record<string, string | undefined>
}

export interface DemoHandle {
  /** Origins by host, e.g. api → "http://127.0.0.1:4180". */
  addresses: Record<HostName, string>
  state: DemoState
  /** The chat gateway's websocket address, e.g. "ws://127.0.0.1:8282". */
  wsAddress: string
  /** Puts the state back to the seed. */
  reset(): void
  close(): Promise<void>
}

export const DEFAULT_SETTINGS: DemoSettings = {
  downloadChunkDelayMs: 40,
  downloadChunkBytes: 256 * 1024,
}

/** The services without listeners, for in-process tests through `app.request()`. */
export function createDemo(options: Pick<DemoOptions, 'ports' | 'hostname' | 'settings' | 'env'> = {}): {
  ctx: DemoContext
  apps: Record<HostName, HostApp>
} {
  const hosts = new HostTable(resolvePorts(options.ports, options.env), options.hostname ?? DEFAULT_HOSTNAME)
  const ctx: DemoContext = { state: buildState(), hosts, settings: { ...DEFAULT_SETTINGS, ...options.settings } }
  return { ctx, apps: createHostApps(ctx, appOrigins(options.env)) }
}

function listen(app: HostApp, port: number, hostname: string): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }) as Server
    server.once('error', reject)
    server.once('listening', () => {
      server.off('error', reject)
      resolve(server)
    })
  })
}

function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    const http = server as Server
    http.close(() => resolve())
    // Downloads in progress and idle keep-alive sockets would otherwise hold the close open.
    http.closeAllConnections()
  })
}

function listenWs(port: number, host: string): Promise<WebSocketServer> {
  return new Promise((resolve, reject) => {
    const wss = new WebSocketServer({ port, host })
    wss.once('error', reject)
    wss.once('listening', () => {
      wss.off('error', reject)
      resolve(wss)
    })
  })
}

function closeWs(wss: WebSocketServer): Promise<void> {
  for (const client of wss.clients) client.terminate()
  return new Promise((resolve) => wss.close(() => resolve()))
}

export async function startDemo(options: DemoOptions = {}): Promise<DemoHandle> {
  const { ctx, apps } = createDemo(options)
  const servers: ServerType[] = []
  try {
    for (const name of HOST_NAMES) {
      const server = await listen(apps[name], ctx.hosts.port(name), ctx.hosts.hostname)
      servers.push(server)
      ctx.hosts.setPort(name, ((server as Server).address() as AddressInfo).port)
    }
  } catch (err) {
    await Promise.all(servers.map(closeServer))
    throw err
  }
  let wss: WebSocketServer
  try {
    wss = await listenWs(resolveWsPort(options.wsPort, options.env), ctx.hosts.hostname)
  } catch (err) {
    await Promise.all(servers.map(closeServer))
    throw err
  }
  attachChatGateway(wss, ctx)
  const wsPort = (wss.address() as AddressInfo).port

  let closed: Promise<void> | undefined
  return {
    addresses: ctx.hosts.addresses(),
    wsAddress: `ws://${ctx.hosts.hostname}:${wsPort}`,
    state: ctx.state,
    reset: () => resetState(ctx.state),
    close: () => (closed ??= Promise.all([...servers.map(closeServer), closeWs(wss)]).then(() => undefined)),
  }
}
