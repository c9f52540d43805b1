/** The distribution centre's records as the school API sends them. */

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
