/** The purchase page's amounts: the sum of the chosen prices and the tiered full reduction, in whole fen. */
import { priceSum } from '@/utils/priceSum'
import type { DiscountTier } from '@/types/questionBank'

const TIERS_READ = 5

const fen = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : undefined
}

export interface TierOutcome {
  /** The amount to pay, in yuan. */
  total: number
  /** The tier that applies (from 1), none below the first threshold. */
  tier?: number
  /** The label text of that tier; absent when none applies (the label then stays as it was). */
  label?: string
  /** Whether the label line shows: the sum has reached the first threshold. */
  labelShown: boolean
}

/**
 * Bands include their lower bound and exclude their upper one; the fifth tier has none. Of a
 * list of fewer than five tiers, a missing threshold counts as never reached.
 */
export function applyTiers(sum: number, tiers: readonly DiscountTier[]): TierOutcome {
  const t = Math.round(sum * 100)
  const read = tiers.slice(0, TIERS_READ)
  const thresholds = read.map((tier) => fen(tier.full_price))
  const first = thresholds[0]
  const labelShown = first !== undefined && t >= first
  for (let i = 0; i < read.length; i++) {
    const low = thresholds[i]
    const high = i + 1 < TIERS_READ ? thresholds[i + 1] : undefined
    if (low === undefined || t < low) continue
    if (high !== undefined && t >= high) continue
    const reduce = fen(read[i].reduce_price) ?? 0
    return { total: (t - reduce) / 100, tier: i + 1, label: `享${read[i].name ?? ''},多科连报优惠多多`, labelShown }
  }
  return { total: t / 100, labelShown }
}

/** The sum of the chosen subjects' prices, in yuan, added in fen. */
export const subjectSum = (prices: readonly unknown[]): number => priceSum(prices as never)

/** An amount as shown: no fixed number of decimals (90, 29.8). */
export const amountText = (yuan: number): string => String(yuan)
