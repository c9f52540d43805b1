/*
 * Drives the gateway connection through fake sockets and fake time, without a page. Each test
 * builds a connection with `gateway`, calls `probe` to create the socket, then plays the server's
 * side by opening, dropping or feeding that socket. The number of sockets shows whether a
 * reconnect happened, and each socket's sent frames show the first frame and the heartbeat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageTimers } from '@/kit/pageTimers'
import { installFakeSockets } from '@/kit/testing/fakeSocket'
import { createGatewayConnection, type GatewayOptions, type GatewayTimer } from './gatewayConnection'

let fakes: ReturnType<typeof installFakeSockets>
beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakeSockets()
})
afterEach(() => {
  fakes.restore()
  vi.useRealTimers()
})

/**
 * `more` is spread last, so a test can replace any default. The timers are handed back so that a
 * test can ask which of them are running.
 */
function gateway(more: Partial<GatewayOptions> = {}) {
  const records: Record<string, unknown>[] = []
  const timers = new PageTimers<GatewayTimer>()
  const connection = createGatewayConnection({
    url: 'ws://gateway:8282',
    firstFrame: () => '10511',
    connectedWhen: 'opened',
    onRecord: (r) => records.push(r),
    ...more,
  }, timers)
  return { connection, records, timers }
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without bringing the heartbeat or reconnect
 * closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('gateway connection', () => {
  // One minute at one ping per 30 s gives the two pings after the first frame.
  it('a probe without a connection opens one, which sends its first frame and then a ping every 30 s', async () => {
    const { connection } = gateway()
    await connection.probe()
    expect(fakes.sockets).toHaveLength(1)
    fakes.last().opened()
    await settle()
    expect(connection.connected.value).toBe(true)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fakes.last().sent).toEqual(['10511', 'ping', 'ping'])
  })

  it('a probe on an open connection sends "ping" and opens nothing', async () => {
    const { connection } = gateway()
    await connection.probe()
    fakes.last().opened()
    await connection.probe()
    expect(fakes.sockets).toHaveLength(1)
    expect(fakes.last().sent).toEqual(['10511', 'ping'])
  })

  // An error followed by its close must count as one loss, hence a single `onLost`. The wait is
  // split into 4999 ms and 1 ms to pin the delay exactly. The second socket is then left unopened
  // for a minute: no third one appears, and the first has sent no ping.
  it.each([
    ['an error and its close', () => fakes.last().failed()],
    ['a clean close it did not ask for', () => fakes.last().dropped(1000)],
    ['an abrupt end', () => fakes.last().dropped(1006)],
  ])('after %s: one reconnect 5000 ms later, heartbeat stopped meanwhile', async (_what, lose) => {
    const onLost = vi.fn()
    const { connection } = gateway({ onLost })
    await connection.probe()
    fakes.last().opened()
    lose()
    expect(onLost).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(4999)
    expect(fakes.sockets).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.sockets).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fakes.sockets).toHaveLength(2)
    expect(fakes.sockets[0].sent).toEqual(['10511'])
    fakes.last().opened()
    await settle()
    expect(fakes.last().sent).toEqual(['10511'])
  })

  it('the chat room is marked connected only once its first frame has gone out', async () => {
    const { connection } = gateway({ connectedWhen: 'sent' })
    await connection.probe()
    expect(connection.connected.value).toBe(false)
    fakes.last().opened()
    await settle()
    expect(connection.connected.value).toBe(true)
  })

  // "[1,2]" and "\"text\"" are valid JSON but not records, so they are dropped along with the two
  // frames that do not parse.
  it('hands on JSON records and drops other frames', async () => {
    const { connection, records } = gateway()
    await connection.probe()
    fakes.last().opened()
    for (const frame of ['ping', 'not json', '[1,2]', '"text"', '{"type":"init","client_id":"c1"}']) fakes.last().receive(frame)
    expect(records).toEqual([{ type: 'init', client_id: 'c1' }])
  })

  // The loss leaves a reconnect due in 5000 ms, which `end` has to cancel.
  it('closing the screen while a reconnect is pending opens nothing afterwards', async () => {
    const { connection } = gateway()
    await connection.probe()
    fakes.last().opened()
    fakes.last().failed()
    connection.end()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fakes.sockets).toHaveLength(1)
    expect(connection.connected.value).toBe(false)
  })

  it('closing before any successful send stops the heartbeat', async () => {
    const { connection, timers } = gateway({ connectedWhen: 'sent' })
    await connection.probe()
    // The opening is played by hand, with readyState 1 meaning OPEN, and `close` follows without a
    // `settle` between them.
    fakes.last().readyState = 1
    fakes.last().dispatchEvent(new Event('open'))
    await connection.close()
    expect(timers.isRunning('heartbeat')).toBe(false)
    expect(connection.connected.value).toBe(false)
  })

  // Unlike a lost connection, a requested close schedules no reconnect, yet the connection stays
  // usable: the next probe creates a second socket.
  it('a close it asks for (no network) clears the mark and the next probe opens again', async () => {
    const { connection, timers } = gateway()
    await connection.probe()
    fakes.last().opened()
    await connection.close()
    expect(connection.connected.value).toBe(false)
    expect(timers.isRunning('reconnect')).toBe(false)
    await connection.probe()
    expect(fakes.sockets).toHaveLength(2)
  })
})
