/*
 * Checks the helpers that turn lesson and chapter records into the player's row texts, and the id
 * lookup that finds a row's position. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { chapterCount, lessonRowText, positionOf, speedLabel, type CoursewareItem } from './playback'

/**
 * Overrides are spread last, so they win over the defaults, which describe an unstarted lesson of
 * 600 seconds.
 */
const lesson = (over: Partial<CoursewareItem>): CoursewareItem => ({ id: 8101, name: '会计概念与目标', ccid: 'CCV8101', time_span: 600, progress: 0, learn_status: 0, ...over })

describe('lesson row texts', () => {
  it.each([
    ['not started', lesson({}), false, false, { learned: '', finished: false, status: '开始学习' }],
    ['studied last, flat list', lesson({ progress: 65, learn_status: 1 }), false, false, { learned: '已学：01:05', finished: false, status: '上次学习' }],
    ['studied last, chapter tree', lesson({ progress: 65, learn_status: 1 }), false, true, { learned: '已学：65', finished: false, status: '上次学习' }],
    ['learned to its end (numeric text)', lesson({ progress: '600', time_span: 600 }), false, false, { learned: '已学：10:00', finished: true, status: '开始学习' }],
    ['the marked row', lesson({ progress: 75, learn_status: 1 }), true, false, { learned: '已学：1:15', finished: false, status: '正在播放' }],
  ] as const)('%s', (_name, item, marked, inTree, expected) => {
    // No row changes the name or the span of 600, so both are expected once here and `expected`
    // carries only what differs.
    expect(lessonRowText(item, marked, inTree)).toMatchObject({ name: '会计概念与目标', length: '时长：600', ...expected })
  })

  it('counts a chapter\'s lessons, "（无）" for none', () => {
    expect(chapterCount({ id: 61, name: '第一章', video_list: [lesson({}), lesson({ id: 8102 })] })).toBe('（2讲）')
    expect(chapterCount({ id: 63, name: '第三章', video_list: [] })).toBe('（无）')
  })

  it('finds a position by id across number and text, -1 for none', () => {
    // Ids are compared as text, so the number 62 matches '62' at index 1.
    expect(positionOf([{ id: 61 }, { id: '62' }], 62)).toBe(1)
    expect(positionOf([{ id: 61 }], 99)).toBe(-1)
  })

  it.each([
    [1, 'x 1'],
    [1.25, 'x 1.25'],
    [0.5, 'x 0.5'],
  ])('speed %s reads %s', (speed, label) => expect(speedLabel(speed)).toBe(label))
})
