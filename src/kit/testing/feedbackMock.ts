/**
 * A stand-in for `@/kit/feedback` whose `whileLoading` goes through the mocked `showLoading` and
 * `hideLoading`, so a test can see the loading overlay a screen asks for:
 *   vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
 */
import { vi } from 'vitest'

export function feedbackMock() {
  const showLoading = vi.fn()
  const hideLoading = vi.fn()
  const whileLoading = (options: unknown, work: Promise<unknown>) => {
    showLoading(options)
    return work.finally(() => hideLoading())
  }
  return { showToast: vi.fn(), showLoading, hideLoading, whileLoading }
}
