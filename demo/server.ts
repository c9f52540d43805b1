/** Starts every demo host in this process. */
import { serve, type ServerType } from '@hono/node-server'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { WebSocketServer } from 'ws'
import { createHostApps, createSocketServices, type HostApp } from './app.ts'
import { appOrigins } from './guards.ts'
import type { DemoContext, DemoSettings, SocketService } from './context.ts'
import { DEFAULT_HOSTNAME, HOST_NAMES, HostTable, resolvePorts, resolveSocketPort, type HostName } from './hosts.ts'
import { buildState, resetState, type DemoState } from './state.ts'

export interface DemoOptions {
  /** Ports by host; missing ones come from DEMO_*_PORT or the defaults. 0 lets the system pick. */
  ports?: Partial<Record<HostName, number>>
  /** The websocket port; missing, it comes from DEMO_WS_PORT or the default. 0 lets the system pick. */
  socketPort?: number
  /** The websocket port's services in place of the demo's own (createSocketServices). */
  sockets?: SocketService[]
  hostname?: string
  settings?: Partial<DemoSettings>
  env?: Record<string, string | undefined>
}

export interface DemoHandle {
  /** Origins by host, e.g. api → "http://127.0.0.1:4180". */
  addresses: Record<HostName, string>
  /** "ws://127.0.0.1:8282" while socket services listen, or undefined when there are none. */
  socketAddress?: string
  state: DemoState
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

/** One websocket listener handing each connection to the service of its path; other paths are refused. */
function listenSockets(services: SocketService[], port: number, hostname: string): Promise<WebSocketServer> {
  return new Promise((resolve, reject) => {
    const wss = new WebSocketServer({ port, host: hostname })
    wss.once('error', reject)
    wss.once('listening', () => {
      wss.off('error', reject)
      resolve(wss)
    })
    wss.on('connection', (socket, request) => {
      const path = new URL(request.url ?? '/', 'ws://demo').pathname
      const service = services.find((s) => s.path === path)
      if (service) service.connect(socket, request)
      else socket.close(1008, 'no such socket service')
    })
  })
}

function closeSockets(wss: WebSocketServer): Promise<void> {
  for (const client of wss.clients) client.terminate()
  return new Promise((resolve) => wss.close(() => resolve()))
}

function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    const http = server as Server
    http.close(() => resolve())
    // Downloads in progress and idle keep-alive sockets would otherwise hold the close open.
    http.closeAllConnections()
  })
}

export async function startDemo(options: DemoOptions = {}): Promise<DemoHandle> {
  const { ctx, apps } = createDemo(options)
  const sockets = options.sockets ?? createSocketServices(ctx)
  const servers: ServerType[] = []
  let wss: WebSocketServer | undefined
  try {
    for (const name of HOST_NAMES) {
      const server = await listen(apps[name], ctx.hosts.port(name), ctx.hosts.hostname)
      servers.push(server)
      ctx.hosts.setPort(name, ((server as Server).address() as AddressInfo).port)
    }
    if (sockets.length > 0) wss = await listenSockets(sockets, resolveSocketPort(options.socketPort, options.env), ctx.hosts.hostname)
  } catch (err) {
    await Promise.all(servers.map(closeServer))
    throw err
  }

  let closed: Promise<void> | undefined
  const closeAll = async () => {
    await Promise.all([...servers.map(closeServer), ...(wss ? [closeSockets(wss)] : [])])
  }
  return {
    addresses: ctx.hosts.addresses(),
    socketAddress: wss ? `ws://${ctx.hosts.hostname}:${(wss.address() as AddressInfo).port}` : undefined,
    state: ctx.state,
    reset: () => resetState(ctx.state),
    close: () => (closed ??= closeAll()),
  }
}
