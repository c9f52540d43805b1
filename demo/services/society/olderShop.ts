/**
 * The older society pages' shop and member corner on the API host (CodeReply, token `jxjy_token`):
 * the course centre's years and classes, the class detail, the order preview and confirmation
 * (paid through the demo cashier), the order list, SMS codes and mobile binding, the older
 * logout, invoices with their files, and the trial player's lessons.
 */
import type { Context } from 'hono'
import { randomBytes } from 'node:crypto'
import { requireLogin, revokeToken, sessionOf } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type DemoEnv, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { JXJY_API } from '../../lib/paths.ts'
import { fields, int, text } from '../../lib/request.ts'
import { perReset } from '../../state.ts'
import { courses } from '../../seed/learning.ts'
import { classOffers, DEMO_SMS_CODE, handoutLine, invoices, offerYears, type ClassOfferSeed, type InvoiceSeed } from '../../seed/olderShop.ts'
import { registerPayable } from '../vendor/cashier.ts'
import { memberBook } from '../../accounts/society.ts'
import { VIDEO_PATH } from './learning.ts'

/** Where the invoice files are served on the API host. */
export const INVOICE_FILES = '/invoice-files/'

/**
 * An order as the shop book keeps it. `member` ties it to its owner and is removed before the list
 * is sent; `status` starts at 0 and becomes 1 through the callback registered with the cashier.
 */
export interface OlderOrder {
  order_no: string
  member: number
  class_id: number
  class_name: string
  pay_type: 'wx_pay' | 'ali_pay'
  amount: string
  /** 0 unpaid, 1 paid. */
  status: 0 | 1
  create_time: string
}

interface ShopBook {
  /**
   * Newest first, because confirming an order puts it at the front; the order list relies on this
   * and does no sorting.
   */
  orders: OlderOrder[]
  /** Mobile numbers a code was sent to. */
  codesSent: Set<string>
}

const shopOf = perReset<ShopBook>(() => ({ orders: [], codesSent: new Set() }))

/**
 * Ids are compared as trimmed text, so 5201 and " 5201 " find the same class while "05201" finds
 * none; callers must handle undefined.
 */
const offerById = (id: unknown) => classOffers.find((o) => String(o.id) === text(id).trim())

/**
 * Formats in the server's local time zone, with the zero-based month raised by one and parts
 * padded to two digits, as in 2024-03-05 07:08:09.
 */
function timeText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/** Amount in yuan of the order lines, summed in cents. */
function amountOf(offer: ClassOfferSeed): string {
  // Each price is rounded to whole cents before adding, which avoids fractions building up:
  // "100.00" and "50" give 10000 + 5000 = 15000, returned as "150.00".
  const cents = Math.round(Number(offer.price) * 100) + Math.round(Number(handoutLine.price) * 100)
  return (cents / 100).toFixed(2)
}

/** The order information the way's app takes: WeChat Pay's record, or Alipay's order text. */
function paymentResult(order: OlderOrder) {
  const nonce = randomBytes(8).toString('hex')
  // Seconds since the epoch as text; WeChat Pay's record repeats this value and the nonce under
  // both spellings, so the two forms agree.
  const stamp = String(Math.floor(Date.now() / 1000))
  if (order.pay_type === 'ali_pay') {
    // `out_trade_no` must be the order number, as the cashier finds the order from this text.
    const biz = JSON.stringify({ out_trade_no: order.order_no, total_amount: order.amount, subject: order.class_name, product_code: 'QUICK_MSECURITY_PAY' })
    return new URLSearchParams({ app_id: '2021000000000001', method: 'alipay.trade.app.pay', charset: 'utf-8', sign_type: 'RSA2', timestamp: timeText(new Date()), version: '1.0', biz_content: biz, sign: 'demo-signature' }).toString()
  }
  // The app form of the record, with the five fields of the in-page form beside it.
  return {
    appid: 'wxd0rvane0demo0001',
    partnerid: '1900000109',
    prepayid: order.order_no,
    package: `prepay_id=${order.order_no}`,
    noncestr: nonce,
    timestamp: stamp,
    sign: 'demo-signature',
    timeStamp: stamp,
    nonceStr: nonce,
    signType: 'MD5',
    paySign: 'demo-signature',
  }
}

function invoiceRecord(inv: InvoiceSeed, apiOrigin: string) {
  // The owner's id and the `file` marker stay out of the reply; `file` only decides whether the
  // record gets a link or an empty string.
  const { member: _member, file, ...rest } = inv
  return { ...rest, invoice_url: file ? `${apiOrigin}${INVOICE_FILES}${inv.id}.pdf?v=1` : '' }
}

/** A one-page PDF of the invoice, written out by hand (the demo needs no PDF library). */
export function invoicePdf(inv: InvoiceSeed): Buffer {
  // Drops characters outside printable ASCII, then parentheses and backslashes, which would end or
  // escape a PDF string: "a(b)c" becomes "abc". It also keeps one character per byte, on which the
  // stream length and the offsets depend.
  const ascii = (s: string) => s.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '')
  const lines = [`Orvane e-invoice No. ${inv.id}`, `Amount: CNY ${ascii(inv.totel_amount)}`, `Issued: ${ascii(inv.create_time)}`, `Taxpayer: ${ascii(inv.duty_number) || '-'}`]
  // `Td` moves relative to the start of the current line, so the first line stands at height 760
  // and the next ones at 732, 704 and 676.
  const content = `BT /F1 16 Tf 60 760 Td ${lines.map((l, i) => `${i ? '0 -28 Td ' : ''}(${l}) Tj`).join(' ')} ET`
  // Position decides the object number, index plus one, and references such as `4 0 R` are written
  // to match; inserting or reordering an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at its "1 0 obj" line; the
    // first is 9, the length of the header with its line break.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  // Cross-reference entries have to be exactly 20 bytes, so the space before each line break
  // matters. The count is one above the number of objects because entry 0 heads the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // latin1 writes one byte per character, so the offsets counted in characters hold in the file.
  return Buffer.from(out, 'latin1')
}

export function olderShopService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  // Admits tokens of the older login only, and supplies the session that `memberId` reads; a route
  // using `memberId` must therefore have this guard in front.
  const guard = requireLogin(ctx, 'olderSociety')
  const picture = (path: string) => `${ctx.hosts.origin('img')}${path}`
  const apiOrigin = () => ctx.hosts.origin('api')
  const memberId = (c: Context<DemoEnv>) => c.get('session').userId

  function offerRecord(o: ClassOfferSeed) {
    // Builds a new record, leaving the seed with its bare paths; writing the origin into the seed
    // would prefix it again on the next request.
    return { ...o, thumbnail: picture(o.thumbnail), description: o.description.map(picture) }
  }

  app.get(`${JXJY_API}ClassList/getAllYear`, (c) => c.json(codeReply({ year_list: offerYears.map((year) => ({ year: String(year) })) })))

  app.get(`${JXJY_API}ClassList/list`, async (c) => {
    const year = text((await fields(c)).year).trim()
    // A year without classes gives an empty list with total 0, not a failure.
    const list = classOffers.filter((o) => String(o.year) === year).map(offerRecord)
    return c.json(codeReply({ list, total: list.length }))
  })

  app.get(`${JXJY_API}ClassList/details`, async (c) => {
    const offer = offerById((await fields(c)).id)
    return c.json(offer ? codeReply({ class: offerRecord(offer) }) : codeFail('班级不存在'))
  })

  app.get(`${JXJY_API}Order/add_order`, guard, async (c) => {
    const offer = offerById((await fields(c)).class_id)
    if (!offer) return c.json(codeFail('班级不存在'))
    const list = [
      { thumbnail: picture(offer.thumbnail), name: `${offer.year}${offer.name}`, price: offer.price },
      { ...handoutLine, thumbnail: picture(handoutLine.thumbnail) },
    ]
    return c.json(codeReply({ list }))
  })

  app.post(`${JXJY_API}Order/confirm_order`, guard, async (c) => {
    const f = await fields(c)
    const offer = offerById(f.class_id)
    const payType = text(f.pay_type)
    if (!offer) return c.json(codeFail('班级不存在'))
    // Besides refusing other values, this check narrows the text to the two ways `OlderOrder`
    // accepts.
    if (payType !== 'wx_pay' && payType !== 'ali_pay') return c.json(codeFail('请选择支付方式'))
    if (text(f.app_type) !== 'APP') return c.json(codeFail('下单渠道错误'))
    // Name and amount come from the seeded class, not from the request. The order number joins the
    // clock in milliseconds with four random hex digits, to keep orders of the same instant apart.
    const order: OlderOrder = {
      order_no: `JX${Date.now()}${randomBytes(2).toString('hex')}`,
      member: memberId(c),
      class_id: offer.id,
      class_name: `${offer.year}${offer.name}`,
      pay_type: payType,
      amount: amountOf(offer),
      status: 0,
      create_time: timeText(new Date()),
    }
    shopOf(state).orders.unshift(order)
    // The callback changes the very object placed in the book above, so the order list shows the
    // payment at once; storing a copy there would leave it unpaid.
    registerPayable(state, { tradeNo: order.order_no, subject: order.class_name, amount: order.amount, onPaid: () => { order.status = 1 } })
    return c.json(codeReply({ order_no: order.order_no, result: paymentResult(order) }))
  })

  // `type`: 1 unpaid, 2 paid, anything else every order.
  app.post(`${JXJY_API}Personal/orderList`, guard, async (c) => {
    const type = int((await fields(c)).type, 0)
    // Limits the list to the caller's own orders before the `type` filter, so `total` counts just
    // those that pass both.
    const mine = shopOf(state).orders.filter((o) => o.member === memberId(c))
    const list = mine
      .filter((o) => (type === 1 ? o.status === 0 : type === 2 ? o.status === 1 : true))
      .map(({ member: _member, ...o }) => ({ ...o, status_text: o.status === 1 ? '已支付' : '待支付' }))
    return c.json(codeReply({ list, total: list.length }))
  })

  app.post(`${JXJY_API}login/sendCommonMsg`, async (c) => {
    const mobile = text((await fields(c)).mobile).trim()
    // Eleven digits starting with 1 and then 3 to 9. The masking below counts on this length:
    // 13700001234 is printed as 137****1234.
    if (!/^1[3-9]\d{9}$/.test(mobile)) return c.json(codeFail('手机号格式错误'))
    shopOf(state).codesSent.add(mobile)
    // The demo's SMS gateway: every code is the seeded one.
    console.log(`[demo:sms] ${mobile.slice(0, 3)}****${mobile.slice(7)} 验证码 ${DEMO_SMS_CODE}`)
    return c.json(codeReply(null, '发送成功'))
  })

  // Either society login may bind: the older pages' token, or the newer login's.
  app.post(`${JXJY_API}Personal/budingMobie`, async (c) => {
    const f = await fields(c)
    const token = text(f.jxjy_token)
    // Looked up here instead of through `guard`, which would turn away a token of the newer login.
    const session = sessionOf(state, 'olderSociety', token) ?? sessionOf(state, 'society', token)
    if (!session) return c.json(codeFail('请先登录'))
    const mobile = text(f.mobile).trim()
    if (!/^1[3-9]\d{9}$/.test(mobile)) return c.json(codeFail('手机号格式错误'))
    // The right code is not enough: it must also have been sent to this same mobile. A refusal
    // leaves the number in the set, so the member can try again.
    if (!shopOf(state).codesSent.has(mobile) || text(f.code).trim() !== DEMO_SMS_CODE) return c.json(codeFail('验证码错误'))
    const members = memberBook(state).members
    // The member's own record is left out, so binding the number already held succeeds.
    if (members.some((m) => m.mobile === mobile && m.id !== session.userId)) return c.json(codeFail('该手机号已被其他账号绑定'))
    const member = members.find((m) => m.id === session.userId)
    if (!member) return c.json(codeFail('会员不存在'))
    member.mobile = mobile
    // Spends the code only after the binding has succeeded; another binding of this number needs a
    // new one sent.
    shopOf(state).codesSent.delete(mobile)
    return c.json(codeReply(null, '绑定成功'))
  })

  app.post(`${JXJY_API}login/login_out`, guard, async (c) => {
    revokeToken(state, text((await fields(c)).jxjy_token))
    return c.json(codeReply(null, '退出成功'))
  })

  // One page of the member's invoices, in `data.data`.
  app.get(`${JXJY_API}Invoice/index`, guard, async (c) => {
    const page = Math.max(1, int((await fields(c)).page, 1))
    const mine = invoices.filter((i) => i.member === memberId(c))
    // Ten invoices a page: page 2 takes positions 10 to 19. Pages below 1 count as 1, and one past
    // the end is empty while `total` still gives the full count.
    const data = mine.slice((page - 1) * 10, page * 10).map((i) => invoiceRecord(i, apiOrigin()))
    return c.json(codeReply({ data, total: mine.length }))
  })

  // The service looks the invoice up by its id alone.
  app.get(`${JXJY_API}Invoice/seeDetail`, async (c) => {
    const id = text((await fields(c)).id).trim()
    const inv = invoices.find((i) => String(i.id) === id)
    return c.json(inv ? codeReply({ data: invoiceRecord(inv, apiOrigin()) }) : codeFail('发票不存在'))
  })

  app.get(`${INVOICE_FILES}:file`, (c) => {
    // Any name other than digits followed by ".pdf" leaves `id` undefined, which matches no
    // invoice and ends in the 404 below.
    const id = /^(\d+)\.pdf$/.exec(c.req.param('file'))?.[1]
    // An invoice without a file is answered like an unknown one, in line with the empty link in
    // its record.
    const inv = invoices.find((i) => String(i.id) === id && i.file)
    if (!inv) return c.notFound()
    return c.body(new Uint8Array(invoicePdf(inv)), 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${inv.id}.pdf"` })
  })

  app.get(`${JXJY_API}Personal/laernIndex`, guard, async (c) => {
    const courseId = text((await fields(c)).courseware_cate_id).trim()
    const course = courses.find((k) => String(k.id) === courseId)
    if (!course) return c.json(codeFail('课程不存在'))
    // The `ccid` sent here is what the player passes to `getVideoPath` for the lesson's video;
    // `record_time` is 0 for each lesson.
    const courseware_list = course.lessons.map((l) => ({ id: l.id, name: l.name, ccid: l.ccid, time_span: l.time_span, record_time: 0 }))
    return c.json(codeReply({ courseware_list }))
  })

  app.get(`${JXJY_API}Personal/getVideoPath`, guard, async (c) => {
    const ccid = text((await fields(c)).ccid).trim()
    // The id has to belong to a seeded lesson before it is put into the video address.
    const known = courses.some((k) => k.lessons.some((l) => l.ccid === ccid))
    return c.json(known ? codeReply({ video_url: `${ctx.hosts.origin('jxjy')}${VIDEO_PATH}${ccid}.webm` }) : codeFail('视频不存在'))
  })

  return app
}
