/** The course player's pure rules: no skipping ahead, the record fields, and the resume time. */

export interface PlayPosition {
  /** The last accepted position, seconds with fractions; null while none is accepted. */
  reference: number | null
}

export interface TimeUpdateOutcome {
  reference: number | null
  /** Where the video is sent back to, when the step forward was refused. */
  seekTo?: number
  /** The record fields, whole seconds; the position is the accepted one. */
  schedule: number
  videoTimer: number
}

/** Forward steps of at most this many seconds count as playing on. */
const MAX_STEP = 2

/**
 * One time update under the no-skip rule. Without a reference, only a position of at most 2 s
 * becomes it; with one, a forward step of more than 2 s (to the thousandth) goes back to the
 * rounded reference, and anything else (a small step, any step back) is accepted.
 */
export function timeUpdate(reference: number | null, currentTime: number, duration: number): TimeUpdateOutcome {
  const videoTimer = Number.isFinite(duration) ? Math.round(duration) : 0
  if (reference === null) {
    return { reference: currentTime <= MAX_STEP ? currentTime : null, schedule: Math.round(currentTime), videoTimer }
  }
  const step = Math.round((currentTime - reference) * 1000) / 1000
  if (step > MAX_STEP) {
    const back = Math.round(reference)
    return { reference, seekTo: back, schedule: back, videoTimer }
  }
  return { reference: currentTime, schedule: Math.round(currentTime), videoTimer }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Seconds as "mm:ss", "0h:mm:ss" under ten hours, "hh:mm:ss" from ten on; "00:00:00" for a negative or non-number. */
export function formatSeconds(value: unknown): string {
  const t = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(t) || t < 0) return '00:00:00'
  const hours = Math.floor(t / 3600)
  const minutes = Math.floor((t % 3600) / 60)
  const seconds = Math.floor(t % 60)
  if (hours === 0) return `${pad(minutes)}:${pad(seconds)}`
  return `${hours < 10 ? pad(hours) : hours}:${pad(minutes)}:${pad(seconds)}`
}

/** A stored `schedule` as a number of seconds (0 when empty or not a number). */
export function storedPosition(schedule: unknown): number {
  const n = Number(schedule)
  return schedule === '' || schedule === null || !Number.isFinite(n) || n < 0 ? 0 : n
}
