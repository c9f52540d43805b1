/**
 * School orders and payment on the school API: confirmations, order and Apple order creation,
 * the paid state, the order list and detail, payment of an existing order, both cancellations,
 * the class pictures of a paid order, the cart list and removal, and the Alipay web-payment
 * form. WeChat Pay and Alipay are paid in the demo cashier; Apple purchases by a receipt the
 * demo store issued (`issueReceipt`), accepted once, for its order's product.
 */
import type { Context } from 'hono'
import { sessionOf } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type DemoEnv, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { CONTROL, SCHOOL_API } from '../../lib/paths.ts'
import { fields, int, text } from '../../lib/request.ts'
import { perReset, type DemoState } from '../../state.ts'
import { packages as cataloguePackages } from '../../seed/schoolCatalogue.ts'
import { BUNDLE_DISCOUNT, FREIGHT_PACKAGES, orderSeed, storePackages, type OrderSeed, type StorePackageSeed } from '../../seed/schoolOrders.ts'
import { registerPayable } from '../vendor/cashier.ts'
import { shelfOf } from './catalogue.ts'

/**
 * What the demo store remembers of a receipt: the product it was issued for, and whether an order
 * has already been paid with it.
 */
interface Receipt {
  productId: string
  used: boolean
}

interface OrderBook {
  orders: OrderSeed[]
  /**
   * The id the next order takes. It only counts up, so cancelling an order does not free its id.
   */
  nextId: number
  receipts: Map<string, Receipt>
  /** Set by the test switch: every receipt check refuses. */
  refuseReceipts: boolean
}

/**
 * The orders are cloned because payment changes their status in place; without that the seed
 * itself would change. Ids go on after the highest seeded one, so seeds 3 and 7 lead to 8. The
 * seed must not be empty, since Math.max of nothing is -Infinity.
 */
const bookOf = perReset<OrderBook>(() => {
  const orders = structuredClone(orderSeed)
  return { orders, nextId: Math.max(...orders.map((o) => o.id)) + 1, receipts: new Map(), refuseReceipts: false }
})

/**
 * Kept outside the book, so it goes on counting across resets. It keeps two receipts for one
 * product apart when they are issued in the same millisecond.
 */
let receiptSerial = 0

/** The demo store's receipt for a confirmed purchase of `productId`. */
export function issueReceipt(state: DemoState, productId: string): string {
  receiptSerial += 1
  const receipt = Buffer.from(`demo-store:${productId}:${Date.now()}:${receiptSerial}`).toString('base64')
  // The receipt text itself is the key. Its content is never decoded: a receipt is valid because
  // it is found here, and the product is read from this record.
  bookOf(state).receipts.set(receipt, { productId, used: false })
  return receipt
}

/** A package on sale: one of the store's own, or a catalogue package in the same form. */
type SoldPackage = StorePackageSeed

/**
 * The catalogue keeps its classes as JSON text. Broken JSON, a value that is not an array, or a
 * null entry all end in an empty list, so a bad class list never stops a sale.
 */
function classesOf(classList: string): SoldPackage['classes'] {
  try {
    const rows: unknown = JSON.parse(classList)
    return Array.isArray(rows) ? rows.map((r: { id?: unknown; name?: unknown }) => ({ id: Number(r.id), name: text(r.name) })) : []
  } catch {
    return []
  }
}

/**
 * The store's own packages are searched first and win if a catalogue package has the same id.
 * Catalogue packages are reshaped to the store's form; an unknown id gives undefined.
 */
export function soldPackage(id: number): SoldPackage | undefined {
  const store = storePackages.find((p) => p.id === id)
  if (store) return store
  const p = cataloguePackages.find((c) => c.id === id)
  return p && { id: p.id, name: p.name, price: p.price, original_price: p.original_price, price_status: p.price_status, classes: classesOf(p.class_list) }
}

/**
 * Prices are texts in yuan and are added up in whole cents. The rounding is needed because 19.99 *
 * 100 is 1998.9999999999998 in floating point; it becomes 1999.
 */
const cents = (price: string) => Math.round(Number(price) * 100)
const yuan = (value: number) => (value / 100).toFixed(2)

export function schoolOrdersService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  const picture = (path: string) => ctx.hosts.origin('img') + path
  const thumbnail = (id: number) => picture(`/catalogue/package-${id}.png`)

  async function userOf(c: Context<DemoEnv>): Promise<number | undefined> {
    return sessionOf(state, 'school', text((await fields(c)).token))?.userId
  }

  /** The packages a ","-joined id text names; undefined when one of them is unknown. */
  function packagesOf(idText: string): SoldPackage[] | undefined {
    const ids = idText.split(',').map((id) => Number(id.trim()))
    // One part that is not a whole number spoils the whole text: "12,abc" gives undefined, not
    // just package 12.
    if (ids.length === 0 || ids.some((id) => !Number.isInteger(id))) return undefined
    const found = ids.map(soldPackage)
    // All or nothing, so an order is never created with part of what was asked for. An id named
    // twice stays in the list twice and is also priced twice.
    return found.every((p): p is SoldPackage => p !== undefined) ? found : undefined
  }

  const addressesOf = (userId: number) => state.schoolCentre.addresses.filter((a) => a.userId === userId)
  // Adds in cents and formats once at the end: "0.10" and "0.20" become 10 + 20 = 30, then "0.30".
  const totalOf = (list: SoldPackage[]) => yuan(list.reduce((sum, p) => sum + cents(p.price), 0))
  // The array is new but the orders in it are those of the book. Changing a status through it
  // therefore sticks, while removing an order has to be done on book.orders.
  const mine = (userId: number) => bookOf(state).orders.filter((o) => o.userId === userId)

  // An order keeps only package ids, so names and prices are looked up on each call. A package
  // that no longer resolves stays in the list with an empty name and price 0.00.
  function itemRows(order: OrderSeed) {
    return order.packageIds.map((id) => {
      const p = soldPackage(id)
      return { id, package_id: id, name: p?.name ?? '', price: p?.price ?? '0.00', thumbnail: thumbnail(id) }
    })
  }

  // The reply form of an order, used by the list, the detail and both payment ways. The total is
  // not stored but worked out from the present package prices, so it follows a price change.
  function orderRecord(order: OrderSeed) {
    const total = yuan(order.packageIds.reduce((sum, id) => sum + cents(soldPackage(id)?.price ?? '0'), 0))
    return {
      id: order.id,
      number: order.number,
      status: order.status,
      package_status: order.package_status,
      create_tm: order.create_tm,
      package_detail: itemRows(order),
      discount_price: '0.00',
      discounts: '0.00',
      integral: '0.00',
      discount_total_price: '0.00',
      postage: '0.00',
      total,
      voucher_id: 0,
      pay_type: order.pay_type,
      address_info: order.address_info,
    }
  }

  /** WeChat Pay's record or Alipay's order text for an order, registered with the cashier. */
  function paymentOf(order: OrderSeed, payType: string): unknown {
    const names = order.packageIds.map((id) => soldPackage(id)?.name ?? '').join('、')
    const amount = orderRecord(order).total
    registerPayable(state, {
      tradeNo: order.number,
      subject: names,
      amount,
      // Runs when the cashier reports the payment. It holds the order object itself, so the new
      // status is seen at once by every lookup in the book.
      onPaid: () => {
        order.status = 1
      },
    })
    // Alipay takes one query text, in which the JSON must be percent-encoded so that its own
    // characters cannot split the parameters. WeChat Pay takes a record instead, with the order
    // number as prepayid, the same number the payable was registered under.
    if (payType === 'ali_pay') {
      const biz = JSON.stringify({ out_trade_no: order.number, total_amount: amount, subject: names })
      return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=demo`
    }
    return {
      appid: 'wx0000000000demo',
      partnerid: '1900000109',
      prepayid: order.number,
      package: 'Sign=WXPay',
      noncestr: order.number.slice(-8),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'demo',
    }
  }

  // Creates an unpaid order and puts it in the book; it starts no payment. Callers check the user,
  // the packages and the pay type first, because the order exists from here on.
  function newOrder(userId: number, list: SoldPackage[], payType: OrderSeed['pay_type'], addressId: unknown): OrderSeed {
    const book = bookOf(state)
    const id = book.nextId++
    // Searched only among the user's own addresses, so another user's address id finds nothing.
    // Ids are compared as text because the request value has no fixed type.
    const address = addressesOf(userId).find((a) => String(a.id) === text(addressId))
    // An address is stored only if some package is shipped and the address was found. Otherwise
    // address_info is null, and the order is created all the same.
    const needsAddress = list.some((p) => FREIGHT_PACKAGES.includes(p.id))
    const now = new Date()
    // The number is the year followed by the id padded to six digits: id 42 in 2024 gives
    // SO2024000042. The address fields are copied one by one, so a later edit of the address
    // leaves the order as it was.
    const order: OrderSeed = {
      id,
      number: `SO${now.getFullYear()}${String(id).padStart(6, '0')}`,
      userId,
      status: 0,
      package_status: 1,
      create_tm: now.toISOString().slice(0, 19).replace('T', ' '),
      packageIds: list.map((p) => p.id),
      pay_type: payType,
      address_info:
        needsAddress && address
          ? { id: address.id, address: address.address, mobile: address.mobile, recipient: address.recipient, default_status: address.default_status }
          : null,
    }
    // Put at the front, so the order list shows the newest first without sorting.
    book.orders.unshift(order)
    return order
  }

  // Only shows what an order would contain; nothing is created. freight_status is 0 as soon as one
  // package is shipped and 1 otherwise, and the bundle discount factor applies from two packages
  // on. total_price is the plain sum, without that factor.
  app.all(`${SCHOOL_API}order/confirmCourseInfo`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const list = packagesOf(text((await fields(c)).id))
    if (!list) return c.json(codeFail('课程不存在'))
    return c.json(
      codeReply({
        packagesInfo: list.map((p) => ({ id: p.id, name: p.name, thumbnail: thumbnail(p.id), price: p.price, original_price: p.original_price, price_status: p.price_status })),
        total_price: totalOf(list),
        freight_status: list.some((p) => FREIGHT_PACKAGES.includes(p.id)) ? 0 : 1,
        discount_reduction: list.length > 1 ? BUNDLE_DISCOUNT : 1,
        voucherInfo: {},
        address: addressesOf(userId).map(({ id, address, mobile, recipient, default_status }) => ({ id, address, mobile, recipient, default_status })),
      }),
    )
  })

  app.post(`${SCHOOL_API}order/createOrder`, async (c) => {
    const f = await fields(c)
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const payType = text(f.pay_type)
    // Checked before newOrder(), so an unsupported way of paying leaves no unpaid order behind.
    if (payType !== 'wx_pay' && payType !== 'ali_pay') return c.json(codeFail('不支持的支付方式'))
    const list = packagesOf(text(f.package_id))
    if (!list) return c.json(codeFail('课程不存在'))
    const order = newOrder(userId, list, payType, f.address_id)
    return c.json(codeReply({ order_number: order.number, result: paymentOf(order, payType) }, '下单成功'))
  })

  app.post(`${SCHOOL_API}ApplePay/appleOrderCreate`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const list = packagesOf(text((await fields(c)).package_id))
    if (!list) return c.json(codeFail('课程不存在'))
    // Returns the order id, not the number, since actionsApple_pay looks the order up by id.
    // Nothing is registered with the cashier: a receipt settles this order.
    return c.json(codeReply({ order_id: newOrder(userId, list, 'apple_pay', '').id }, '下单成功'))
  })

  app.post(`${SCHOOL_API}ApplePay/actionsApple_pay`, async (c) => {
    const f = await fields(c)
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const book = bookOf(state)
    // Searched among the user's own orders, with -1 as the fallback when no id is sent.
    const order = mine(userId).find((o) => o.id === int(f.order_id, -1))
    if (!order) return c.json(codeFail('订单不存在'))
    if (book.refuseReceipts) return c.json(codeFail('苹果支付凭证校验失败'))
    const receipt = book.receipts.get(text(f.receipt_data))
    // An unknown receipt and a used one get the same answer.
    if (!receipt || receipt.used) return c.json(codeFail('无效的支付凭证'))
    // A receipt covers exactly one product, so an order of several packages can never be settled
    // by one.
    if (order.packageIds.length !== 1 || String(order.packageIds[0]) !== receipt.productId) return c.json(codeFail('支付凭证与订单不符'))
    // Marked only after every check has passed, so a receipt refused for the wrong order can still
    // pay for the right one. There is no await between the lookup and this line, so two requests
    // cannot both use the same receipt.
    receipt.used = true
    order.status = 1
    return c.json(codeReply('', '支付成功'))
  })

  app.all(`${SCHOOL_API}order/orderStatusForNumber`, async (c) => {
    const number = text((await fields(c)).number)
    const order = bookOf(state).orders.find((o) => o.number === number)
    // The status turns to 1 once the cashier's callback has run, so a client can ask here until
    // the payment shows.
    return c.json(order ? codeReply({ data: { status: order.status } }) : codeFail('订单不存在'))
  })

  app.post(`${SCHOOL_API}Order/lists`, async (c) => {
    const f = await fields(c)
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const type = int(f.type, 0)
    // Type 0 lists everything, 2 the unpaid orders, and any other value the paid ones.
    const rows = mine(userId).filter((o) => type === 0 || (type === 2 ? o.status === 0 : o.status === 1))
    // Limit and page are raised to at least 1, since 0 or a negative number would make slice()
    // count from the wrong place. Page 2 with limit 10 takes rows 10 to 19, and a page past the
    // end is empty. The total counts all rows of the chosen type.
    const limit = Math.max(1, int(f.limit, 10))
    const page = Math.max(1, int(f.page, 1))
    return c.json(codeReply({ list: rows.slice((page - 1) * limit, page * limit).map(orderRecord), total: rows.length }))
  })

  app.post(`${SCHOOL_API}Order/detail`, async (c) => {
    const f = await fields(c)
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const order = mine(userId).find((o) => o.id === int(f.id, -1))
    return c.json(order ? codeReply({ orderData: orderRecord(order) }) : codeFail('订单不存在'))
  })

  app.post(`${SCHOOL_API}order/payOrder`, async (c) => {
    const f = await fields(c)
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const order = mine(userId).find((o) => o.id === int(f.orderid, -1))
    if (!order) return c.json(codeFail('订单不存在'))
    // A paid order is refused first, then one whose package_status is not 1, so neither reaches
    // the cashier again.
    if (order.status === 1) return c.json(codeFail('订单已支付'))
    if (order.package_status !== 1) return c.json(codeFail('课程已下架'))
    const payType = text(f.pay_type)
    if (payType !== 'wx_pay' && payType !== 'ali_pay') return c.json(codeFail('不支持的支付方式'))
    // The pay type may differ from the one chosen at creation; it shapes this reply only and is
    // not written back to the order.
    return c.json(codeReply({ order_number: order.number, result: paymentOf(order, payType) }))
  })

  // The client's POST and the screens' direct GET cancel alike.
  app.all(`${SCHOOL_API}order/deleteOrder`, async (c) => {
    const f = await fields(c)
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const book = bookOf(state)
    const order = mine(userId).find((o) => o.id === int(f.orderid, -1))
    if (!order) return c.json(codeFail('订单不存在'))
    if (order.status !== 0) return c.json(codeFail('已支付的订单不能取消'))
    // Cancelling takes the order out of the book for good instead of marking it, so later lookups
    // answer that it does not exist. The match is by object, which works because mine() returns
    // the book's own orders.
    book.orders = book.orders.filter((o) => o !== order)
    return c.json(codeReply('', '取消成功'))
  })

  app.post(`${SCHOOL_API}order/getClassWechatImage`, async (c) => {
    const f = await fields(c)
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const order = mine(userId).find((o) => o.number === text(f.order_number))
    // An unknown or unpaid order gets an empty list and not a failure, so the pictures appear only
    // after payment.
    if (!order || order.status !== 1) return c.json(codeReply({ list: [] }))
    // Flattens the classes of all packages into one list: a package with two classes adds two
    // pictures, one without classes adds none.
    const list = order.packageIds.flatMap((id) =>
      (soldPackage(id)?.classes ?? []).map((k) => ({ name: k.name, class_wechat_image_path: picture(`/class-wechat/${k.id}.png`) })),
    )
    return c.json(codeReply({ list }))
  })

  app.all(`${SCHOOL_API}ordercart/cartList`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    // Copied into an array in the order the packages were added. Ids that no longer name a package
    // are dropped further down, but stay in the cart.
    const ids = [...(shelfOf(state).carts.get(userId) ?? [])]
    const list = ids
      .map(soldPackage)
      .filter((p): p is SoldPackage => p !== undefined)
      .map((p) => ({ id: p.id, name: p.name, price: p.price, thumbnail: thumbnail(p.id) }))
    return c.json(codeReply({ list }))
  })

  app.post(`${SCHOOL_API}ordercart/delete`, async (c) => {
    const f = await fields(c)
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const cart = shelfOf(state).carts.get(userId)
    const ids = text(f.package_id).split(',').map(Number)
    // One match is enough, and the other ids are ignored: with 3 and 5 in the cart, "5,9" removes
    // 5 and succeeds, while "9" alone is refused.
    if (!cart || !ids.some((id) => cart.has(id))) return c.json(codeFail('购物车中没有这些课程'))
    ids.forEach((id) => cart.delete(id))
    return c.json(codeReply('删除成功'))
  })

  app.get(`${SCHOOL_API}user.userweb/alipayH5`, async (c) => {
    const f = await fields(c)
    const order = bookOf(state).orders.find((o) => o.id === int(f.order_id, -1))
    // A paid order is answered like a missing one, so no form is made for it.
    if (!order || order.status !== 0) return c.json(codeFail('订单不存在'))
    const biz = JSON.stringify({ out_trade_no: order.number, total_amount: orderRecord(order).total, product_code: 'QUICK_WAP_WAY' })
    // Called for its side effect: it registers the order with the cashier. The app text it returns
    // is dropped, because the web form carries its own biz_content.
    paymentOf(order, 'ali_pay')
    // The ampersand must be replaced first. Done last, it would turn an already escaped &quot;
    // into &amp;quot;. The quotes matter most here, as biz is JSON inside a quoted attribute.
    const esc = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
    const inputs: Array<[string, string]> = [
      ['app_id', '2021000000000000'],
      ['method', 'alipay.trade.wap.pay'],
      ['charset', 'utf-8'],
      ['biz_content', biz],
      ['sign', 'demo'],
    ]
    // A hidden form with a script that submits it, so the page that inserts this text goes
    // straight on to the demo gateway.
    const payment =
      `<form id="alipaysubmit" name="alipaysubmit" action="${ctx.hosts.origin('vendor')}/alipay/gateway?charset=utf-8" method="POST">` +
      inputs.map(([name, value]) => `<input type="hidden" name="${name}" value="${esc(value)}"/>`).join('') +
      `<input type="submit" value="ok" style="display:none;"></form><script>document.forms['alipaysubmit'].submit();</script>`
    // Built by hand because payment has to stand at the top level, next to code and message.
    return c.json({ code: 1, message: '请求成功', payment })
  })

  // {refuse: boolean}: from now on every Apple receipt check refuses (until reset).
  app.post(`${CONTROL}schoolOrders/receipts`, async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    // Only a literal true switches refusing on. A body that is not JSON becomes null and, like any
    // other value, switches it off again.
    const refuse = body !== null && typeof body === 'object' && (body as { refuse?: unknown }).refuse === true
    bookOf(state).refuseReceipts = refuse
    return c.json({ ok: true, refuse })
  })

  return app
}
