/**
 * The school's distribution scheme: a distributor account with its figures and customers, the
 * packages it may promote, their details with a ranking, and the menu entry of the centre.
 * Demo password: 123456.
 */
import type { SchoolUserSeed } from './school.ts'
import type { MenuGroupSeed, MenuItemSeed } from './schoolMenu.ts'

export const distributorUsers: SchoolUserSeed[] = [
  {
    id: 10420,
    mobile: '13601234567',
    password: '123456',
    nickname: '何嘉怡',
    avatar: '/app/web/img/avatar/u10420.png',
    sex: 0,
    userType: 3,
    superior_id: 10086,
  },
]

export const DISTRIBUTOR_IDS: ReadonlySet<number> = new Set(distributorUsers.map((u) => u.id))

export interface DistributorFiguresSeed {
  sale_total_amount: string
  enchashment_amount: string
  royalty_amount: string
  total_count: number
  ranking_number: number
  amount: string
}

export const distributorFigures: Record<number, DistributorFiguresSeed> = {
  10420: { sale_total_amount: '12860.00', enchashment_amount: '860.00', royalty_amount: '1286.00', total_count: 6, ranking_number: 3, amount: '426.00' },
}

export interface CustomerSeed {
  nickname: string
  /** Absent: the customer signed in without a mobile. */
  mobile?: string
  create_time: string
  superior_nickname?: string
}

export const firstCustomers: Record<number, CustomerSeed[]> = {
  10420: [
    { nickname: '王思远', mobile: '13912345678', create_time: '2024-03-02 10:15:00' },
    { nickname: '刘畅', create_time: '2024-03-04 08:40:12' },
    { nickname: '孙琪', mobile: '13800', create_time: '2024-03-05 19:02:33' },
    { nickname: '郑浩然', mobile: '18655501234', create_time: '2024-03-08 14:27:05' },
  ],
}

export const secondCustomers: Record<number, CustomerSeed[]> = {
  10420: [
    { nickname: '钱多多', mobile: '15001112222', create_time: '2024-03-10 09:00:00', superior_nickname: '王思远' },
    { nickname: '李安', mobile: '17733334444', create_time: '2024-03-12 16:45:21', superior_nickname: '郑浩然' },
  ],
}

export interface DistributablePackageSeed {
  id: number
  name: string
  price: string
  is_free: number
  /** The first level's commission, as the service writes it. */
  rate: string
  distribution_count: number
  /** Days (fractions allowed) from now to the end of distribution; absent: no countdown. */
  endsInDays?: number
}

const NAMES = [
  '初级会计实务精讲班', '中级财务管理冲刺班', '统招专升本英语全程班', '公务员行测模块精讲', '注册会计师税法基础',
  '考研政治核心考点', '教师资格证面试指导', 'Python数据分析入门', '人力资源管理师三级', '一级建造师工程经济',
  '经济法基础免费公开课', '专升本高数入门公开课', '申论写作提分营', '雅思口语七分冲刺', '消防工程师案例分析',
  '健康管理师全程班', '心理咨询基础公开课', '造价工程师计价实务', '办公软件高效技能', '银行招聘笔试精讲',
  '执业药师药学综合', '社会工作者实务', '电子商务运营实战', '会计电算化实操', '法律职业资格客观题',
]

/** 25 packages: the first page of ten is what the centre shows; some free, some counting down. */
export const distributablePackages: DistributablePackageSeed[] = NAMES.map((name, index) => {
  const id = 801 + index
  const free = index === 10 || index === 11 || index === 16
  const seed: DistributablePackageSeed = {
    id,
    name,
    price: free ? '0.00' : `${(399 + index * 100).toFixed(2)}`,
    is_free: free ? 1 : 0,
    rate: `${10 + (index % 4) * 5}%`,
    distribution_count: (index * 7) % 23,
  }
  // One package ends within a day, others a few days away, the rest have no period running.
  if (index === 0) seed.endsInDays = 3.25
  if (index === 1) seed.endsInDays = 0.5
  if (index === 10) seed.endsInDays = 5
  return seed
})

export const rankingSeed = [
  { nickname: '周建国', total_count: 58, avatar: '/app/web/img/avatar/u10231.png' },
  { nickname: '林晓雯', total_count: 41, avatar: '/app/web/img/avatar/u10086.png' },
  { nickname: '何嘉怡', total_count: 36, avatar: '/app/web/img/avatar/u10420.png' },
  { nickname: '沈若楠', total_count: 12, avatar: '/app/web/img/avatar/u10318.png' },
  { nickname: '陈默', total_count: 5, avatar: '/app/web/img/avatar/u10301.png' },
]

export const distributionMenuEntry: MenuItemSeed = {
  id: 51,
  title: '分销中心',
  icon: '/app/web/img/menu/distribution.png',
  url: '/pages/distri/index',
  openType: 'navigate',
  count: 0,
}

/** The `MenuGroup` the menu service adds for distributors. */
export const distributionMenuGroup: MenuGroupSeed = { name: '推广赚钱', menu_list: [distributionMenuEntry] }
