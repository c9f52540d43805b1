/**
 * Whether the app may start in this window: at the top, or in frames whose every ancestor is of
 * the app's own origin. A page of another site that frames the app could lay its own pages (a
 * fake cashier) over it; the server's `frame-ancestors 'self'` refuses that too, this holds where
 * the header was lost on the way.
 */
interface FramedWindow {
  location: { origin: string }
  parent: FramedWindow
  top: FramedWindow | null
}

export function mayStartHere(win: FramedWindow): boolean {
  const origin = win.location.origin
  for (let current = win; current !== current.top && current.parent !== current; current = current.parent) {
    try {
      if (current.parent.location.origin !== origin) return false
    } catch {
      // A parent of another origin does not let its address be read.
      return false
    }
  }
  return true
}
