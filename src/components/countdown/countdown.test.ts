/*
 * Runs the countdown on a fake clock and checks both the text and the number of live timers, so a
 * timer left behind at zero or after unmounting fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import countdown from './countdown.vue'

describe('countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so 2 is March and the clock matches the start text used below.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('counts down every second from the start text to an unpadded end text, then stops at zeros', async () => {
    const wrapper = mount(countdown, { props: { startTime: '2024-03-05 09:00:00', endTime: '2024-3-5 9:00:03' } })
    expect(wrapper.text()).toBe('00:00:03')
    // The async form also lets promise callbacks run, so Vue has redrawn before the text is read.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00:00:02')
    // Runs well past the end, to show that the text stays at zeros instead of going negative.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the day count for days away and leaves no timer once unmounted', async () => {
    const wrapper = mount(countdown, { props: { startTime: '2024-03-05 09:00:00', endTime: '2024-03-08 15:30:00' } })
    // From the 5th at 09:00 to the 8th at 15:30 is 3 days and 6.5 hours.
    expect(wrapper.text()).toBe('3天06:30:00')
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no timer for an end already past', () => {
    const wrapper = mount(countdown, { props: { startTime: '2024-03-05 09:00:00', endTime: '2024-03-01 00:00:00' } })
    expect(wrapper.text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })
})
