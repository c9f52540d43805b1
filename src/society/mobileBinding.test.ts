/*
 * Checks which stored login a binding uses and which number it sends. The first group goes from
 * the page's query to a road, and from the road to the token and record read from storage. The
 * second group follows one field value through showing, editing and sending, without storage.
 * Edits return a new field, so the cases can share one prefilled value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorage, setStorage } from '@/kit/storage'
import { JXJY_TOKEN, JXJY_USER, TOKEN, USER_INFO } from '@/session'
import { bindingLogin, bindingRoad, mobileEdited, mobileShown, mobileToSend, recordMobile, type MobileField } from './mobileBinding'

// `bindingLogin` reads storage, so a token left by one case would change the next; the case
// expecting an empty token depends on this.
afterEach(() => clearStorage())

describe('whose login the binding binds', () => {
  // The marker must match exactly: a missing value, another word or different capitals all lead to
  // the older road.
  it.each([
    [{ login: 'newer' }, 'newer'],
    [{}, 'older'],
    [{ login: 'older' }, 'older'],
    [{ login: 'NEWER' }, 'older'],
  ] as const)('the query %o goes by the %s road', (query, road) => {
    expect(bindingRoad(query)).toBe(road)
  })

  // Both logins are stored at once. The newer record's empty mobile must stay empty and not be
  // filled from the older record.
  it('after the newer login binds its token and record, never the older record left behind', () => {
    setStorage(JXJY_TOKEN, 'older-token')
    setStorage(JXJY_USER, { nickname: '陈思远', mobile: '13911862045' })
    setStorage(TOKEN, 'newer-token')
    setStorage(USER_INFO, { user_name: '王雅琴', mobile: '' })
    expect(bindingLogin('newer')).toEqual({ token: 'newer-token', mobile: '' })
    expect(bindingLogin('older')).toEqual({ token: 'older-token', mobile: '13911862045' })
  })

  // A number counts only as a positive safe integer, which rules out 0 and 1.5; a text is trimmed
  // but not checked for digits.
  it.each<[string, unknown, string]>([
    ['a text', ' 13911862045 ', '13911862045'],
    ['a number', 13911862045, '13911862045'],
    ['an empty text', '', ''],
    ['zero', 0, ''],
    ['null', null, ''],
    ['an object', { number: '13911862045' }, ''],
    ['a fraction', 1.5, ''],
  ])('a record whose mobile is %s (%j) binds the mobile %j', (_case, mobile, bound) => {
    setStorage(TOKEN, 'newer-token')
    setStorage(USER_INFO, { user_name: '陈思远', mobile })
    expect(recordMobile({ mobile })).toBe(bound)
    expect(bindingLogin('newer').mobile).toBe(bound)
  })

  it('a newer road without a newer login sends an empty token', () => {
    setStorage(JXJY_TOKEN, 'older-token')
    expect(bindingLogin('newer')).toEqual({ token: '', mobile: '' })
  })
})

describe('the mobile field', () => {
  // `typed: null` means the input is untouched, which differs from an input emptied by the member.
  const prefilled: MobileField = { stored: '13812345678', typed: null }

  it('shows the stored number masked but sends it whole', () => {
    expect(mobileShown(prefilled)).toBe('138****5678')
    expect(mobileToSend(prefilled)).toBe('13812345678')
  })

  it('sends what was typed in place of the stored number', () => {
    const retyped = mobileEdited(prefilled, '13900001111')
    expect(mobileShown(retyped)).toBe('13900001111')
    expect(mobileToSend(retyped)).toBe('13900001111')
  })

  // An empty text is still an edit: `??` falls back to the stored number on null, not on "",
  // whereas `||` would send the old number.
  it('an emptied input sends nothing rather than the stored number', () => {
    expect(mobileToSend(mobileEdited(prefilled, ''))).toBe('')
  })
})
