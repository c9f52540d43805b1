/** Year and month of a time, for the data boards' pickers. */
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
