import { describe, expect, it, vi } from 'vitest'

vi.mock('vant', () => import('./testing/vantFeedback'))

import { hideLoading, isLoadingShown, showLoading } from './feedback'
import { overlays } from './testing/vantFeedback'

describe('the loading overlay has one owner', () => {
  it('stays open when an earlier opener closes it after someone else took it over', () => {
    // The second call takes over the overlay already open and changes its message, so there is
    // still one entry. The first handle is stale from then on, and closing with it must do
    // nothing.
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
    // Closing again with nothing open must be harmless.
    hideLoading()
    expect(isLoadingShown()).toBe(false)
  })
})

describe('whileLoading', () => {
  it('closes its overlay when the work settles, but not one opened after it', async () => {
    const { whileLoading, isLoadingShown, showLoading, hideLoading } = await import('./feedback')
    let finish: () => void = () => undefined
    // A promise runs its executor at once, so `finish` is already the real resolver when it is
    // called below.
    const work = whileLoading({ title: '加载中' }, new Promise<void>((resolve) => { finish = resolve }))
    expect(isLoadingShown()).toBe(true)
    finish()
    await work
    expect(isLoadingShown()).toBe(false)

    let fail: (e: Error) => void = () => undefined
    const failing = whileLoading({ title: '加载中' }, new Promise<void>((_resolve, reject) => { fail = reject }))
    // Takes the overlay over while the work is still running. When the work then fails, its error
    // must reach the caller, but its cleanup must leave this newer overlay open.
    const later = showLoading({ title: '提交中' })
    fail(new Error('no answer'))
    await expect(failing).rejects.toThrow('no answer')
    expect(isLoadingShown()).toBe(true)
    hideLoading(later)
    expect(isLoadingShown()).toBe(false)
  })
})

describe('the loading overlay under the launch screen', () => {
  // Waits for an animation frame and then a timer, so that callbacks queued for that same frame
  // have run before the test goes on.
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

  // The launch element goes in before the modules are loaded, and the registry is reset so that
  // they are evaluated anew with it present. `feedback` and `splash` are imported after the same
  // reset and therefore share their state.
  async function launching() {
    document.body.insertAdjacentHTML('beforeend', '<div id="launch"></div>')
    vi.resetModules()
    const feedback = await import('./feedback')
    const splash = await import('./splash')
    // The stand-in for Vant, as the fresh modules see it.
    const { overlays } = (await import('vant')) as unknown as typeof import('./testing/vantFeedback')
    overlays.length = 0
    return { ...feedback, ...splash, overlays }
  }

  it('is drawn only once the first page is on screen, with the title it was last given', async () => {
    const { showLoading, isLoadingShown, closeSplashscreen, overlays } = await launching()
    showLoading({ title: '加载中' })
    showLoading({ title: '提交中', mask: true })
    expect(isLoadingShown()).toBe(true)
    expect(overlays).toHaveLength(0)

    closeSplashscreen()
    // Closing the launch screen does not draw the overlay at once; that waits for the frame
    // awaited next.
    expect(overlays).toHaveLength(0)
    await frame()
    expect(overlays.map((o) => o.message)).toEqual(['提交中'])
  })

  it('is never drawn when its owner closes it before the first page is on screen', async () => {
    const { showLoading, hideLoading, isLoadingShown, closeSplashscreen, overlays } = await launching()
    const request = showLoading({ title: '加载中' })
    closeSplashscreen()
    // Falls between closing the launch screen and the next frame, so the drawing still waiting has
    // to be dropped.
    hideLoading(request)
    expect(isLoadingShown()).toBe(false)
    await frame()
    expect(overlays).toHaveLength(0)
  })
})
