/** The staff boards' records (the wire records live in `types/boards`) and the class table's sort. */
import type { LoadMoreStatus } from '@/components/loadMore/loadMoreStatus'

export type {
  Figure, PeriodSales, SalesPoint, SalesSummary, YearTotals, CategorySummary, YearListReply, TrendSeries, TrendReply,
  OnlineYearTotals, NamedCount, LiveCategory, LiveFigures, LivePopupPage, CourseCategory, CategoryShare, ClassSales,
  ClassTablePage, EducationYearFigures, TitleShare, RegionRow, DistrictRow, EnrolmentPage,
} from '@/types/boards'

export type { LoadMoreStatus }

/** The class table's sort: direction and key. */
export type SortDirection = 'desc' | 'asc'
export type SortKey = 'total_price' | 'total_count'
