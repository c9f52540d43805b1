/** A stand-in for Vant's feedback functions, for `vi.mock('vant', () => import('./testing/vantFeedback'))`: every loading overlay opened is kept in `overlays`. */
import { vi } from 'vitest'

export interface FakeOverlay {
  message: string
  closed: boolean
  close: () => void
}

export const overlays: FakeOverlay[] = []

export const allowMultipleToast = vi.fn()
export const showToast = vi.fn(() => ({ close: vi.fn() }))
export const showDialog = vi.fn()
export const showLoadingToast = vi.fn((options: { message: string }) => {
  const overlay: FakeOverlay = { message: options.message, closed: false, close: () => { overlay.closed = true } }
  overlays.push(overlay)
  return overlay
})
