/**
 * A stand-in for `@/kit/feedback`: every function is a mock, and `whileLoading` goes through the
 * mocked `showLoading` and `hideLoading`, so a test can see the loading overlay a screen asks for.
 * A modal is confirmed and an action sheet cancelled unless the test says otherwise:
 *   vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
 *   vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
 */
import { vi } from 'vitest'

export function feedbackMock() {
  // Each overlay gets a handle of its own, as the kit's does, so a test can see which one closed.
  const showLoading = vi.fn((options: { title?: string; mask?: boolean } = {}) => ({ title: options.title ?? '' }))
  const hideLoading = vi.fn()
  const whileLoading = (options: { title?: string; mask?: boolean }, work: Promise<unknown>) => {
    const overlay = showLoading(options)
    return work.finally(() => hideLoading(overlay))
  }
  return {
    showToast: vi.fn(),
    hideToast: vi.fn(),
    showLoading,
    hideLoading,
    whileLoading,
    isLoadingShown: vi.fn(() => false),
    showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
    showActionSheet: vi.fn(() => Promise.resolve(undefined)),
  }
}
