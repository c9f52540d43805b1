/**
 * The second portal's learning endpoints: package catalogue, orders and their payment (through
 * the demo cashier), the learner's packages with course choice, coursewares and study records,
 * and the exam with its marking and records. State lives per reset, keyed like the portal's shelf.
 */
import { requireLogin } from '../../accounts/tokens.ts'
import type { DemoContext, ServiceApp } from '../../context.ts'
import { flagFail, flagReply } from '../../lib/envelopes.ts'
import { fields, int, text } from '../../lib/request.ts'
import { demoNow, perReset } from '../../state.ts'
import { registerPayable } from '../vendor/cashier.ts'
import {
  categories, comboYears, combos, courses, examRecords, industries, levels, paper, seededOrders, userCombos,
  type ComboSeed, type CourseSeed, type ExamRecordSeed, type OrderSeed, type UserComboSeed,
} from '../../seed/tenLearning.ts'

/**
 * Serves a learner's path from catalogue to exam, with the changing data on one shelf per demo
 * state. An order becomes a `Trade`, whose payment callback marks the order paid and adds the
 * package to the learner's `userCombos` entry list. From then on that entry carries everything:
 * chosen courses, learned seconds per courseware and the pass mark. Hours and exam admission are
 * not stored but computed from it on each read, so choosing courses or saving a study record takes
 * effect at once. Handlers look up entries by the session's learner before changing them.
 */
interface Trade {
  outTradeNo: string
  orderId: number
  channel: string
  paid: boolean
}

export interface StudyRecord {
  studentId: number
  comboId: number
  coursewareId: number
  schedule: number
  videoTimer: number
}

interface LearningShelf {
  orders: OrderSeed[]
  userCombos: UserComboSeed[]
  trades: Map<string, Trade>
  records: StudyRecord[]
  exams: Array<{ id: number; studentId: number; comboId: number; submitted: boolean }>
  examRecords: ExamRecordSeed[]
  /** Last stored position per "student:courseware". */
  schedules: Map<string, number>
  nextId: number
}

/**
 * The seeds are cloned because handlers change these entries in place; without the copy, one demo
 * state's payments and study progress would leak into the next. Catalogue, courses and paper stay
 * shared, as the handlers just read them.
 */
export const learningShelfOf = perReset<LearningShelf>(() => ({
  orders: structuredClone(seededOrders),
  userCombos: structuredClone(userCombos),
  trades: new Map(),
  records: [],
  exams: [],
  examRecords: structuredClone(examRecords),
  schedules: new Map([['5001:6031', 5]]),
  nextId: 1,
}))

/**
 * Rounds to two decimals, which also hides floating-point residue before hours are compared with
 * the exam thresholds.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
const two = (n: number) => String(n).padStart(2, '0')
function stamp(ms: number): string {
  const d = new Date(ms)
  // Fields are read in the server's local time zone, and `getMonth` counts from 0, hence the added
  // 1.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
/**
 * Minutes are not folded into hours: 3725 seconds give "62:05".
 */
const clock = (s: number) => `${two(Math.floor(s / 60))}:${two(s % 60)}`
const courseSeconds = (course: CourseSeed) => course.coursewares.reduce((sum, w) => sum + w.length, 0)

function learnedSeconds(uc: UserComboSeed, course: CourseSeed): number {
  // The cap keeps a courseware from counting beyond its length even if the stored value is larger;
  // one without a stored value counts as 0.
  return course.coursewares.reduce((sum, w) => sum + Math.min(w.length, uc.learned[w.id] ?? 0), 0)
}

/**
 * Sums the hours of the chosen courses of one type. With `learnedOnly`, a course counts in
 * proportion to its learned seconds: 30 of 40 seconds in a 4-hour course give 3 hours. Rounding
 * comes last, on the sum, so small per-course errors don't add up. A course needs a total length
 * above 0, as it is the divisor.
 */
function hoursOf(uc: UserComboSeed, kind: CourseSeed['type'], learnedOnly: boolean): number {
  return round2(
    courses
      .filter((c) => c.type === kind && uc.chosen.includes(c.id))
      .reduce((sum, c) => sum + (learnedOnly ? (c.hours * learnedSeconds(uc, c)) / courseSeconds(c) : c.hours), 0),
  )
}

/**
 * Builds the client's view of an owned package, with progress computed afresh. The package must
 * exist in `combos`, as the cast skips the check.
 */
function userComboRecord(uc: UserComboSeed) {
  const combo = combos.find((c) => c.id === uc.comboId) as ComboSeed
  const zytimeNow = hoursOf(uc, '专业课', true)
  const gxtimeNow = hoursOf(uc, '公需课', true)
  // Both kinds of hours must reach their threshold; a missing threshold counts as 0 and so is met
  // from the start.
  const learned = zytimeNow >= (combo.zytimeExam ?? 0) && gxtimeNow >= (combo.gxtimeExam ?? 0)
  return {
    id: combo.id,
    oid: uc.orderId,
    name: combo.name,
    examPassed: uc.examPassed,
    allowExam: learned ? 1 : 0,
    zytime: combo.zytimeExam ? 1 : 0,
    gxtime: combo.gxtimeExam ? 1 : 0,
    zytimeNow,
    gxtimeNow,
    zytimeExam: combo.zytimeExam,
    gxtimeExam: combo.gxtimeExam,
    zyTimeSel: hoursOf(uc, '专业课', false),
    gxTimeSel: hoursOf(uc, '公需课', false),
  }
}

/**
 * Packs order and course into one number that the client sends back to remove a choice: order
 * 70101 and course 605 give 70101605. It stays unambiguous as long as course ids are below 1000.
 */
const specialUserId = (uc: UserComboSeed, courseId: number) => uc.orderId * 1000 + courseId

export function tenLearningRoutes(app: ServiceApp, ctx: DemoContext): void {
  const { state } = ctx
  // Looked up on each use instead of being held in a constant, so handlers follow the shelf
  // belonging to the current state.
  const shelf = () => learningShelfOf(state)
  const login = requireLogin(ctx, 'ten')
  const img = (path: string) => ctx.hosts.origin('img') + path
  const comboRow = (c: ComboSeed) => ({ id: c.id, imgurl: img(c.imgurl), name: c.name, money: c.money })
  // Depends on a session in the request context, so the routes that call it put `login` in front
  // of the handler.
  const studentOf = (c: { get(key: 'session'): { userId: number } }) => c.get('session').userId

  app.post('/app/sale/comboYearList', (c) => c.json(flagReply(comboYears)))

  app.post('/app/sale/comboList', async (c) => {
    const f = await fields(c)
    const yearId = int(f.yearId, 0)
    const size = Math.max(1, int(f.pageSize, 10))
    const page = Math.max(0, int(f.currentPage, 0))
    const rows = combos.filter((p) => yearId === 0 || p.yearId === yearId).map(comboRow)
    // Page 2 of size 10 takes rows 20 to 29; a start past the end gives an empty array. Clamping
    // size to at least 1 and page to at least 0 keeps negative input from slicing from the end.
    return c.json(flagReply(rows.slice(page * size, page * size + size)))
  })

  app.post('/app/sale/comboDetail', async (c) => {
    const comboId = int((await fields(c)).comboId, 0)
    const combo = combos.find((p) => p.id === comboId)
    if (!combo) return c.json(flagFail('套餐不存在'))
    return c.json(flagReply({ ...comboRow(combo), detail: combo.detail }))
  })

  app.post('/app/sale/saveOrder', login, async (c) => {
    const comboId = int((await fields(c)).comboId, 0)
    const combo = combos.find((p) => p.id === comboId)
    if (!combo) return c.json(flagFail('套餐不存在'))
    const studentId = studentOf(c)
    // Ownership blocks a new order, but an earlier unpaid order doesn't, so a learner can hold
    // several open orders for one package.
    if (shelf().userCombos.some((u) => u.studentId === studentId && u.comboId === combo.id)) return c.json(flagFail('您已购买该套餐'))
    // The counter is shared by orders, trades and exams, so ids within one kind can skip numbers.
    // On a fresh shelf the first order is 70101, and a trade for it then gets "TT701012".
    const id = 70100 + shelf().nextId++
    const now = stamp(demoNow(state))
    // New orders go to the front, which gives the list its newest-first order without sorting.
    shelf().orders.unshift({ id, studentId, comboId: combo.id, orderno: `TEN${Date.now()}${id}`, paystate: '待支付', tradeno: '', createtime: now, updatetime: now })
    return c.json(flagReply({ id }, '下单成功'))
  })

  const orderRow = (o: OrderSeed) => {
    const combo = combos.find((p) => p.id === o.comboId) as ComboSeed
    return { ...o, imgUrl: img(combo.imgurl), studytime: combo.studytime, money: combo.money }
  }
  const ordersOf = (studentId: number) => shelf().orders.filter((o) => o.studentId === studentId)

  app.post('/app/sale/orderListPage', login, async (c) => {
    const f = await fields(c)
    const wanted = text(f.paystate)
    const size = Math.max(1, int(f.pageSize, 10))
    const page = Math.max(0, int(f.currentPage, 0))
    // Unpaid orders are stored as '待支付', yet the filter also accepts '未支付' for them.
    const rows = ordersOf(studentOf(c)).filter((o) => wanted === '' || o.paystate === wanted || (wanted === '未支付' && o.paystate === '待支付'))
    return c.json(flagReply({ entities: rows.slice(page * size, page * size + size).map(orderRow) }))
  })

  app.post('/app/sale/orderDetail', login, async (c) => {
    const orderId = int((await fields(c)).orderId, 0)
    const order = ordersOf(studentOf(c)).find((o) => o.id === orderId)
    return order ? c.json(flagReply(orderRow(order))) : c.json(flagFail('订单不存在'))
  })

  app.post('/app/sale/deletOrder', login, async (c) => {
    const ids = text((await fields(c)).orderIds).split(',').map((s) => int(s, 0))
    const studentId = studentOf(c)
    const before = shelf().orders.length
    // Drops the learner's own unpaid orders among the given ids; paid, foreign and unknown ids are
    // passed over. The length comparison below reports success if at least one order went.
    shelf().orders = shelf().orders.filter((o) => !(o.studentId === studentId && o.paystate === '待支付' && ids.includes(o.id)))
    return c.json(before === shelf().orders.length ? flagFail('订单不存在或已支付') : flagReply(null, '取消成功'))
  })

  // Runs when the cashier confirms a payment. The early return makes a repeated confirmation
  // harmless to the order's update time.
  function markPaid(trade: Trade): void {
    if (trade.paid) return
    trade.paid = true
    const order = shelf().orders.find((o) => o.id === trade.orderId)
    // The order can be gone by now, since an unpaid one may be cancelled while its trade is still
    // open.
    if (!order) return
    order.paystate = '已支付'
    order.tradeno = trade.outTradeNo
    order.updatetime = stamp(demoNow(state))
    // Two open orders for one package can both be paid; this check keeps a single entry, so the
    // progress in the first one stays the one in use.
    if (!shelf().userCombos.some((u) => u.studentId === order.studentId && u.comboId === order.comboId)) {
      shelf().userCombos.push({ studentId: order.studentId, comboId: order.comboId, orderId: order.id, chosen: [], learned: {}, examPassed: 0 })
    }
  }

  app.post('/pay/trade', login, async (c) => {
    const f = await fields(c)
    const channel = text(f.channel)
    if (channel !== 'ALI_NATIVE' && channel !== 'WX_APP') return c.json(flagFail('不支持的支付方式'))
    const order = ordersOf(studentOf(c)).find((o) => o.id === int(f.orderIds, 0))
    if (!order) return c.json(flagFail('订单不存在'))
    if (order.paystate === '已支付') return c.json(flagFail('订单已支付'))
    const combo = combos.find((p) => p.id === order.comboId) as ComboSeed
    // The counter suffix gives each attempt its own number, so an order can be tried again, for
    // example through the other channel.
    const outTradeNo = `TT${order.id}${shelf().nextId++}`
    const trade: Trade = { outTradeNo, orderId: order.id, channel, paid: false }
    shelf().trades.set(outTradeNo, trade)
    // The callback closes over the same object that the map holds, which is how a payment at the
    // cashier becomes visible to `/pay/sync`.
    registerPayable(state, { tradeNo: outTradeNo, subject: combo.name, amount: combo.money, onPaid: () => markPaid(trade) })
    const vendor = ctx.hosts.origin('vendor')
    // The first channel gets a cashier address whose `orderInfo` carries the trade number as
    // encoded JSON; the other gets app parameters with the number as `prepayid` and a timestamp in
    // seconds.
    const detail = channel === 'ALI_NATIVE'
      ? { qrCode: `${vendor}/cashier?${new URLSearchParams({ provider: 'alipay', orderInfo: `biz_content=${JSON.stringify({ out_trade_no: outTradeNo })}` })}` }
      : { appid: 'wxdemo', partnerid: '1900000109', prepayid: outTradeNo, package: 'Sign=WXPay', noncestr: 'n0nce', timestamp: String(Math.floor(demoNow(state) / 1000)), sign: 'demo' }
    return c.json(flagReply({ outTradeNo, detail }))
  })

  app.post('/pay/sync', login, async (c) => {
    const trade = shelf().trades.get(text((await fields(c)).outTradeNo))
    if (!trade) return c.json(flagFail('交易不存在'))
    return c.json(flagReply({ success: trade.paid ? 1 : 0 }))
  })

  const userComboOf = (studentId: number, comboId: number) =>
    shelf().userCombos.find((u) => u.studentId === studentId && u.comboId === comboId)

  app.post('/exam/getCombos', login, async (c) => {
    const wanted = text((await fields(c)).state)
    // An empty state lists all of the learner's packages; otherwise it is compared as text with
    // `examPassed`, so '1' selects the passed ones.
    const rows = shelf().userCombos
      .filter((u) => u.studentId === studentOf(c) && (wanted === '' || String(u.examPassed) === wanted))
      .map(userComboRecord)
    return c.json(flagReply(rows))
  })

  app.post('/student/getUserCombo', login, async (c) => {
    const uc = userComboOf(studentOf(c), int((await fields(c)).id, 0))
    return uc ? c.json(flagReply(userComboRecord(uc))) : c.json(flagFail('未购买该套餐'))
  })

  app.post('/studentCenter/getConditon', login, (c) => c.json(flagReply({ industrys: industries, types: categories, arxAptitudes: levels })))

  // An empty filter field matches everything, and the filled ones must all match.
  const matches = (course: CourseSeed, f: Record<string, unknown>) =>
    (text(f.type) === '' || course.category === text(f.type)) &&
    (text(f.industryId) === '' || course.industryId === int(f.industryId, 0)) &&
    (text(f.accountTypeId ?? '') === '' || course.levelId === int(f.accountTypeId, 0))

  app.post('/studentCenter/listCourse', login, async (c) => {
    const f = await fields(c)
    const uc = userComboOf(studentOf(c), int(f.cuid, 0))
    if (!uc) return c.json(flagFail('未购买该套餐', []))
    // Offers what is not chosen yet, so this list and the chosen ones in `listVideoPage` don't
    // overlap.
    const rows = courses
      .filter((k) => !uc.chosen.includes(k.id) && matches(k, f))
      .map((k) => ({
        id: k.id, name: k.name, type: k.type, time: k.hours, teacher: k.teacher,
        zyTime: k.type === '专业课' ? k.hours : 0, gxTime: k.type === '公需课' ? k.hours : 0,
      }))
    return c.json(flagReply(rows))
  })

  app.post('/studentCenter/saveSpecialUser', login, async (c) => {
    const f = await fields(c)
    const uc = userComboOf(studentOf(c), int(f.id, 0))
    if (!uc) return c.json(flagFail('未购买该套餐'))
    // Ids without a course are dropped here, and the loop skips those already chosen:
    // "605,605,999" adds 605 once if no course 999 exists. Earlier choices stay.
    const ids = text(f.specialIds).split(',').map((s) => int(s, 0)).filter((id) => courses.some((k) => k.id === id))
    for (const id of ids) if (!uc.chosen.includes(id)) uc.chosen.push(id)
    return c.json(flagReply(null, '选课成功'))
  })

  app.post('/studentCenter/listVideoPage', login, async (c) => {
    const f = await fields(c)
    const uc = userComboOf(studentOf(c), int(f.cuid, 0))
    if (!uc) return c.json(flagReply({ entities: [] }))
    const wanted = text(f.state)
    const rows = courses
      .filter((k) => uc.chosen.includes(k.id) && matches(k, { ...f, accountTypeId: '' }))
      .map((k) => ({ k, now: learnedSeconds(uc, k), all: courseSeconds(k) }))
      .filter(({ now, all }) => wanted === '' || (wanted === '1') === (now >= all))
      .map(({ k, now, all }) => ({
        id: k.id, specialUserId: specialUserId(uc, k.id), name: k.name, type: k.type, timeAll: k.hours, teacher: k.teacher,
        timeNowSec: now, timeAllSec: all, timeNowStr: clock(now), timeAllStr: clock(all),
      }))
    const size = Math.max(1, int(f.pageSize, 10))
    const page = Math.max(0, int(f.currentPage, 0))
    return c.json(flagReply({ entities: rows.slice(page * size, page * size + size) }))
  })

  app.post('/studentCenter/delSpecialUsers', login, async (c) => {
    const ids = text((await fields(c)).ids).split(',').map((s) => int(s, 0))
    let removed = 0
    for (const uc of shelf().userCombos.filter((u) => u.studentId === studentOf(c))) {
      // Compares packed ids, so a course is removed from the package it was chosen in and not from
      // others. Learned seconds are left alone and count again if the course is chosen anew.
      const keep = uc.chosen.filter((id) => !ids.includes(specialUserId(uc, id)))
      removed += uc.chosen.length - keep.length
      uc.chosen = keep
    }
    return c.json(removed ? flagReply(null, '移除成功') : flagFail('请选择要移除的课程'))
  })

  app.post('/subject/getCourseLists', login, async (c) => {
    const f = await fields(c)
    const course = courses.find((k) => k.id === int(f.specialId, 0))
    if (!course) return c.json(flagFail('课程不存在', []))
    const studentId = studentOf(c)
    // The position is kept per learner and courseware, not per package. With `??`, a stored 0 is
    // returned as 0, and '' means no position yet.
    return c.json(flagReply(course.coursewares.map((w) => ({
      id: w.id, name: w.name, gqurl: w.gqurl, studyNum: w.studyNum, teacherName: w.teacherName,
      schedule: shelf().schedules.get(`${studentId}:${w.id}`) ?? '',
    }))))
  })

  app.post('/app/student/saveRecord', login, async (c) => {
    const f = await fields(c)
    const record: StudyRecord = {
      studentId: studentOf(c), comboId: int(f.comboId, 0), coursewareId: int(f.coursewareId, 0),
      schedule: Math.max(0, int(f.schedule, 0)), videoTimer: Math.max(0, int(f.videoTimer, 0)),
    }
    const uc = userComboOf(record.studentId, record.comboId)
    const ware = courses.flatMap((k) => k.coursewares).find((w) => w.id === record.coursewareId)
    // Checked before anything is written, so a refused record leaves history, position and
    // progress unchanged.
    if (!uc || !ware) return c.json(flagFail('课件不存在'))
    shelf().records.push(record)
    shelf().schedules.set(`${record.studentId}:${ware.id}`, record.schedule)
    // The position may go back, but progress may not. With a length of 8 and 6 learned, a report
    // of 3 sets the position to 3 and keeps 6; a report of 20 gives 8.
    uc.learned[ware.id] = Math.max(uc.learned[ware.id] ?? 0, Math.min(ware.length, record.schedule))
    return c.json(flagReply(null, '保存成功'))
  })

  app.post('/exam/getQuestionTime', login, (c) => c.json(flagReply({ timer: 1800 })))

  app.post('/exam/saveRecord', login, async (c) => {
    const f = await fields(c)
    const uc = userComboOf(studentOf(c), int(f.comboId, 0))
    // Package and order must belong together, so the order id from the package list has to be sent
    // along.
    if (!uc || String(uc.orderId) !== text(f.orderId)) return c.json(flagFail('未购买该套餐'))
    const id = 90000 + shelf().nextId++
    shelf().exams.push({ id, studentId: uc.studentId, comboId: uc.comboId, submitted: false })
    return c.json(flagReply({ id }))
  })

  app.post('/exam/questListPage', login, async (c) => {
    const uc = userComboOf(studentOf(c), int((await fields(c)).cuid, 0))
    if (!uc) return c.json(flagFail('未购买该套餐'))
    if (!userComboRecord(uc).allowExam) return c.json(flagFail('学完所有课时后才能参加考试'))
    // Takes the right answers out before the paper goes to the client; marking reads them from the
    // seed later.
    const strip = (group: typeof paper.ms) => ({ a: group.a, b: group.b, list: group.list.map(({ right: _right, ...q }) => q) })
    return c.json(flagReply({ entities: { ms: strip(paper.ms), ss: strip(paper.ss), tf: strip(paper.tf) } }))
  })

  app.post('/exam/submitPaper', login, async (c) => {
    const f = await fields(c)
    const exam = shelf().exams.find((e) => e.id === int(f.axamId, 0) && e.studentId === studentOf(c))
    if (!exam) return c.json(flagFail('考试记录不存在'))
    if (exam.submitted) return c.json(flagFail('该试卷已提交'))
    let answers: unknown
    try {
      answers = JSON.parse(text(f.answerJson))
    } catch {
      // Leaves before `submitted` is set, so the learner can send the same attempt again with
      // readable answers.
      return c.json(flagFail('答案格式错误'))
    }
    // Keys are text so that numeric ids from the JSON meet `String(q.id)` below. A question
    // answered twice keeps the last answer, and JSON that isn't an array marks as a blank paper.
    const given = new Map<string, string>()
    if (Array.isArray(answers)) {
      for (const a of answers) if (a && typeof a === 'object') given.set(text((a as Record<string, unknown>).spid), text((a as Record<string, unknown>).answer))
    }
    let score = 0
    for (const group of [paper.ms, paper.ss, paper.tf]) {
      for (const q of group.list) {
        const answer = given.get(String(q.id))
        // True-or-false answers are stored as words but arrive as letters, so '正确' becomes 'A' and
        // anything else 'B'. Other types compare the whole string: "B,A" doesn't match "A,B".
        const right = q.type === '判断' ? (q.right === '正确' ? 'A' : 'B') : q.right
        // There is no partial credit; a full match earns the group's `a` points and an unanswered
        // question earns nothing.
        if (answer === right) score += group.a
      }
    }
    exam.submitted = true
    const passed = score >= 60 ? '合格' : '不合格'
    const uc = userComboOf(exam.studentId, exam.comboId) as UserComboSeed
    // Set on a pass and not cleared on a fail, so a later failed attempt doesn't take the pass
    // away.
    if (passed === '合格') uc.examPassed = 1
    const combo = combos.find((p) => p.id === exam.comboId) as ComboSeed
    // Put at the front so that the record list shows the newest attempt first.
    shelf().examRecords.unshift({
      studentId: exam.studentId, comboId: exam.comboId, aptitudename: combo.name, passed, score,
      timer: Math.max(0, int(f.duration, 0)), year: stamp(demoNow(state)),
    })
    return c.json(flagReply({ score, passed }, '提交成功'))
  })

  app.post('/exam/recordListPage', login, async (c) => {
    const f = await fields(c)
    const size = Math.max(1, int(f.pageSize, 10))
    const page = Math.max(0, int(f.currentPage, 0))
    const rows = shelf().examRecords
      .filter((r) => r.studentId === studentOf(c))
      .map(({ aptitudename, passed, timer, year, score }) => ({ aptitudename, passed, timer, year, score }))
    return c.json(flagReply({ entities: rows.slice(page * size, page * size + size) }))
  })
}
