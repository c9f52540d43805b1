import { describe, expect, it } from 'vitest'
import { isIdCard, olderLoginCheck } from './loginChecks'

describe('identity-card test', () => {
  it.each([
    ['11010519900307283X', true],
    ['11010519900307283x', true],
    ['440305198512240021', true],
    ['110105199003072810', false],
    ['11010519900307281', false],
    ['110105199013072818', false],
    ['010105199003072818', false],
    ['11010519900307281Y', false],
    ['', false],
  ])('%j is %s', (value, valid) => {
    expect(isIdCard(value)).toBe(valid)
  })
})

describe('checks of 确认登录', () => {
  const ok = { identity_card: '11010519900307283X', name: '陈思远', agreed: true }
  it.each([
    { case: 'an empty number with an unticked agreement gives only the number', form: { identity_card: '', name: '', agreed: false }, failure: { title: '身份证号不能为空', position: 'center' } },
    { case: 'a malformed number', form: { ...ok, identity_card: '11010519900307281' }, failure: { title: '身份证号格式错误', position: 'center' } },
    { case: 'an empty name', form: { ...ok, name: '' }, failure: { title: '姓名不能为空', position: 'center' } },
    { case: 'an unticked agreement, at the bottom', form: { ...ok, agreed: false }, failure: { title: '请勾选同意用户协议', position: 'bottom' } },
    { case: 'a complete form', form: ok, failure: null },
  ])('$case', ({ form, failure }) => {
    expect(olderLoginCheck(form)).toEqual(failure)
  })
})
