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

/** Whether the launch screen still covers the app (it does until the first page has rendered). */
export function isSplashUp(): boolean {
  return !closed && typeof document !== 'undefined' && document.getElementById('launch') !== null
}

/** Runs `fn` once the launch screen has gone (at once when it has). */
export function afterSplash(fn: () => void): void {
  if (closed) fn()
  else waiting.push(fn)
}

export const LAUNCH_FAILED_TEXT = '页面加载失败,请检查网络后重试'
export const RELOAD_TEXT = '重新加载'

/**
 * The first page's code could not load: the launch screen stops waiting and offers a reload,
 * which starts the app again on the same address.
 */
export function showLaunchFailure(): void {
  const launch = document.getElementById('launch')
  if (closed || !launch) return
  launch.setAttribute('role', 'alert')
  launch.removeAttribute('aria-label')
  launch.querySelector('.launch-spinner')?.remove()
  const text = document.createElement('p')
  text.className = 'launch-failure'
  text.textContent = LAUNCH_FAILED_TEXT
  const button = document.createElement('button')
  button.type = 'button'
  button.className = 'launch-reload'
  button.textContent = RELOAD_TEXT
  button.addEventListener('click', () => location.reload())
  launch.append(text, button)
}
