/*
 * Runs the storing functions against emptied storage and compares the key names left behind, which
 * makes an extra write fail as surely as a missing one. A separate group covers the rule that
 * decides between binding a phone and being done. The last cases seed keys beforehand to show what
 * a road must leave alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, getStorage, setStorage, storageKeys } from '@/kit/storage'
import {
  needsPhoneBinding,
  refuseAppleBinding,
  storeAppleSignIn,
  storeBinding,
  storeMiniProgramLogin,
  storePasswordLogin,
  storeSmsLogin,
  storeWechatLogin,
} from './loginRoads'
import type { UserRecord } from './userRecord'

/**
 * Leaving the argument out gives a record without a `mobile` property, while null is stored as
 * null. Both count as unbound, but they are different inputs and get their own rows.
 */
const record = (mobile?: string | null): UserRecord => {
  const user: UserRecord = { id: 10301, nickname: '陈默', avatar: 'http://img.example/u.png', sex: 1 }
  if (mobile !== undefined) user.mobile = mobile
  return user
}
/**
 * Sorted, so the expected lists are alphabetical and say nothing about the order in which a road
 * writes.
 */
const keys = () => storageKeys().sort()

describe('needsPhoneBinding', () => {
  it.each<[string, UserRecord | null, boolean]>([
    ['mobile null', record(null), true],
    ['no mobile at all', record(), true],
    ['mobile as the empty text', record(''), false],
    ['a mobile', record('13812345678'), false],
    ['no record', null, true],
  ])('%s: %s', (_name, user, expected) => {
    expect(needsPhoneBinding(user)).toBe(expected)
  })
})

describe('what each road writes and leaves', () => {
  // The comparison covers whatever keys are stored, so one left by an earlier row would make the
  // next row fail.
  beforeEach(() => clearStorage())

  it.each<[string, () => void, string[]]>([
    ['password login', () => storePasswordLogin({ token: 'tk', userInfo: record('13812345678') }), ['isLogin', 'token', 'userId', 'userInfo']],
    ['SMS-code login: no userId', () => storeSmsLogin({ token: 'tk', userInfo: record('13812345678') }), ['isLogin', 'token', 'userInfo']],
    ['WeChat sign-in', () => storeWechatLogin({ token: 'tk', userInfo: record(null) }), ['isLogin', 'token', 'userId', 'userInfo']],
    ['Apple with a mobile: neither isLogin nor userId', () => storeAppleSignIn({ token: 'tk', userinfo: record('13812345678') }), ['token', 'userInfo']],
    ['Apple without a mobile: the token only', () => storeAppleSignIn({ token: 'tk', userinfo: record(null) }), ['token']],
    ['a binding', () => storeBinding({ token: 'tk', userInfo: record('13812345678') }), ['token', 'userInfo']],
    ['mini-program with a mobile', () => storeMiniProgramLogin({ token: 'tk', userInfo: record('13812345678') }, 'c0de'), ['mobile', 'token', 'userId', 'userInfo']],
    ['mini-program without a mobile', () => storeMiniProgramLogin({ token: 'tk', userInfo: record() }, 'c0de'), ['resCode', 'token', 'userId', 'userInfo']],
  ])('%s', (_name, road, written) => {
    road()
    expect(keys()).toEqual(written)
    // The key list proves only that `token` exists; this checks that the value came from the login
    // data.
    expect(getStorage('token')).toBe('tk')
  })

  it('the mini-program roads keep the login code or the mobile as they are', () => {
    storeMiniProgramLogin({ token: 'tk', userInfo: record(null) }, '081xYz')
    expect(getStorage('resCode')).toBe('081xYz')
    clearStorage()
    storeMiniProgramLogin({ token: 'tk', userInfo: record('15987654321') }, '081xYz')
    expect(getStorage('mobile')).toBe('15987654321')
  })

  it('a road leaves what it does not write: userId of an earlier login stays after an SMS-code login', () => {
    // Differs from the record's id 10301 on purpose: had the SMS road written `userId`, 10301
    // would be read back here.
    setStorage('userId', 10086)
    storeSmsLogin({ token: 'tk2', userInfo: record('13812345678') })
    expect(getStorage('userId')).toBe(10086)
  })

  it('a refused Apple binding removes token, userInfo and userId only', () => {
    ;[['token', 'tk'], ['userInfo', record()], ['userId', 1], ['isLogin', true], ['checkout_status', 1], ['mobile', '13812345678']].forEach(([k, v]) =>
      setStorage(k as string, v),
    )
    refuseAppleBinding()
    // Six keys were seeded and three are removed. `isLogin` staying is part of the rule, since the
    // refusal clears named keys and not the whole session.
    expect(keys()).toEqual(['checkout_status', 'isLogin', 'mobile'])
  })
})
