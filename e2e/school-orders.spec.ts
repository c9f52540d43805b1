/*
 * Follows an order from the course detail through confirmation and cashier to the success page,
 * then covers the Apple purchase, the order list, the cart and the Alipay web page. Except for the
 * last, the tests begin with a buyer session, whose token also serves direct API calls that fill
 * the cart or read unpaid orders. The cashier is a vendor iframe, so a payment moves from the page
 * into that frame and back. Where a test needs a special answer from the service, demoControl sets
 * it before the step that meets it.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, demoControl, schoolSession, DEMO_API } from './fixtures'

const DETAIL = 'pages/kcxq/kcxq'
const CONFIRM = 'pages/order-qr/order-qr'
const IOS_CONFIRM = 'pages/order-qr/ios-order-qr'
const SUCCESS = 'pages/order-qr/pay-success'
const ORDERS = 'pages/order/order'
const BUYER = '13812345678'

/**
 * Resolves to the session's token. Tests that work through the pages alone ignore it; those that
 * call the API themselves keep it.
 */
const buyerSession = (page: Page) => schoolSession(page, BUYER)

const vendor = (page: Page) => page.frameLocator('iframe[data-window-id^="vendor-"]')

async function unpaidNumbers(page: Page, token: string): Promise<string[]> {
  // Asks for a single page of up to 50 orders and keeps the service's order. The cancel test takes
  // the first number as the newest, so it relies on newest-first sorting.
  const res = await page.request.post(`${DEMO_API}/homeapi/v1.Order/lists`, { data: { token, type: 2, page: 1, limit: 50 } })
  return ((await res.json()) as { data: { list: Array<{ number: string }> } }).data.list.map((o) => o.number)
}

test.describe('confirmation and payment', () => {
  test('detail → confirmation → cashier confirm → 购买成功 with the class pictures', async ({ page }) => {
    await buyerSession(page)
    await openApp(page, `${DETAIL}?id=2001`)
    await pageOf(page, DETAIL).getByRole('button', { name: '报名学习' }).click()
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.getByText('2024初级会计职称精讲班')).toBeVisible()
    await expect(confirm.getByText('陈美华 13805712074')).toBeVisible()
    await expect(confirm.getByText('商品个数')).toBeVisible()
    // One package on its own shows no discount row; the cart test below confirms two packages
    // together and gets -¥0.8.
    await expect(confirm.getByText('折扣减免')).toHaveCount(0)
    await confirm.getByRole('button', { name: '确认付款' }).click()
    await expect(vendor(page).getByText('2024初级会计职称精讲班')).toBeVisible()
    await vendor(page).getByRole('button', { name: '确认支付' }).click()
    const success = pageOf(page, SUCCESS)
    await expect(success.getByText('购买成功')).toBeVisible()
    // The order number is made during the run, so only its shape is checked: SO followed by digits
    // to the end of the address.
    await expect(page).toHaveURL(/#\/pages\/order-qr\/pay-success\?orderNumber=SO\d+$/)
    await expect(success.getByText('初级会计实务·基础精讲,加入班主任微信')).toBeVisible()
    await expect(success.getByRole('img', { name: '考前冲刺串讲' })).toBeVisible()
  })

  test('after the cashier took the payment, 确认付款 stays unusable until the service says paid', async ({ page }) => {
    await buyerSession(page)
    // The service is slow to see the payment: its first answers still say unpaid.
    const unpaid = { code: 1, message: '', data: { data: { status: 0 } } }
    // Set before the page opens, so the first status query already meets it. The HTTP status is
    // 200 and the body is well formed, so the app reads an order status of 0 instead of handling a
    // failed request.
    await demoControl(page, 'fail', { host: 'api', path: '/homeapi/v1.order/orderStatusForNumber', status: 200, body: unpaid, times: 8 })
    await openApp(page, `${CONFIRM}?id=2005`)
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.getByText('初级会计考前密训营')).toBeVisible()
    const payButton = confirm.getByRole('button', { name: '确认付款' })
    await payButton.click()
    await vendor(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('支付结果确认中,请稍候')).toBeVisible()
    // While the payment is unconfirmed, a usable button would let the buyer pay a second time for
    // the same package.
    await expect(payButton).toBeDisabled()
    await expect(page.locator('iframe[data-window-id^="vendor-"]')).toHaveCount(0)
    // Success can come only after the prepared unpaid answers are used up, so this wait gets 40
    // seconds of its own.
    await expect(pageOf(page, SUCCESS).getByText('购买成功')).toBeVisible({ timeout: 40_000 })
  })

  test('a cancel in the cashier leaves an unpaid order under 待支付, which 去支付 pays', async ({ page }) => {
    const token = await buyerSession(page)
    await openApp(page, `${CONFIRM}?id=2005`)
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.getByText('初级会计考前密训营')).toBeVisible()
    await confirm.getByText('支付宝支付').click()
    await confirm.getByRole('button', { name: '确认付款' }).click()
    await expect(vendor(page).getByText('支付宝支付')).toBeVisible()
    await vendor(page).getByRole('button', { name: '取消' }).click()
    await expect(page.locator('iframe[data-window-id^="vendor-"]')).toHaveCount(0)
    // Cancelling keeps the buyer on the confirmation page; the order already exists by then, which
    // is why the next line can find its number.
    await expect(page).toHaveURL(/#\/pages\/order-qr\/order-qr\?id=2005$/)
    // The number is read from the API and not from the page, and it ties the rest of the test to
    // this one order: it must appear on the payment page and be gone from the unpaid list at the
    // end.
    const [newest] = await unpaidNumbers(page, token)

    await openApp(page, ORDERS)
    const orders = pageOf(page, ORDERS)
    await orders.getByText('待支付', { exact: true }).click()
    // Other orders may hold the same package, so the first matching card is taken, in line with
    // the newest number read above.
    const card = orders.getByRole('article').filter({ hasText: '初级会计考前密训营' }).first()
    await expect(card.getByText('未支付')).toBeVisible()
    await card.getByRole('button', { name: '去支付' }).click()
    const pay = pageOf(page, 'pages/order-details/order-det-pay')
    await expect(pay.getByText(newest)).toBeVisible()
    await pay.getByRole('button', { name: '确认付款' }).click()
    await vendor(page).getByRole('button', { name: '确认支付' }).click()
    await expect(pageOf(page, SUCCESS).getByText('密训一：高频考点,加入班主任微信')).toBeVisible()
    // This reads the list once without retrying, so it must come after the success page has been
    // awaited.
    expect(await unpaidNumbers(page, token)).not.toContain(newest)
  })
})

test.describe('Apple purchase on iOS', () => {
  test('an accepted receipt reaches 购买成功; a refused one shows the service message', async ({ page }) => {
    await buyerSession(page)
    // The refusal is in force before the purchase starts, so the first receipt sent is the one
    // turned down.
    await demoControl(page, 'schoolOrders/receipts', { refuse: true })
    await openApp(page, `${IOS_CONFIRM}?id=388`, { platform: 'ios' })
    const confirm = pageOf(page, IOS_CONFIRM)
    await expect(confirm.getByText('中级会计实务精品班')).toBeVisible()
    await expect(confirm.getByText('选择支付方式')).toHaveCount(0)
    await confirm.getByRole('button', { name: '确认付款' }).click()
    await vendor(page).getByRole('button', { name: '确认购买' }).click()
    await expect(page.getByText('苹果支付凭证校验失败')).toBeVisible()
    await expect(page.getByText('购买成功')).toHaveCount(0)

    await demoControl(page, 'schoolOrders/receipts', { refuse: false })
    // The retry leads to success with no second confirmation in the cashier: the purchase already
    // made is submitted again, and only the service's answer has changed.
    await page.getByRole('button', { name: '重试' }).click()
    await expect(pageOf(page, SUCCESS).getByText('购买成功')).toBeVisible()
  })

  test('a package outside the store listing says 该课程还未上架哦', async ({ page }) => {
    await buyerSession(page)
    await openApp(page, `${IOS_CONFIRM}?id=2001`, { platform: 'ios' })
    const confirm = pageOf(page, IOS_CONFIRM)
    // The package loads and displays normally; that it is not on offer in the store comes out only
    // when payment is tried.
    await expect(confirm.getByText('2024初级会计职称精讲班')).toBeVisible()
    await confirm.getByRole('button', { name: '确认付款' }).click()
    await expect(page.getByText('该课程还未上架哦')).toBeVisible()
  })
})

test.describe('order list, cart and the Alipay web page', () => {
  test('a cancelled order leaves the list', async ({ page }) => {
    await buyerSession(page)
    await openApp(page, ORDERS)
    const orders = pageOf(page, ORDERS)
    // Picked by its order time, since titles can repeat. The locator is evaluated at each use, so
    // the same variable later proves that the card has gone.
    const card = orders.getByRole('article').filter({ hasText: '下单时间：2024-05-29 10:11:00' })
    await expect(card.getByText('未支付')).toBeVisible()
    await expect(orders.getByRole('article').filter({ hasText: '已下架' }).getByRole('button')).toHaveCount(0)
    await card.getByRole('button', { name: '取消订单' }).click()
    await expect(page.getByText('订单已取消')).toBeVisible()
    await expect(card).toHaveCount(0)
    await orders.getByRole('tab', { name: '待支付' }).click()
    // Waits until the tab shows some order; without this, the zero count below could pass while
    // the list is still empty.
    await expect(orders.getByRole('article').first()).toBeVisible()
    await expect(card).toHaveCount(0)
  })

  test('the cart removes the selection and checks the rest out', async ({ page }) => {
    const token = await buyerSession(page)
    // The packages are added one after another through the API. With 2004 deleted later, 2001 and
    // 2005 remain in this order in the checkout address.
    for (const id of [2001, 2005, 2004]) {
      await page.request.get(`${DEMO_API}/homeapi/v1.ordercart/add_cart?token=${token}&package_id=${id}`)
    }
    await openApp(page, 'pages/shopcat/shopcat')
    const cart = pageOf(page, 'pages/shopcat/shopcat')
    await expect(cart.getByRole('button', { name: '去结算(3)' })).toBeVisible()
    await expect(cart.getByText('￥1578')).toBeVisible()
    await cart.getByRole('button', { name: '编辑' }).click()
    // All three packages start out selected, as 去结算(3) shows, so this click clears the selection.
    // The next one selects a single package, 删除 removes just that, and 去结算(2) is left.
    await cart.getByRole('checkbox', { name: /全选/ }).click()
    await cart.getByRole('checkbox', { name: /会计基础零起点入门/ }).click()
    await cart.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(cart.getByText('会计基础零起点入门')).toHaveCount(0)
    await cart.getByRole('button', { name: '完成' }).click()
    await cart.getByRole('button', { name: '去结算(2)' }).click()
    // The comma between the ids may appear as it is or percent-encoded, and both forms are
    // accepted.
    await expect(page).toHaveURL(/#\/pages\/order-qr\/order-qr\?id=2001(,|%2C)2005$/)
    const confirm = pageOf(page, CONFIRM)
    await expect(confirm.getByText('-¥0.8')).toBeVisible()
    await expect(confirm.getByText('2个')).toBeVisible()
  })

  test('alipay-h5 submits the gateway form it was handed', async ({ page }) => {
    await openApp(page, 'pages/order-qr/alipay-h5?order_id=7001&order_type=1')
    await expect(page.getByText('支付宝网页支付')).toBeVisible()
    await expect(page.getByText('订单号 SO2024007001')).toBeVisible()
    // The app's own routes sit behind the # of the address, so a changed pathname means the
    // browser really left for the gateway. The address is read only once, hence after the
    // gateway's texts are visible.
    expect(new URL(page.url()).pathname).toBe('/alipay/gateway')
  })
})
