/*
 * Mounts the teaching plan page on a fake clock to pin when the calendar appears, when yesterday's
 * mark is set, and that unloading the page cancels the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import Studyplan from './studyplan.vue'

let page: MountedPage | undefined
const marked = () => [...document.querySelectorAll('.kit-calendar__day--marked')].map((day) => day.textContent?.trim() ?? '')

beforeEach(() => {
  // `Date` is faked along with the timers, so yesterday is the 16th on whatever day the tests run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2026, 2, 17, 9, 30))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  page?.remove()
  page = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('teaching plan', () => {
  it('draws the calendar once ready, without the month number, and marks yesterday alone after 2 s', async () => {
    page = mountPage(Studyplan, 'teacher_pages/teacherplan/studyplan', { query: '', attach: true, unmountOnUnload: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelector('.kit-calendar')).not.toBeNull()
    expect(document.querySelector('.van-calendar__month-mark')).toBeNull()
    // Stopping at 1999 ms and then adding 1 ms brackets the delay: no mark just before two
    // seconds, the mark exactly at them.
    await vi.advanceTimersByTimeAsync(1999)
    expect(marked()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(marked()).toEqual(['16'])
  })

  it('sets no mark once the page has gone', async () => {
    page = mountPage(Studyplan, 'teacher_pages/teacherplan/studyplan', { query: '', attach: true, unmountOnUnload: true })
    page.unload()
    // Counting pending timers shows the cancellation directly, without waiting two seconds for a
    // mark that must not come.
    expect(vi.getTimerCount()).toBe(0)
  })
})
