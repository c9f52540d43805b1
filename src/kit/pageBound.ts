/**
 * What a page started that ends with it: the loading overlay it opened and the answers its
 * requests still wait for. The navigator names the page on top and reports each page it closes;
 * the overlay and the requests tie themselves to the page that was on top when they began.
 */
export type BoundPage = object

let pageOnTopNow: () => BoundPage | undefined = () => undefined
const endings = new WeakMap<BoundPage, Set<() => void>>()
const closed = new WeakSet<BoundPage>()

/** Set once by the navigator. */
export function setTopPageSource(source: () => BoundPage | undefined): void {
  pageOnTopNow = source
}

/** The page on top now; none before the first page or once the top page has closed. */
export function pageOnTop(): BoundPage | undefined {
  const page = pageOnTopNow()
  return page && !closed.has(page) ? page : undefined
}

/**
 * Runs `end` when `page` closes, unless the returned release is called first. A page that has
 * already closed ends the work at once.
 */
export function untilPageCloses(page: BoundPage, end: () => void): () => void {
  if (closed.has(page)) {
    end()
    return () => undefined
  }
  let set = endings.get(page)
  if (!set) endings.set(page, (set = new Set()))
  const mine = () => end()
  set.add(mine)
  return () => { set.delete(mine) }
}

/** Called by the navigator after the page's own unload handlers ran. */
export function pageClosed(page: BoundPage): void {
  if (closed.has(page)) return
  closed.add(page)
  const set = endings.get(page)
  endings.delete(page)
  set?.forEach((end) => {
    try {
      end()
    } catch (err) {
      console.error('ending work of a closed page failed:', err)
    }
  })
}
