/**
 * A list takes only the answer to its latest request: quick taps can leave an older request
 * answering after a newer one, and its rows belong to another category or tab.
 */
export interface LatestRequest {
  /** Marks a new request; the returned check is true while no newer request was started. */
  start(): () => boolean
  /** Makes every request started so far stale. */
  drop(): void
}

export function latestRequest(): LatestRequest {
  let latest = 0
  return {
    start() {
      const mine = ++latest
      return () => mine === latest
    },
    drop() {
      latest++
    },
  }
}
