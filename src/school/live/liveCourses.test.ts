/*
 * Pins how a course record turns into a card button and into routes. Flags are tried as numbers
 * and as text, since the rules take both. Route cases compare whole strings, while the school's
 * address is parsed back into its parameters.
 */
import { describe, expect, it } from 'vitest'
import { cardButton, liveRoomAddress, livingTargets, type LiveCourse } from './liveCourses'

describe('the live card\'s button', () => {
  // Null and empty text must not count as 0, though Number() would make them so: ['', ''] would
  // then offer "buy" and [1, null] "wait".
  it.each([
    [0, 0, 'buy'], ['0', '0', 'buy'], [1, 0, 'wait'], ['1', 0, 'wait'],
    [0, 1, 'living'], ['0', '1', 'living'], [1, 1, 'enter'], [1, '1', 'enter'],
    [2, 1, 'none'], [undefined, 1, 'none'], [1, null, 'none'], ['', '', 'none'],
  ])('order_status %j and living %j give %s', (orderStatus, living, button) => {
    expect(cardButton(orderStatus, living)).toBe(button)
  })
})

describe('"直播中" of a course not bought', () => {
  const course = (more: Partial<LiveCourse>): LiveCourse => ({ id: 2102, class_info: { id: 31021, room: 'CC21A02' }, ...more })
  const room = '/pages/live/livehl?id=2102&roomid=CC21A02'

  // The unknown kind returns no `first` key at all; toEqual treats that the same as undefined.
  it.each<[string, Partial<LiveCourse>, string | undefined]>([
    ['an in-person class: the package detail', { is_face_class: 1 }, '/pages/kcxq/kcxq?id=2102'],
    ['an ordinary package without a free class: the detail', { is_face_class: 0, free_class_id: 0 }, '/pages/kcxq/kcxq?id=2102'],
    ['an ordinary package with a free class: the relative route', { is_face_class: '0', free_class_id: '3101' }, './live/livehl?id=2102&roomid=CC21A02'],
    ['another kind: nothing beneath', { is_face_class: 5 }, undefined],
  ])('%s, then the web live room on top', (_name, more, first) => {
    expect(livingTargets(course(more))).toEqual({ first, room })
  })
})

describe('the school\'s live-room page', () => {
  // Unencoded, "&" would split the room id into two parameters and "#" would cut off everything
  // after it as a fragment.
  it('carries a room id holding "&" or "#" whole, with an empty viewer', () => {
    const address = new URL(liveRoomAddress('CC&1#2', '', '31'))
    expect(address.pathname).toMatch(/live\/live$/)
    expect(Object.fromEntries(address.searchParams)).toEqual({ roomid: 'CC&1#2', userid: '', playPass: '', class_id: '31' })
  })
})
