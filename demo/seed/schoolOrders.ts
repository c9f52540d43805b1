/**
 * School orders: packages sold through Apple's store listing (their ids are product ids), the
 * packages that ship material (their confirmation asks for an address), and the orders of
 * account 10086 — more than two pages of unpaid and of paid ones, one of a package taken off
 * sale, one of three packages with a delivery address.
 */
import { addressSeed } from './schoolCentre.ts'

export interface StorePackageSeed {
  id: number
  name: string
  price: string
  original_price: string
  price_status: number
  /** The classes whose teachers' WeChat pictures a paid order shows. */
  classes: Array<{ id: number; name: string }>
}

/** Packages listed in Apple's store (388 and 305 are among the app's product ids). */
export const storePackages: StorePackageSeed[] = [
  {
    id: 388,
    name: '中级会计实务精品班',
    price: '298.00',
    original_price: '398.00',
    price_status: 1,
    classes: [
      { id: 3881, name: '中级会计实务·基础班' },
      { id: 3882, name: '中级会计实务·习题班' },
    ],
  },
  { id: 305, name: '财务管理专项班', price: '168.00', original_price: '168.00', price_status: 0, classes: [{ id: 3051, name: '财务管理·公式串讲' }] },
]

/** Packages that come with printed material: their confirmation has `freight_status` 0. */
export const FREIGHT_PACKAGES: readonly number[] = [2001]

/** A confirmation of several packages carries this reduction. */
export const BUNDLE_DISCOUNT = 0.8

export interface OrderSeed {
  id: number
  number: string
  userId: number
  status: 0 | 1
  /** 1 while the packages are on sale. */
  package_status: number
  create_tm: string
  packageIds: number[]
  pay_type: 'wx_pay' | 'ali_pay' | 'apple_pay'
  address_info: { id: number; address: string; mobile: string; recipient: string; default_status: number } | null
}

const BUYER = 10086
const PAID_COUNT = 12
const UNPAID_COUNT = 11

function time(daysAgo: number): string {
  const day = new Date(Date.UTC(2024, 4, 30) - daysAgo * 86_400_000)
  return `${day.toISOString().slice(0, 10)} 10:${String(10 + (daysAgo % 50)).padStart(2, '0')}:00`
}

const ONE_PACKAGE = [2001, 2005, 2004, 388, 305]

function seedOrders(): OrderSeed[] {
  const rows: OrderSeed[] = []
  for (let i = 0; i < UNPAID_COUNT + PAID_COUNT; i++) {
    const unpaid = i % 2 === 0 && rows.filter((r) => r.status === 0).length < UNPAID_COUNT
    const id = 7001 + i
    rows.push({
      id,
      number: `SO2024${String(id).padStart(6, '0')}`,
      userId: BUYER,
      status: unpaid ? 0 : 1,
      package_status: 1,
      create_tm: time(i + 1),
      packageIds: [ONE_PACKAGE[i % ONE_PACKAGE.length]],
      pay_type: 'wx_pay',
      address_info: null,
    })
  }
  // The newest unpaid order is of 388, so the iOS payment road has an order to pay first.
  rows[0].packageIds = [388]
  // An unpaid order whose package was taken off sale.
  rows[2].package_status = 0
  rows[2].packageIds = [2004]
  // A paid order of three packages, shipped to an address.
  rows[1].packageIds = [2001, 2005, 305]
  const { id, address, mobile, recipient, default_status } = addressSeed[2]
  rows[1].address_info = { id, address, mobile, recipient, default_status }
  return rows
}

export const orderSeed: OrderSeed[] = seedOrders()
