/*
 * Follows the course choice from ticks to chosen hours, the save permission and the ids to send,
 * then checks which hour bars a package gets. Each choice case sets the package on the state and
 * toggles courses, because the permission is evaluated only inside a toggle.
 */
import { describe, expect, it } from 'vitest'
import type { CourseOption, UserCombo } from '@/types/tenLearning'
import { createCourseChoice } from './courseChoice'
import { learnedBars, requiredBars, twoDecimals } from './hours'

const zy = (id: number, hours: number): CourseOption => ({ id, type: '专业课', zyTime: hours, gxTime: 0 })
const gx = (id: number, hours: number): CourseOption => ({ id, type: '公需课', zyTime: 0, gxTime: hours })

/**
 * Assigning the package evaluates nothing, so `allowed` is still false when a test receives the
 * choice.
 */
function choiceFor(combo: UserCombo) {
  const choice = createCourseChoice()
  choice.state.combo = combo
  return choice
}

describe('the chosen hours and the save rule', () => {
  it('saved 8 plus a 2-hour course gives 10.00 and allows saving; the untick gives 8.00 and forbids it', () => {
    // The null public requirement counts as not given, so only the professional sum matters: 8 + 2
    // reaches 10, and 8 alone does not.
    const choice = choiceFor({ zyTimeSel: 8, zytimeExam: 10, gxtimeExam: null })
    const course = zy(1, 2)
    choice.toggle(course)
    expect(twoDecimals(choice.hours.value.zy)).toBe('10.00')
    expect(choice.state.allowed).toBe(true)
    expect(course.ticked).toBe(true)
    choice.toggle(course)
    expect(twoDecimals(choice.hours.value.zy)).toBe('8.00')
    expect(choice.state.allowed).toBe(false)
  })

  it('allows nothing before the first change, even when the saved hours already suffice; a tick and an untick then send no ids', () => {
    const choice = choiceFor({ zyTimeSel: 10, zytimeExam: 10, gxTimeSel: 2, gxtimeExam: 2 })
    expect(choice.state.allowed).toBe(false)
    const course = zy(3, 1)
    choice.toggle(course)
    // The untick evaluates the rule again with an empty set. The saved 10 and 2 hours meet both
    // requirements by themselves, so saving is allowed with no ids.
    choice.toggle(course)
    expect(choice.state.allowed).toBe(true)
    expect(choice.specialIds()).toBe('')
  })

  it('a package without public hours asks only for the professional ones', () => {
    const choice = choiceFor({ zyTimeSel: 0, zytimeExam: 2, gxtimeExam: null })
    // One public hour adds nothing to the professional sum, which stays at 0 of 2.
    choice.toggle(gx(5, 1))
    expect(choice.state.allowed).toBe(false)
    choice.toggle(zy(6, 2))
    expect(choice.state.allowed).toBe(true)
    expect(choice.specialIds()).toBe('5,6')
  })

  it('unticking the public course leaves the professional hours, and sums round to two decimals', () => {
    // In floating point 0.1 + 0.2 is slightly above 0.3, so the exact comparison below holds only
    // because the sums are rounded.
    const choice = choiceFor({ zyTimeSel: 0.1, gxTimeSel: 0, zytimeExam: 10, gxtimeExam: 2 })
    const publicOne = gx(7, 1)
    choice.toggle(publicOne)
    choice.toggle(zy(8, 0.2))
    choice.toggle(publicOne)
    expect(choice.hours.value).toEqual({ zy: 0.3, gx: 0 })
  })

  it('a change made before the package record has arrived never allows saving', () => {
    const choice = createCourseChoice()
    // Without a package there is no requirement to compare with, so even 20 hours leave saving
    // forbidden.
    choice.toggle(zy(1, 20))
    expect(choice.state.allowed).toBe(false)
  })

  it('a course ticked under one filter shows ticked again in a later list', () => {
    const choice = choiceFor({ zytimeExam: 10 })
    choice.toggle(zy(1, 2))
    // The list holds new objects, so the tick must be found by id, not by object identity.
    expect(choice.marked([zy(2, 1), zy(1, 2)]).map((c) => c.ticked)).toEqual([false, true])
  })
})

describe('the hour bars', () => {
  it('draws a learned bar only for a kind whose hours are non-zero, and a required bar only where required hours are given', () => {
    // `gxtime` 0 hides the public bar among the learned ones, while `gxtimeExam` 2 is enough for a
    // required bar. The professional bar is 5 / 10 = 50 percent.
    const combo: UserCombo = { zytime: 1, gxtime: 0, zytimeNow: 5, zytimeExam: 10, gxtimeNow: 0, gxtimeExam: 2 }
    expect(learnedBars(combo)).toEqual([{ label: '专业课学时', percent: 50, text: '5/10' }])
    expect(requiredBars(combo).map((b) => b.label)).toEqual(['专业课学时', '公需课学时'])
  })
})
