// @vitest-environment node
import { createServer, type Server } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import type { SocketService } from './context.ts'
import { HOST_NAMES, resolvePorts, resolveSocketPort, type HostName } from './hosts.ts'
import { startDemo, type DemoHandle } from './server.ts'

/** Every host on a port the system picks, so a running demo does not get in the way. */
const ANY_PORTS = Object.fromEntries(HOST_NAMES.map((name) => [name, 0])) as Record<HostName, number>

/**
 * Shared so that afterEach can stop the demo even when a test fails halfway.
 */
let demo: DemoHandle | undefined

/**
 * Binds the loopback address the demo's hosts use, so a clash on the port is a real one. Port 0
 * lets the system choose; a taken port rejects the promise.
 */
function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}

/**
 * Resolves once the server has closed, after which the port can be bound again.
 */
function closeNet(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()))
}

// Some tests close the demo themselves, so close must bear a second call. Resetting the variable
// keeps a later test that never gets a handle from closing an old one.
afterEach(async () => {
  await demo?.close()
  demo = undefined
})

describe('startDemo', () => {
  it('listens on every host and stops on close', async () => {
    demo = await startDemo({ ports: ANY_PORTS, socketPort: 0, env: {} })
    for (const name of HOST_NAMES) expect(demo.addresses[name]).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    // A set drops repeats, so equal sizes prove that no two hosts share an address.
    expect(new Set(Object.values(demo.addresses)).size).toBe(HOST_NAMES.length)

    const health = await fetch(`${demo.addresses.api}/__demo/health`)
    expect(await health.json()).toEqual({ ok: true, hosts: demo.addresses })

    const api = demo.addresses.api
    await demo.close()
    await expect(fetch(`${api}/__demo/health`)).rejects.toThrow()
  })

  it('builds the download address from the port it got', async () => {
    demo = await startDemo({ ports: ANY_PORTS, socketPort: 0, env: {}, settings: { downloadChunkDelayMs: 0 } })
    // The seeded mode is "none", so the offer is switched to the apk before asking for its
    // address.
    await fetch(`${demo.addresses.api}/__demo/update`, { method: 'POST', body: JSON.stringify({ mode: 'apk' }) })
    const reply = (await (await fetch(`${demo.addresses.api}/homeapi/v1.update/check_update2?version=120`)).json()) as {
      data: { downloadUrl: string }
    }
    expect(reply.data.downloadUrl.startsWith(`${demo.addresses.api}/downloads/`)).toBe(true)
  })

  it('streams a package in pieces, so progress can be shown', async () => {
    // The 5 MiB package in pieces of 512 KiB makes 10 writes. The check below asks only for more
    // than 5 reads, because the network may join neighbouring pieces.
    demo = await startDemo({ ports: ANY_PORTS, socketPort: 0, env: {}, settings: { downloadChunkDelayMs: 5, downloadChunkBytes: 512 * 1024 } })
    const res = await fetch(`${demo.addresses.api}/downloads/lumacor-1.3.0.apk`)
    const total = Number(res.headers.get('content-length'))
    expect(total).toBe(5 * 1048576)
    const reader = res.body!.getReader()
    const seen: number[] = []
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      received += value.length
      seen.push(received)
    }
    expect(received).toBe(total)
    expect(seen.length).toBeGreaterThan(5)
  })

  it('closes while a download is still running', async () => {
    // At 64 KiB a piece, 5 MiB takes 80 pieces with 50 ms between them, about 4 seconds, so the
    // download is far from done when close is called.
    demo = await startDemo({ ports: ANY_PORTS, socketPort: 0, env: {}, settings: { downloadChunkDelayMs: 50, downloadChunkBytes: 64 * 1024 } })
    const res = await fetch(`${demo.addresses.api}/downloads/lumacor-1.3.0.wgt`)
    const reader = res.body!.getReader()
    await reader.read()
    await demo.close()
    // Pieces already buffered may still be read, hence the loop. A stream that ended normally
    // would return "ended" and fail the test; the cut connection has to surface as an error.
    await expect(
      (async () => {
        for (;;) if ((await reader.read()).done) return 'ended'
      })(),
    ).rejects.toThrow()
  })

  it('fails to start when a port is taken, closing the hosts it had opened', async () => {
    const blocker = await listenOn(0)
    const taken = (blocker.address() as { port: number }).port
    const probe = await listenOn(0)
    const apiPort = (probe.address() as { port: number }).port
    // The probe only finds a free port number. It must let go of it first, or the API host itself
    // would hit EADDRINUSE and the test would pass without any host having been opened.
    await closeNet(probe)
    try {
      await expect(startDemo({ ports: { ...ANY_PORTS, api: apiPort, img: taken }, socketPort: 0, env: {} })).rejects.toThrow(/EADDRINUSE/)
      // The API host had started before the taken one: its port is free again.
      await closeNet(await listenOn(apiPort))
    } finally {
      // Runs even when an expectation fails, so the blocking server does not outlive the test.
      await closeNet(blocker)
    }
  })
})

/** A socket service that answers each message with its text upper-cased. */
const shouting: SocketService = {
  path: '/shout',
  connect: (socket) => socket.on('message', (data) => socket.send(String(data).toUpperCase())),
}

function opened(address: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(address)
    socket.once('open', () => resolve(socket))
    socket.once('error', reject)
  })
}

/**
 * Both helpers see only events that come after the call, so take the promise before the action
 * that causes the event.
 */
const nextMessage = (socket: WebSocket) => new Promise<string>((resolve) => socket.once('message', (data) => resolve(String(data))))
const closing = (socket: WebSocket) => new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)))

describe('the websocket port', () => {
  it('hands each connection to the service of its path and refuses other paths', async () => {
    demo = await startDemo({ ports: ANY_PORTS, socketPort: 0, sockets: [shouting], env: {} })
    expect(demo.socketAddress).toMatch(/^ws:\/\/127\.0\.0\.1:\d+$/)

    const socket = await opened(`${demo.socketAddress}/shout`)
    const answer = nextMessage(socket)
    socket.send('ni hao')
    expect(await answer).toBe('NI HAO')

    // The handshake succeeds even for an unknown path; the refusal comes afterwards as close code
    // 1008, the protocol's policy violation.
    const stray = await opened(`${demo.socketAddress}/elsewhere`)
    expect(await closing(stray)).toBe(1008)

    // Listening starts before the demo closes, so the event cannot be missed; awaiting it shows
    // that open sockets are ended too.
    const ended = closing(socket)
    await demo.close()
    await ended
    await expect(opened(`${demo.socketAddress}/shout`)).rejects.toThrow()
  })

  // A socketPort is given here as well, so the empty list alone decides that nothing listens.
  it('stays shut while no socket service is listed', async () => {
    demo = await startDemo({ ports: ANY_PORTS, socketPort: 0, sockets: [], env: {} })
    expect(demo.socketAddress).toBeUndefined()
  })

  it('takes its port from the override, then DEMO_WS_PORT, then 8282', () => {
    expect(resolveSocketPort(9000, { DEMO_WS_PORT: '9100' })).toBe(9000)
    expect(resolveSocketPort(undefined, { DEMO_WS_PORT: '9100' })).toBe(9100)
    expect(resolveSocketPort(undefined, {})).toBe(8282)
    expect(() => resolveSocketPort(undefined, { DEMO_WS_PORT: 'x' })).toThrow(/DEMO_WS_PORT/)
  })
})

describe('resolvePorts', () => {
  it('takes overrides, then the environment, then the defaults', () => {
    // ten is set in both places and the override 5181 beats 6181; api comes from the environment,
    // turned from text into a number; the other four keep their defaults.
    expect(resolvePorts({ ten: 5181 }, { DEMO_API_PORT: '5180', DEMO_TEN_PORT: '6181' })).toEqual({
      api: 5180,
      ten: 5181,
      jxjy: 4182,
      img: 4183,
      vtl: 4184,
      vendor: 4185,
    })
  })

  // One value for each way to fail: not a number, above 65535, negative, and not whole. The
  // message must name the variable at fault.
  it.each(['abc', '70000', '-1', '41.5'])('refuses the port %s', (value) => {
    expect(() => resolvePorts({}, { DEMO_JXJY_PORT: value })).toThrow(/DEMO_JXJY_PORT/)
  })
})
