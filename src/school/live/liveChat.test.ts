/*
 * Checks the chat-room rules against a stored login that is rebuilt before each case. The first
 * group hands wire values straight to the functions that decide side, tag, vibration, notice and
 * picture. The second builds records, which take the sender from storage at the moment of the
 * call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, setStorage } from '@/kit/storage'
import { defaultAvatarUrl } from '@/config/schoolCentre'
import { avatarShown, chatRecord, isOwnLine, joinRecord, raisesNewMessage, rewardRecord, roleTag, showsSenderName, vibratesFor } from './liveChat'

/**
 * Text, although storage holds the number 10511: uids are compared as text, so either form
 * matches.
 */
const ME = '10511'

beforeEach(() => {
  clearStorage()
  setStorage('userId', 10511)
  setStorage('userInfo', { id: 10511, nickname: '许嘉禾', avatar: 'http://img/u.png', userType: 0 })
})

describe('relayed lines', () => {
  // Types go through Number, so '2' finds the teacher's tag; undefined becomes NaN, which has no
  // tag and is not 4, so the name stays shown.
  it.each([
    [1, '咨询师', true],
    [2, '教师', true],
    [4, '助教', false],
    [0, '', true],
    ['2', '教师', true],
    [undefined, '', true],
  ])('userType %j: tag %j, name shown %s', (userType, tag, named) => {
    expect([roleTag(userType), showsSenderName(userType)]).toEqual([tag, named])
  })

  // Each of the last three rows breaks exactly one condition: staff type, message_type 1, or
  // another user's uid.
  it.each([
    ['another teacher\'s chat line', { uid: 10231, userType: 2, message_type: 1 }, true],
    ['another consultant\'s chat line', { uid: '10086', userType: 1, message_type: 1 }, true],
    ['another assistant\'s chat line', { uid: 10512, userType: 4, message_type: 1 }, true],
    ['an ordinary user\'s line', { uid: 10420, userType: 0, message_type: 1 }, false],
    ['a teacher\'s system line', { uid: 10231, userType: 2, message_type: 2 }, false],
    ['my own line as staff', { uid: 10511, userType: 2, message_type: 1 }, false],
  ])('%s vibrates: %s', (_what, line, vibrates) => {
    expect(vibratesFor(line, ME)).toBe(vibrates)
  })

  it('my own line lies on the right; a line without uid is nobody\'s', () => {
    expect(isOwnLine({ uid: 10511 }, ME)).toBe(true)
    expect(isOwnLine({ uid: 10231 }, ME)).toBe(false)
    expect(isOwnLine({}, ME)).toBe(false)
  })

  // Count 5 is the first to raise the notice; at 9 only the uid decides, here against an own id
  // given as a number.
  it.each([
    [{ uid: 10231 }, 4, false],
    [{ uid: 10231 }, 5, true],
    [{ uid: 10511 }, 9, false],
    [{}, 9, false],
  ])('%j as record %i raises "新消息": %s', (line, count, raised) => {
    expect(raisesNewMessage(line, 10511, count)).toBe(raised)
  })

  it.each([
    ['http://img/a.png', 'http://img/a.png'],
    ['https://img/a.png', 'https://img/a.png'],
    ['javascript:alert(1)', defaultAvatarUrl],
    ['data:image/png;base64,AAAA', defaultAvatarUrl],
    ['/relative.png', defaultAvatarUrl],
    [42, defaultAvatarUrl],
  ])('a peer avatar %j shows %j', (avatar, shown) => {
    expect(avatarShown(avatar)).toBe(shown)
  })
})

describe('records', () => {
  // toEqual ignores key order, so the separate key check pins it. The nickname changes between the
  // two calls, so a login cached by the first would fail the second.
  it('a chat line carries the stored user, read at the call, in wire order', () => {
    const record = chatRecord('老师好', 'say', 324, 1)
    expect(Object.keys(record)).toEqual(['uid', 'name', 'content', 'type', 'avatar', 'userType', 'class_id', 'message_type'])
    expect(record).toEqual({ uid: ME, name: '许嘉禾', content: '老师好', type: 'say', avatar: 'http://img/u.png', userType: 0, class_id: 324, message_type: 1 })
    setStorage('userInfo', { id: 10511, nickname: '嘉禾', avatar: '', userType: 0 })
    expect(joinRecord()).toMatchObject({ name: '嘉禾', content: 'ping', type: 'say', avatar: defaultAvatarUrl, message_type: 1 })
  })

  // message_type 2 keeps a reward from vibrating phones, and class_id stays the text it was given.
  it.each([
    [1, '许嘉禾为主播打赏了1元'],
    [520, '许嘉禾为主播打赏了520元'],
  ])('a reward of %i reads %j and is a system line', (amount, content) => {
    expect(rewardRecord(amount, '324')).toEqual({
      uid: ME, name: '许嘉禾', content, type: 'rew', avatar: 'http://img/u.png', userType: 0, class_id: '324', message_type: 2,
    })
  })
})
