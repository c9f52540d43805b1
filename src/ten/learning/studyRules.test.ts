/*
 * Pins down the player's pure rules with plain numbers, so no video, page or timer is involved.
 * The tables sit on the boundaries, such as steps of 2 s and 2.001 s.
 */
import { describe, expect, it } from 'vitest'
import { formatSeconds, storedPosition, timeUpdate } from './studyRules'

describe('the no-skip rule', () => {
  it.each([
    ['a 10 s forward drag goes back to the rounded reference', 40.6, 50.6, { reference: 40.6, seekTo: 41, schedule: 41 }],
    ['a 60 s drag back is accepted and lowers the reference', 100.2, 40.2, { reference: 40.2, seekTo: undefined, schedule: 40 }],
    ['a step of exactly 2 s plays on', 10, 12, { reference: 12, seekTo: undefined, schedule: 12 }],
    ['a step of 2.001 s is refused', 10, 12.001, { reference: 10, seekTo: 10, schedule: 10 }],
    ['without a reference a position of at most 2 s becomes it', null, 1.8, { reference: 1.8, seekTo: undefined, schedule: 2 }],
    ['without a reference a first update above 2 s changes nothing', null, 125.4, { reference: null, seekTo: undefined, schedule: 125 }],
  ] as const)('%s', (_name, reference, t, outcome) => {
    // The duration 480.4 rounds to 480 for the whole table, so the rows leave videoTimer out.
    // toEqual treats an undefined property as absent, which lets rows with seekTo undefined match
    // outcomes that lack the key.
    expect(timeUpdate(reference, t, 480.4)).toEqual({ ...outcome, videoTimer: 480 })
  })

  it('never reports the refused position as the record position', () => {
    // The 270 s step is refused, so schedule is the rounded reference 30 and not 300; the player
    // sends this field in its study records.
    const refused = timeUpdate(30, 300, 600)
    expect(refused.schedule).toBe(30)
    expect(refused.videoTimer).toBe(600)
  })
})

describe('formatSeconds', () => {
  it.each([
    [65, '01:05'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [125, '02:05'],
    [-1, '00:00:00'],
    ['abc', '00:00:00'],
  ])('%s s read %s', (t, text) => {
    expect(formatSeconds(t)).toBe(text)
  })
})

describe('the stored position', () => {
  it.each([['', 0], [null, 0], [0, 0], ['125', 125], [300, 300], ['x', 0]])('%j gives %d', (schedule, seconds) => {
    expect(storedPosition(schedule)).toBe(seconds)
  })
})
