/*
 * Pins the form checks with tables of accepted and refused strings; a row calls one pure check, so
 * rows share no state and their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { isIdCard, isMailAddress, isMobileNumber } from './checks'

describe('identity-card test', () => {
  // In the first row the weighted sum of the first 17 digits is 222, and 222 % 11 = 2 selects `X`.
  // The fourth row has 1 instead of 3 as its 17th digit: the sum is 218, the remainder 9 asks for
  // `3`, and the ending `0` is refused.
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
    // The 15-digit form: a valid yyMMdd date of the 1900s, no check character.
    ['110105900307281', true],
    ['330106880229123', true],
    ['330106890229123', false],
    ['110105901307281', false],
    ['110105900332281', false],
    ['010105900307281', false],
    ['11010590030728X', false],
    ['13800138000', false],
  ])('%j is %s', (value, valid) => {
    expect(isIdCard(value)).toBe(valid)
  })
})

describe('mobile and mail tests', () => {
  // The check does not trim, so a leading blank is enough to refuse an otherwise valid number.
  it.each([
    ['13706541289', true],
    ['19912345678', true],
    ['12706541289', false],
    ['1370654128', false],
    ['137065412890', false],
    [' 13706541289', false],
    ['', false],
  ])('mobile %j is %s', (value, valid) => {
    expect(isMobileNumber(value)).toBe(valid)
  })

  // `chen@localhost` fails because the domain needs a second label after a dot.
  it.each([
    ['chen.zy@example.com', true],
    ['a+b@mail.example.cn', true],
    ['chen@localhost', false],
    ['chen@@example.com', false],
    ['chen @example.com', false],
    ['@example.com', false],
    ['', false],
  ])('mail %j is %s', (value, valid) => {
    expect(isMailAddress(value)).toBe(valid)
  })
})
