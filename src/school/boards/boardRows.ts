/**
 * The boards' rows as they are drawn: every list goes through the one row guard, so a `null`,
 * a text or a list in place of a row is left out, and a row missing a field draws that field's
 * default (an empty figure, an empty name, a 0 % share, an empty sub-list).
 */
import { listOf, recordsOf } from '@/utils/wireList'
import type {
  CategoryShare,
  CategorySummary,
  ClassSales,
  CourseCategory,
  DistrictRow,
  Figure,
  LiveCategory,
  NamedCount,
  PeriodSales,
  RegionRow,
  TitleShare,
  TrendSeries,
} from './boardTypes'

type Wire = Record<string, unknown>

/** A figure is shown as the service sends it; anything but a number or a text shows nothing. */
const figureOf = (value: unknown): Figure => (typeof value === 'number' || typeof value === 'string' ? value : '')
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN
  return Number.isFinite(n) ? n : 0
}

const rows = <T>(list: unknown, read: (row: Wire) => T): T[] => recordsOf<Wire>(list).map(read)

export const periodSalesOf = (list: unknown): PeriodSales[] =>
  rows(list, (row) => ({ buyer_count: figureOf(row.buyer_count), total_price: figureOf(row.total_price) }))

export const categorySummariesOf = (list: unknown): CategorySummary[] =>
  rows(list, (row) => ({ name: textOf(row.name), list: periodSalesOf(row.list) }))

export const namedCountsOf = (list: unknown): NamedCount[] =>
  rows(list, (row) => ({ name: textOf(row.name), total_count: figureOf(row.total_count) }))

export const liveCategoriesOf = (list: unknown): LiveCategory[] =>
  rows(list, (row) => ({
    id: numberOf(row.id),
    name: textOf(row.name),
    total_count: figureOf(row.total_count),
    package_list: namedCountsOf(row.package_list),
  }))

export const courseCategoriesOf = (list: unknown): CourseCategory[] =>
  rows(list, (row) => ({ id: numberOf(row.id), name: textOf(row.name) }))

export const categorySharesOf = (list: unknown): CategoryShare[] =>
  rows(list, (row) => ({ name: textOf(row.name), persent: numberOf(row.persent), count: figureOf(row.count) }))

export const classSalesOf = (list: unknown): ClassSales[] =>
  rows(list, (row) => ({ name: textOf(row.name), total_price: figureOf(row.total_price), total_count: figureOf(row.total_count) }))

export const titleSharesOf = (list: unknown): TitleShare[] =>
  rows(list, (row) => ({ userType: textOf(row.userType), persent: numberOf(row.persent), count: figureOf(row.count) }))

export const regionRowsOf = (list: unknown): RegionRow[] =>
  rows(list, (row) => ({ id: numberOf(row.id), name: textOf(row.name), apply_count: figureOf(row.apply_count), buy_count: figureOf(row.buy_count) }))

export const districtRowsOf = (list: unknown): DistrictRow[] =>
  rows(list, (row) => ({ name: textOf(row.name), apply_count: figureOf(row.apply_count), buy_count: figureOf(row.buy_count) }))

/** A trend's series, its values as sent; a series without values draws none. */
export const trendSeriesOf = (list: unknown): TrendSeries[] =>
  rows(list, (row) => ({ name: textOf(row.name), data: listOf<number>(row.data) }))
