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

let outliving = 0

/**
 * The page whose closing drops the answers of a request sent now: the page on top, or none while
 * `outlivingPage` starts work that belongs to the app.
 */
export function answersOwner(): BoundPage | undefined {
  return outliving > 0 ? undefined : pageOnTop()
}

/**
 * Runs `start`; the requests it sends meanwhile (synchronously) belong to the app, so their
 * answers arrive whatever page is on top by then.
 */
export function outlivingPage<T>(start: () => T): T {
  outliving++
  try {
    return start()
  } finally {
    outliving--
  }
}

/** `work` as the page on top now sees it: once that page has closed, it never settles. */
export function forPageOnTop<T>(work: Promise<T>): Promise<T> {
  const page = pageOnTop()
  if (!page) return work
  return new Promise((resolve, reject) => {
    let dropped = false
    const release = untilPageCloses(page, () => { dropped = true })
    work.then(
      (value) => { release(); if (!dropped) resolve(value) },
      (reason: unknown) => { release(); if (!dropped) reject(reason) },
    )
  })
}

/**
 * An operation whose effect on stored state holds whatever page is on top when it answers: `effect`
 * runs on its answer even after the page that sent it has closed. What the page itself does with
 * the answer (its display) follows on the returned promise, which never settles once that page
 * has closed.
 */
export function withLastingEffect<T>(start: () => Promise<T>, effect: (answer: T) => void): Promise<T> {
  const answered = outlivingPage(start).then((answer) => {
    effect(answer)
    return answer
  })
  return forPageOnTop(answered)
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
