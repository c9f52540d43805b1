// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { HOST_NAMES, type HostName } from '../hosts.ts'
import { startDemo, type DemoHandle } from '../server.ts'

/**
 * Port 0 makes the system choose a free port for each host, so the tests don't collide with a demo
 * that is already running.
 */
const ANY_PORTS = Object.fromEntries(HOST_NAMES.map((name) => [name, 0])) as Record<HostName, number>

/**
 * Replaced before each test. The helpers read it when they are called, so they reach the current
 * demo and must not run outside a test.
 */
let demo: DemoHandle

/**
 * One logged-in user with one open socket. The init frame is kept out of frames, so an empty array
 * means that nothing was relayed or pushed.
 */
interface Viewer {
  socket: WebSocket
  clientId: string
  frames: Record<string, unknown>[]
  token: string
  uid: number
}

/**
 * Returns the envelope whatever the HTTP status: code 1 is accepted, 0 refused. No content type is
 * set, so the endpoints have to read the JSON from a body that fetch labels as plain text.
 */
async function post(path: string, body: unknown): Promise<{ code: number; message: string }> {
  const res = await fetch(`${demo.addresses.api}${path}`, { method: 'POST', body: JSON.stringify(body) })
  return (await res.json()) as { code: number; message: string }
}

async function login(mobile: string): Promise<{ token: string; uid: number }> {
  const reply = (await (await fetch(`${demo.addresses.api}/homeapi/v1.Login/login`, { method: 'POST', body: JSON.stringify({ mobile, password: '123456' }) })).json()) as {
    data: { token: string; userInfo: { id: number } }
  }
  return { token: reply.data.token, uid: reply.data.userInfo.id }
}

async function connect(mobile: string): Promise<Viewer> {
  const { token, uid } = await login(mobile)
  const socket = new WebSocket(demo.socketAddress ?? '')
  const frames: Record<string, unknown>[] = []
  // The listener is attached in the same turn that creates the socket, so init can't slip past it.
  // It stays on afterwards and fills the array that the viewer exposes, which is why later frames
  // show up there.
  const init = new Promise<string>((resolve) => {
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Record<string, unknown>
      if (frame.type === 'init') resolve(String(frame.client_id))
      else frames.push(frame)
    })
  })
  // Waiting for init here means that a returned viewer always has the client id that the bind
  // needs.
  return { socket, clientId: await init, frames, token, uid }
}

const bind = (v: Viewer, classId = 324) => post('/message/GatewayServer/bind', { uid: v.uid, class_id: classId, client_id: v.clientId, token: v.token })
/**
 * The name, avatar and userType are deliberately not the user's own, so a test can tell stamped
 * values from ones passed through. The uid is text, which the gateway compares with the bound id
 * as text.
 */
const line = (v: Viewer, content: string, type = 'say', messageType = 1) => ({ uid: String(v.uid), name: 'x', content, type, avatar: '', userType: 9, class_id: 324, message_type: messageType })
/**
 * The token is added to the HTTP copy only. It isn't part of the line key, so the websocket frame
 * without it still matches the accepted line.
 */
const sendEndpoint = (v: Viewer, record: object) => post('/message/GatewayServer/send', { ...record, token: v.token })
/**
 * A string goes out as it is, because quoting would turn a bare ping or user id into JSON text.
 * The promise resolves once the frame is handed over, not when the gateway has dealt with it.
 */
const frame = (v: Viewer, record: unknown) => new Promise<void>((resolve) => v.socket.send(typeof record === 'string' ? record : JSON.stringify(record), () => resolve()))
/** Lets frames in flight arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80))

// A new demo brings a new context and with it an empty hub, so no accepted line or connection
// carries over between tests.
beforeEach(async () => {
  demo = await startDemo({ ports: ANY_PORTS, socketPort: 0, env: {} })
})
afterEach(async () => {
  await demo.close()
})

describe('chat gateway', () => {
  it('gives every connection its own client id', async () => {
    const [a, b] = await Promise.all([connect('13622220511'), connect('15987654321')])
    expect(a.clientId).not.toBe(b.clientId)
  })

  // The gateway wants the bind first, then the POST, then the frame. A frame that arrives before
  // its line is accepted is dropped, not held back.
  it('relays a line the send endpoint accepted to the class, sender included, stamped with the bound user', async () => {
    const [student, teacher] = await Promise.all([connect('13622220511'), connect('15987654321')])
    expect((await bind(student)).code).toBe(1)
    expect((await bind(teacher)).code).toBe(1)
    const record = line(teacher, '同学们好')
    await sendEndpoint(teacher, record)
    // The changed avatar and the added name are outside the line key, so the frame still counts as
    // the accepted line. The stamping then overwrites both.
    await frame(teacher, { ...record, avatar: 'javascript:alert(1)', from_client_name: '冒名' })
    await settle()
    for (const viewer of [student, teacher]) {
      expect(viewer.frames).toHaveLength(1)
      // The uid comes back as a number although it was sent as text, and userType 9 has become the
      // teacher's 2, so both were taken from the bound user.
      expect(viewer.frames[0]).toMatchObject({ content: '同学们好', uid: teacher.uid, from_client_name: '周建国', userType: 2 })
      expect(String(viewer.frames[0].avatar)).toMatch(/^http:\/\//)
    }
  })

  // Each act ends at a different point. The POST alone leaves its key waiting; the bare ping
  // returns at once; the JSON ping and the unposted line find no accepted key.
  it.each([
    ['a POST alone', async (v: Viewer) => { await sendEndpoint(v, line(v, '只有请求')) }],
    ['the join record', async (v: Viewer) => { await frame(v, line(v, 'ping')) }],
    ['a bare "ping"', async (v: Viewer) => { await frame(v, 'ping') }],
    ['a frame never posted', async (v: Viewer) => { await frame(v, line(v, '没发过')) }],
    ['a question from a client', async (v: Viewer) => {
      // A line is waiting at this moment, but the question frame carries no uid or class id to
      // match the bind, so it is dropped before the accepted lines are consulted.
      await sendEndpoint(v, line(v, 'q'))
      await frame(v, { question: { id: 1 } })
    }],
  ])('%s relays nothing', async (_what, act) => {
    const viewer = await connect('13622220511')
    await bind(viewer)
    await act(viewer)
    // Silence can only be judged after a pause; without it the array would be empty simply because
    // nothing had arrived yet.
    await settle()
    expect(viewer.frames).toEqual([])
  })

  // Accepted lines are a set, so two equal POSTs leave one key. The first frame removes it and the
  // second finds nothing to relay.
  it('a reward posted twice relays once', async () => {
    const viewer = await connect('13622220511')
    await bind(viewer)
    const reward = line(viewer, '许嘉禾为主播打赏了520元', 'rew', 2)
    await sendEndpoint(viewer, reward)
    await sendEndpoint(viewer, reward)
    await frame(viewer, reward)
    await frame(viewer, reward)
    await settle()
    expect(viewer.frames).toHaveLength(1)
  })

  // The first two rows carry the viewer's valid token with a different uid and fail the user
  // comparison. The third stops earlier, because no session is found.
  it.each([
    ['the bind', (v: Viewer) => post('/message/GatewayServer/bind', { uid: 10231, class_id: 324, client_id: v.clientId, token: v.token })],
    ['the send', (v: Viewer) => sendEndpoint(v, { ...line(v, '冒充'), uid: '10231' })],
    ['a bind without a token', (v: Viewer) => post('/message/GatewayServer/bind', { uid: v.uid, class_id: 324, client_id: v.clientId })],
  ])('%s for another user is refused', async (_what, act) => {
    const viewer = await connect('13622220511')
    expect((await act(viewer)).code).toBe(0)
  })

  it('pushes a question sent by the class\'s teacher to its identified students only, never for a student', async () => {
    const [student, teacher] = await Promise.all([connect('13622220511'), connect('15987654321')])
    // A bare number is valid JSON but not an object, so the gateway takes it as the screen's user
    // id. Neither viewer is bound here: question pushes go by this id alone.
    await frame(student, String(student.uid))
    await frame(teacher, String(teacher.uid))
    expect((await post('/homeapi/v1.ClassChat/sendQuestionInfo', { id: 9001, token: student.token })).code).toBe(0)
    expect((await post('/homeapi/v1.ClassChat/sendQuestionInfo', { id: 9001, token: teacher.token })).code).toBe(1)
    await settle()
    // Exactly one frame is expected, so a push caused by the student's refused call would show up
    // as a second one.
    expect(student.frames).toEqual([{ question: expect.objectContaining({ id: 9001, qtype: 1 }) }])
    expect(teacher.frames).toEqual([])
  })

  it.each(['abrupt', 'close'])('drops every connection on the control (%s)', async (mode) => {
    const viewer = await connect('13622220511')
    // Listening starts before the drop is requested, otherwise the close event could pass unseen.
    const closed = new Promise<number>((resolve) => viewer.socket.on('close', (code) => resolve(code)))
    await post('/__demo/gateway/drop', { mode })
    // 1000 is the code the gateway sends in a clean close. 1006 never travels on the wire: the
    // client reports it when the connection ends without a close frame.
    expect(await closed).toBe(mode === 'close' ? 1000 : 1006)
  })
})

describe('school live endpoints', () => {
  // Two students give different answers to the same question and one of them is right, so do_count
  // is 2 and the share is 1 of 2, sent as the text 50%.
  it('moves the statistics as students answer', async () => {
    const student = await login('13622220511')
    const other = await login('13812345678')
    await post('/homeapi/v1.FaceQuestion/saveQuestionAnswer', { token: student.token, class_id: 305, question_id: 9001, answer: 'A' })
    await post('/homeapi/v1.FaceQuestion/saveQuestionAnswer', { token: other.token, class_id: 305, question_id: 9001, answer: 'B' })
    const reply = (await (await fetch(`${demo.addresses.api}/homeapi/v1.ClassChat/questionList?class_id=305`)).json()) as {
      data: { list: Array<{ id: number; do_count: number; right_percent: string }> }
    }
    expect(reply.data.list.find((q) => q.id === 9001)).toMatchObject({ do_count: 2, right_percent: '50%' })
  })
})
