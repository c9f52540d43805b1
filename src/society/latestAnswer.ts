/**
 * Keeps only the latest request's answer: each `next()` hands out a ticket, and only the ticket
 * of the last request asked is still current when its answer arrives.
 */
export function latestAnswer() {
  let asked = 0
  return {
    next(): () => boolean {
      const ticket = ++asked
      return () => ticket === asked
    },
    /** Makes every ticket handed out so far stale. */
    drop(): void {
      asked += 1
    },
  }
}
