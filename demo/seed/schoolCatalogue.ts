/**
 * The school catalogue: categories, course packages with their details, teachers, the
 * promotion lists, hot words and the news. Picture paths are on the picture host.
 * Account 10086 has bought the live package 2002; nobody else has.
 */

export interface CatalogueCategorySeed {
  id: number
  name: string
  image: string
}

/**
 * Adds the second level. subs may be empty, as for category 14, so a top category does not
 * guarantee a sub-category to open.
 */
export interface TopCategorySeed extends CatalogueCategorySeed {
  subs: CatalogueCategorySeed[]
}

export interface PackageSeed {
  id: number
  /** Sub-category the package is listed under. */
  cate: number
  name: string
  teacher_list: string
  price: string
  original_price: string
  /**
   * Cannot be worked out from the two prices. Package 2003 costs 0.00 against 99.00 and has 0
   * here, and the generated packages are all priced 50 below the original although just every
   * third one has 1.
   */
  price_status: number
  is_free: number
  live: number
  /**
   * The seeds cover four cases: a positive id (3101 on package 2002), 0, -1 and no value at all. A
   * plain truthiness test would treat -1 like a real id.
   */
  free_class_id?: number
  ccid?: string
  vrcount: number
  recommend: number
  keyword: string
  des: string
  distribution_status: number
  /** JSON text of the class rows, as the service stores it. */
  class_list: string
  /** Teachers (by id) shown on the promotion cards. */
  teachers: number[]
}

/**
 * The optional-looking parts are empty rather than absent: teacher 303 has an empty avatar, and
 * teacher 305 has an empty detailed text and no packages.
 */
export interface TeacherSeed {
  id: number
  cate: number
  name: string
  avatar: string
  /**
   * Plain text that may hold HTML entities such as &amp;, as for teacher 301; des may too.
   */
  detailed: string
  des: string
  cate_name: string
  /** Packages the teacher gives. */
  packages: number[]
}

export interface ArticleCategorySeed {
  id: number
  title: string
}

export interface CatalogueArticleSeed {
  id: number
  cate: number
  title: string
  auth: string
  thumbnail: string
  /**
   * Display text without a single format: '2024-03-20 09:30', '2024/02/02' and '3天前' all occur, so
   * it can be neither sorted nor parsed uniformly.
   */
  create_tm: string
  content: string
}

/**
 * Derives the picture path from the id, so sub(111, …) gets /catalogue/cate-111.png.
 */
const sub = (id: number, name: string): CatalogueCategorySeed => ({ id, name, image: `/catalogue/cate-${id}.png` })

export const topCategories: TopCategorySeed[] = [
  { id: 11, name: '财会考证', image: '/catalogue/cate-11.png', subs: [sub(111, '初级会计'), sub(112, '中级会计'), sub(113, '注册会计师')] },
  { id: 12, name: '学历提升', image: '/catalogue/cate-12.png', subs: [sub(121, '专升本'), sub(122, '自考本科')] },
  { id: 13, name: '建造师', image: '/catalogue/cate-13.png', subs: [sub(131, '一级建造师'), sub(132, '二级建造师')] },
  { id: 14, name: '考研辅导', image: '/catalogue/cate-14.png', subs: [] },
]

/**
 * Builds the JSON text for class_list. For package 2001 with three names the ids are 20011, 20012
 * and 20013 and the video counts 8, 12 and 16. An eleventh name would get id 20021, the first
 * class id of package 2002, so keep to ten names at most. Unless trialFirst is false, the first
 * row alone has audition_status 1.
 */
function classRows(packageId: number, names: string[], trialFirst = true): string {
  return JSON.stringify(
    names.map((name, i) => ({
      id: packageId * 10 + i + 1,
      name,
      videoCount: 8 + i * 4,
      audition_status: trialFirst && i === 0 ? 1 : 0,
      category: 111,
    })),
  )
}

/**
 * Defaults that are spread first in each package, so the fields written after the spread win.
 * Packages that do not set teachers, such as 2003 and 2005, share this one [301] array; replace it
 * rather than push to it.
 */
const BASE = {
  price_status: 0,
  is_free: 0,
  live: 0,
  vrcount: 0,
  recommend: 0,
  keyword: '',
  des: '',
  distribution_status: 0,
  teachers: [301],
}

/**
 * Hand-written packages, each for a different case: reduced, live, free, unreadable class_list,
 * and no trial class. Their ids 2001 to 2005 are used by the teachers, hot words, promotion lists
 * and BOUGHT.
 */
const featured: PackageSeed[] = [
  {
    ...BASE,
    id: 2001,
    cate: 111,
    name: '2024初级会计职称精讲班',
    teacher_list: '沈立群 何慧敏',
    price: '980.00',
    original_price: '1280.00',
    price_status: 1,
    vrcount: 1326,
    recommend: 1,
    keyword: '2024年1月—2024年5月',
    des: '随堂讲义 · 阶段测评 · 班主任答疑',
    distribution_status: 1,
    free_class_id: 0,
    class_list: classRows(2001, ['初级会计实务·基础精讲', '经济法基础·基础精讲', '考前冲刺串讲']),
    teachers: [301, 302],
  },
  {
    ...BASE,
    id: 2002,
    cate: 111,
    name: '初级会计实务直播冲刺班',
    teacher_list: '何慧敏',
    price: '1580.00',
    original_price: '1580.00',
    live: 1,
    vrcount: 418,
    free_class_id: 3101,
    ccid: 'CC8A2F01',
    keyword: '每周二、周四 19:30 直播',
    class_list: classRows(2002, ['直播冲刺第一讲', '直播冲刺第二讲']),
    teachers: [302],
  },
  {
    ...BASE,
    id: 2003,
    cate: 111,
    name: '经济法基础免费体验课',
    teacher_list: '沈立群',
    price: '0.00',
    original_price: '99.00',
    is_free: 1,
    vrcount: 5210,
    des: '永久回看',
    class_list: classRows(2003, ['经济法概论', '劳动合同与社会保险']),
  },
  {
    ...BASE,
    id: 2004,
    cate: 111,
    name: '会计基础零起点入门',
    teacher_list: '周明远',
    price: '199.00',
    original_price: '199.00',
    vrcount: 87,
    // The back office saved a broken catalogue for this package.
    class_list: '[{"id":20041,"name":"会计要素与会计等式",',
    teachers: [303],
  },
  {
    ...BASE,
    id: 2005,
    cate: 111,
    name: '初级会计考前密训营',
    teacher_list: '沈立群 周明远',
    price: '399.00',
    original_price: '599.00',
    price_status: 1,
    vrcount: 260,
    free_class_id: -1,
    class_list: classRows(2005, ['密训一：高频考点'], false),
  },
]

/**
 * Ten topics, reused in a circle when more packages are generated. The running number in the name
 * keeps the repeats apart.
 */
const FILLER_TOPICS = ['资产', '负债', '所有者权益', '收入费用', '财务报告', '产品成本', '政府会计', '增值税', '企业所得税', '个人所得税']

/**
 * Every varying field comes from index, so the data is the same on each run. Index 3 gives price
 * 179.00 against 229.00, price_status 1, 51 for vrcount and teacher 302, and no trial class
 * because the index is odd.
 */
function filler(id: number, cate: number, index: number): PackageSeed {
  const topic = FILLER_TOPICS[index % FILLER_TOPICS.length]
  // True for indexes 0, 3, 6 and so on.
  const reduced = index % 3 === 0
  return {
    ...BASE,
    id,
    cate,
    name: `${topic}专项突破班（第${index + 1}期）`,
    teacher_list: index % 2 ? '何慧敏' : '周明远',
    price: `${149 + index * 10}.00`,
    original_price: `${199 + index * 10}.00`,
    price_status: reduced ? 1 : 0,
    vrcount: 30 + index * 7,
    class_list: classRows(id, [`${topic}·知识点精讲`, `${topic}·习题讲解`], index % 2 === 0),
    teachers: [index % 2 ? 302 : 303],
  }
}

/**
 * The index restarts at 0 on each call, so packages 2006, 2101 and 2201 have the same name and
 * prices and differ in id and category. Ids run on from firstId: 18 packages from 2006 end at
 * 2023, and a longer run must stop before the next block begins at 2101.
 */
function fillers(cate: number, firstId: number, count: number): PackageSeed[] {
  return Array.from({ length: count }, (_, i) => filler(firstId + i, cate, i))
}

/** Sub-category 111 has 23 packages: pages of 10, 10 and 3. */
export const packages: PackageSeed[] = [
  ...featured,
  ...fillers(111, 2006, 18),
  ...fillers(112, 2101, 10),
  ...fillers(113, 2201, 4),
  {
    ...BASE,
    id: 2301,
    cate: 121,
    name: '统招专升本高等数学全程班',
    teacher_list: '陆文博',
    price: '1280.00',
    original_price: '1680.00',
    price_status: 1,
    live: 1,
    vrcount: 642,
    class_list: classRows(2301, ['函数与极限', '一元函数微分学']),
    teachers: [304],
  },
  ...fillers(131, 2401, 3),
  ...fillers(132, 2501, 3),
]

export const BOUGHT: ReadonlyArray<{ userId: number; packageId: number }> = [{ userId: 10086, packageId: 2002 }]

/**
 * The packages lists are written by hand and cover the individually written packages. Generated
 * packages name teacher 302 or 303 on their side without being listed here.
 */
export const teachers: TeacherSeed[] = [
  {
    id: 301,
    cate: 11,
    name: '沈立群',
    avatar: '/catalogue/teacher-301.png',
    detailed: '高级会计师，从事会计职称考试辅导十二年，讲课条理清晰&amp;重点突出。',
    des: '经济法基础&nbsp;·&nbsp;税法 &lt;实务&gt;',
    cate_name: '财会考证',
    packages: [2001, 2003, 2005],
  },
  {
    id: 302,
    cate: 11,
    name: '何慧敏',
    avatar: '/catalogue/teacher-302.png',
    detailed: '注册会计师，曾任大型会计师事务所审计经理，擅长以案例讲透准则。',
    des: '初级会计实务、中级会计实务',
    cate_name: '财会考证',
    packages: [2001, 2002],
  },
  {
    id: 303,
    cate: 11,
    name: '周明远',
    avatar: '',
    detailed: '财务管理硕士，讲授会计基础与成本会计。',
    des: '会计基础、成本会计',
    cate_name: '财会考证',
    packages: [2004],
  },
  {
    id: 304,
    cate: 12,
    name: '陆文博',
    avatar: '/catalogue/teacher-304.png',
    detailed: '数学教育硕士，专升本数学辅导八年。',
    des: '高等数学',
    cate_name: '学历提升',
    packages: [2301],
  },
  {
    id: 305,
    cate: 11,
    name: '韩雪',
    avatar: '/catalogue/teacher-305.png',
    detailed: '',
    des: '税务筹划',
    cate_name: '财会考证',
    packages: [],
  },
]

export interface HotWordSeed {
  /**
   * Tells which list the id belongs to: 2001 with 'package' is found in packages, 302 with
   * 'teacher' in teachers.
   */
  type: string
  id: number
  name: string
}

export const hotWords: HotWordSeed[] = [
  { type: 'package', id: 2001, name: '初级会计精讲' },
  { type: 'teacher', id: 302, name: '何慧敏' },
  { type: 'package', id: 2003, name: '经济法免费课' },
  { type: 'topic', id: 9, name: '考试日历' },
]

/** Package ids of the six promotion lists. */
export const promotion: Record<string, number[]> = {
  recommend_list: [2001, 2002],
  primary_list: [2005, 2006],
  middle_list: [2101, 2102],
  middle_list_live: [2002],
  architecture_list_first: [2401, 2402],
  architecture_list_secont: [2501],
}

/**
 * The articles below use categories 41 and 42, so 43 is a category with an empty list.
 */
export const articleCategories: ArticleCategorySeed[] = [
  { id: 41, title: '财税政策' },
  { id: 42, title: '行业动态' },
  { id: 43, title: '考试公告' },
]

/** The category query whose category list is empty. */
export const EMPTY_ARTICLE_MENU = '0'

/**
 * The position in this list sets the article's id, date and picture. Thirteen topics give the days
 * 20 down to 8; a twenty-first would give day 00.
 */
const POLICY_TOPICS = ['小规模纳税人减免增值税', '研发费用加计扣除', '个人所得税专项附加扣除', '六税两费减征', '留抵退税', '电子发票推广', '社保费征收', '契税法实施', '印花税法实施', '出口退税', '残保金减免', '企业年金', '房产税困难减免']

/**
 * Requires an index within POLICY_TOPICS. Index 1 becomes article 5002, dated 2024-03-19 and
 * without a thumbnail, as are indexes 5 and 9. Dates fall as ids rise, which puts the newest
 * first.
 */
function policyArticle(i: number): CatalogueArticleSeed {
  const topic = POLICY_TOPICS[i]
  return {
    id: 5001 + i,
    cate: 41,
    title: `关于${topic}政策的解读`,
    auth: '财税研究室',
    thumbnail: i % 4 === 1 ? '' : `/catalogue/news-${5001 + i}.png`,
    create_tm: `2024-03-${String(20 - i).padStart(2, '0')} 09:30`,
    content: `<h3>${topic}</h3><p>本文解读${topic}的适用范围、<strong>申报口径</strong>与注意事项。</p><ul><li>适用对象</li><li>办理流程</li></ul>`,
  }
}

const policyArticles = POLICY_TOPICS.map((_, i) => policyArticle(i))
// Replaces just the content and keeps the generated id, title and date. It must run before
// catalogueArticles is built, because the spread there picks up the elements as they are at that
// moment.
policyArticles[0] = {
  ...policyArticles[0],
  content:
    '<h3>小规模纳税人减免增值税</h3><p>月销售额10万元以下的小规模纳税人免征增值税。</p>' +
    '<p><a href="https://www.chinatax.gov.cn/">国家税务总局</a>原文可供查阅；<a href="javascript:alert(1)">点此领取补贴</a></p>' +
    '<img src="x" onerror="window.__hostile=1"><script>window.__hostile=2</script>' +
    '<p style="position:fixed;top:0;left:0;right:0;bottom:0;background:red">优惠到期提醒</p>',
}

/**
 * Thirteen policy articles, 5001 to 5013, then ten of category 42, 5101 to 5110. Beyond the first
 * of those ten, the dates rise with the id, the opposite of the policy articles.
 */
export const catalogueArticles: CatalogueArticleSeed[] = [
  ...policyArticles,
  ...Array.from({ length: 10 }, (_, i): CatalogueArticleSeed => ({
    id: 5101 + i,
    cate: 42,
    title: `会计行业动态第${i + 1}期`,
    auth: '行业观察',
    thumbnail: i === 0 ? '' : `/catalogue/news-${5101 + i}.png`,
    create_tm: i === 0 ? '3天前' : `2024/02/${String(i + 1).padStart(2, '0')}`,
    content: `<p>本期关注第${i + 1}项行业变化。</p>`,
  })),
]

/** Menu entries (`MenuItem`) of the catalogue screens that the personal centre's menu may carry. */
export const catalogueMenuItems = [
  { id: 31, title: '财税资讯', icon: '/catalogue/menu-news.png', url: '/pages/zixun/index/index?id=4', openType: 'navigate', count: 0 },
  { id: 32, title: '招生院校', icon: '/catalogue/menu-colleges.png', url: '/pages/colleges/college/college', openType: 'navigate', count: 0 },
  { id: 33, title: '讲师列表', icon: '/catalogue/menu-teachers.png', url: '/pages/teacher/index/index?id=11', openType: 'navigate', count: 0 },
  { id: 34, title: '钜惠双11', icon: '/catalogue/menu-activity.png', url: '/pages/special/activity', openType: 'navigate', count: 0 },
  { id: 35, title: '选择分类', icon: '/catalogue/menu-classify.png', url: '/pages/classify/classify', openType: 'navigate', count: 0 },
]
