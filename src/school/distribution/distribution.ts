/** Records and rules of the distribution centre, the promotion page and the share poster. */
import { formatPhone } from '@/utils/formatPhone'
import { recordsOf } from '@/utils/wireList'
import type { DistributablePackage, CustomerRecord } from '@/types/distribution'
export type { DistributorSummary, DistributionInfo, RankingEntry, DistributablePackage, CustomerRecord, ShareInfo } from '@/types/distribution'

/** A customer list as shown: every mobile masked, a missing one as "". */
export function maskedCustomers(value: unknown): CustomerRecord[] {
  return recordsOf<CustomerRecord>(value).map((row) => ({ ...row, mobile: formatPhone(row.mobile) }))
}

/** The first level's commission rate as the service sends it. */
export function firstLevelRate(pkg: Pick<DistributablePackage, 'distribution_info'> | undefined): string {
  const rate = pkg?.distribution_info?.frist_level_amount
  return rate === undefined || rate === null ? '' : String(rate)
}

export type RankingMark = { medal: 'first' | 'runner-up' } | { place: number }

/** The first place gets the gold medal, the second and third the same silver one, later places their number. */
export function rankingMark(index: number): RankingMark {
  if (index === 0) return { medal: 'first' }
  if (index < 3) return { medal: 'runner-up' }
  return { place: index + 1 }
}

export const MEDAL_PICTURES: Record<'first' | 'runner-up', string> = {
  first: '/app/web/img/sales@2x.png',
  'runner-up': '/app/web/img/sales1@2x.png',
}
