// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, testDemo, type TestDemo } from '../../testing.ts'

/**
 * Logs in, by default as the learner most tests use, and returns the token text, which the reply
 * nests one level down under `token`.
 */
async function token(demo: TestDemo, username = '330106198806052317', password = '052317'): Promise<string> {
  const reply = await json(await demo.form('ten', '/app/student/login', { username, password }))
  return (reply.data as { token: { token: string } }).token.token
}

/**
 * Asks for a code and then reads it back through the demo's own control address, which stands in
 * for the phone. Both requests use type 1.
 */
async function sentCode(demo: TestDemo, phone: string): Promise<string> {
  await demo.form('ten', '/student/sendSmsCode', { phone, type: '1' })
  return String((await json(await demo.request('api', `/__demo/ten-sms/1/${phone}`))).code)
}

const dataOf = async <T>(res: Response) => (await json(res)).data as T

describe('the second portal account demo', () => {
  it('binds a phone to the learner without one by its code, and unbinds it by the bound number', async () => {
    const demo = testDemo()
    // This learner starts without a phone, as the next check shows, which binding and unbinding
    // need as a starting point.
    const tk = await token(demo, '510107199203144620', '144620')
    expect((await dataOf<{ phone: string }>(await demo.form('ten', '/student/find', { token: tk }))).phone).toBe('')
    // No code has been sent to this number yet, so a made-up one must fail.
    expect((await json(await demo.form('ten', '/student/bindPhone', { token: tk, phone: '13912345678', vercode: '000000' }))).flag).toBe(0)
    // The code goes to the number about to be bound, since that is the one `bindPhone` checks it
    // against.
    const code = await sentCode(demo, '13912345678')
    expect((await json(await demo.form('ten', '/student/bindPhone', { token: tk, phone: '13912345678', vercode: code }))).flag).toBe(1)
    expect((await dataOf<{ phone: string }>(await demo.form('ten', '/student/find', { token: tk }))).phone).toBe('13912345678')
    // The code is used up, and unbinding asks for a new one sent to the bound number.
    expect((await json(await demo.form('ten', '/student/clearPhone', { token: tk, phone: '13912345678', vercode: code }))).flag).toBe(0)
    // Binding spent the first code, so unbinding needs a second one.
    const again = await sentCode(demo, '13912345678')
    // The wrong number is refused before the code is looked at, so `again` is still good for the
    // next request.
    expect((await json(await demo.form('ten', '/student/clearPhone', { token: tk, phone: '13800000000', vercode: again }))).flag).toBe(0)
    expect((await json(await demo.form('ten', '/student/clearPhone', { token: tk, phone: '13912345678', vercode: again }))).flag).toBe(1)
    expect((await dataOf<{ phone: string }>(await demo.form('ten', '/student/find', { token: tk }))).phone).toBe('')
  })

  it('updates the profile, and changes the password only with the code sent to the bound phone', async () => {
    const demo = testDemo()
    const tk = await token(demo)
    // Sex and age go out as form text and must come back as numbers. The empty `headimg` leaves
    // the stored picture as it is.
    const saved = await dataOf<{ name: string; sex: number; age: number }>(
      await demo.form('ten', '/student/update', { headimg: '', name: '陈志', sex: '1', address: '', age: '40', token: tk }),
    )
    expect(saved).toMatchObject({ name: '陈志', sex: 1, age: 40 })
    // Sends only the password and its code; fields left out of an update stay unchanged.
    const change = (vercode: string) => demo.form('ten', '/student/update', { password: 'Fresh#2026', token: tk, vercode })
    expect((await json(await change('123456'))).flag).toBe(0)
    // The argument is awaited first, so the code has been sent to the learner's bound number
    // before the change is asked for.
    expect((await json(await change(await sentCode(demo, '13706541289')))).flag).toBe(1)
    // Logging in again shows that the new password was really stored, not just accepted.
    expect((await json(await demo.form('ten', '/app/student/login', { username: '330106198806052317', password: 'Fresh#2026' }))).flag).toBe(1)
  })

  it('stores an uploaded picture and serves it back; refuses what is no picture', async () => {
    const demo = testDemo()
    // Sends a description under `image` as well, but the route reads only `file`.
    const upload = (file: File) => {
      const body = new FormData()
      body.append('file', file)
      body.append('image', JSON.stringify({ name: file.name, size: file.size, type: file.type }))
      return demo.request('ten', '/file/uploadToPath', { method: 'POST', body })
    }
    // The route goes by the file's declared type and does not look into its bytes, so four of them
    // are enough here.
    const reply = await json(await upload(new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })))
    expect(reply.flag).toBe(1)
    // The reply is a full address; only its path is asked for, as `demo.request` takes the host by
    // its own name.
    const stored = await demo.request('ten', new URL(String(reply.data)).pathname)
    expect([stored.status, stored.headers.get('content-type')]).toEqual([200, 'image/png'])
    // SVG is an image type too, but not one of the four the upload accepts.
    expect((await json(await upload(new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' })))).flag).toBe(0)
  })

  it('lists invoices by tab, applies for the orders not yet invoiced, and serves issued invoices as PDF', async () => {
    const demo = testDemo()
    const tk = await token(demo)
    // `status` picks the tab. Pages count from 0 here, and 50 rows are more than the seed holds
    // for this learner.
    const list = async (status: string) =>
      (await dataOf<{ comName: string; cUrl: string; invoiceStatus: number }[]>(
        await demo.form('ten', '/invoice/getInvoice', { currentPage: '0', pageSize: '50', status, userId: '5001', orderId: '', token: tk }),
      ))
    // Tab 0 lists everything, so its 4 invoices are the 2 not yet issued, 1 issued and 1 rejected
    // of the other tabs.
    expect((await Promise.all(['0', '2', '3', '4'].map(list))).map((rows) => rows.length)).toEqual([4, 2, 1, 1])
    // Only an invoice with a file has a non-empty `cUrl`, so the issued one is used for the
    // download.
    const issued = (await list('3'))[0]
    const file = await demo.request('ten', new URL(issued.cUrl).pathname)
    expect(file.headers.get('content-type')).toBe('application/pdf')
    // Without the multiline flag `^` and `$` mean the very start and end, so nothing may stand
    // before the header or after the closing line.
    expect(new TextDecoder().decode(await file.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/)

    const orders = await dataOf<{ id: string; money: string }[]>(
      await demo.form('ten', '/invoice/getNotApplyOrder', { studentId: '5001', currentPage: '1', pageSize: '99', token: tk }),
    )
    expect(orders.map((o) => o.money)).toEqual(['19.9', '9.9'])
    // Both orders go into one application, their ids joined by a comma. The type 企业 makes
    // `registerNo` a required field.
    const apply = {
      name: '杭州远见财务咨询有限公司', orderId: orders.map((o) => o.id).join(','), receiveAddress: '文三路90号', receiveArea: '西湖区',
      receiveCity: '杭州市', receiveEmail: 'chen@example.com', receiveMobile: '13706541289', receiveProvince: '浙江省', remark: '',
      type: '企业', userId: '5001', token: tk, kind: '普通发票', registerNo: '91330106MA2XXXXX', bankName: '', bankAccount: '',
    }
    expect((await json(await demo.form('ten', '/invoice/applyInvoice', apply))).flag).toBe(1)
    // The tab is sorted newest first, so the invoice just applied for leads the seeded ones.
    expect((await list('2')).map((row) => row.comName)[0]).toBe('杭州远见财务咨询有限公司')
    // Both orders were used up by the application.
    expect((await dataOf<unknown[]>(await demo.form('ten', '/invoice/getNotApplyOrder', { studentId: '5001', token: tk }))).length).toBe(0)
    // The same request again names orders that are gone, so it is refused and no second invoice
    // appears.
    expect((await json(await demo.form('ten', '/invoice/applyInvoice', apply))).flag).toBe(0)
  })

  it('lists questions by state and takes a question without a lesson', async () => {
    const demo = testDemo()
    const tk = await token(demo)
    // An empty `state` lists the learner's questions of every state.
    const contents = async (state: string) =>
      (await dataOf<{ entities: { content: string }[] }>(await demo.form('ten', '/message/ListPage', { token: tk, currentPage: '0', pageSize: '10', state }))).entities.map((q) => q.content)
    // Three questions in all, but one each in state 0 and 2, so the third is in some other state.
    expect([(await contents('')).length, await contents('0'), await contents('2')]).toEqual([3, ['证书可以打印纸质版吗?'], ['继续教育学时如何计算?']])
    expect((await json(await demo.form('ten', '/message/saveMessage', { content: '怎样补学往年学时?', token: tk, coursewareId: '' }))).flag).toBe(1)
    // A new question starts in state 0 and is put at the top of the list.
    expect((await contents('0'))[0]).toBe('怎样补学往年学时?')
  })

  // The addresses are functions because the picture host's origin is known only once a demo
  // exists. An address that parses but leads to nothing served here gives 404; text that is no
  // address gives 400.
  it.each([
    ['a picture of the picture host, its query kept', (img: string) => `${img}/app/web/img/ten/certs/png/cert-2023.png?w=600&h=420`, 200],
    ['a page of the picture host', (img: string) => `${img}/index.html`, 404],
    ['another host', () => 'https://example.com/a.png', 404],
    ['no address', () => 'not a url', 400],
  ])('the file proxy answers %s with %i', async (_label, address, status) => {
    const demo = testDemo()
    // Encoding keeps the picture's own query inside `url`; unencoded, its `&h=420` would be read
    // as a parameter of the proxy request.
    const res = await demo.request('ten', `/student/proxyUrlFile?url=${encodeURIComponent(address(demo.ctx.hosts.origin('img')))}`)
    expect(res.status).toBe(status)
  })
})
