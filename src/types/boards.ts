/** What the school API sends the staff boards (the `data` of the "Count/…" endpoints). */

/** A figure as the server sends it: shown unchanged. */
export type Figure = number | string

export interface PeriodSales {
  buyer_count: Figure
  total_price: Figure
}

export interface SalesPoint {
  day: string
  total_price: number
}

/** One period summary: this month, this week, today, and the daily points of its chart. */
export interface SalesSummary {
  mouth_count?: PeriodSales
  week_count?: PeriodSales
  day_count?: PeriodSales
  list?: SalesPoint[]
}

export interface YearTotals {
  total_price?: Figure
  network_school_total_price?: Figure
  continuing_education_total_price?: Figure
}

export interface CategorySummary {
  name: string
  list: PeriodSales[]
}

export interface YearListReply {
  year: Array<number | string>
}

/** A trend as the chart gets it: the labels and each series' values, one per label. */
export interface TrendSeries {
  name: string
  data: number[]
}

export interface TrendReply {
  mouth: Array<string | number>
  list: TrendSeries[]
}

export interface OnlineYearTotals {
  total_price?: Figure
  apply_count?: Figure
  free_count?: Figure
  vtl_apply_count?: Figure
}

export interface NamedCount {
  name: string
  total_count: Figure
}

export interface LiveCategory {
  id: number
  name: string
  total_count: Figure
  package_list: NamedCount[]
}

export interface LiveFigures {
  total_count?: Figure
  network_school_count?: Figure
  list?: LiveCategory[]
}

export interface LivePopupPage {
  all_page: number
  package_list: NamedCount[]
}

export interface CourseCategory {
  id: number
  name: string
}

export interface CategoryShare {
  name: string
  persent: number
  count: Figure
}

export interface ClassSales {
  name: string
  total_price: Figure
  total_count: Figure
}

export interface ClassTablePage {
  all_page: number
  list: ClassSales[]
}

export interface EducationYearFigures {
  education_total_price?: Figure
  total_apply_count?: Figure
  total_buyer_count?: Figure
  time_interval?: string
  exam_total_count?: Figure
  mouth_count?: PeriodSales
  week_count?: PeriodSales
  day_count?: PeriodSales
}

export interface TitleShare {
  userType: string
  persent: number
  count: Figure
}

export interface RegionRow {
  id: number
  name: string
  apply_count: Figure
  buy_count: Figure
}

export interface DistrictRow {
  name: string
  apply_count: Figure
  buy_count: Figure
}

export interface EnrolmentPage {
  all_page?: number
  list: NamedCount[]
}
