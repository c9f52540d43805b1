/**
 * The second portal's service (FlagReply). Its endpoints take the verbs the portal uses;
 * bodies arrive as url-encoded forms. Paged lists answer `entities` for `currentPage` from 0;
 * a page past the end is empty.
 */
import { CODE_LIFETIME_MS, sendCode, type SentCode } from '../../accounts/codes.ts'
import { issueToken, requireLogin } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { flagFail, flagReply } from '../../lib/envelopes.ts'
import { mobilePage, escapeHtml } from '../../lib/pages.ts'
import { fields, int, text } from '../../lib/request.ts'
import { perReset, type DemoState } from '../../state.ts'
import {
  CAPTCHA_TEXT, homeNews, newsArticles, notices, recommendedPackages, regions, trialSubjects, type TenStudentSeed,
} from '../../seed/tenPortal.ts'
import { addTenQuestion, tenAccountRoutes } from './account.ts'
import { courses } from '../../seed/tenLearning.ts'
import { tenLearningRoutes } from './learning.ts'


/**
 * State the second portal keeps outside the seeded `state.ten`. Both members start empty, and the
 * handlers here reach them only through `tenShelfOf(state)`.
 */
interface TenShelf {
  /** The last SMS code per "type:mobile". */
  codes: Map<string, SentCode>
  /**
   * Holds only questions about a courseware id that was found; a question sent without an id goes
   * to `addTenQuestion` instead.
   */
  questions: Array<{ studentId: number; coursewareId: number; content: string }>
}

export const tenShelfOf = perReset<TenShelf>(() => ({ codes: new Map(), questions: [] }))

/** Whether `vercode` is the live code last sent to `mobile` (the portal sends every code with type 1). */
export function checkTenCode(state: DemoState, mobile: string, vercode: string): boolean {
  // The key is fixed to type 1, so a code requested with another type sits under another key and
  // can never pass this check.
  const sent = tenShelfOf(state).codes.get(`1:${mobile}`)
  const typed = vercode.trim()
  // The empty-mobile test matters because a student may have no phone bound. A code exactly
  // `CODE_LIFETIME_MS` old still passes. Checking leaves the code in place, so a caller that
  // accepts it must call `spendTenCode` afterwards.
  return mobile !== '' && sent !== undefined && typed !== '' && sent.code === typed && Date.now() - sent.sentAt <= CODE_LIFETIME_MS
}

/** Uses up the code last sent to `mobile`, once the request it checked has been taken. */
export function spendTenCode(state: DemoState, mobile: string): void {
  // Deleting a key that is not there does nothing, so a second call is harmless.
  tenShelfOf(state).codes.delete(`1:${mobile}`)
}

/** The last SMS code sent with `type` (the portal always sends 1) to `mobile`, as the phone would show it. */
export function lastTenCode(state: DemoState, type: string, mobile: string): string | undefined {
  // Age is not looked at here: a code too old for `checkTenCode` is still returned until it is
  // replaced or spent.
  return tenShelfOf(state).codes.get(`${type}:${mobile}`)?.code
}

/**
 * Cuts one page out of rows that are already filtered and ordered. With 23 rows, `pageSize` 10 and
 * `currentPage` 2 the slice is 20 to 30 and gives the last 3 rows; page 3 gives an empty list. A
 * size below 1 becomes 1 and a negative page becomes 0, since a negative slice start would count
 * from the end.
 */
function pageOf<T>(rows: T[], f: Record<string, unknown>): { entities: T[] } {
  const size = Math.max(1, int(f.pageSize, 10))
  const page = Math.max(0, int(f.currentPage, 0))
  return { entities: rows.slice(page * size, page * size + size) }
}

/** The captcha picture: the seeded characters on a light ground. */
function captchaSvg(): string {
  // Characters stand 22 units apart and tilt in turn: the first at x=14 turned by -8 degrees, the
  // second at x=36 turned by 8. A longer text would soon run past the 100-unit width of the
  // picture.
  const letters = [...CAPTCHA_TEXT]
    .map((ch, i) => `<text x="${14 + i * 22}" y="30" transform="rotate(${(i % 2 ? 8 : -8)} ${14 + i * 22} 24)">${ch}</text>`)
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#eef3fb"/><path d="M4 30 C30 6 60 38 96 12" stroke="#9bb4d8" fill="none"/><g font-family="monospace" font-size="22" font-weight="bold" fill="#2b4c7e">${letters}</g></svg>`
}

/** How long a second-portal login is said to last; the demo ends logins only on request. */
const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000

/**
 * The student as the client sees it, shared by the login reply and `getStudentLeanInfo`. Fields
 * are copied one by one so that the password stays out; a new seed field appears in replies only
 * when it is added here.
 */
export function tenUserRecord(ctx: DemoContext, student: TenStudentSeed) {
  return {
    id: student.id,
    username: student.username,
    name: student.name,
    phone: student.phone,
    // Seeded pictures are paths on the picture host; uploaded ones are whole addresses.
    headimg: student.headimg.startsWith('/') ? ctx.hosts.origin('img') + student.headimg : student.headimg,
    sex: student.sex,
    age: student.age,
    address: student.address,
    addressName: student.addressName,
    cztype: student.cztype,
    zsnum: student.zsnum,
    seqNum: student.seqNum,
  }
}

export function tenPortalService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  app.get('/app/ad/list', (c) => {
    // Sorts a copy, because `sort` works in place and would reorder the adverts held in the demo
    // state.
    const list = [...state.ten.adverts]
      .sort((a, b) => a.sort - b.sort)
      .map((ad) => ({
        id: ad.id,
        title: ad.title,
        resourceurl: ctx.hosts.origin('img') + ad.resourceurl,
        linkurl: ctx.hosts.origin('ten') + ad.linkurl,
        sort: ad.sort,
      }))
    return c.json(flagReply(list))
  })

  // The page an advert links to.
  app.get('/app/web/ad/:file', (c) => {
    // "12.html" gives "12". Any other shape gives undefined, which equals no id text, so it ends
    // in the same 404 as an unknown advert. Ids are compared as text, so "012.html" does not find
    // advert 12.
    const id = /^(\d+)\.html$/.exec(c.req.param('file'))?.[1]
    const ad = state.ten.adverts.find((a) => String(a.id) === id)
    if (!ad) return c.notFound()
    return c.html(mobilePage(ad.title, `<h1>${escapeHtml(ad.title)}</h1>\n${ad.body}`))
  })

  app.post('/app/student/login', async (c) => {
    const f = await fields(c)
    const username = text(f.username).trim()
    const password = text(f.password)
    // Letter case is ignored on both sides, so an id number ending in "X" also matches when typed
    // with "x".
    const student = state.ten.students.find((s) => s.username.toUpperCase() === username.toUpperCase())
    // An unknown name and a wrong password get the same message, so the reply does not tell which
    // was wrong. An empty password is refused even if the stored one were empty.
    if (!student || password === '' || student.password !== password) return c.json(flagFail('用户名或密码错误'))
    const token = issueToken(state, 'ten', student.id)
    return c.json(
      flagReply({ token: { token, expireTime: Date.now() + TOKEN_LIFETIME_MS }, student: tenUserRecord(ctx, student) }, '登录成功'),
    )
  })

  app.get('/student/captcha', (c) =>
    c.body(captchaSvg(), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' }))

  // Finds a student by the same trimmed, case-blind comparison as the login. An empty or unknown
  // name gives undefined unless a student has just that name, so callers test the result first.
  const byUsername = (username: string) =>
    state.ten.students.find((s) => s.username.toUpperCase() === username.trim().toUpperCase())

  app.post('/student/checkUserPhoneBind', async (c) => {
    const f = await fields(c)
    // Only the typed text is upper-cased, so `CAPTCHA_TEXT` must contain no lowercase letters or
    // no answer could match.
    if (text(f.code).trim().toUpperCase() !== CAPTCHA_TEXT) return c.json(flagFail('图形验证码错误'))
    const student = byUsername(text(f.username))
    if (!student) return c.json(flagFail('该身份证号未注册'))
    // Stops here because the reset could not finish without a phone: `checkTenCode` refuses an
    // empty mobile.
    if (student.phone === '') return c.json(flagFail('该账号未绑定手机号，请联系客服'))
    return c.json(flagReply(student.phone))
  })

  app.post('/student/sendSmsCode', async (c) => {
    const f = await fields(c)
    const phone = text(f.phone).trim()
    // Accepts a 1 followed by ten digits, 11 in all; a country prefix or inner spaces fail.
    if (!/^1\d{10}$/.test(phone)) return c.json(flagFail('手机号格式错误'))
    // This key must keep the "type:mobile" form that `checkTenCode`, `spendTenCode` and
    // `lastTenCode` rebuild. For a password reset the type has to be 1.
    sendCode(tenShelfOf(state).codes, `${text(f.type)}:${phone}`)
    return c.json(flagReply(null, '发送成功'))
  })

  app.post('/student/updatePassword', async (c) => {
    const f = await fields(c)
    const student = byUsername(text(f.idcard))
    if (!student) return c.json(flagFail('该身份证号未注册'))
    const password = text(f.password)
    // The code is looked up by the phone stored for the student, not by a number from the request,
    // so a code sent to some other phone cannot change this password.
    if (!checkTenCode(state, student.phone, text(f.vercode))) return c.json(flagFail('验证码错误'))
    if (password.length < 6) return c.json(flagFail('密码不能少于6位'))
    // Spent only after the length check: someone whose new password is too short can try again
    // with the same code, while a completed change cannot be repeated with it.
    spendTenCode(state, student.phone)
    student.password = password
    return c.json(flagReply(null, '修改成功'))
  })

  app.get('/app/article/indexlist', (c) => c.json(flagReply(homeNews)))

  // Builds new objects at each call, so the picture host is never written into the seed, where it
  // would be prefixed again on the next request.
  const packages = () => recommendedPackages.map((p) => ({ ...p, imgurl: ctx.hosts.origin('img') + p.imgurl }))
  app.post('/sale/recommend', (c) => c.json(flagReply(packages())))
  app.post('/app/sale/recommend', (c) => c.json(flagReply(packages())))

  // Reads nothing from the request and answers the first ten subjects at most. The coursewares are
  // left out; the client gets them per subject from `getCourseListsNoLogin`.
  app.post('/subject/listPage', (c) => {
    const rows = trialSubjects.map(({ id, name, time }) => ({ id, name, time }))
    return c.json(flagReply(pageOf(rows, { currentPage: 0, pageSize: 10 })))
  })

  app.post('/subject/getCourseListsNoLogin', async (c) => {
    const specialId = int((await fields(c)).specialId, 0)
    const subject = trialSubjects.find((s) => s.id === specialId)
    // The failure still carries an empty list as its data, the same kind of value a success gives.
    if (!subject) return c.json(flagFail('专题不存在', []))
    return c.json(flagReply(subject.coursewares))
  })

  app.post('/message/saveMessage', requireLogin(ctx, 'ten'), async (c) => {
    const f = await fields(c)
    const content = text(f.content).trim()
    if (content === '') return c.json(flagFail('提问内容不能为空'))
    // Without a courseware id this is a general question, kept by `addTenQuestion`. The branch has
    // to return before the id is parsed, as the fallback 0 would be looked up as a courseware.
    if (text(f.coursewareId).trim() === '') {
      addTenQuestion(state, c.get('session').userId, text(f.content))
      return c.json(flagReply(null, '提交成功'))
    }
    const coursewareId = int(f.coursewareId, 0)
    // A question may concern a courseware of a trial subject or of a regular course, so both lists
    // are searched.
    const known = [...trialSubjects, ...courses].some((s) => s.coursewares.some((w) => w.id === coursewareId))
    if (!known) return c.json(flagFail('课件不存在'))
    tenShelfOf(state).questions.push({ studentId: c.get('session').userId, coursewareId, content })
    return c.json(flagReply(null, '提交成功'))
  })

  // The article without its text, as lists show it; `/article/detail` adds `detail` to the same
  // row, which keeps the two replies alike.
  const articleRow = (a: (typeof newsArticles)[number]) => ({
    id: a.id, title: a.title, fmurl: ctx.hosts.origin('img') + a.fmurl, browsenum: a.browsenum, updatetime: a.updatetime,
  })
  app.post('/app/article/listPage', async (c) => c.json(flagReply(pageOf(newsArticles.map(articleRow), await fields(c)))))

  app.post('/article/detail', async (c) => {
    const id = int((await fields(c)).id, 0)
    const article = newsArticles.find((a) => a.id === id)
    if (!article) return c.json(flagFail('文章不存在'))
    return c.json(flagReply({ ...articleRow(article), detail: article.detail }))
  })

  app.post('/notify/listNotifyPage', requireLogin(ctx, 'ten'), async (c) => {
    const f = await fields(c)
    const wanted = text(f.state).trim()
    // An empty `state` field keeps both read and unread notices, "0" keeps those whose state is 0.
    // Filtering comes before paging, so pages count only this student's matching notices. The
    // row's `state` is renamed while unpacking so that it does not hide the demo state of the
    // outer scope.
    const rows = notices
      .filter((n) => n.studentId === c.get('session').userId && (wanted === '' || String(n.state) === wanted))
      .map(({ id, title, createTime, state: read }) => ({ id, title, createTime, state: read }))
    return c.json(flagReply(pageOf(rows, f)))
  })

  app.post('/area/list', async (c) => {
    // Answers one level of the region tree per call. Without an id the parent is 0, which gives
    // the regions whose `parentId` is 0; sending one of their ids gives its children, and a region
    // without children gives an empty list.
    const parentId = int((await fields(c)).id, 0)
    return c.json(flagReply(regions.filter((r) => r.parentId === parentId).map(({ id, name }) => ({ id, name }))))
  })

  app.post('/app/student/getStudentLeanInfo', requireLogin(ctx, 'ten'), (c) => {
    const student = state.ten.students.find((s) => s.id === c.get('session').userId)
    // A login names only a user id, so the student is looked up again and may be absent from the
    // current state.
    if (!student) return c.json(flagFail('用户不存在'))
    return c.json(flagReply(tenUserRecord(ctx, student)))
  })

  // Account and learning routes join the same app, so the whole portal is served as one service.
  tenAccountRoutes(app, ctx)
  tenLearningRoutes(app, ctx)
  return app
}
