/** Records and rules of the distribution centre, the promotion page and the share poster. */
import { formatPhone } from '@/utils/formatPhone'
import { recordsOf } from '@/utils/wireList'

/** `data.userInfo` of "Distribution/index": the distributor's figures. */
export interface DistributorSummary {
  avatar: string
  nickname: string
  /** Shown unmasked: it is the distributor's own number. */
  mobile: string
  sale_total_amount: number | string
  enchashment_amount: number | string
  royalty_amount: number | string
  total_count: number
  ranking_number: number
  amount: number | string
}

/** `distribution_info` of a package; `frist_level_amount` is the service's spelling. */
export interface DistributionInfo {
  frist_level_amount?: number | string
}

/** One distributor of a package's ranking, first place first. */
export interface RankingEntry {
  avatar: string
  nickname: string
  total_count: number
}

/**
 * A package that can be promoted. The centre's list carries `distribution_count`; the detail
 * ("PackageShare/offlinePackageDetails") the rest.
 */
export interface DistributablePackage {
  id: number
  name: string
  thumbnail: string
  price: number | string
  distribution_info?: DistributionInfo
  distribution_count?: number
  introduction?: string[]
  /** 0 paid, 1 free. */
  is_free?: number
  /** 1 shows the countdown and the reservation control. */
  end_status?: number
  /** 1 once the user reserved the package. */
  subscribe_status?: number
  distribution_end_time?: string
  ranking_list?: RankingEntry[]
}

/** One customer of either level. */
export interface CustomerRecord {
  nickname: string
  /** Masked before it is shown; the service may leave it out. */
  mobile: string
  create_time: string
  /** Second level only: the first-level customer who invited this one. */
  superior_nickname?: string
}

/** `data.info` of "PackageShare/packageShareInfo": `name` titles both WeChat shares. */
export interface ShareInfo {
  name?: string
  [field: string]: unknown
}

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
