/*
 * Feeds service replies and user records of varying completeness to small pure functions and
 * checks that each yields a plain value or a fallback, without throwing.
 */
import { describe, expect, it } from 'vitest'
import { registrationYear } from './catalogue'
import { createdOrder, paidNow } from './purchase'

describe('the order creation answer', () => {
  // An id counts under any flag except 0. Under flag 0 it is ignored even when present, and an
  // empty message falls back to the default text.
  it.each([
    ['an id under flag 1', { flag: 1, data: { id: 70101 } }, { id: 70101 }],
    ['an id under another flag but 0', { flag: 2, data: { id: '70102' } }, { id: '70102' }],
    ['flag 0 with a message', { flag: 0, message: '您已购买该套餐', data: { id: 1 } }, { message: '您已购买该套餐' }],
    ['flag 1 without an id', { flag: 1, message: '', data: null }, { message: '下单失败' }],
    ['no record at all', 'oops', { message: '下单失败' }],
  ])('%s', (_name, reply, outcome) => {
    expect(createdOrder(reply)).toEqual(outcome)
  })
})

describe('the payment state and the registration year', () => {
  // A reply without `data` counts as unpaid.
  it.each([[{ data: { success: 1 } }, true], [{ data: { success: true } }, true], [{ data: { success: 0 } }, false], [{}, false]])('%j paid: %s', (reply, paid) => {
    expect(paidNow(reply)).toBe(paid)
  })

  it.each([[{ seqNum: '2015330106' }, '2015'], [{}, ''], [null, '']])('%j gives the year %j', (user, year) => {
    expect(registrationYear(user)).toBe(year)
  })
})
