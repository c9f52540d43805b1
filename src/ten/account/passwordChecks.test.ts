/*
 * Runs the password checks on entries that break several rules at once, so their order shows: an
 * empty code is told before a mismatch, and a mismatch before an empty new password.
 */
import { describe, expect, it } from 'vitest'
import { passwordFailure } from './passwordChecks'

describe('the password change checks, in order', () => {
  it.each([
    [{ vercode: '', password: 'a', confirm: 'b' }, '验证码错误'],
    [{ vercode: '', password: '', confirm: '' }, '验证码错误'],
    [{ vercode: '123456', password: 'abc123', confirm: 'abc124' }, '两次密码不一致'],
    [{ vercode: '123456', password: '', confirm: 'x' }, '两次密码不一致'],
    [{ vercode: '123456', password: '', confirm: '' }, '请输入新密码'],
    [{ vercode: '123456', password: 'abc123', confirm: 'abc123' }, ''],
  ])('%j gives %j', (entry, failure) => {
    expect(passwordFailure(entry)).toBe(failure)
  })
})
