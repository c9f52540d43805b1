/** The statistics board's year picker: the server's year list as its one column. */

export interface YearOption {
  text: string
  value: string
}

export function yearPickerColumn(years: ReadonlyArray<number | string>): YearOption[] {
  return years.map((year) => ({ text: String(year), value: String(year) }))
}

/** Where the shown year stands in the list; −1 when the list lacks it. */
export function yearPosition(years: ReadonlyArray<number | string>, year: number | string): number {
  return years.findIndex((entry) => String(entry) === String(year))
}
