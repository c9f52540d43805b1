/**
 * A school screen closes, 200 ms after it is first ready, a loading overlay that the screen which
 * opened it left open (or its own opening overlay). The timer ends with the screen.
 */
import { hideLoading } from '@/kit/feedback'
import { onReady, onUnload } from '@/kit/lifecycle'

export function closeOverlayAfterReady(): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onReady(() => {
    timer = setTimeout(hideLoading, 200)
  })
  onUnload(() => clearTimeout(timer))
}
