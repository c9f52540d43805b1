/**
 * Chat gateway: a websocket (`ws`, port 8282 on the gateway host) keeping one connection per open
 * live screen, and the HTTP endpoints "/message/GatewayServer/bind" and "/message/GatewayServer/send"
 * on the API host.
 *
 * A new connection gets `init` with a fresh `client_id`. A bare user id on it identifies a student
 * screen for question pushes. The bind ties a connection to the user of the school `token` it
 * carries and to a class; a record sent on the websocket is relayed to the connections bound to
 * its class (the sender's included) only when the send endpoint accepted that line for that user
 * and class and it has not been relayed yet. What goes out is stamped with the bound user's
 * `uid`, `from_client_name`, `avatar` and `userType`; a client's `question` is never relayed.
 */
import { randomBytes } from 'node:crypto'
import type { WebSocket } from 'ws'
import { sessionOf } from '../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp, type SocketService } from '../context.ts'
import { codeFail, codeReply } from '../lib/envelopes.ts'
import { CHAT_GATEWAY_HTTP, CONTROL } from '../lib/paths.ts'
import { fields, text } from '../lib/request.ts'
import type { SchoolUserSeed } from '../seed/school.ts'

interface Connection {
  socket: WebSocket
  clientId: string
  /** The user id a class-interaction screen named in its first frame. */
  identified?: string
  bound?: { userId: number; classId: string }
}

/** Wire fields that make two lines the same line. */
const lineKey = (userId: number, classId: string, record: Record<string, unknown>) =>
  JSON.stringify([userId, classId, text(record.content), text(record.type), text(record.message_type)])

export interface GatewayHub {
  connections: Set<Connection>
  /** Accepted by the send endpoint, waiting for their frame. */
  accepted: Set<string>
  /** Sends a question to the identified connections of these users. */
  pushQuestion(userIds: readonly number[], question: unknown): number
  /** Ends every connection: `abrupt` as a network loss does, else with a clean close. */
  drop(mode: 'abrupt' | 'close'): number
}

const hubs = new WeakMap<DemoContext, GatewayHub>()

export function gatewayHub(ctx: DemoContext): GatewayHub {
  let hub = hubs.get(ctx)
  if (!hub) {
    const connections = new Set<Connection>()
    hub = {
      connections,
      accepted: new Set(),
      pushQuestion(userIds, question) {
        let sent = 0
        const wanted = new Set(userIds.map(String))
        for (const c of connections) {
          if (c.identified !== undefined && wanted.has(c.identified)) {
            c.socket.send(JSON.stringify({ question }))
            sent++
          }
        }
        return sent
      },
      drop(mode) {
        const count = connections.size
        for (const c of [...connections]) {
          if (mode === 'abrupt') c.socket.terminate()
          else c.socket.close(1000, 'closed by the gateway')
          connections.delete(c)
        }
        return count
      },
    }
    hubs.set(ctx, hub)
  }
  return hub
}

function parseRecord(frame: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(frame)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

function relayed(ctx: DemoContext, user: SchoolUserSeed | undefined, userId: number, record: Record<string, unknown>) {
  const { question: _never, ...line } = record
  return {
    ...line,
    uid: userId,
    from_client_name: user?.nickname ?? '',
    avatar: user ? ctx.hosts.origin('img') + user.avatar : '',
    userType: user?.userType ?? 0,
  }
}

function onFrame(ctx: DemoContext, hub: GatewayHub, conn: Connection, frame: string): void {
  const trimmed = frame.trim()
  if (trimmed === 'ping' || trimmed === '') return
  const record = parseRecord(trimmed)
  if (!record) {
    // A bare user id: a class-interaction screen saying who it is.
    if (/^\d+$/.test(trimmed)) conn.identified = trimmed
    return
  }
  const bound = conn.bound
  if (!bound || text(record.uid) !== String(bound.userId) || text(record.class_id) !== bound.classId) return
  const key = lineKey(bound.userId, bound.classId, record)
  if (!hub.accepted.delete(key)) return
  const user = ctx.state.school.users.find((u) => u.id === bound.userId)
  const out = JSON.stringify(relayed(ctx, user, bound.userId, record))
  for (const c of hub.connections) if (c.bound?.classId === bound.classId) c.socket.send(out)
}

/** The gateway's websocket side, at the root of the demo's websocket port. */
export function chatGatewaySockets(ctx: DemoContext): SocketService[] {
  const hub = gatewayHub(ctx)
  const connect = (socket: WebSocket) => {
    const conn: Connection = { socket, clientId: randomBytes(10).toString('hex') }
    hub.connections.add(conn)
    socket.on('message', (data) => onFrame(ctx, hub, conn, data.toString()))
    socket.on('close', () => hub.connections.delete(conn))
    socket.on('error', () => hub.connections.delete(conn))
    socket.send(JSON.stringify({ type: 'init', client_id: conn.clientId }))
  }
  return [{ path: '/', connect }]
}

export function chatGatewayService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const hub = gatewayHub(ctx)
  const userOf = (token: string) => sessionOf(ctx.state, 'school', token)?.userId

  app.post(`${CHAT_GATEWAY_HTTP}bind`, async (c) => {
    const f = await fields(c)
    const userId = userOf(text(f.token))
    if (userId === undefined) return c.json(codeFail('请先登录'))
    if (text(f.uid) !== String(userId)) return c.json(codeFail('用户不符'))
    const conn = [...hub.connections].find((x) => x.clientId === text(f.client_id))
    if (!conn) return c.json(codeFail('连接不存在'))
    conn.bound = { userId, classId: text(f.class_id) }
    return c.json(codeReply('', '绑定成功'))
  })

  app.post(`${CHAT_GATEWAY_HTTP}send`, async (c) => {
    const f = await fields(c)
    const userId = userOf(text(f.token))
    if (userId === undefined) return c.json(codeFail('请先登录'))
    if (text(f.uid) !== String(userId)) return c.json(codeFail('用户不符'))
    if (text(f.content).trim() === '') return c.json(codeFail('内容为空'))
    hub.accepted.add(lineKey(userId, text(f.class_id), f))
    return c.json(codeReply('', '发送成功'))
  })

  // Test control: who is connected (identified user, bound user and class).
  app.get(`${CONTROL}gateway/connections`, (c) =>
    c.json({ ok: true, connections: [...hub.connections].map((x) => ({ identified: x.identified ?? null, bound: x.bound ?? null })) }))

  // Test control: ends the gateway's connections ({mode: "abrupt" | "close"}).
  app.post(`${CONTROL}gateway/drop`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { mode?: unknown }
    const mode = body.mode === 'close' ? 'close' : 'abrupt'
    return c.json({ ok: true, dropped: hub.drop(mode) })
  })
  return app
}
