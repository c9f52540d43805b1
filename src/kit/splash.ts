/** The launch screen drawn by index.html; it stays until the first page has rendered. */
let closed = false
const waiting: Array<() => void> = []

export function closeSplashscreen(): void {
  if (closed) return
  closed = true
  document.getElementById('launch')?.remove()
  waiting.splice(0).forEach((fn) => fn())
}

export function isSplashClosed(): boolean {
  return closed
}
