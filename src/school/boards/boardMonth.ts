/** Years and months of the boards' pickers, in the two forms the boards send. */
import { formatMonthDate, formatYearDate } from '@/utils/formatDate'

/** A month before a pick is the plain number (3); after one it is what `formatMonthDate` gives ("03", 10). */
export type BoardMonth = number | string
export type BoardYear = number | string

export interface BoardPick {
  year: BoardYear
  month: BoardMonth
}

// The clock is read once per run of the app.
const runStart = new Date()

export const currentYear = (): number => runStart.getFullYear()
export const currentMonth = (): number => runStart.getMonth() + 1

/** The earliest month any board picker offers (April 2020). */
export const BOARD_EARLIEST = new Date(1587524800000)

/** The latest month the pickers offer; later years are refused by the class table only. */
export const BOARD_LATEST = new Date(runStart.getFullYear() + 10, 11, 1)

/** What a year-and-month picker gives back, as the two picker columns' values ("2024", "03"). */
export function pickOf(values: readonly string[]): BoardPick {
  const date = new Date(Number(values[0]), Number(values[1]) - 1, 1)
  const year = formatYearDate(date)
  const month = formatMonthDate(date)
  return { year: year === '' ? Number(values[0]) : year, month: month === '' ? Number(values[1]) : month }
}

/** The picker columns' values for a year and month held in either form. */
export function pickerValues(year: BoardYear, month: BoardMonth): string[] {
  return [String(year), String(month).padStart(2, '0')]
}

/** Only the class table refuses a month of a later year than this one. */
export function isFutureYear(year: BoardYear): boolean {
  return Number(year) > currentYear()
}
