/*
 * Drives `connectSocket` against fake sockets, where the test itself plays the far end by opening,
 * dropping, failing or delivering frames. Each test gets fresh fakes, and afterwards both the
 * fakes and the source of the top page are reset, so no connection is tied to a page of an earlier
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'
import { installFakeSockets } from './testing/fakeSocket'
import { pageClosed, setTopPageSource } from './pageBound'

let fakes: ReturnType<typeof installFakeSockets>

beforeEach(() => { fakes = installFakeSockets() })
afterEach(() => {
  fakes.restore()
  setTopPageSource(() => undefined)
})

describe('socket', () => {
  it.each([
    ['connecting', () => undefined],
    ['closed by the far end', () => fakes.last().dropped()],
    ['failed', () => fakes.last().failed()],
  ])('a send fails while %s', async (_state, bring) => {
    const task = connectSocket('ws://gateway:8282')
    bring()
    expect(await task.send('ping')).toBe(false)
    expect(fakes.last().sent).toEqual([])
  })

  it('sends once open and hands frames, errors and unasked closes to their handlers', async () => {
    const task = connectSocket('ws://gateway:8282')
    const seen: string[] = []
    task.onOpen(() => seen.push('open'))
    task.onMessage((text) => seen.push(`frame ${text}`))
    task.onError(() => seen.push('error'))
    task.onClose((e) => seen.push(`close ${e.code}`))
    fakes.last().opened()
    expect(await task.send('ping')).toBe(true)
    fakes.last().receive('{"type":"init"}')
    fakes.last().failed()
    // The failure yields two entries, the error and then a close with 1006, the code browsers
    // report when a connection ends without a closing handshake.
    expect(seen).toEqual(['open', 'frame {"type":"init"}', 'error', 'close 1006'])
    expect(fakes.last().sent).toEqual(['ping'])
  })

  it('a close it asked for succeeds once and reaches no handler', async () => {
    const task = connectSocket('ws://gateway:8282')
    const onClose = vi.fn()
    task.onClose(onClose)
    fakes.last().opened()
    expect(await task.close()).toBe(true)
    // The first `close` marks the task as asked to close, so the second finds no live connection,
    // and the same mark silences the handlers.
    expect(await task.close()).toBe(false)
    expect(onClose).not.toHaveBeenCalled()
    expect(await task.send('ping')).toBe(false)
  })

  it('ends with the page that was on top when it opened', async () => {
    const page = {}
    // Must come before `connectSocket`, which reads the top page once, while connecting.
    setTopPageSource(() => page)
    const task = connectSocket('ws://gateway:8282')
    const onMessage = vi.fn()
    task.onMessage(onMessage)
    fakes.last().opened()
    pageClosed(page)
    expect(fakes.last().closedByClient).toBe(true)
    // A frame arriving after the page has gone is dropped, even though the handler is still
    // registered.
    fakes.last().receive('late')
    expect(onMessage).not.toHaveBeenCalled()
    expect(await task.send('ping')).toBe(false)
  })
})
