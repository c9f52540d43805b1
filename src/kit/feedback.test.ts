import { describe, expect, it, vi } from 'vitest'

const overlays: Array<{ message: string; closed: boolean; close: () => void }> = []
vi.mock('vant', () => ({
  allowMultipleToast: vi.fn(),
  showToast: vi.fn(() => ({ close: vi.fn() })),
  showDialog: vi.fn(),
  showLoadingToast: vi.fn((options: { message: string }) => {
    const overlay = { message: options.message, closed: false, close: () => { overlay.closed = true } }
    overlays.push(overlay)
    return overlay
  }),
}))

import { hideLoading, isLoadingShown, showLoading } from './feedback'

describe('the loading overlay has one owner', () => {
  it('stays open when an earlier opener closes it after someone else took it over', () => {
    const request = showLoading({ title: '加载中' })
    const screen = showLoading({ title: '提交中', mask: true })
    expect(overlays).toHaveLength(1)
    expect(overlays[0].message).toBe('提交中')

    hideLoading(request)
    expect(isLoadingShown()).toBe(true)
    expect(overlays[0].closed).toBe(false)

    hideLoading(screen)
    expect(isLoadingShown()).toBe(false)
    expect(overlays[0].closed).toBe(true)
  })

  it('closes whatever is open when no handle is given', () => {
    showLoading({ title: '加载中...' })
    hideLoading()
    expect(isLoadingShown()).toBe(false)
    hideLoading()
    expect(isLoadingShown()).toBe(false)
  })
})
