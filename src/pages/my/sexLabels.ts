/** The profile's sex values: the position in the picker is the value. */
export const SEX_LABELS = ['女', '男', '其他'] as const

export type SexValue = string | number | boolean | null | undefined

/** A record without `sex` (absent or null) counts as 1, "男"; any other value is kept as it came. */
export function initialSex(value: unknown): SexValue {
  if (value === undefined || value === null) return 1
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : ''
}

/** The label of a value; an empty label for one outside 0 to 2 (it is sent back unchanged). */
export function sexLabel(value: SexValue): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return ''
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < SEX_LABELS.length ? SEX_LABELS[n] : ''
}

/** Where the picker starts: the current value, or the first entry for one it does not hold. */
export function pickerIndex(value: SexValue): number {
  const label = sexLabel(value)
  return label === '' ? 0 : SEX_LABELS.indexOf(label as (typeof SEX_LABELS)[number])
}
