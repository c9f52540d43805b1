/** Date texts: year and month for the data boards' pickers, and the dashed day and month texts. */
export type DateInput = number | string | Date | null | undefined | false

function dateOf(value: DateInput): Date | undefined {
  if (value === '' || value === 0 || value === false || value === null || value === undefined) return undefined
  const date = value instanceof Date ? value : new Date(value)
  // An unreadable value gives nothing rather than NaN.
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** The full year as a number (local time), or "" for an empty value. */
export function formatYearDate(value: DateInput): number | '' {
  const date = dateOf(value)
  return date ? date.getFullYear() : ''
}

/** "01" to "09" for January to September, the numbers 10 to 12 after that, "" for an empty value. */
export function formatMonthDate(value: DateInput): string | number | '' {
  const date = dateOf(value)
  if (!date) return ''
  const month = date.getMonth() + 1
  return month < 10 ? `0${month}` : month
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A time in milliseconds as local "yyyy-mm-dd" or "yyyy-mm", month and day always two digits. */
export function formatDateText(time: number, format: 'yyyy-mm-dd' | 'yyyy-mm' = 'yyyy-mm-dd'): string {
  const date = new Date(time)
  if (Number.isNaN(date.getTime())) return ''
  const month = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`
  return format === 'yyyy-mm' ? month : `${month}-${pad2(date.getDate())}`
}

const DATE_TIME_FIELDS: Record<string, (date: Date) => string> = {
  y: (date) => String(date.getFullYear()),
  m: (date) => pad2(date.getMonth() + 1),
  d: (date) => pad2(date.getDate()),
  h: (date) => pad2(date.getHours()),
  i: (date) => pad2(date.getMinutes()),
  s: (date) => pad2(date.getSeconds()),
}

/**
 * The current local date and time in `pattern`: "y" the year, "m", "d", "h", "i", "s" month, day,
 * hour, minute and second as two digits; every other character is kept ("y-m-d h:i:s").
 */
export function dateTimeStr(pattern: string, now: Date = new Date()): string {
  return pattern.replace(/[ymdhis]/g, (field) => DATE_TIME_FIELDS[field](now))
}
