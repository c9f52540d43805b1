/*
 * Checks the distribution rules on literal records: the medal or number for a ranking position,
 * the masking of customer mobiles, and the commission rate as text.
 */
import { describe, expect, it } from 'vitest'
import { firstLevelRate, maskedCustomers, rankingMark } from './distribution'

describe('rankingMark', () => {
  it('gives the first medal once, the second medal twice, then numbers', () => {
    // Positions count from 0 while places count from 1, so index 3 is the first to show a number,
    // 4.
    expect([0, 1, 2, 3, 4].map(rankingMark)).toEqual([
      { medal: 'first' },
      { medal: 'runner-up' },
      { medal: 'runner-up' },
      { place: 4 },
      { place: 5 },
    ])
  })
})

describe('maskedCustomers', () => {
  it('masks every mobile and keeps the rest of the row', () => {
    // Covers a full number, a missing one, one too short to have a tail after the mask, and one
    // sent as a number, which comes out as ''.
    const rows = maskedCustomers([
      { nickname: '王思远', mobile: '13912345678', create_time: '2024-03-02 10:15:00' },
      { nickname: '刘畅', create_time: '2024-03-04 08:00:00', superior_nickname: '王思远' },
      { nickname: '孙琪', mobile: '13800', create_time: '2024-03-05 12:00:00' },
      { nickname: '赵一', mobile: 13912345678, create_time: '2024-03-06 12:00:00' },
    ])
    expect(rows.map((r) => r.mobile)).toEqual(['139****5678', '', '138****', ''])
    expect(rows[1]).toEqual({ nickname: '刘畅', mobile: '', create_time: '2024-03-04 08:00:00', superior_nickname: '王思远' })
  })

  it.each([[undefined], [''], [{ list: [] }], ['not a list']])('takes %j as no customers', (value) => {
    expect(maskedCustomers(value)).toEqual([])
  })
})

describe('firstLevelRate', () => {
  // A missing rate at any depth gives '', and a numeric 15 becomes text without a percent sign
  // being added.
  it.each([
    [{ distribution_info: { frist_level_amount: '10%' } }, '10%'],
    [{ distribution_info: { frist_level_amount: 15 } }, '15'],
    [{ distribution_info: {} }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%j shows as %j', (pkg, rate) => {
    expect(firstLevelRate(pkg)).toBe(rate)
  })
})
