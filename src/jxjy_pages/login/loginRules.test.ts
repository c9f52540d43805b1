/*
 * Pins the texts of the account and password rules and the verdict of a login tap, through tables
 * of input and expected result. The rules are pure functions, so nothing is mocked or reset
 * between cases. An empty string as the expected message means the value passes.
 */
import { describe, expect, it } from 'vitest'
import { accountError, loginVerdict, passwordError } from './loginRules'

describe('account rule of the newer login', () => {
  // Length decides the message: 11 characters are judged as a mobile, 15 or 18 as an identity-card
  // number. So "chen.siyuan", 11 characters long, gets the mobile wording, and 110105199013072810
  // fails on month 13.
  it.each([
    ['', '请输入姓名'],
    ['12912345678', '请输入正确的手机号码'],
    ['1391186204', '格式错误'],
    ['139118620451', '格式错误'],
    ['110105199003072', '请输入正确的身份证号码'],
    ['110105199013072810', '请输入正确的身份证号码'],
    ['010105199003072810', '请输入正确的身份证号码'],
    ['chensiyuan', '格式错误'],
    ['chen.siyuan', '请输入正确的手机号码'],
    ['13911862045', ''],
    ['11010519900307283X', ''],
    ['11010519900307283x', ''],
    ['440305198512240021', ''],
  ])('%j gives %j', (value, message) => {
    expect(accountError(value)).toBe(message)
  })
})

describe('password rule of the newer login', () => {
  it.each([
    ['', '请输入密码'],
    ['a', ''],
    ['Qy&2024 #', ''],
  ])('%j gives %j', (value, message) => {
    expect(passwordError(value)).toBe(message)
  })
})

describe('tap on 立即登录', () => {
  // toEqual compares the whole verdict, so the unticked cases also prove that field errors stay
  // blank.
  it.each([
    { case: 'an unticked agreement comes before empty fields', name: '', pwd: '', agreed: false, toast: '请同意使用协议和隐私政策', errors: { name: '', pwd: '' } },
    { case: 'an unticked agreement with valid fields', name: '13911862045', pwd: 'x', agreed: false, toast: '请同意使用协议和隐私政策', errors: { name: '', pwd: '' } },
    { case: 'empty fields', name: '', pwd: '', agreed: true, toast: '请填写完整信息', errors: { name: '请输入姓名', pwd: '请输入密码' } },
    { case: 'a wrong mobile', name: '12912345678', pwd: 'x', agreed: true, toast: '请填写完整信息', errors: { name: '请输入正确的手机号码', pwd: '' } },
    { case: 'an empty password', name: '13911862045', pwd: '', agreed: true, toast: '请填写完整信息', errors: { name: '', pwd: '请输入密码' } },
    { case: 'a valid form', name: '11010519900307283x', pwd: 'Qy2024', agreed: true, toast: '', errors: { name: '', pwd: '' } },
  ])('$case', ({ name, pwd, agreed, toast, errors }) => {
    expect(loginVerdict({ name, pwd }, agreed)).toEqual({ toast, errors })
  })
})
