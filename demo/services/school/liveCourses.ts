/**
 * The school API's live pages: the live categories (parent 1), live packages by category with
 * the student's purchase, the featured applet live, the in-person classes with their categories
 * and lessons, and the plain "live/live" page the web live room shows.
 */
import type { Context } from 'hono'
import { sessionOf } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type DemoEnv, type ServiceApp } from '../../context.ts'
import { codeReply } from '../../lib/envelopes.ts'
import { escapeHtml, mobilePage } from '../../lib/pages.ts'
import { SCHOOL_API } from '../../lib/paths.ts'
import { fields, int, text } from '../../lib/request.ts'
import {
  appletLive, faceCategories, faceClasses, faceLessons, LIVE_PARENT, LIVE_STREAM_PATH, liveBought, liveCategories, livePackages, type LivePackageSeed,
} from '../../seed/liveCourses.ts'

export function schoolLiveCoursesService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const picture = (path: string) => ctx.hosts.origin('img') + path
  // Gives undefined for a guest. The pages here stay open to guests and only change what they
  // show.
  const userOf = async (c: Context<DemoEnv>) => sessionOf(ctx.state, 'school', text((await fields(c)).token))?.userId

  // The list form of a live package. order_status is the number 1 if this user bought the package
  // and the text '0' otherwise, which includes guests.
  const card = (p: LivePackageSeed, userId: number | undefined) => ({
    id: p.id,
    name: p.name,
    thumbnail: picture(`/live/package-${p.id}.png`),
    teacher_list: p.teacher_list,
    price: p.price,
    live: p.live,
    order_status: userId !== undefined && liveBought.some((b) => b.userId === userId && b.packageId === p.id) ? 1 : '0',
    living: p.living,
    is_face_class: p.is_face_class,
    free_class_id: p.free_class_id,
    class_info: p.class_info,
  })

  // The live list's parent category; every other parent is the catalogue's.
  app.all(`${SCHOOL_API}Category/lists_sub`, async (c, next) => {
    // The path is shared, so any other parent has to be passed on with next(); answering it here
    // would hide the handler behind it.
    if (int((await fields(c)).pid, 0) !== LIVE_PARENT) return next()
    return c.json(codeReply({ list: liveCategories }))
  })

  app.all(`${SCHOOL_API}Classinfo/livePackageListBycate`, async (c) => {
    const f = await fields(c)
    // The fallback is -1 because 0 means every category below. A request without a category
    // therefore does not get the whole list.
    const cate = int(f.cate, -1)
    const userId = await userOf(c)
    const rows = livePackages.filter((p) => cate === 0 || p.cate === cate)
    return c.json(codeReply({ package_list: rows.map((p) => card(p, userId)) }))
  })

  // The thumbnail comes after the spread so that the full address replaces the bare path from the
  // seed. The category goes out twice, inside list and beside it.
  app.all(`${SCHOOL_API}AppletLive/list`, (c) =>
    c.json(codeReply({ list: { ...appletLive, thumbnail: picture(appletLive.thumbnail) }, category: appletLive.category })),
  )

  app.all(`${SCHOOL_API}faceclass.FaceClass/index`, async (c) => {
    const userId = await userOf(c)
    // A guest gets an empty list and no error. Teacher pictures are numbered by position within
    // each class, so the first teacher of every class gets teacher-1.png.
    const list = userId === undefined ? [] : faceClasses.map((k) => ({
      id: k.id,
      class_name: k.class_name,
      teacher_list_avatar: k.teachers.map((name, i) => ({ name, avatar: picture(`/live/teacher-${i + 1}.png`) })),
      class_live: k.class_live,
      room_id: k.room_id,
    }))
    return c.json(codeReply({ list }))
  })

  app.all(`${SCHOOL_API}faceclass.FaceClass/getCategory`, async (c) =>
    c.json(codeReply({ list: faceCategories[int((await fields(c)).class_id, 0)] ?? [] })),
  )

  app.all(`${SCHOOL_API}faceclass.FaceClass/getClassList`, async (c) => {
    const f = await fields(c)
    const classId = int(f.class_id, 0)
    // Category 0, also the fallback, means all lessons of the class. The class id has no such
    // wildcard and must match.
    const category = int(f.category_id, 0)
    const list = faceLessons
      .filter((l) => l.classId === classId && (category === 0 || l.category === category))
      .map(({ id, name, living }) => ({ id, name, living }))
    return c.json(codeReply({ list }))
  })

  // The school's live-room page: the four values it was given, and the live stream.
  app.get(`${SCHOOL_API}live/live`, (c) => {
    const q = c.req.query()
    // The keys are a fixed list, so they go into the markup as they are. The values come from the
    // query string and must be escaped; a missing one shows as empty.
    const rows = (['roomid', 'userid', 'playPass', 'class_id'] as const)
      .map((key) => `<li><span class="muted">${key}</span> <b data-key="${key}">${escapeHtml(q[key] ?? '')}</b></li>`)
      .join('')
    const stream = ctx.hosts.origin('vendor') + LIVE_STREAM_PATH
    // The video is muted because browsers commonly block autoplay with sound, and playsinline
    // keeps iPhones from switching to full screen.
    const body = `<h1>直播间</h1><video src="${escapeHtml(stream)}" autoplay muted loop playsinline style="width:100%;background:#000"></video><ul>${rows}</ul>`
    return c.html(mobilePage('直播间', body))
  })

  return app
}
