/*
 * Pins the price reduction by tiers: which tier a sum reaches, the total and label that follow,
 * and how decimal prices are summed and shown.
 */
import { describe, expect, it } from 'vitest'
import { amountText, applyTiers, subjectSum } from './tierRule'

/**
 * Five tiers from 100 to 500, taking off 10, 25, 40, 60 and 80.
 */
const tiers = [100, 200, 300, 400, 500].map((full, i) => ({ name: `满${full}减`, full_price: full, reduce_price: [10, 25, 40, 60, 80][i] }))

describe('the tier rule', () => {
  it.each([
    { sum: 99, total: 99, tier: undefined, shown: false },
    { sum: 100, total: 90, tier: 1, shown: true },
    { sum: 199, total: 189, tier: 1, shown: true },
    { sum: 200, total: 175, tier: 2, shown: true },
    { sum: 500, total: 420, tier: 5, shown: true },
    { sum: 900, total: 820, tier: 5, shown: true },
  ])('a sum of $sum shows $total (tier $tier)', ({ sum, total, tier, shown }) => {
    // Reductions don't add up: 500 reaches all five thresholds yet loses only 80, giving 420. A
    // threshold counts once met exactly, as 100 gives 90 and 99 stays 99.
    const outcome = applyTiers(sum, tiers)
    expect([outcome.total, outcome.tier, outcome.labelShown]).toEqual([total, tier, shown])
    // `tier` counts from 1, hence the `- 1` to index the list.
    if (tier) expect(outcome.label).toBe(`享${tiers[tier - 1].name},多科连报优惠多多`)
  })

  it('a sixth tier is never used', () => {
    // 900 is past the sixth threshold of 800, yet the outcome stays at tier 5.
    expect(applyTiers(900, [...tiers, { name: '满800减', full_price: 800, reduce_price: 200 }]).tier).toBe(5)
  })

  it.each([
    { list: [], sum: 300, total: 300, tier: undefined },
    { list: tiers.slice(0, 2), sum: 900, total: 875, tier: 2 },
    { list: tiers.slice(0, 1), sum: 150, total: 140, tier: 1 },
  ])('with $list.length tiers a missing threshold is never reached (sum $sum)', ({ list, sum, total, tier }) => {
    const outcome = applyTiers(sum, list)
    expect([outcome.total, outcome.tier]).toEqual([total, tier])
  })

  it('decimal prices add in fen and show without trailing zeros', () => {
    expect(amountText(subjectSum(['19.9', 9.9]))).toBe('29.8')
    expect(amountText(applyTiers(subjectSum(['60.00', '40.00']), tiers).total)).toBe('90')
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which this case
    // would expose.
    expect(amountText(applyTiers(subjectSum(['0.1', '0.2']), tiers).total)).toBe('0.3')
  })
})
