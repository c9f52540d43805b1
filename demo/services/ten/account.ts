/**
 * The second portal's account endpoints: the learner's record and its changes, phone binding,
 * the picture upload, invoices with their files, questions and certificates, and the file proxy.
 * What a learner changes lives until the next reset.
 */
import type { Context } from 'hono'
import { requireLogin } from '../../accounts/tokens.ts'
import type { DemoContext, DemoEnv, ServiceApp } from '../../context.ts'
import { flagFail, flagReply } from '../../lib/envelopes.ts'
import { isPictureName, picture, sizeFrom } from '../../lib/pictures.ts'
import { fields, int, text } from '../../lib/request.ts'
import { perReset, type DemoState } from '../../state.ts'
import {
  certificates, invoiceableOrders, invoices, questions, type InvoiceSeed, type InvoiceableOrderSeed, type QuestionSeed,
  type TenStudentSeed,
} from '../../seed/tenPortal.ts'
import { checkTenCode, spendTenCode, tenUserRecord } from './portal.ts'

/**
 * The account data that requests change, as one set of working copies. Certificates are not among
 * it, as no route here changes them.
 */
interface AccountShelf {
  invoices: InvoiceSeed[]
  /**
   * Orders still without an invoice; applying for one takes its orders out of this list.
   */
  orders: InvoiceableOrderSeed[]
  questions: QuestionSeed[]
  /** Uploaded pictures by stored name. */
  uploads: Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>
  nextInvoiceId: number
  nextUpload: number
}

/**
 * The seeds are cloned because routes add to these lists; without it, what one run added would
 * still be there after a reset.
 */
const shelfOf = perReset<AccountShelf>(() => ({
  invoices: structuredClone(invoices),
  orders: structuredClone(invoiceableOrders),
  questions: structuredClone(questions),
  uploads: new Map(),
  nextInvoiceId: 7100,
  nextUpload: 1,
}))

/** A one-page PDF saying which invoice it is (ASCII only, so no font needs embedding). */
export function invoicePdf(id: number, money: string): Uint8Array<ArrayBuffer> {
  // The two lines of text drawn on the page. Id and amount go in as they are, so they must hold no
  // parentheses or backslashes, which have a meaning in PDF text.
  const stream = `BT /F1 18 Tf 60 760 Td (Lumacor e-invoice ${id}) Tj 0 -30 Td (Amount CNY ${money}) Tj ET`
  // Position decides the object number: the first entry is object 1. References such as "4 0 R"
  // rely on this order, so inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, i) => {
    // The place where each object starts, taken before it is added; the first is 9, the length of
    // the header line. The string length equals the byte count only while the text is ASCII.
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  // The table counts one entry more than there are objects, six for these five, because entry 0 is
  // the fixed head of the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // A PDF reader expects entries of exactly 20 bytes, so the zero padding and the space before the
  // line break both count: "0000000009 00000 n " and the break.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(body)
}

/**
 * Both the list of accepted upload types and the extension each one is stored under.
 */
const PICTURE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** Which tab an invoice is listed under: 2 not yet issued, 3 issued, 4 rejected, 0 all. */
function listedUnder(invoice: InvoiceSeed, tab: number): boolean {
  // A rejected invoice shows only under tab 4 and tab 0, whatever its `invoiceStatus` says.
  const rejected = invoice.status === -1
  if (tab === 2) return !rejected && (invoice.invoiceStatus === 2 || invoice.invoiceStatus === 3)
  if (tab === 3) return !rejected && invoice.invoiceStatus === 1
  if (tab === 4) return rejected
  return true
}

export function tenAccountRoutes(app: ServiceApp, ctx: DemoContext): void {
  const { state } = ctx
  const login = requireLogin(ctx, 'ten')
  const tenOrigin = () => ctx.hosts.origin('ten')
  // Gives the student object held in the demo state, not a copy, so what a handler assigns to it
  // is stored at once. Undefined when the session's user is not among the students.
  const studentOf = (c: Context<DemoEnv>): TenStudentSeed | undefined =>
    state.ten.students.find((s) => s.id === c.get('session').userId)

  app.post('/student/find', login, (c) => {
    const student = studentOf(c)
    return student ? c.json(flagReply(tenUserRecord(ctx, student))) : c.json(flagFail('用户不存在'))
  })

  // The profile, the qualification and the password change all arrive here.
  app.post('/student/update', login, async (c) => {
    const student = studentOf(c)
    if (!student) return c.json(flagFail('用户不存在'))
    const f = await fields(c)
    // Handled before the other fields, so a wrong code or a short password returns with nothing
    // changed.
    if ('password' in f) {
      // The code is checked against the stored number; a phone sent along with the request plays
      // no part.
      if (!checkTenCode(state, student.phone, text(f.vercode))) return c.json(flagFail('验证码错误'))
      const password = text(f.password)
      if (password.length < 6) return c.json(flagFail('密码不能少于6位'))
      // Spent only once the password has passed the length check, so after a too short one the
      // same code can be tried again.
      spendTenCode(state, student.phone)
      student.password = password
    }
    // Each field is changed only if the request carries it, which lets the different forms share
    // this route without clearing one another's values.
    if ('name' in f) {
      const name = text(f.name).trim()
      if (name === '') return c.json(flagFail('姓名不能为空'))
      student.name = name
    }
    // An empty picture address is ignored, while an empty `address` further down does clear the
    // stored one.
    if ('headimg' in f && text(f.headimg) !== '') student.headimg = text(f.headimg)
    if ('sex' in f) student.sex = int(f.sex, 0) === 1 ? 1 : 0
    // An unreadable age keeps the present one, and a negative one becomes 0.
    if ('age' in f) student.age = Math.max(0, int(f.age, student.age))
    if ('address' in f) student.address = text(f.address)
    if ('cztype' in f) student.cztype = text(f.cztype)
    if ('zsnum' in f) student.zsnum = text(f.zsnum)
    return c.json(flagReply(tenUserRecord(ctx, student), '修改成功'))
  })

  app.post('/student/bindPhone', login, async (c) => {
    const student = studentOf(c)
    if (!student) return c.json(flagFail('用户不存在'))
    const f = await fields(c)
    const phone = text(f.phone).trim()
    // Eleven digits beginning with 1.
    if (!/^1\d{10}$/.test(phone)) return c.json(flagFail('手机号格式错误'))
    // The learner's own record is left out, so binding the number they already have is not refused
    // as taken.
    if (state.ten.students.some((s) => s.id !== student.id && s.phone === phone)) return c.json(flagFail('该手机号已被绑定'))
    // Checked against the new number, since the code must have been sent to the phone being bound.
    if (!checkTenCode(state, phone, text(f.vercode))) return c.json(flagFail('验证码错误'))
    spendTenCode(state, phone)
    student.phone = phone
    return c.json(flagReply(null, '绑定成功'))
  })

  app.post('/student/clearPhone', login, async (c) => {
    const student = studentOf(c)
    if (!student) return c.json(flagFail('用户不存在'))
    const f = await fields(c)
    // The check for an empty stored phone is needed: without it, a learner with no phone could
    // send an empty one and match.
    if (student.phone === '' || text(f.phone).trim() !== student.phone) return c.json(flagFail('手机号不一致'))
    if (!checkTenCode(state, student.phone, text(f.vercode))) return c.json(flagFail('验证码错误'))
    // Has to come before the phone is cleared, because the code is looked up by that number.
    spendTenCode(state, student.phone)
    student.phone = ''
    return c.json(flagReply(null, '解绑成功'))
  })

  app.post('/file/uploadToPath', async (c) => {
    const file = (await fields(c)).file
    // A missing field or plain text under `file` ends here.
    if (!(file instanceof File)) return c.json(flagFail('请选择文件'))
    const extension = PICTURE_TYPES[file.type]
    if (!extension) return c.json(flagFail('仅支持图片'))
    const shelf = shelfOf(state)
    // The counter moves on before the bytes are awaited, so two uploads at once still get
    // different names, such as upload-1.png and upload-2.jpg.
    const name = `upload-${shelf.nextUpload++}.${extension}`
    shelf.uploads.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type })
    return c.json(flagReply(`${tenOrigin()}/file/stored/${name}`, '上传成功'))
  })

  app.get('/file/stored/:name', (c) => {
    const stored = shelfOf(state).uploads.get(c.req.param('name'))
    if (!stored) return c.notFound()
    return c.body(stored.bytes, 200, { 'Content-Type': stored.type })
  })

  app.get('/invoice/file/:name', (c) => {
    // Invoices without a file hold an empty name and are skipped; the rest are found by exact file
    // name.
    const invoice = shelfOf(state).invoices.find((i) => i.file !== '' && i.file === c.req.param('name'))
    if (!invoice) return c.notFound()
    // The PDF is built anew for each download from the invoice's id and amount; no file is kept.
    return c.body(invoicePdf(invoice.id, invoice.money), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${invoice.file}"`,
    })
  })

  app.post('/invoice/getInvoice', login, async (c) => {
    const f = await fields(c)
    // A missing or unreadable tab counts as 0, which lists all.
    const tab = int(f.status, 0)
    // `filter` gives a new array, so sorting it newest first does not reorder the shelf. The
    // creation times sort correctly as text because they run from year to second.
    const rows = shelfOf(state).invoices
      .filter((i) => i.studentId === c.get('session').userId && listedUnder(i, tab))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ id, comName, createTime, status, invoiceStatus, money, file }) => ({
        id, comName, createTime, status, invoiceStatus, money, cUrl: file ? `${tenOrigin()}/invoice/file/${file}` : '',
      }))
    // Pages count from 0: page 1 with size 50 answers rows 50 to 99, and a page past the end
    // answers an empty list.
    const size = Math.max(1, int(f.pageSize, 50))
    const page = Math.max(0, int(f.currentPage, 0))
    return c.json(flagReply(rows.slice(page * size, page * size + size)))
  })

  app.post('/invoice/getNotApplyOrder', login, (c) => {
    const rows = shelfOf(state).orders
      .filter((o) => o.studentId === c.get('session').userId)
      .map(({ id, name, money }) => ({ id, name, money }))
    return c.json(flagReply(rows))
  })

  app.post('/invoice/applyInvoice', login, async (c) => {
    const shelf = shelfOf(state)
    const studentId = c.get('session').userId
    const f = await fields(c)
    const ids = text(f.orderId).split(',').filter((id) => id !== '')
    const chosen = shelf.orders.filter((o) => o.studentId === studentId && ids.includes(o.id))
    // The counts differ when an id is unknown, belongs to another learner, is already invoiced or
    // is named twice: "a,a" gives two ids but one order.
    if (ids.length === 0 || chosen.length !== ids.length) return c.json(flagFail('订单不存在或已开票'))
    const type = text(f.type)
    if (type !== '企业' && type !== '个人') return c.json(flagFail('发票类型错误'))
    const name = text(f.name).trim()
    if (name === '') return c.json(flagFail('请填写发票抬头'))
    if (type === '企业' && text(f.registerNo).trim() === '') return c.json(flagFail('请填写纳税人识别号'))
    // Summed in whole hundredths, rounding each amount, so that binary fractions cannot creep into
    // the total: 19.9 and 9.9 give 1990 + 990 = 2980, written as "29.80".
    const fen = chosen.reduce((sum, o) => sum + Math.round(Number(o.money) * 100), 0)
    // `invoiceStatus` 3 puts the new invoice under the tab of those not yet issued, and the empty
    // file leaves it without a download address.
    shelf.invoices.push({
      id: shelf.nextInvoiceId++,
      studentId,
      comName: name,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      status: 1,
      invoiceStatus: 3,
      money: (fen / 100).toFixed(2),
      file: '',
    })
    // Done only after every check has passed, so a refused application keeps its orders. `chosen`
    // holds the same objects as the shelf, which is why `includes` finds them.
    shelf.orders = shelf.orders.filter((o) => !chosen.includes(o))
    return c.json(flagReply(null, '申请成功'))
  })

  app.post('/message/ListPage', login, async (c) => {
    const f = await fields(c)
    // Compared as text, so "0" asks for state 0 while an empty value asks for all states.
    const wanted = text(f.state).trim()
    const rows = shelfOf(state).questions
      .filter((q) => q.studentId === c.get('session').userId && (wanted === '' || String(q.state) === wanted))
      .map(({ studentId: _owner, state: _state, ...row }) => row)
    const size = Math.max(1, int(f.pageSize, 10))
    const page = Math.max(0, int(f.currentPage, 0))
    return c.json(flagReply({ entities: rows.slice(page * size, page * size + size) }))
  })

  app.post('/student/getCertificates', login, async (c) => {
    const f = await fields(c)
    const rows = certificates
      .filter((cert) => cert.studentId === c.get('session').userId)
      .map(({ name, certPath }) => ({ name, certUrl: ctx.hosts.origin('img') + certPath }))
    const size = Math.max(1, int(f.pageSize, 10))
    const page = Math.max(0, int(f.currentPage, 0))
    return c.json(flagReply({ entities: rows.slice(page * size, page * size + size) }))
  })

  // Serves the demo's own files only: pictures of the picture host and the portal's stored uploads.
  app.get('/student/proxyUrlFile', (c) => {
    let target: URL
    try {
      // Throws on an empty or relative address, which is answered with 400 rather than the 404 for
      // an address nothing is found under.
      target = new URL(c.req.query('url') ?? '')
    } catch {
      return c.json(flagFail('地址错误'), 400)
    }
    // The whole origin has to match, scheme and port included, and the path must also be a
    // picture's name; other pages of the picture host fall through to the 404.
    if (target.origin === ctx.hosts.origin('img') && isPictureName(target.pathname)) {
      const { body, type } = picture(target.pathname, sizeFrom(target.pathname, target.searchParams.get('w') ?? undefined, target.searchParams.get('h') ?? undefined))
      return c.body(typeof body === 'string' ? body : new Uint8Array(body), 200, { 'Content-Type': type })
    }
    // Accepts exactly one path segment after the folder, the same form `uploadToPath` hands out.
    // Uploads are taken straight from the shelf, with no request made to the address.
    const stored = target.origin === tenOrigin() ? /^\/file\/stored\/([^/]+)$/.exec(target.pathname) : null
    const upload = stored ? shelfOf(state).uploads.get(stored[1]) : undefined
    if (upload) return c.body(upload.bytes, 200, { 'Content-Type': upload.type })
    return c.json(flagFail('文件不存在'), 404)
  })
}

/** Questions the learner asks without naming a lesson land in the question list. */
export function addTenQuestion(state: DemoState, studentId: number, content: string): void {
  // Cuts the ISO text to its first 19 characters, so 2026-03-16T01:02:03.000Z becomes "2026-03-16
  // 01:02:03", in UTC.
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
  // Placed first because `ListPage` answers in the shelf's order and does no sorting of its own.
  // The reply fields start empty and the state is 0.
  shelfOf(state).questions.unshift({ studentId, content, createtime: now, replyContent: '', teacherName: '', replytime: '', evalType: '', state: 0 })
}
