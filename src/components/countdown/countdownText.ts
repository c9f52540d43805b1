/**
 * The countdown's rules. Date texts are read by their digits as local time, padded or not
 * ("2024-03-05 09:04:07", "2024-3-5 9:04:07"): some web views' date parsers refuse "y-m-d h:i:s".
 */
const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

const DAY_MS = 86_400_000

/** The local time a date text names, in milliseconds; undefined for a text that names none. */
export function parseLocalDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const match = DATE_TIME.exec(text.trim())
  if (!match) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  const date = new Date(year, month - 1, day, hour, minute, second)
  // "2024-2-30" would roll over into March: a date that does not exist names nothing.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59 || second > 59) return undefined
  return date.getTime()
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "3天04:05:06", or "04:05:06" under a day; "00:00:00" once nothing is left. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000))
  const days = Math.floor((seconds * 1000) / DAY_MS)
  const hours = Math.floor(seconds / 3600) % 24
  const minutes = Math.floor(seconds / 60) % 60
  const clock = `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds % 60)}`
  return days !== 0 ? `${days}天${clock}` : clock
}

/**
 * The time left between the two texts, `elapsedMs` after the start was noted; undefined when
 * either text names no time.
 */
export function remainingBetween(startTime: unknown, endTime: unknown, elapsedMs: number): number | undefined {
  const start = parseLocalDateTime(startTime)
  const end = parseLocalDateTime(endTime)
  if (start === undefined || end === undefined) return undefined
  return Math.max(0, end - start - elapsedMs)
}
