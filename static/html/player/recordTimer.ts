/**
 * The watching record of `static/html/play`: every 120 s between a play callback and the next
 * pause callback. An answer with `status` 0 pauses the player, whose pause callback then stops it.
 */
export const RECORD_PERIOD_MS = 120_000

export interface RecordTimer {
  /** The play callback for a vendor id: a running timer gives way to the new one. */
  play(vid: string): void
  stop(): void
}

/** `status` 0 as a number or a numeric text; an empty or absent status is not 0. */
export function saysStop(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false
  const status = (body as { status?: unknown }).status
  if (status === undefined || status === null || String(status).trim() === '') return false
  return Number(status) === 0
}

export function createRecordTimer(send: (vid: string) => Promise<unknown>, pause: () => void, period = RECORD_PERIOD_MS): RecordTimer {
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  return {
    play(vid) {
      stop()
      timer = setInterval(() => {
        send(vid).then(
          (body) => {
            if (saysStop(body)) pause()
          },
          () => {
            // A failed record is not repeated; the next tick sends again.
          },
        )
      }, period)
    },
    stop,
  }
}
