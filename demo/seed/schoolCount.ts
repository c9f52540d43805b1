/**
 * Figures of the school's data boards ("Count/…"). Years are counted back from the current
 * one (offset 0 is this year); monthly figures are scaled by a month's weight.
 */

/** How many years the boards offer, this one included. */
export const BOARD_YEAR_SPAN = 4

/**
 * One entry per year, so yearFigures needs as many entries as BOARD_YEAR_SPAN says; with 4, the
 * offsets run from 0 to 3. Amounts are strings with two decimals and must be parsed before any
 * arithmetic, whereas the counts are numbers.
 */
export interface YearFigures {
  /**
   * The sum of the next two amounts in every entry: for this year 823910.50 + 462539.50 =
   * 1286450.00. Nothing computes it, so a change to one part must be carried into the total by
   * hand.
   */
  total_price: string
  network_school_total_price: string
  continuing_education_total_price: string
  apply_count: number
  free_count: number
  vtl_apply_count: number
  /**
   * Repeats continuing_education_total_price in each entry; keep the two equal when editing.
   */
  education_total_price: string
  /**
   * In every entry this is larger than total_buyer_count, which in turn is larger than
   * exam_total_count: 5327, 4871 and 4403 for this year.
   */
  total_apply_count: number
  total_buyer_count: number
  exam_total_count: number
}

/** Index = years back from now. */
export const yearFigures: YearFigures[] = [
  {
    total_price: '1286450.00', network_school_total_price: '823910.50', continuing_education_total_price: '462539.50',
    apply_count: 4186, free_count: 612, vtl_apply_count: 938,
    education_total_price: '462539.50', total_apply_count: 5327, total_buyer_count: 4871, exam_total_count: 4403,
  },
  {
    total_price: '2154380.00', network_school_total_price: '1398620.00', continuing_education_total_price: '755760.00',
    apply_count: 7321, free_count: 1045, vtl_apply_count: 1630,
    education_total_price: '755760.00', total_apply_count: 8912, total_buyer_count: 8233, exam_total_count: 7761,
  },
  {
    total_price: '1873200.50', network_school_total_price: '1203400.50', continuing_education_total_price: '669800.00',
    apply_count: 6502, free_count: 874, vtl_apply_count: 1288,
    education_total_price: '669800.00', total_apply_count: 7954, total_buyer_count: 7302, exam_total_count: 6815,
  },
  {
    total_price: '964310.00', network_school_total_price: '612300.00', continuing_education_total_price: '352010.00',
    apply_count: 3390, free_count: 402, vtl_apply_count: 611,
    education_total_price: '352010.00', total_apply_count: 4120, total_buyer_count: 3788, exam_total_count: 3350,
  },
]

/** Relative weight of each month, January first (the exam season peaks in spring and autumn). */
export const monthWeights = [0.55, 0.4, 1.1, 1.25, 1.0, 0.85, 0.7, 0.75, 1.15, 1.3, 1.05, 0.9]

/**
 * The amount is a string and the count a number, as in YearFigures.
 */
export interface PeriodSeed {
  buyer_count: number
  total_price: string
}

/**
 * The three periods are stored figures, not sums over daily. The one link is the last daily value,
 * which equals the amount in day_count, so those two must change together.
 */
export interface SalesSeed {
  mouth_count: PeriodSeed
  week_count: PeriodSeed
  day_count: PeriodSeed
  /** Amounts of the last days, oldest first; labels are the dates. */
  daily: number[]
}

/**
 * Holds 22 daily amounts, the last being 2376 to agree with the 2376.00 of day_count.
 */
export const networkSales: SalesSeed = {
  mouth_count: { buyer_count: 312, total_price: '86420.00' },
  week_count: { buyer_count: 74, total_price: '20188.00' },
  day_count: { buyer_count: 9, total_price: '2376.00' },
  daily: [2980, 3420, 1860, 4210, 3875, 2260, 1490, 3690, 4025, 2870, 3310, 5120, 2745, 1980, 3560, 4480, 3025, 2190, 2760, 3940, 4615, 2376],
}

/**
 * In all three periods the amount is 40 per buyer, for example 31 × 40 = 1240 for the day. The
 * daily list has 22 values like networkSales and ends with that same 1240.
 */
export const educationSales: SalesSeed = {
  mouth_count: { buyer_count: 1046, total_price: '41840.00' },
  week_count: { buyer_count: 238, total_price: '9520.00' },
  day_count: { buyer_count: 31, total_price: '1240.00' },
  daily: [1320, 1560, 980, 2040, 1880, 1150, 760, 1720, 2210, 1630, 1410, 2480, 1360, 1020, 1790, 2150, 1640, 1190, 1420, 1960, 2330, 1240],
}

/**
 * The names and their order match courseCategories. There is no id here, so the name is what ties
 * an entry to its category.
 */
export interface CategorySummarySeed {
  name: string
  /**
   * May hold none, one or several entries: category 'Tamsel考研' has an empty list and '公考网课' has
   * three, so code that reads the first entry must allow for its absence.
   */
  list: Array<{ total_price: string; buyer_count: number }>
}

export const categorySummary: CategorySummarySeed[] = [
  { name: '财会网课', list: [{ total_price: '386420.00', buyer_count: 1204 }, { total_price: '112380.00', buyer_count: 356 }] },
  { name: '统招专升本', list: [{ total_price: '214600.00', buyer_count: 538 }] },
  {
    name: '公考网课',
    list: [
      { total_price: '98450.00', buyer_count: 402 },
      { total_price: '45120.00', buyer_count: 188 },
      { total_price: '12600.00', buyer_count: 63 },
    ],
  },
  { name: 'Tamsel考研', list: [] },
  { name: '职业技能', list: [{ total_price: '27340.50', buyer_count: 141 }] },
]

/**
 * These ids, 11 to 13, are separate from the course category ids 1 to 5 that key categoryTrends
 * and classTables.
 */
export interface LiveCategorySeed {
  id: number
  name: string
  /** Classes of the category, each with its enrolment in an average month. */
  classes: Array<{ name: string; total_count: number }>
}

/**
 * Spreads the enrolments without random numbers, so each run gives the same list. Since 37 and 41
 * share no factor, 41 consecutive classes get 41 different values between base and base + 40, then
 * the pattern repeats. With base 12 the first three are 12, 49 and 45. The number is padded to
 * three digits (001期), which keeps names in order when sorted as text up to 999.
 */
const liveClasses = (prefix: string, count: number, base: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `${prefix}${String(i + 1).padStart(3, '0')}期`, total_count: base + ((i * 37) % 41) }))

/** The first category fills three popup pages of 50. */
export const liveCategories: LiveCategorySeed[] = [
  { id: 11, name: '财会直播', classes: liveClasses('初级会计实务直播精讲', 128, 12) },
  { id: 12, name: '专升本直播', classes: liveClasses('专升本英语冲刺直播', 36, 8) },
  { id: 13, name: '公考直播', classes: liveClasses('行测申论直播集训', 18, 15) },
]

/** Share of enrolments per course category in an average month (names as the categories have them). */
export const categoryShares: Array<{ name: string; persent: number; count: number }> = [
  { name: '财会网课', persent: 42, count: 1760 },
  { name: '统招专升本', persent: 23, count: 964 },
  { name: '公考网课', persent: 17, count: 712 },
  { name: 'Tamsel考研', persent: 11, count: 461 },
  { name: '职业技能', persent: 7, count: 293 },
]

/** Monthly enrolment trend per course category id: this year's and last year's series. */
export const categoryTrends: Record<number, { thisYear: number[]; lastYear: number[] }> = {
  1: { lastYear: [120.5, 98.2, 210.8, 245.1, 198.6, 176.3, 150.9, 162.4, 232.7, 260.2, 214.5, 188.1], thisYear: [142.3, 110.6, 236.4, 271.9, 220.5, 190.2, 168.8, 181.0, 254.3, 288.6, 231.4, 202.7] },
  2: { lastYear: [64.0, 52.5, 88.1, 120.4, 132.9, 98.6, 70.2, 66.8, 92.3, 104.7, 86.5, 72.1], thisYear: [70.4, 58.3, 95.6, 131.2, 140.8, 104.9, 76.5, 71.3, 99.8, 112.6, 92.4, 79.0] },
  3: { lastYear: [40.2, 35.8, 76.4, 88.9, 61.3, 45.7, 38.6, 52.1, 84.5, 96.2, 70.8, 48.3], thisYear: [44.6, 39.1, 81.7, 95.3, 66.8, 49.2, 41.5, 56.9, 90.2, 103.4, 75.6, 52.8] },
  4: { lastYear: [22.5, 18.4, 30.6, 34.2, 28.9, 26.1, 35.8, 42.7, 48.3, 55.6, 61.2, 66.9], thisYear: [25.1, 20.3, 33.8, 37.5, 31.6, 28.4, 39.2, 46.1, 52.7, 60.3, 66.8, 72.4] },
  5: { lastYear: [12.0, 10.5, 16.8, 18.2, 15.4, 13.9, 12.7, 14.1, 17.6, 19.3, 16.2, 14.8], thisYear: [13.2, 11.4, 18.1, 19.7, 16.6, 15.0, 13.8, 15.3, 18.9, 20.8, 17.5, 15.9] },
}

/**
 * Price and count are numbers here, unlike the string amounts above, so they can be multiplied
 * directly: 680 × 6 = 4080 for the first class of category 1.
 */
export interface ClassSalesSeed {
  name: string
  /** Price of one enrolment. */
  price: number
  /** Enrolments in an average month. */
  count: number
}

/**
 * Prices are reused in a circle, so with six prices the seventh class costs the same as the first.
 * Counts run 6, 12, 18 and stay between 6 and 52, and they would repeat after 47 classes, more
 * than the longest table has. The prices list must not be empty, because the remainder by zero
 * would leave price undefined; category 4 therefore has a plain empty array.
 */
const classSales = (names: string[], prices: number[]): ClassSalesSeed[] =>
  names.map((name, i) => ({ name, price: prices[i % prices.length], count: 6 + ((i * 53) % 47) }))

/**
 * The order matters, because enrolmentLists cuts this list by position: the first 7 names for type
 * 1, the 23 names from index 7 for type 2, and the 10 from index 20 for type 3, which also appear
 * in type 2. Inserting a name early moves classes between those lists. The last four of the 34
 * names are in the class table but in none of the lists. The suffix is added here once, so every
 * user of the list gets the full name.
 */
const accountingClasses = [
  '初级会计实务', '经济法基础', '中级会计实务', '中级财务管理', '中级经济法', '注会会计', '注会审计', '注会税法',
  '注会财管', '注会经济法', '注会战略', '税务师税法一', '税务师税法二', '税务师涉税服务实务', '税务师涉税法律',
  '管理会计师P1', '管理会计师P2', '高级会计实务', '会计继续教育', '出纳实操', '全盘账务实操', 'Excel财务应用',
  '财务报表分析', '个税汇算实务', '增值税实务', '企业所得税实务', '成本会计实操', '内控与风险管理', '预算管理实务',
  '资金管理实务', '财务共享服务', '审计实务', '银行从业', '证券从业',
].map((name) => `${name}精讲班`)

/** Class tables per course category id; category 4 has no enrolments at all. */
export const classTables: Record<number, ClassSalesSeed[]> = {
  1: classSales(accountingClasses, [680, 980, 1280, 1580, 2280, 399]),
  2: classSales(['大学英语', '高等数学', '大学语文', '计算机基础', '管理学原理', '政治理论', '英语阅读专项', '数学真题班', '语文写作专项', '考前密训', '一对一辅导', '全科联报'].map((n) => `专升本${n}`), [1680, 1980, 2980, 880]),
  3: classSales(['行测精讲', '申论精讲', '面试精讲', '省考冲刺', '国考冲刺', '事业单位综合', '公基专项', '时政热点'].map((n) => `公考${n}班`), [1280, 1880, 980]),
  4: [],
  5: classSales(['智能财税', '电子商务运营', '人力资源管理', '新媒体运营', 'Python数据分析'].map((n) => `${n}实训营`), [1980, 2680]),
}

/** Per-class enrolment lists behind the online-school totals, by `type` (1, 2, 3). */
export const enrolmentLists: Record<number, Array<{ name: string; total_count: number }>> = {
  1: accountingClasses.slice(0, 7).map((name, i) => ({ name, total_count: 214 - i * 23 })),
  2: accountingClasses.slice(7, 30).map((name, i) => ({ name: `Vantrel·${name}`, total_count: 96 - i * 3 })),
  3: accountingClasses.slice(20, 30).map((name, i) => ({ name: `Vantrel·${name}`, total_count: 58 - i * 4 })),
}

/** Enrolments by professional title in an average month; the last title is outside the four named ones. */
export const titleShares: Array<{ userType: string; persent: number; count: number }> = [
  { userType: '初级会计', persent: 46, count: 2450 },
  { userType: '中级会计', persent: 27, count: 1438 },
  { userType: '高级会计', persent: 9, count: 479 },
  { userType: '无证人员', persent: 13, count: 692 },
  { userType: '注册会计师', persent: 5, count: 268 },
]

/** Payers of continuing education per month, January first. */
export const payerTrend = [310, 285, 620, 740, 655, 520, 430, 465, 690, 780, 610, 505]

export interface RegionSeed {
  id: number
  name: string
  /**
   * The region's own figure, not the sum of its districts: 湖州市 has 296 while its five districts
   * add up to 82 + 65 + 48 + 31 + 14 = 240. Changing a district therefore leaves the region's
   * total as it is.
   */
  apply_count: number
  /**
   * Lower than apply_count in every region, for example 1172 against 1264 for 杭州市.
   */
  buy_count: number
  /**
   * Districts have a name but no id, so within a region the name is what identifies a row.
   */
  districts: Array<{ name: string; apply_count: number; buy_count: number }>
}

const districts = (names: string[], apply: number) =>
  names.map((name, i) => ({ name, apply_count: apply - i * 17, buy_count: apply - i * 17 - 9 - (i % 3) * 4 }))

/** Regions of the province; the units under the province itself have no districts. */
export const regions: RegionSeed[] = [
  { id: 3301, name: '杭州市', apply_count: 1264, buy_count: 1172, districts: districts(['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区', '临平区', '钱塘区', '富阳区', '临安区', '桐庐县', '淳安县', '建德市'], 196) },
  { id: 3302, name: '宁波市', apply_count: 842, buy_count: 790, districts: districts(['海曙区', '江北区', '北仑区', '镇海区', '鄞州区', '奉化区', '余姚市', '慈溪市', '象山县', '宁海县'], 142) },
  { id: 3303, name: '温州市', apply_count: 716, buy_count: 651, districts: districts(['鹿城区', '龙湾区', '瓯海区', '洞头区', '瑞安市', '乐清市', '永嘉县', '平阳县', '苍南县'], 128) },
  { id: 3304, name: '嘉兴市', apply_count: 438, buy_count: 407, districts: districts(['南湖区', '秀洲区', '嘉善县', '海盐县', '海宁市', '平湖市', '桐乡市'], 96) },
  { id: 3305, name: '湖州市', apply_count: 296, buy_count: 270, districts: districts(['吴兴区', '南浔区', '德清县', '长兴县', '安吉县'], 82) },
  { id: 3306, name: '绍兴市', apply_count: 512, buy_count: 468, districts: districts(['越城区', '柯桥区', '上虞区', '新昌县', '诸暨市', '嵊州市'], 110) },
  { id: 3307, name: '金华市', apply_count: 475, buy_count: 431, districts: districts(['婺城区', '金东区', '武义县', '浦江县', '磐安县', '兰溪市', '义乌市', '东阳市', '永康市'], 88) },
  { id: 3310, name: '台州市', apply_count: 389, buy_count: 352, districts: districts(['椒江区', '黄岩区', '路桥区', '三门县', '天台县', '仙居县', '温岭市', '临海市', '玉环市'], 72) },
  { id: 3399, name: '省直单位', apply_count: 195, buy_count: 188, districts: [] },
]
