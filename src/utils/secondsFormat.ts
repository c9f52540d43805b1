/**
 * Seconds as the player's learned-time text. Whole days are dropped; with hours "h:m:s" without
 * leading zeros; below an hour "mm:0s" for seconds under 10, else "m:ss" as it stands.
 */
export function secondsFormat(seconds: number | string): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0))
  const rest = total % 86400
  const h = Math.floor(rest / 3600)
  const m = Math.floor((rest % 3600) / 60)
  const r = rest % 60
  if (h !== 0) return `${h}:${m}:${r}`
  if (r < 10) return `${String(m).padStart(2, '0')}:0${r}`
  return `${m}:${r}`
}
