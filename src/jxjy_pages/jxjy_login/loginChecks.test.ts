/*
 * Runs olderLoginCheck over a table of forms and compares the whole result, so both the message
 * and its toast position are pinned.
 */
import { describe, expect, it } from 'vitest'
import { olderLoginCheck } from './loginChecks'

describe('checks of 确认登录', () => {
  // Most failing rows spread this valid form and spoil one field, so the failure can only come
  // from that field. The first row fails all three checks at once, which proves that the number is
  // reported first.
  const ok = { identity_card: '11010519900307283X', name: '陈思远', agreed: true }
  it.each([
    { case: 'an empty number with an unticked agreement gives only the number', form: { identity_card: '', name: '', agreed: false }, failure: { title: '身份证号不能为空', position: 'center' } },
    { case: 'a malformed number', form: { ...ok, identity_card: '11010519900307281' }, failure: { title: '身份证号格式错误', position: 'center' } },
    { case: 'an empty name', form: { ...ok, name: '' }, failure: { title: '姓名不能为空', position: 'center' } },
    { case: 'an unticked agreement, at the bottom', form: { ...ok, agreed: false }, failure: { title: '请勾选同意用户协议', position: 'bottom' } },
    { case: 'a complete form', form: ok, failure: null },
    { case: 'a complete form with a 15-digit number', form: { ...ok, identity_card: '110105900307281' }, failure: null },
  ])('$case', ({ form, failure }) => {
    expect(olderLoginCheck(form)).toEqual(failure)
  })
})
