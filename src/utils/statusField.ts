/**
 * Status and kind fields of the services (the society's `qtype`, `learn_status`, `exam_status`,
 * `qualify_status`, `type`, `necessary`, …, the second portal's `flag`) arrive as numbers, numeric
 * texts or booleans. Every rule reads them here, so "1", 1 and true mean the same and a missing or
 * blank field matches no state at all.
 */

/** The field's whole-number value, or undefined when it holds none. */
export function statusOf(value: unknown): number | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) ? n : undefined
}

/** Whether the field holds `state`. */
export const hasStatus = (value: unknown, state: number): boolean => statusOf(value) === state

/** The second portal's success test: `flag` 1, "1" or true. */
export const flagOk = (reply: unknown): boolean =>
  reply !== null && typeof reply === 'object' && hasStatus((reply as { flag?: unknown }).flag, 1)
