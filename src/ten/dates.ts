/** Date texts of the second portal's records ("2025-03-12 09:30:00"). */

/** "mm-dd" of a date-time text; "" when it holds no date. */
export function monthDay(value: unknown): string {
  if (typeof value !== 'string') return ''
  const parts = /^\s*\d{4}[-/](\d{1,2})[-/](\d{1,2})/.exec(value)
  return parts ? `${parts[1].padStart(2, '0')}-${parts[2].padStart(2, '0')}` : ''
}

/** The date part of a date-time text: what stands before its first blank (all of it when none). */
export function datePart(value: unknown): string {
  if (typeof value !== 'string') return ''
  const blank = value.indexOf(' ')
  return blank === -1 ? value : value.slice(0, blank)
}
