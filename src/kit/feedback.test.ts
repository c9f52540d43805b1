import { describe, expect, it, vi } from 'vitest'

vi.mock('vant', () => import('./testing/vantFeedback'))

import { hideLoading, isLoadingShown, showLoading } from './feedback'
import { overlays } from './testing/vantFeedback'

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

describe('whileLoading', () => {
  it('closes its overlay when the work settles, but not one opened after it', async () => {
    const { whileLoading, isLoadingShown, showLoading, hideLoading } = await import('./feedback')
    let finish: () => void = () => undefined
    const work = whileLoading({ title: '加载中' }, new Promise<void>((resolve) => { finish = resolve }))
    expect(isLoadingShown()).toBe(true)
    finish()
    await work
    expect(isLoadingShown()).toBe(false)

    let fail: (e: Error) => void = () => undefined
    const failing = whileLoading({ title: '加载中' }, new Promise<void>((_resolve, reject) => { fail = reject }))
    const later = showLoading({ title: '提交中' })
    fail(new Error('no answer'))
    await expect(failing).rejects.toThrow('no answer')
    expect(isLoadingShown()).toBe(true)
    hideLoading(later)
    expect(isLoadingShown()).toBe(false)
  })
})
