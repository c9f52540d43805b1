/** How the notes, questions and notifications lists take in a page. */

export const STUDY_PAGE_SIZE = 10

/** Notes and questions: a page count of 1 replaces the rows, any other count appends. */
export function takeCountedPage<T>(rows: readonly T[], received: readonly T[], pageCount: number): T[] {
  return pageCount === 1 ? [...received] : [...rows, ...received]
}

/** A count read from the wire; anything unreadable counts as 0. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Notifications: every page appends; a page shorter than a full one ends paging, so the list
 * neither asks again at each reach of the bottom nor goes without its "nomore".
 */
export function takeNotificationPage<T>(entries: readonly T[], received: readonly T[]): { entries: T[]; ended: boolean } {
  return { entries: [...entries, ...received], ended: received.length < STUDY_PAGE_SIZE }
}
