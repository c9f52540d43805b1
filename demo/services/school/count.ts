/** School API: the staff data boards' figures ("Count/…"), for staff logins only. */
import type { Context } from 'hono'
import { sessionOf } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type DemoEnv, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { SCHOOL_API } from '../../lib/paths.ts'
import { fields, int, text, type Fields } from '../../lib/request.ts'
import { BOARD_STAFF_IDS } from '../../seed/schoolBoards.ts'
import {
  BOARD_YEAR_SPAN,
  categoryShares,
  categorySummary,
  categoryTrends,
  classTables,
  educationSales,
  enrolmentLists,
  liveCategories,
  monthWeights,
  networkSales,
  payerTrend,
  regions,
  titleShares,
  yearFigures,
  type SalesSeed,
} from '../../seed/schoolCount.ts'

/**
 * Labels follow the length of monthWeights, starting from 1.
 */
const MONTH_LABELS = monthWeights.map((_, i) => `${i + 1}月`)

/**
 * Lists the years in ascending order and ends with the current one: a span of 3 in 2025 would give
 * 2023, 2024 and 2025.
 */
function boardYears(now = new Date()): number[] {
  const year = now.getFullYear()
  return Array.from({ length: BOARD_YEAR_SPAN }, (_, i) => year - BOARD_YEAR_SPAN + 1 + i)
}

/** Years back from now of a requested year, or undefined when the boards hold nothing for it. */
function yearOffset(value: unknown): number | undefined {
  // The NaN fallback carries through the subtraction and fails the integer test below, so a
  // missing year counts as one the boards do not hold.
  const offset = new Date().getFullYear() - int(value, NaN)
  // A future year gives a negative offset and is refused, as is one that lies a full span or more
  // back.
  return Number.isInteger(offset) && offset >= 0 && offset < BOARD_YEAR_SPAN ? offset : undefined
}

/** The month's weight in a year of the boards; 0 for a month the boards hold nothing for. */
function monthWeight(year: unknown, month: unknown): number {
  const offset = yearOffset(year)
  const m = int(month, 0)
  if (offset === undefined || m < 1 || m > 12) return 0
  // This year has no figures for the months still to come.
  const now = new Date()
  // getMonth counts from 0, hence the + 1: in May it returns 4, so month 5 has figures and month 6
  // has none. Earlier years skip this check.
  if (offset === 0 && m > now.getMonth() + 1) return 0
  // Each year back takes off 12 percent of the month's weight, so two years back leaves a factor
  // of 1 - 0.24 = 0.76.
  return monthWeights[m - 1] * (1 - offset * 0.12)
}

const scaled = (n: number, weight: number) => Math.round(n * weight)
/**
 * Returns a string with two decimals, so callers that compare amounts have to convert it back.
 */
const money = (n: number) => n.toFixed(2)

function salesSummary(seed: SalesSeed, now = new Date()) {
  const days = seed.daily.length
  const list = seed.daily.map((total_price, i) => {
    // The last entry is today and the earlier ones count back from it. Date carries a day below 1
    // into the month before: with 7 entries on 3 March, the first asks for day -3, which is 25
    // February in a year without a leap day.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1 - i))
    return { day: `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`, total_price }
  })
  return { mouth_count: seed.mouth_count, week_count: seed.week_count, day_count: seed.day_count, list }
}

/**
 * A page or limit of 0 or less falls back to 1 or 10. The page count rounds up, so 23 rows at 10
 * make 3 pages, and an empty list still reports 1.
 */
function paged<T>(rows: T[], page: number, limit: number) {
  const size = limit > 0 ? limit : 10
  const current = page > 0 ? page : 1
  return { rows: rows.slice((current - 1) * size, current * size), all_page: Math.max(1, Math.ceil(rows.length / size)) }
}

export function schoolCountService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()

  /** Answers only a live school login of a staff account. */
  function staffRoute(path: string, answer: (f: Fields) => unknown) {
    app.all(`${SCHOOL_API}${path}`, async (c: Context<DemoEnv>) => {
      const f = await fields(c)
      // The token is read from the request fields and resolved here, without the requireLogin
      // middleware. The answer callback runs only after both the session and the staff check have
      // passed, so the routes below need no checks of their own.
      const session = sessionOf(ctx.state, 'school', text(f.token))
      if (!session) return c.json(codeFail('请先登录'))
      if (!BOARD_STAFF_IDS.has(session.userId)) return c.json(codeFail('暂无权限查看'))
      return c.json(codeReply(answer(f)))
    })
  }

  staffRoute('Count/yearList', () => ({ year: boardYears() }))

  staffRoute('Count/getTotalCountAndCateCount', (f) => {
    // The offset is the index into yearFigures, with 0 for this year. An unheld year becomes -1,
    // which finds nothing and leads to the zero amounts.
    const figures = yearFigures[yearOffset(f.year) ?? -1]
    return figures
      ? { total_price: figures.total_price, network_school_total_price: figures.network_school_total_price, continuing_education_total_price: figures.continuing_education_total_price }
      : { total_price: '0.00', network_school_total_price: '0.00', continuing_education_total_price: '0.00' }
  })

  staffRoute('Count/getCategoryListCount', () => ({ category_list: categorySummary }))
  staffRoute('Count/orderMountData', () => salesSummary(networkSales))
  staffRoute('Count/educationOrderMountData', () => salesSummary(educationSales))

  staffRoute('Count/networkSchoolDetails', (f) => {
    const figures = yearFigures[yearOffset(f.year) ?? -1]
    if (!figures) return { total_price: '0.00', apply_count: 0, free_count: 0, vtl_apply_count: 0 }
    const { network_school_total_price, apply_count, free_count, vtl_apply_count } = figures
    return { total_price: network_school_total_price, apply_count, free_count, vtl_apply_count }
  })

  staffRoute('Count/LiveCount', (f) => {
    const weight = monthWeight(f.year, f.mouth)
    const list = liveCategories.map((category) => {
      // Counts are rounded per class before they are added up, so a category's total equals the
      // sum of the figures LiveCountDetails lists for it.
      const classes = category.classes.map((one) => ({ name: one.name, total_count: scaled(one.total_count, weight) }))
      const total = classes.reduce((sum, one) => sum + one.total_count, 0)
      // The spread keeps the sort from reordering classes; on equal counts the seed order stands.
      const top = [...classes].sort((a, b) => b.total_count - a.total_count).slice(0, 3)
      return { id: category.id, name: category.name, total_count: total, package_list: top }
    })
    const total_count = list.reduce((sum, one) => sum + one.total_count, 0)
    // A fixed 62 percent of the total, with weight 1 so that it is only rounded: 150 gives 93.
    return { total_count, network_school_count: scaled(total_count * 0.62, 1), list }
  })

  staffRoute('Count/LiveCountDetails', (f) => {
    const weight = monthWeight(f.year, f.mouth)
    const category = liveCategories.find((one) => one.id === int(f.cate_id, 0))
    // An unknown category yields no classes, which paged turns into an empty first page out of 1.
    const classes = (category?.classes ?? []).map((one) => ({ name: one.name, total_count: scaled(one.total_count, weight) }))
    const { rows, all_page } = paged(classes, int(f.page, 1), int(f.limit, 50))
    return { all_page, package_list: rows }
  })

  staffRoute('Count/getCategoryCount', (f) => {
    const weight = monthWeight(f.year, f.mouth)
    // Must return before the shares are leaned, since the minimum of 1 and the top-up to 100 would
    // give an empty month percentages.
    if (weight === 0) return { list: categoryShares.map((one) => ({ ...one, persent: 0, count: 0 })) }
    // The shares lean a little with the month, so two months read differently.
    const month = int(f.mouth, 1)
    // The first share gains month % 5 and the others lose 0 or 1 by parity, with a floor of 1. In
    // month 3 the first gains 3, the second keeps its value and the third loses 1.
    const leaned = categoryShares.map((one, i) => ({ ...one, persent: Math.max(1, one.persent + (i === 0 ? month % 5 : -((month + i) % 2))) }))
    const sum = leaned.reduce((s, one) => s + one.persent, 0)
    // The last share absorbs the difference so that the list adds up to 100: a sum of 103 takes 3
    // off it.
    leaned[leaned.length - 1].persent += 100 - sum
    return { list: leaned.map((one) => ({ name: one.name, persent: one.persent, count: scaled(one.count, weight) })) }
  })

  staffRoute('Count/networkSchoolYearList', (f) => {
    const trend = categoryTrends[int(f.cate_id, 0)]
    const year = new Date().getFullYear()
    if (!trend) return { mouth: MONTH_LABELS, list: [] }
    return { mouth: MONTH_LABELS, list: [{ name: `${year - 1}年`, data: trend.lastYear }, { name: `${year}年`, data: trend.thisYear }] }
  })

  staffRoute('Count/networkSchoolPackageDetails', (f) => {
    const weight = monthWeight(f.year, f.mouth)
    // Only the exact words total_count and asc change the order; anything else sorts by price,
    // highest first.
    const key = text(f.order_type) === 'total_count' ? 'total_count' : 'total_price'
    const direction = text(f.order_status) === 'asc' ? 1 : -1
    const rows = weight === 0 ? [] : (classTables[int(f.cate_id, 0)] ?? []).map((one) => {
      // A class shows at least 1 in a month that has figures: a count of 3 at weight 0.1 rounds to
      // 0 and is raised to 1. The price is worked out from this rounded count, so the two columns
      // agree.
      const total_count = Math.max(1, scaled(one.count, weight))
      return { name: one.name, total_price: money(total_count * one.price), total_count }
    })
    // Prices are strings here, so Number makes the comparison numeric. Equal values fall through
    // to the name, which runs ascending in both directions. The rows come from map or a new empty
    // array, so sorting in place leaves the seed alone.
    rows.sort((a, b) => direction * (Number(a[key]) - Number(b[key])) || a.name.localeCompare(b.name))
    const { rows: list, all_page } = paged(rows, int(f.page, 1), int(f.limit, 10))
    return { all_page, list }
  })

  staffRoute('Count/packageDetailsList', (f) => {
    // The year only decides whether there are rows at all; each held year gives the same list for
    // a type.
    const rows = yearOffset(f.year) === undefined ? [] : (enrolmentLists[int(f.type, 0)] ?? [])
    const { rows: list, all_page } = paged(rows, int(f.page, 1), 10)
    return { all_page, list }
  })

  staffRoute('Count/educationDetails', (f) => {
    const year = int(f.year, new Date().getFullYear())
    // Without a usable year the figures are zeros, while the month, week and day counts in base
    // come from educationSales whatever year is asked for.
    const figures = yearFigures[yearOffset(f.year) ?? -1]
    const base = {
      time_interval: `${year}-01-01 至 ${year}-12-31`,
      mouth_count: { buyer_count: educationSales.mouth_count.buyer_count, total_price: educationSales.mouth_count.total_price },
      week_count: { buyer_count: educationSales.week_count.buyer_count, total_price: educationSales.week_count.total_price },
      day_count: { buyer_count: educationSales.day_count.buyer_count, total_price: educationSales.day_count.total_price },
    }
    if (!figures) return { ...base, education_total_price: '0.00', total_apply_count: 0, total_buyer_count: 0, exam_total_count: 0 }
    const { education_total_price, total_apply_count, total_buyer_count, exam_total_count } = figures
    return { ...base, education_total_price, total_apply_count, total_buyer_count, exam_total_count }
  })

  staffRoute('Count/getUserTypeList', (f) => {
    const weight = monthWeight(f.year, f.mouth)
    // The count drops to 0 through the weight itself, but the percentage is not scaled and needs
    // its own test.
    return { list: titleShares.map((one) => ({ userType: one.userType, persent: weight === 0 ? 0 : one.persent, count: scaled(one.count, weight) })) }
  })

  staffRoute('Count/getYearList', () => ({ mouth: MONTH_LABELS, list: [{ name: '缴费人数', data: payerTrend }] }))

  staffRoute('Count/areaListCount', (f) => {
    const weight = monthWeight(f.year, f.mouth)
    return {
      areaList: regions.map((one) => ({ id: one.id, name: one.name, apply_count: scaled(one.apply_count, weight), buy_count: scaled(one.buy_count, weight) })),
    }
  })

  staffRoute('Count/areadetails', (f) => {
    const weight = monthWeight(f.year, f.mouth)
    // An unknown region and one without districts both end up as an empty list.
    const region = regions.find((one) => one.id === int(f.parentid, 0))
    return {
      areaDetails: (region?.districts ?? []).map((one) => ({ name: one.name, apply_count: scaled(one.apply_count, weight), buy_count: scaled(one.buy_count, weight) })),
    }
  })

  return app
}
