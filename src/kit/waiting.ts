/**
 * The waiting dialog of long tasks (downloads): a masked spinner with a title that can change.
 * While it is up the back key is swallowed, so the page under it cannot close mid-task.
 */
import { allowMultipleToast, showLoadingToast, type ToastWrapperInstance } from 'vant'
import { topPage } from './navigator'
import type { PageEntry } from './pageEntry'

// Its own toast, apart from the app-wide loading overlay that the clients close.
allowMultipleToast(true)

export interface WaitingHandle {
  setTitle(title: string): void
  close(): void
  readonly shown: boolean
}

export function showWaiting(title: string): WaitingHandle {
  let toast: ToastWrapperInstance | undefined = showLoadingToast({
    message: title,
    forbidClick: true,
    duration: 0,
    className: 'kit-waiting',
  })
  const entry: PageEntry | undefined = topPage()
  const keep = () => true
  entry?.hooks.backPress.unshift(keep)

  return {
    setTitle(next) {
      if (toast) toast.message = next
    },
    close() {
      if (!toast) return
      toast.close()
      toast = undefined
      if (entry) {
        const at = entry.hooks.backPress.indexOf(keep)
        if (at >= 0) entry.hooks.backPress.splice(at, 1)
      }
    },
    get shown() {
      return toast !== undefined
    },
  }
}
