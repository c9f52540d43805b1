/**
 * The one guard for lists read from the services' records: whatever arrives in place of
 * a list (a text, an object, null) reads as an empty list, so no screen iterates a non-list.
 */

/** The value as a list when it is one; anything else is an empty list. */
export function listOf<T>(value: readonly T[] | null | undefined): T[]
export function listOf<T = unknown>(value: unknown): T[]
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The value is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The records of a list from the service; anything else (a missing list, null rows) is left out. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return listOf(list).filter((row): row is T => isRecord(row))
}
