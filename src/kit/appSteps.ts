/**
 * Steps whose effect is app-wide (the relaunch that ends a finished account step): unlike a page's
 * timers they outlive the page that scheduled them, so leaving that page within the delay does not
 * leave the app half-way.
 */
export interface AppStep {
  cancel(): void
}

export function scheduleAppStep(delay: number, step: () => void): AppStep {
  const timer = setTimeout(() => {
    try {
      step()
    } catch (err) {
      console.error('an app-wide step failed:', err)
    }
  }, delay)
  return { cancel: () => clearTimeout(timer) }
}
