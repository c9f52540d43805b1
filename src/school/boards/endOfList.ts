/**
 * A scrolling list's end-of-list event: once each time its end comes within `threshold` px.
 * Rows added since the last event re-arm it, even when no scroll away from the end came between
 * (the list stays at its end while a page is appended); a footer that changes height does not.
 */
export function endOfList(onEnd: () => void, rowCount: () => number, threshold = 50): (event: Event) => void {
  let firedAtRows: number | undefined
  return (event) => {
    const el = event.currentTarget as HTMLElement | null
    if (!el) return
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= threshold
    if (!near) {
      firedAtRows = undefined
      return
    }
    const rows = rowCount()
    if (firedAtRows === rows) return
    firedAtRows = rows
    onEnd()
  }
}
