// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { json, testDemo, type TestDemo } from '../../testing.ts'
import { tradeNoOf } from '../vendor/cashier.ts'

/**
 * Logs in as a seeded member by card number and name unless the test passes others, and returns
 * the bare token for the guarded calls.
 */
const olderToken = async (demo: TestDemo, identity_card = '11010519900307283X', name = '陈思远') =>
  ((await json(await demo.post('api', '/jxjyapi/login/login', { identity_card, name }))).data as { jxjy_token: string }).jxjy_token

/**
 * The newer login reads its password from the field `name`; `account` may be a card number or a
 * mobile, since that login searches both.
 */
const newerToken = async (demo: TestDemo, account: string, password: string) =>
  ((await json(await demo.request('jxjy', `/jxjyapi/login/login?${new URLSearchParams({ identity_card: account, name: password })}`))).data as { jxjy_token: string }).jxjy_token

/**
 * Places an order for the one class these tests use. `app_type` has to be "APP", or the endpoint
 * refuses before it creates an order.
 */
async function confirm(demo: TestDemo, jxjy_token: string, pay_type: string) {
  const body = await json(await demo.post('api', '/jxjyapi/Order/confirm_order', { jxjy_token, class_id: 5201, app_type: 'APP', pay_type }))
  return body.data as { order_no: string; result: unknown }
}

/**
 * Order numbers of the paid orders only: `type=2` makes the list endpoint drop those whose status
 * is still 0.
 */
async function paid(demo: TestDemo, jxjy_token: string) {
  const body = await json(await demo.post('api', `/jxjyapi/Personal/orderList?jxjy_token=${jxjy_token}&type=2`, { noAuth: true }))
  return (body.data as { list: { order_no: string }[] }).list.map((o) => o.order_no)
}

// Keeps the SMS line that the code endpoint prints out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('older class orders and the cashier', () => {
  // Each row turns the payment result into one of the forms the cashier may receive: WeChat Pay's
  // whole record as JSON, its `package` value alone, or Alipay's order text.
  it.each([
    ['wx_pay', 'wxpay', (result: unknown) => ({ orderInfo: JSON.stringify(result) })],
    ['wx_pay', 'wxpay', (result: unknown) => ({ package: (result as { package: string }).package })],
    ['ali_pay', 'alipay', (result: unknown) => ({ orderInfo: String(result) })],
  ])('the cashier finds a %s order from what the app hands it (%s)', async (payType, provider, handed) => {
    const demo = testDemo()
    const { order_no, result } = await confirm(demo, await olderToken(demo), payType)
    // The order number travels inside the payment result, as `prepay_id=…` for WeChat Pay and as
    // `out_trade_no` within `biz_content` for Alipay.
    expect(tradeNoOf(provider, handed(result))).toBe(order_no)
    const page = await (await demo.request('vendor', `/cashier?${new URLSearchParams({ provider, ...handed(result), origin: 'http://127.0.0.1:4173' })}`)).text()
    // 150.00 is the class at 100.00 plus the handout at 50, added up when the order is confirmed.
    expect(page).toContain('￥150.00')
    expect(page).toContain('确认支付')
  })

  it('marks the order paid only on the cashier confirm', async () => {
    const demo = testDemo()
    const token = await olderToken(demo)
    const { order_no } = await confirm(demo, token, 'ali_pay')
    expect(await paid(demo, token)).toEqual([])
    // Viewing the cashier page must leave the order unpaid; the status changes only when the later
    // post to `/cashier/pay` runs the order's `onPaid`.
    await demo.request('vendor', '/cashier?provider=alipay')
    expect(await paid(demo, token)).toEqual([])
    expect(await json(await demo.post('vendor', '/cashier/pay', { tradeNo: order_no }))).toEqual({ paid: true, tradeNo: order_no })
    expect(await paid(demo, token)).toEqual([order_no])
  })

  it('pays no unknown order, and a cashier without one offers only a cancel', async () => {
    const demo = testDemo()
    expect((await demo.post('vendor', '/cashier/pay', { tradeNo: 'JX0' })).status).toBe(404)
    const page = await (await demo.request('vendor', '/cashier?provider=alipay&orderInfo=x')).text()
    expect(page).toContain('订单不存在')
    expect(page).not.toContain('确认支付')
  })

  it('previews the class with the handout line', async () => {
    const demo = testDemo()
    const token = await olderToken(demo)
    const body = await json(await demo.request('api', `/jxjyapi/Order/add_order?jxjy_token=${token}&class_id=5201&app_model=1&noAuth=true`))
    // The preview passes the seeded price strings through unformatted, hence "50" beside "100.00";
    // two decimals appear only in the order's total.
    expect((body.data as { list: { price: string }[] }).list.map((l) => l.price)).toEqual(['100.00', '50'])
  })
})

describe('mobile binding', () => {
  const sendCode = (demo: TestDemo, mobile: string) => demo.post('api', '/jxjyapi/login/sendCommonMsg', { mobile })
  const bind = async (demo: TestDemo, jxjy_token: string, mobile: string, code = '246810') =>
    json(await demo.post('api', '/jxjyapi/Personal/budingMobie', { jxjy_token, mobile, code }))

  it('binds with the newer login\'s token as with the older one', async () => {
    const demo = testDemo()
    await sendCode(demo, '13700001234')
    expect(await bind(demo, await newerToken(demo, '320106198806154725', 'Wyq@0615'), '13700001234')).toMatchObject({ code: 1 })
    // Logging in with the new number shows that the binding changed the member record both logins
    // share, not a copy kept by the older shop.
    expect(await newerToken(demo, '13700001234', 'Wyq@0615')).toMatch(/^[0-9a-f]{32}$/)
    await sendCode(demo, '13600001111')
    expect(await bind(demo, await olderToken(demo), '13600001111')).toMatchObject({ code: 1 })
  })

  // The columns are the case, the mobile, the code entered, whether a code is sent first, and the
  // expected message. Another member's number needs a sent, correct code to get as far as the
  // ownership check, while the masked number fails on its format before codes are looked at.
  it.each([
    ['a wrong code', '13700001234', '111111', true, '验证码错误'],
    ['a number no code was sent to', '13700001234', '246810', false, '验证码错误'],
    ['another member\'s number', '15108236719', '246810', true, '该手机号已被其他账号绑定'],
    ['a masked number', '139****2045', '246810', false, '手机号格式错误'],
  ])('refuses %s', async (_case, mobile, code, send, message) => {
    const demo = testDemo()
    if (send) await sendCode(demo, mobile)
    expect(await bind(demo, await olderToken(demo), mobile, code)).toMatchObject({ code: 0, message })
  })

  it('refuses without a live login', async () => {
    const demo = testDemo()
    await sendCode(demo, '13700001234')
    // The mobile and code are valid here, so the missing login alone causes the refusal.
    expect(await bind(demo, 'not-a-token', '13700001234')).toMatchObject({ code: 0, message: '请先登录' })
  })
})

describe('older logout and invoices', () => {
  it('ends the older login', async () => {
    const demo = testDemo()
    const token = await olderToken(demo)
    expect(await json(await demo.post('api', '/jxjyapi/login/login_out', { jxjy_token: token }))).toMatchObject({ code: 1 })
    // The same token that passed the guard for the logout is now refused by it.
    expect(await json(await demo.request('api', `/jxjyapi/Invoice/index?jxjy_token=${token}&page=1`))).toMatchObject({ code: 0, message: '请先登录' })
  })

  it('lists one page of invoices in data.data and serves the file of an issued one as a PDF', async () => {
    const demo = testDemo()
    const token = await olderToken(demo)
    const body = await json(await demo.request('api', `/jxjyapi/Invoice/index?jxjy_token=${token}&page=1`))
    const list = (body.data as { data: { id: number; export_status: unknown; invoice_url: string }[] }).data
    // The status mixes numbers and a numeric string because the record hands the seeded values on
    // unchanged; the pages have to cope with both.
    expect(list.map((i) => i.export_status)).toEqual([1, '1', 0, 2])
    // Only the path is requested, since the test client picks the host by its name; the origin and
    // the `?v=1` query are dropped.
    const file = await demo.request('api', new URL(list[0].invoice_url).pathname)
    expect(file.headers.get('content-type')).toBe('application/pdf')
    // latin1 maps each byte to one character, so a position in this string equals the byte offset
    // in the file, which the startxref check relies on.
    const text = Buffer.from(await file.arrayBuffer()).toString('latin1')
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1])
    expect(text.slice(xref, xref + 4)).toBe('xref')
    // An invoice without a file has an empty address instead of a link that would answer 404.
    expect(list[2].invoice_url).toBe('')
  })
})
