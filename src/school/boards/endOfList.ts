/** A scrolling list's end-of-list event: once each time the end comes within `threshold` px. */
export function endOfList(onEnd: () => void, threshold = 50): (event: Event) => void {
  let atEnd = false
  return (event) => {
    const el = event.currentTarget as HTMLElement | null
    if (!el) return
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= threshold
    if (near && !atEnd) onEnd()
    atEnd = near
  }
}
