/** Pages of a list and per-user sets, as several services keep and hand them out. */

/** The set kept for a user in `map`, made on first use. */
export function setOf(map: Map<number, Set<number>>, userId: number): Set<number> {
  let set = map.get(userId)
  if (!set) {
    set = new Set()
    map.set(userId, set)
  }
  return set
}

/** Rows per page where a request names no `limit`. */
export const PAGE_SIZE = 10

/** Page `page` (from 1) of `limit` rows, or of PAGE_SIZE without one. */
export function pageOf<T>(rows: readonly T[], page: number, limit: number): T[] {
  const size = limit > 0 ? limit : PAGE_SIZE
  const current = page > 0 ? page : 1
  return rows.slice((current - 1) * size, current * size)
}
