/**
 * The chat gateway connection of a live screen: probe, open, first frame, heartbeat, reconnect
 * and close. An error, or a close the screen did not ask for, stops the heartbeat and schedules
 * one new attempt 5000 ms later (an error and the close that follows it count once). Closing the
 * screen stops the heartbeat, cancels a pending reconnect and clears the connected mark.
 */
import { ref, type Ref } from 'vue'
import { onUnload } from '@/kit/lifecycle'
import { usePageTimers, type PageTimers } from '@/kit/pageTimers'
import { connectSocket, type SocketTask } from '@/kit/socket'
import { isRecord } from '@/utils/wireList'

export const HEARTBEAT_MS = 30_000
export const RECONNECT_MS = 5000

export type GatewayTimer = 'heartbeat' | 'reconnect'

export interface GatewayOptions {
  url: string
  /** The first frame after every open (identification or join record), made anew each time. */
  firstFrame: () => string
  /**
   * When the connected mark is set: at once on opening (class-interaction screen), or when the
   * first frame or a heartbeat has gone out (chat room).
   */
  connectedWhen: 'opened' | 'sent'
  /** Every frame that is a JSON record. */
  onRecord: (record: Record<string, unknown>) => void
  /** A connection opened. */
  onOpened?: () => void
  /** A connection failed or ended unasked. */
  onLost?: () => void
}

export interface GatewayConnection {
  connected: Ref<boolean>
  /** Sends "ping"; opens a new connection when that fails. */
  probe(): Promise<void>
  /** Sends one text frame through the current connection. */
  send(text: string): Promise<boolean>
  /** Closes the connection (no network); the screen's own closing is `end`. */
  close(): Promise<void>
  /** The screen closes: nothing of the connection outlives it. */
  end(): void
}

export function createGatewayConnection(options: GatewayOptions, timers: PageTimers<GatewayTimer>, connect = connectSocket): GatewayConnection {
  const connected = ref(false)
  let socket: SocketTask | undefined
  let ended = false

  const send = (text: string) => (socket ? socket.send(text) : Promise.resolve(false))

  const sendMarking = async (text: string) => {
    const sent = await send(text)
    if (sent && options.connectedWhen === 'sent' && !ended) connected.value = true
    return sent
  }

  function open(): void {
    if (ended) return
    const previous = socket
    socket = undefined
    void previous?.close()
    const mine = connect(options.url)
    socket = mine
    let lost = false
    const loseOnce = () => {
      if (lost || socket !== mine || ended) return
      lost = true
      timers.stop('heartbeat')
      timers.after('reconnect', RECONNECT_MS, open)
      options.onLost?.()
    }
    mine.onOpen(() => {
      if (socket !== mine) return
      if (options.connectedWhen === 'opened') connected.value = true
      void sendMarking(options.firstFrame())
      timers.start('heartbeat', HEARTBEAT_MS, () => void sendMarking('ping'))
      options.onOpened?.()
    })
    mine.onMessage((text) => {
      if (socket !== mine) return
      let value: unknown
      try {
        value = JSON.parse(text)
      } catch {
        return
      }
      if (isRecord(value)) options.onRecord(value)
    })
    mine.onError(loseOnce)
    mine.onClose(loseOnce)
  }

  return {
    connected,
    async probe() {
      if (ended) return
      // A connection still opening is left to finish; a second one would only race it.
      if (socket?.state === 'connecting') return
      if (!(await send('ping'))) open()
    },
    send,
    async close() {
      const closing = socket
      socket = undefined
      timers.stop('heartbeat')
      if (closing && (await closing.close())) connected.value = false
    },
    end() {
      ended = true
      timers.end()
      connected.value = false
      const closing = socket
      socket = undefined
      void closing?.close()
    },
  }
}

/** The calling screen's gateway connection, ended with the screen. */
export function useGatewayConnection(options: GatewayOptions): GatewayConnection {
  const connection = createGatewayConnection(options, usePageTimers<GatewayTimer>())
  onUnload(() => connection.end())
  return connection
}
