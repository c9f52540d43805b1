/**
 * The school study centre on the school API: the study tab's menu, the learner's courses with the
 * last lesson, a package's categories and classes, handouts (listed on `app_url`, removable, served
 * as small PDFs), notes, questions and notifications with their details. Answers CodeReply;
 * everything but the menu refuses without a live login.
 */
import { requireLogin } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { SCHOOL_API } from '../../lib/paths.ts'
import { PAGE_SIZE, pageOf } from '../../lib/paging.ts'
import { fields, int, text } from '../../lib/request.ts'
import { perReset } from '../../state.ts'
import {
  learnerCourses,
  learnerHandouts,
  learnerLastLesson,
  learnerNotes,
  learnerNotifications,
  learnerQuestions,
  packageCategories,
  studyMenu,
  type HandoutSeed,
} from '../../seed/schoolStudy.ts'

/** The user whose study centre is seeded (林晓雯); everyone else has an empty one. */
const LEARNER = 10086
/**
 * Shared by the addresses that file_list builds and the route that serves them. Both must keep
 * using it, or the listed addresses would lead nowhere.
 */
const HANDOUTS = '/study-handouts/'

/** The handouts each user still has, by user id; removals last until a reset. */
const handoutsOf = perReset<Map<number, HandoutSeed[]>>(() => new Map([[LEARNER, [...learnerHandouts]]]))

/** A one-page PDF naming its handout. */
function handoutPdf(title: string): Uint8Array<ArrayBuffer> {
  // Parentheses delimit a PDF string and a backslash escapes within it, so they are dropped from
  // the title: `a(b)` is drawn as `ab`. Left in, an unbalanced one would break the text operator.
  const stream = `BT /F1 12 Tf 20 50 Td (${title.replace(/[()\\]/g, '')}) Tj ET`
  const text =
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
    `4 0 obj<</Length ${stream.length}>>stream\n${stream}\nendstream endobj\n` +
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'
  // The /Length above counts characters while the encoder writes UTF-8 bytes. The two agree for
  // ASCII titles, such as the `handout 501` that the file route passes.
  return new TextEncoder().encode(text)
}

/**
 * Rounds up so that a part-filled last page counts: 14 rows at 10 give 2, and no rows give 0. A
 * limit below 1 is taken as 1, which avoids dividing by zero.
 */
const pagesOf = (count: number, limit: number) => Math.ceil(count / Math.max(1, limit))

/**
 * Courses, notes, questions and notifications come straight from the seed and go to LEARNER alone,
 * while categories and classes depend only on the package. Handouts are the one thing a request
 * can change, so they alone are read through resettable state.
 */
export function schoolStudyService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  // Placed before a handler, this guards the route, and the handler then reads the session from
  // the context. The menu and the PDF route do without it.
  const login = requireLogin(ctx, 'school')
  // A session may hold its user id as a number or as text. Both the comparison with LEARNER and
  // the Map lookup are strict about type, so the id is made a number first.
  const userOf = (session: { userId: number | string }) => Number(session.userId)
  // Each placeholder is replaced once, at its first occurrence; an address without one passes
  // through unchanged.
  const fill = (url: string) => url.replace('{api}', ctx.hosts.origin('api')).replace('{vendor}', ctx.hosts.origin('vendor'))

  // The study menu is short: it goes out whole, whatever `limit` asks.
  app.get(`${SCHOOL_API}menu/index`, (c) => c.json(codeReply({ list: studyMenu.map((item) => ({ ...item, url: fill(item.url) })) })))

  app.get(`${SCHOOL_API}User/getUserCourse`, login, async (c) => {
    const f = await fields(c)
    const mine = userOf(c.get('session')) === LEARNER
    const rows = mine ? learnerCourses : []
    // teachers and room are taken out and sent in the shape the reply uses, while every other
    // course field passes through, so a field added to the seed reaches the client. Avatars get
    // the image host on copies, which leaves the shared seed as it was.
    const list = pageOf(rows, int(f.page, 1), int(f.limit, PAGE_SIZE)).map(({ teachers, room, ...course }) => ({
      ...course,
      class_info: { room },
      teacher_list_avatar: teachers.map((t) => ({ ...t, avatar: ctx.hosts.origin('img') + t.avatar })),
    }))
    return c.json(codeReply({ list, video_info: mine ? learnerLastLesson : null }))
  })

  app.get(`${SCHOOL_API}User/getClassName`, login, async (c) => {
    // A package without categories gives an empty list, not a failure.
    const groups = packageCategories[int((await fields(c)).package_id, 0)] ?? []
    return c.json(codeReply({ list: groups.map(({ id, name }) => ({ id, name })) }))
  })

  app.get(`${SCHOOL_API}User/getClassListByPid`, login, async (c) => {
    const f = await fields(c)
    const groups = packageCategories[int(f.package_id, 0)] ?? []
    const category = int(f.category_id, 0)
    // Category 0 takes the package's first group; any other id must match, and an unknown one
    // leaves clist empty. In package 2001, 0 gives classes 3001 and 3002, and 42 gives 3003.
    const group = category === 0 ? groups[0] : groups.find((g) => g.id === category)
    return c.json(codeReply({ clist: group?.classes ?? [] }))
  })

  app.get(`${SCHOOL_API}Classvideo/file_list`, login, async (c) => {
    const f = await fields(c)
    const limit = int(f.limit, PAGE_SIZE)
    // Read from the shelf and not from the seed, so that removals show; a user without a shelf has
    // no rows.
    const rows = handoutsOf(state).get(userOf(c.get('session'))) ?? []
    const list = pageOf(rows, int(f.page, 1), limit).map(({ file, ...row }) => ({ ...row, file_path: ctx.hosts.origin('api') + HANDOUTS + file }))
    return c.json(codeReply({ all_page: pagesOf(rows.length, limit), list }))
  })

  app.delete(`${SCHOOL_API}Classvideo/file_delete`, login, async (c) => {
    const ids = text((await fields(c)).id)
    // Digits joined by single commas pass, as in `501,502`. An empty id, a space or a trailing
    // comma is refused before the shelf is touched.
    if (!/^\d+(,\d+)*$/.test(ids)) return c.json(codeFail('请选择要移除的讲义'))
    // Ids become numbers to match those on the handouts, and repeats collapse. An id that is not
    // on the shelf is ignored and the reply still reports success.
    const chosen = new Set(ids.split(',').map(Number))
    const user = userOf(c.get('session'))
    const shelf = handoutsOf(state)
    // filter builds a new array, so only this user's shelf changes.
    shelf.set(user, (shelf.get(user) ?? []).filter((h) => !chosen.has(h.id)))
    return c.json(codeReply('', '移除成功'))
  })

  app.get(`${HANDOUTS}:file`, (c) => {
    // Looks in the seed and not on a shelf, so an address listed earlier still opens after its
    // handout is removed.
    const handout = learnerHandouts.find((h) => h.file === c.req.param('file'))
    if (!handout) return c.notFound()
    return c.body(handoutPdf(`handout ${handout.id}`), 200, { 'Content-Type': 'application/pdf' })
  })

  app.get(`${SCHOOL_API}Classvideo/note_list`, login, async (c) => {
    const f = await fields(c)
    const limit = int(f.limit, PAGE_SIZE)
    const rows = userOf(c.get('session')) === LEARNER ? learnerNotes : []
    // The page count is called allpage here but all_page in the handout and question lists; the
    // replies are not interchangeable.
    return c.json(codeReply({ list: pageOf(rows, int(f.page, 1), limit), allpage: pagesOf(rows.length, limit) }))
  })

  app.get(`${SCHOOL_API}Classvideo/getMemberQuestion`, login, async (c) => {
    const f = await fields(c)
    const limit = int(f.limit, PAGE_SIZE)
    const rows = userOf(c.get('session')) === LEARNER ? learnerQuestions : []
    // The row's state is renamed while unpacking because `state` already names the demo's state in
    // this function; it goes out under its own name again.
    const list = pageOf(rows, int(f.page, 1), limit).map(({ id, content, status, class_name, add_time, state: answered, answer }) => ({
      id, content, status, class_name, add_time, state: answered, answer,
    }))
    return c.json(codeReply({ list, all_page: pagesOf(rows.length, limit) }))
  })

  app.get(`${SCHOOL_API}Classvideo/details`, login, async (c) => {
    const id = int((await fields(c)).id, 0)
    // Another user's request ends in the same reply as an unknown id.
    const q = userOf(c.get('session')) === LEARNER ? learnerQuestions.find((row) => row.id === id) : undefined
    if (!q) return c.json(codeFail('问题不存在'))
    const { content, status, category_name, class_name, add_time, answer, answer_time } = q
    // The detail tags the other way round: 0 课程, 1 试题.
    return c.json(codeReply({ data: { content, type: status === 1 ? 0 : 1, category_name, class_name, add_time, answer, answer_time } }))
  })

  app.get(`${SCHOOL_API}Notification/index`, login, async (c) => {
    const f = await fields(c)
    const rows = userOf(c.get('session')) === LEARNER ? learnerNotifications : []
    const list = pageOf(rows, int(f.page, 1), int(f.limit, PAGE_SIZE)).map(({ id, status, date_status, date_time, parts }) => ({
      id, status, date_status, date_time, list: parts,
    }))
    // No page count is sent; a short or empty page is the only sign of the end.
    return c.json(codeReply({ list }))
  })

  app.get(`${SCHOOL_API}Notification/details`, login, async (c) => {
    const id = int((await fields(c)).id, 0)
    const n = userOf(c.get('session')) === LEARNER ? learnerNotifications.find((row) => row.id === id) : undefined
    if (!n) return c.json(codeFail('消息不存在'))
    // The type and time come from the first part, so a notification needs at least one part. The
    // contents of all parts are joined with line breaks.
    return c.json(codeReply({ list: { title: n.title, type: n.parts[0].type, create_time: n.parts[0].date_time, content: n.parts.map((p) => p.content).join('\n') } }))
  })

  return app
}
