/**
 * The second portal's service (FlagReply). Its endpoints take the verbs the portal uses;
 * bodies arrive as url-encoded forms.
 */
import { issueToken, requireLogin } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { flagFail, flagReply } from '../../lib/envelopes.ts'
import { mobilePage, escapeHtml } from '../../lib/pages.ts'
import { fields, text } from '../../lib/request.ts'
import type { TenStudentSeed } from '../../seed/tenPortal.ts'

/** How long a second-portal login is said to last; the demo ends logins only on request. */
const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000

export function tenUserRecord(ctx: DemoContext, student: TenStudentSeed) {
  return {
    id: student.id,
    username: student.username,
    name: student.name,
    phone: student.phone,
    headimg: ctx.hosts.origin('img') + student.headimg,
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
    const id = /^(\d+)\.html$/.exec(c.req.param('file'))?.[1]
    const ad = state.ten.adverts.find((a) => String(a.id) === id)
    if (!ad) return c.notFound()
    return c.html(mobilePage(ad.title, `<h1>${escapeHtml(ad.title)}</h1>\n${ad.body}`))
  })

  app.post('/app/student/login', async (c) => {
    const f = await fields(c)
    const username = text(f.username).trim()
    const password = text(f.password)
    const student = state.ten.students.find((s) => s.username.toUpperCase() === username.toUpperCase())
    if (!student || password === '' || student.password !== password) return c.json(flagFail('用户名或密码错误'))
    const token = issueToken(state, 'ten', student.id)
    return c.json(
      flagReply({ token: { token, expireTime: Date.now() + TOKEN_LIFETIME_MS }, student: tenUserRecord(ctx, student) }, '登录成功'),
    )
  })

  app.post('/app/student/getStudentLeanInfo', requireLogin(ctx, 'ten'), (c) => {
    const student = state.ten.students.find((s) => s.id === c.get('session').userId)
    if (!student) return c.json(flagFail('用户不存在'))
    return c.json(flagReply(tenUserRecord(ctx, student)))
  })

  return app
}
