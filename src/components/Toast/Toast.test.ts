/*
 * Checks when the toast asks its parent to hide it, using fake timers so that a delay can be
 * tested to the millisecond. The toast only emits `update:show`; no parent applies it here, so
 * each test changes `show` itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Toast from './Toast.vue'

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows nothing while hidden', () => {
    expect(mount(Toast, { props: { show: false, message: '加载失败' } }).find('.toast').exists()).toBe(false)
  })

  it('shows its message and asks to be hidden after the default 2000 ms', async () => {
    const toast = mount(Toast, { props: { show: false, message: '暂无更多内容', icon: 'success' } })
    // Mounting hidden and then showing exercises the change of the prop; the duration test below
    // mounts already shown instead.
    await toast.setProps({ show: true })
    expect(toast.find('.toast').text()).toBe('暂无更多内容')
    expect(toast.find('img').exists()).toBe(false)
    // Stopping at 1999 ms and then adding 1 proves the delay is neither shorter nor longer than
    // 2000.
    vi.advanceTimersByTime(1999)
    expect(toast.emitted('update:show')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(toast.emitted('update:show')).toEqual([[false]])
  })

  it.each([[500], [3000]])('honours a duration of %i ms, also when shown from the start', (duration) => {
    const toast = mount(Toast, { props: { show: true, message: 'x', duration } })
    vi.advanceTimersByTime(duration - 1)
    expect(toast.emitted('update:show')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(toast.emitted('update:show')).toEqual([[false]])
  })

  it('starts no second timer while already shown, and a new one after hiding', async () => {
    const toast = mount(Toast, { props: { show: true, message: 'a' } })
    // Only the message changes while `show` stays true. A second timer would add another emission
    // within the next 2000 ms and break the count of 1.
    await toast.setProps({ message: 'b', show: true })
    vi.advanceTimersByTime(2000)
    expect(toast.emitted('update:show')).toHaveLength(1)
    await toast.setProps({ show: false })
    await toast.setProps({ show: true })
    vi.advanceTimersByTime(2000)
    expect(toast.emitted('update:show')).toHaveLength(2)
  })
})
