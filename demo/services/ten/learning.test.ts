// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, testDemo, type TestDemo } from '../../testing.ts'

/**
 * Drives the learning endpoints over HTTP-style form posts, as a logged-in learner would: browse
 * packages, order and pay, choose courses, study, sit the exam. Each test builds its own demo and
 * logs in through `session`, whose returned function carries the token, so calls within a test
 * build on one another's state. The order of calls matters: payment has to precede ownership, and
 * study records have to precede the exam. Expected numbers come from the seed data, so changing
 * the seeds changes them too.
 */
type Reply = { flag: number; message: string; data: Record<string, unknown> & { entities?: Array<Record<string, unknown>> } }

async function session(demo: TestDemo): Promise<(path: string, body?: Record<string, string>) => Promise<Reply>> {
  const login = await json(await demo.form('ten', '/app/student/login', { username: '330106198806052317', password: '052317' }))
  const token = (login.data as { token: { token: string } }).token.token
  return async (path, body = {}) => (await json(await demo.form('ten', path, { token, ...body }))) as Reply
}

describe('the second portal learning demo', () => {
  it('pages packages in tens over three pages and ends on an empty page', async () => {
    // Pages count from 0 and a `yearId` of 0 means no year filter, so the 23 seeded packages split
    // into 10, 10 and 3; page 3 starts past the end and yields an empty list, not a failure.
    const call = await session(testDemo())
    const count = async (n: number) => ((await call('/app/sale/comboList', { yearId: '0', pageSize: '10', currentPage: String(n) })).data as unknown as unknown[]).length
    expect([await count(0), await count(1), await count(2), await count(3)]).toEqual([10, 10, 3, 0])
  })

  it('marks an Alipay order paid only once the cashier confirms, and gives the learner the package', async () => {
    const demo = testDemo()
    const call = await session(demo)
    const order = await call('/app/sale/saveOrder', { comboId: '8103' })
    const orderIds = String(order.data.id)
    const trade = await call('/pay/trade', { orderIds, channel: 'ALI_NATIVE' })
    const outTradeNo = String(trade.data.outTradeNo)
    expect(String((trade.data.detail as { qrCode: string }).qrCode)).toMatch(/\/cashier\?provider=alipay/)
    // Asking for the state must not settle the trade by itself; it turns to 1 after the cashier
    // call on the vendor host below.
    expect((await call('/pay/sync', { outTradeNo })).data).toEqual({ success: 0 })
    await demo.post('vendor', '/cashier/pay', { tradeNo: outTradeNo })
    expect((await call('/pay/sync', { outTradeNo })).data).toEqual({ success: 1 })
    expect((await call('/app/sale/orderDetail', { orderId: orderIds })).data).toMatchObject({ paystate: '已支付', tradeno: outTradeNo })
    expect(((await call('/exam/getCombos', { state: '' })).data as unknown as Array<{ id: number }>).map((c) => c.id)).toContain(8103)
  })

  it('advances the learned hours by study records until the exam opens, and keeps the position', async () => {
    const call = await session(testDemo())
    // These two courses are added to those already chosen; together they give the 10 and 2
    // selected hours expected next.
    await call('/studentCenter/saveSpecialUser', { id: '8101', specialIds: '605,607' })
    const before = (await call('/student/getUserCombo', { id: '8101' })).data
    expect(before).toMatchObject({ zyTimeSel: 10, gxTimeSel: 2, allowExam: 0 })
    // A position of 8 is enough to complete these coursewares, because learned time is capped at
    // each courseware's length.
    for (const coursewareId of ['6011', '6012', '6013', '6031', '6032', '6051', '6061', '6071']) {
      expect((await call('/app/student/saveRecord', { comboId: '8101', coursewareId, schedule: '8', videoTimer: '8' })).flag).toBe(1)
    }
    expect((await call('/student/getUserCombo', { id: '8101' })).data).toMatchObject({ zytimeNow: 10, gxtimeNow: 2, allowExam: 1 })
    const wares = (await call('/subject/getCourseLists', { comboId: '8101', specialId: '603' })).data as unknown as Array<{ schedule: unknown }>
    // The resume position is stored as sent, without that cap, so both coursewares of the course
    // return 8.
    expect(wares.map((w) => w.schedule)).toEqual([8, 8])
  })

  it('marks a paper into score and verdict, once, and lists the record', async () => {
    const call = await session(testDemo())
    const paper = (await call('/exam/questListPage', { cuid: '8102', format: 'v2' })).data.entities as unknown as Record<string, { list: unknown[] }>
    expect([paper.ms.list.length, paper.ss.list.length, paper.tf.list.length]).toEqual([5, 10, 5])
    const exam = await call('/exam/saveRecord', { comboId: '8102', orderId: '70002', aptitudename: 'v2' })
    const answerJson = JSON.stringify([{ spid: 9101, answer: 'A,B,C' }, { spid: 9201, answer: 'A' }, { spid: 9301, answer: 'B' }])
    const result = await call('/exam/submitPaper', { axamId: String(exam.data.id), answerJson, duration: '3725' })
    // Three right answers out of twenty questions give 15 points, below the pass mark of 60.
    expect(result.data).toEqual({ score: 15, passed: '不合格' })
    // The repeat sends another duration on purpose: the record checked below must still hold 3725
    // from the first submission.
    expect((await call('/exam/submitPaper', { axamId: String(exam.data.id), answerJson, duration: '1' })).flag).toBe(0)
    const records = (await call('/exam/recordListPage', { currentPage: '0', pageSize: '50' })).data.entities ?? []
    expect(records[0]).toMatchObject({ passed: '不合格', timer: 3725 })
  })

  it('refuses the paper of a package whose hours are not learned', async () => {
    // Package 8101 starts with its exam closed; this needs a demo of its own, since the study test
    // above opens that same exam.
    const call = await session(testDemo())
    expect((await call('/exam/questListPage', { cuid: '8101', format: 'v2' })).flag).toBe(0)
  })
})
