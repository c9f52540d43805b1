/**
 * The demo's listeners: one port per stand-in host, all on loopback in one process.
 * Every port can be moved by an environment variable (DEMO_API_PORT …) or by startDemo's options.
 */

export const HOST_NAMES = ['api', 'ten', 'jxjy', 'img', 'vtl', 'vendor'] as const
export type HostName = (typeof HOST_NAMES)[number]

export interface HostInfo {
  /** What the host stands in for, printed at start-up. */
  label: string
  defaultPort: number
  envVar: string
}

export const HOSTS: Record<HostName, HostInfo> = {
  api: { label: 'API host (school, college, teacher, older society, question bank, gateway HTTP)', defaultPort: 4180, envVar: 'DEMO_API_PORT' },
  ten: { label: 'second portal service', defaultPort: 4181, envVar: 'DEMO_TEN_PORT' },
  jxjy: { label: 'newer society endpoints', defaultPort: 4182, envVar: 'DEMO_JXJY_PORT' },
  img: { label: 'picture host', defaultPort: 4183, envVar: 'DEMO_IMG_PORT' },
  vtl: { label: 'attendance service', defaultPort: 4184, envVar: 'DEMO_VTL_PORT' },
  vendor: { label: 'outside vendor pages (chat, cashier, consent)', defaultPort: 4185, envVar: 'DEMO_VENDOR_PORT' },
}

/** The chat gateway's websocket listens here (env DEMO_WS_PORT). */
export const CHAT_GATEWAY_WS_PORT = 8282

/** The websocket's port: an explicit override, then DEMO_WS_PORT, then 8282. */
export function resolveWsPort(override?: number, env: Record<string, string | undefined> = process.env): number {
  return override ?? parsePort(env.DEMO_WS_PORT, 'DEMO_WS_PORT') ?? CHAT_GATEWAY_WS_PORT
}

export const DEFAULT_HOSTNAME = '127.0.0.1'

export function isHostName(value: unknown): value is HostName {
  return typeof value === 'string' && (HOST_NAMES as readonly string[]).includes(value)
}

function parsePort(text: string | undefined, envVar: string): number | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${envVar} is not a port number: ${text}`)
  }
  return port
}

/** Ports by host: explicit overrides first, then the environment, then the defaults. */
export function resolvePorts(
  overrides: Partial<Record<HostName, number>> = {},
  env: Record<string, string | undefined> = process.env,
): Record<HostName, number> {
  const ports = {} as Record<HostName, number>
  for (const name of HOST_NAMES) {
    const info = HOSTS[name]
    ports[name] = overrides[name] ?? parsePort(env[info.envVar], info.envVar) ?? info.defaultPort
  }
  return ports
}

/**
 * Where each host can be reached. Services build absolute addresses (download links, pictures)
 * from it at request time, so a port picked by the system (port 0) is reflected once listening.
 */
export class HostTable {
  readonly hostname: string
  private readonly ports: Record<HostName, number>

  constructor(ports: Record<HostName, number>, hostname = DEFAULT_HOSTNAME) {
    this.ports = { ...ports }
    this.hostname = hostname
  }

  port(name: HostName): number {
    return this.ports[name]
  }

  setPort(name: HostName, port: number): void {
    this.ports[name] = port
  }

  origin(name: HostName): string {
    return `http://${this.hostname}:${this.ports[name]}`
  }

  addresses(): Record<HostName, string> {
    const out = {} as Record<HostName, string>
    for (const name of HOST_NAMES) out[name] = this.origin(name)
    return out
  }
}
