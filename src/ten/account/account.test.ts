/*
 * Pins the texts the account screens derive from a learner's record, above all for empty, null and
 * absent values.
 */
import { describe, expect, it } from 'vitest'
import { bandQuery, maskIdCard, settingStates, sexText } from './account'

describe('the account screens\' texts', () => {
  it.each([
    ['330106198806052317', '3301***********317'],
    ['11010519900307283X', '1101***********83X'],
    ['330106880229123', '3301***********'],
    ['3301068802', '3301***********'],
    ['3301', '3301'],
    ['', ''],
    [undefined, ''],
  ])('masks the identity number %j as %j', (value, masked) => {
    // Any text longer than four characters gets eleven stars, so the ten characters of 3301068802
    // come out as fifteen. A tail shows only from the sixteenth character on.
    expect(maskIdCard(value)).toBe(masked)
  })

  it('keeps an 18-character number\'s first four and last three characters', () => {
    const masked = maskIdCard('11010519900307283X')
    expect([masked.length, masked.slice(0, 4), masked.slice(15)]).toEqual([18, '1101', '83X'])
  })

  it.each([
    [1, '女'],
    ['1', '女'],
    [0, '男'],
    ['0', '男'],
    ['', '男'],
    [undefined, '男'],
    ['女', '男'],
  ])('shows sex %j as %s', (sex, text) => {
    // Only 1 and "1" give 女; even the text 女 itself falls through to 男.
    expect(sexText(sex)).toBe(text)
  })

  it.each([
    [{ phone: '13706541289', cztype: '中级会计' }, { phone: '已绑定', qualification: '已认证', identity: '已认证' }, 0],
    [{ phone: '', cztype: '' }, { phone: '未绑定', qualification: '未认证', identity: '已认证' }, 1],
    [{ phone: null as unknown as string }, { phone: '未绑定', qualification: '未认证', identity: '已认证' }, 1],
    [{}, { phone: '未绑定', qualification: '未认证', identity: '已认证' }, 1],
    [null, { phone: '未绑定', qualification: '未认证', identity: '已认证' }, 1],
  ])('settings of %j show %j and open the binding page with isBand %i', (user, states, isBand) => {
    expect(settingStates(user)).toEqual(states)
    // `isBand` is 0 exactly where the phone reads 已绑定, because both rest on `hasPhone`.
    expect(bandQuery(user)).toBe(isBand)
  })
})
