/*
 * Checks the study tab's decisions as plain input and output: menu actions, live room entry,
 * course cards, the handout selection and the paging of lists. Each table row supplies a title,
 * inputs and the expected result, and small builders fill in the fields a case doesn't care about.
 * Route targets are split back into route and parsed query, so those expectations hold decoded
 * values. The cases share only constants and builders, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/kit/query'
import { menuAction } from '@/school/menu/openMenuItem'
import type { StudyCourse } from '@/types/study'
import { cardOf, lastLessonOf, liveEntryOf, resumeOf, STUDY_MOBILE_JOINER, teachersOf, timetableOf } from './courses'
import { hasMorePages, removalIds, takeHandoutPage, toggleChosen } from './handouts'
import { takeCountedPage, takeNotificationPage } from './paging'

const FROM = 'pages/study-center/study-center'
/**
 * Ends in an open `mobile=` parameter, so digits placed directly behind it become its value; the
 * first row expects `...&mobile=13812345678`.
 */
const EXAM = 'https://exam.example.org/site?from=app&mobile='

describe('study menu dispatch', () => {
  // The rows for id 20 and id 21 carry the same address and mobile, so only the id decides whether
  // the digits are added. Taking the column types from `menuAction` makes the type checker report
  // rows that no longer fit its signature.
  it.each<[string, Parameters<typeof menuAction>[0], string | null, ReturnType<typeof menuAction>]>([
    ['id 20 takes the digits right after the address', { id: 20, openType: 'location', url: EXAM }, '13812345678', { kind: 'browser', address: `${EXAM}13812345678` }],
    ['no stored mobile appends nothing', { id: 20, openType: 'location', url: EXAM }, '', { kind: 'browser', address: EXAM }],
    ['another id opens unchanged', { id: 21, openType: 'location', url: EXAM }, '13812345678', { kind: 'browser', address: EXAM }],
    ['a non-http location opens nothing', { id: 20, openType: 'location', url: 'file:///etc/passwd' }, '13812345678', { kind: 'refused' }],
    ['navigate pushes', { openType: 'navigate', url: '/pages/study-center/download/download' }, '', { kind: 'open', target: '/pages/study-center/download/download' }],
    ['switchTab switches', { openType: 'switchTab', url: '/pages/course/index' }, '', { kind: 'switchTab', target: '/pages/course/index' }],
    ['a missing openType relaunches', { url: '/pages/my/my' }, '', { kind: 'relaunch', target: '/pages/my/my' }],
    ['an unknown openType relaunches', { openType: 'sheet', url: '/pages/my/my' }, '', { kind: 'relaunch', target: '/pages/my/my' }],
  ])('%s', (_name, item, mobile, action) => {
    expect(menuAction(item, mobile, FROM, STUDY_MOBILE_JOINER)).toEqual(action)
  })

  // The address has its own `?` and `&`. Left unencoded, `b=2` would split off as a second key and
  // the single `url` value would not match.
  it('webView entries open the web-view page with the address encoded', () => {
    const action = menuAction({ openType: 'webView', url: 'https://api.example.org/p?a=1&b=2' }, '', FROM, STUDY_MOBILE_JOINER)
    expect(action.kind).toBe('webView')
    expect(parseQuery((action as { target: string }).target.split('?').slice(1).join('?'))).toEqual({ url: 'https://api.example.org/p?a=1&b=2' })
  })
})

/**
 * `fields` is spread last, so a case overrides any default. The name holds a space, an `&` and
 * Chinese text, so a route that fails to encode it breaks the query comparison.
 */
const course = (fields: Partial<StudyCourse>): StudyCourse => ({
  id: 2002,
  class_id: 3101,
  name: '直播班 & 1',
  class_info: { room: 'CC8A2F01' },
  is_teacher: 0,
  ...fields,
})
/**
 * Keeps just the first two pieces around `?`, so a raw `?` inside a value would cut the query
 * short. Parsed values are text: id 2002 comes back as '2002'.
 */
const routeAndQuery = (target: string) => {
  const [route, query] = target.split('?')
  return { route, query: parseQuery(query ?? '') }
}

describe('live entry', () => {
  // The first row shows that a face class is decided before the device: even on Android it gets a
  // route, not the native room. The second passes `face_status` as the text '0', which must count
  // like the number.
  it.each<[string, Partial<StudyCourse>, string, string, Record<string, string>]>([
    ['face class, status 0, Android', { is_face_class: 1, face_status: 0 }, 'android', '/pages/live/live-play', { id: '2002', face_status: '0', is_teacher: '0', name: '直播班 & 1', room: 'CC8A2F01', calssId: '3101' }],
    ['face class, status 0, iOS', { is_face_class: 1, face_status: '0' }, 'ios', '/pages/live/live-play', { id: '2002', face_status: '0', is_teacher: '0', name: '直播班 & 1', room: 'CC8A2F01', calssId: '3101' }],
    ['face class, status 1', { is_face_class: 1, face_status: 1 }, 'android', '/pages/live/live-app', { id: '2002', face_status: '1', is_teacher: '0', name: '直播班 & 1', calssId: '3101' }],
    ['no face class on iOS', { is_face_class: 0 }, 'ios', '/pages/live/livehl', { id: '2002', roomid: 'CC8A2F01', calssId: '3101' }],
    ['no face class, unknown platform', {}, '', '/pages/live/livehl', { id: '2002', roomid: 'CC8A2F01', calssId: '3101' }],
  ])('%s', (_name, fields, device, route, query) => {
    const entry = liveEntryOf(course(fields), device)
    expect(entry.kind).toBe('route')
    const target = routeAndQuery((entry as { target: string }).target)
    expect(target.route).toBe(route)
    expect(target.query).toEqual(query)
    // `toEqual` ignores key order, so the order of the parameters is compared separately.
    expect(Object.keys(target.query)).toEqual(Object.keys(query))
  })

  it('sends other courses on Android to the native room', () => {
    expect(liveEntryOf(course({ is_face_class: 0 }), 'android')).toEqual({ kind: 'plugin' })
  })
})

describe('course cards', () => {
  // The empty text needs its own row because `Number('')` is 0; without the guard in `is`, it
  // would draw a recorded card.
  it.each<[unknown, ReturnType<typeof cardOf>]>([
    [1, 'live'],
    ['1', 'live'],
    [0, 'recorded'],
    [2, undefined],
    [undefined, undefined],
    ['', undefined],
  ])('live %s draws %s', (live, card) => {
    expect(cardOf(course({ live: live as number }))).toBe(card)
  })

  it.each<[string, StudyCourse['teacher_list_avatar'], string | undefined]>([
    ['one teacher shows the name', [{ avatar: 'a.png', name: '何慧敏' }], '何慧敏'],
    ['two show avatars only', [{ avatar: 'a.png', name: '沈立群' }, { avatar: 'b.png', name: '何慧敏' }], undefined],
    ['none shows nothing', undefined, undefined],
  ])('%s', (_name, list, soleName) => {
    expect(teachersOf(course({ teacher_list_avatar: list })).soleName).toBe(soleName)
  })

  // Both calls use a course with category 111, so the flag alone decides whether it is passed.
  it('recorded cards pass the category to the timetable, live ones do not', () => {
    expect(routeAndQuery(timetableOf(course({ category: 111 }), true)).query).toEqual({ id: '2002', category: '111' })
    expect(routeAndQuery(timetableOf(course({ category: 111 }), false)).query).toEqual({ id: '2002' })
  })

  it('resumes the last lesson by its class, video and chapter', () => {
    expect(resumeOf({ class_id: 3001, ccid: 'V-1', chapter: 2 })).toBe('/pages/play/play?id=3001&ccid=V-1&chapter=2')
  })

  // Each value sits in its own array because `it.each` spreads a row into arguments; `[[]]`
  // therefore passes an empty array, which `typeof` alone would accept as an object.
  it.each([[null], [undefined], ['x'], [[]]])('reads %j as no last lesson', (value) => {
    expect(lastLessonOf(value)).toBeUndefined()
  })
})

const handout = (id: number) => ({ id, courseware_name: `第${id}讲` })

describe('handout list', () => {
  it('replaces the rows and ends the list on a total of 1', () => {
    const taken = takeHandoutPage([handout(1)], [handout(2)], 1, [])
    expect(taken.rows.map((r) => r.id)).toEqual([2])
    expect(taken.ended).toBe(true)
  })

  it.each([[0], [2]])('appends on a total of %i and goes on', (total) => {
    const taken = takeHandoutPage([handout(1)], [handout(2)], total, [])
    expect(taken.rows.map((r) => r.id)).toEqual([1, 2])
    expect(taken.ended).toBe(false)
  })

  // Row 1 arrives unchosen but is redrawn as chosen, since ids are compared as text and '1'
  // matches 1.
  it('draws each box from the chosen ids, also for a page loaded in edit mode', () => {
    const taken = takeHandoutPage([{ ...handout(1), chosen: false }], [handout(2), handout(3)], 2, [3, '1'])
    expect(taken.rows.map((r) => [r.id, r.chosen])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ])
  })

  // The selection goes [7], [7, 8], [8], [8, 7]: a reselected id returns at the end, not to its
  // old place.
  it('selecting, unselecting and reselecting leaves the id once, in the order of selection', () => {
    let chosen = toggleChosen([], 7)
    chosen = toggleChosen(chosen, 8)
    chosen = toggleChosen(chosen, 7)
    chosen = toggleChosen(chosen, 7)
    expect(chosen).toEqual([8, 7])
    expect(removalIds(chosen)).toBe('8,7')
  })

  it('unselecting removes every occurrence', () => {
    expect(toggleChosen([5, 6, 5], 5)).toEqual([6])
  })

  // The comparison is strict, so page 2 of 2 asks nothing more, and neither does a total of 0.
  it.each<[number, number, boolean]>([
    [2, 1, true],
    [2, 2, false],
    [0, 1, false],
  ])('all_page %i at page %i asks more: %s', (all, page, more) => {
    expect(hasMorePages(all, page)).toBe(more)
  })
})

describe('notes, questions and notifications paging', () => {
  it.each<[number, number[]]>([
    [1, [3]],
    [0, [1, 2, 3]],
    [3, [1, 2, 3]],
  ])('a page count of %i gives %j', (count, ids) => {
    expect(takeCountedPage([1, 2], [3], count)).toEqual(ids)
  })

  // A full page of 10 keeps paging open even if nothing follows; the next, empty page then ends
  // it.
  it.each<[number, boolean]>([
    [10, false],
    [9, true],
    [0, true],
  ])('a notifications page of %i entries ends paging: %s', (size, ended) => {
    const page = Array.from({ length: size }, (_, at) => at)
    const taken = takeNotificationPage([100], page)
    // The extra one is the entry 100 that was already in the list.
    expect(taken.entries).toHaveLength(size + 1)
    expect(taken.ended).toBe(ended)
  })
})
