/**
 * Status and kind fields of the society services (`qtype`, `learn_status`, `exam_status`,
 * `qualify_status`, `type`, `necessary`, …) arrive as numbers or as numeric texts. Every rule reads
 * them here, so "1" and 1 mean the same and a missing or blank field matches no state at all.
 */

/** The field's whole-number value, or undefined when it holds none. */
export function statusOf(value: unknown): number | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) ? n : undefined
}

/** Whether the field holds `state`. */
export const hasStatus = (value: unknown, state: number): boolean => statusOf(value) === state
