/**
 * School lesson playback on the school API: a bought class's lessons with the watch record, video
 * addresses, watch reports (counted per courseware), handouts and their download record; the
 * trial courses and lessons, other courses; the web player pages' lesson and record endpoints.
 * The vendor host serves each vendor id's clip for the web player's stand-in.
 */
import type { Context } from 'hono'
import { sessionOf } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type DemoEnv, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { SCHOOL_API } from '../../lib/paths.ts'
import { fields, int, text } from '../../lib/request.ts'
import { perReset } from '../../state.ts'
import {
  playbackClasses,
  recommendedPackages,
  STOPPED_RECORD_CLASS,
  trialCourses,
  trialLessons,
  webLessons,
  type PlaybackClassSeed,
  type PlaybackLessonSeed,
} from '../../seed/schoolPlayback.ts'
import { serveClip } from '../../lib/clip.ts'
import { tenTrialCcids } from '../../seed/tenPortal.ts'
import { tenStudyCcids } from '../../seed/tenLearning.ts'

/** Where the clip of a vendor id is served, on the API host and on the vendor host. */
export const SCHOOL_VOD = '/vod-school/'
/**
 * Lesson links are built as the API origin plus the seeded `handout` path, so that path has to
 * begin with this prefix to reach the route below.
 */
const HANDOUTS = '/handouts/'

/**
 * One shelf serves the whole demo and is not split by user: reports of the same courseware from
 * two logins add up to one count.
 */
interface PlaybackShelf {
  /** Reports received per courseware id. */
  reports: Map<number, number>
  /**
   * Numbers that are missing from the request are stored as 0, so an entry is written even when
   * the client sends no ids.
   */
  fileDowns: Array<{ id: number; class_id: number; file_path: string }>
  webRecords: Array<{ courseware_id: string; class_id: string; uid: string }>
}

/**
 * The factory makes new containers on every call, so entries from one state cannot show up in
 * another.
 */
export const playbackShelfOf = perReset<PlaybackShelf>(() => ({ reports: new Map(), fileDowns: [], webRecords: [] }))

/**
 * A class keeps its lessons either directly or inside chapters. Direct lessons win when both are
 * set, and a class with neither gives an empty list.
 */
const allLessons = (cls: PlaybackClassSeed): PlaybackLessonSeed[] => cls.lessons ?? (cls.chapters ?? []).flatMap((c) => c.lessons)
/**
 * Collected once when the module loads. The address lookup and both clip routes test against this
 * one set, so an address that is handed out is also one the clip route accepts. A new seed list of
 * lessons must be added here or its ids are answered as unknown.
 */
const knownCcids = new Set<string>([
  ...playbackClasses.flatMap((cls) => allLessons(cls).map((l) => l.ccid)),
  ...Object.values(trialLessons).flatMap((list) => list.map((l) => l.ccid)),
  ...webLessons.map((l) => l.ccid),
  // The second portal's free trial lessons play from here too.
  ...tenTrialCcids,
  ...tenStudyCcids,
])

/** A one-page PDF, enough for a viewer to open. */
const HANDOUT_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

export function schoolPlaybackService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  // A function rather than a constant, so the origin is read while a request is answered and not
  // when the service is built.
  const api = () => ctx.hosts.origin('api')
  // An empty path stays empty; joining it to the origin would give the client a bare host as a
  // picture address.
  const picture = (path: string) => (path ? ctx.hosts.origin('img') + path : '')

  // The token travels as a request field, not as a header. Handlers call `fields` again after this
  // check, so the request has to remain readable a second time.
  async function loggedIn(c: Context<DemoEnv>): Promise<boolean> {
    return sessionOf(state, 'school', text((await fields(c)).token)) !== undefined
  }

  // `recordId` is the lesson the watch record points at, and the lesson with that id gets
  // `learn_status` 1. With a record on 8103, lesson 8103 gets 1 and the others 0.
  function courseware(l: PlaybackLessonSeed, recordId: number) {
    return {
      id: l.id,
      name: l.name,
      ccid: l.ccid,
      time_span: l.time_span,
      progress: l.progress,
      learn_status: l.id === recordId ? 1 : 0,
      file_path: l.handout ? api() + l.handout : '',
    }
  }

  app.post(`${SCHOOL_API}Classvideo/index`, async (c) => {
    if (!(await loggedIn(c))) return c.json(codeFail('请先登录'))
    const classId = int((await fields(c)).class_id, 0)
    const cls = playbackClasses.find((k) => k.id === classId)
    if (!cls) return c.json(codeFail('班级不存在'))
    const recordId = cls.record.lesson
    // The list has two shapes: chapters that each hold a `video_list`, or the lessons themselves.
    // `chapter_status` in the reply tells the client which one it got, so both must be decided by
    // `cls.chapters`.
    const chapter_list = cls.chapters
      ? cls.chapters.map((ch) => ({ id: ch.id, name: ch.name, video_list: ch.lessons.map((l) => courseware(l, recordId)) }))
      : (cls.lessons ?? []).map((l) => courseware(l, recordId))
    // Searches chapter lessons as well as direct ones. If the record names no lesson of this
    // class, `video_record` is null instead of a half-filled object.
    const last = allLessons(cls).find((l) => l.id === recordId)
    const video_record = last
      ? { ...courseware(last, recordId), video_url: `${api()}${SCHOOL_VOD}${last.ccid}.webm`, chapter: cls.record.chapter }
      : null
    return c.json(codeReply({ class_info: { name: cls.name, chapter_status: cls.chapters ? 1 : 0, chapter_list }, video_record }))
  })

  app.get(`${SCHOOL_API}Classvideo/getVideoPath`, async (c) => {
    // Trimmed before the lookup because the same value becomes the file name in the address.
    const ccid = text((await fields(c)).ccid).trim()
    if (!knownCcids.has(ccid)) return c.json(codeFail('视频不存在'))
    return c.json(codeReply({ video_url: `${api()}${SCHOOL_VOD}${ccid}.webm` }))
  })

  app.post(`${SCHOOL_API}Classvideo/videoRecord`, async (c) => {
    if (!(await loggedIn(c))) return c.json(codeFail('请先登录'))
    const id = int((await fields(c)).courseware_id, 0)
    // Only 0, which also stands for a missing id, is refused; the id is not compared with the
    // seeded lessons, so any other number gets its own counter.
    if (id === 0) return c.json(codeFail('课件不存在'))
    const reports = playbackShelfOf(state).reports
    reports.set(id, (reports.get(id) ?? 0) + 1)
    return c.json(codeReply({ count: reports.get(id) }))
  })

  app.post(`${SCHOOL_API}Classvideo/fileDown`, async (c) => {
    const f = await fields(c)
    if (!(await loggedIn(c))) return c.json(codeFail('请先登录'))
    playbackShelfOf(state).fileDowns.push({ id: int(f.id, 0), class_id: int(f.class_id, 0), file_path: text(f.file_path) })
    return c.json(codeReply(''))
  })

  app.get(`${HANDOUTS}:file`, (c) => {
    // The pattern is anchored at both ends and wants at least one digit: "lesson-12.pdf" gets the
    // document, "lesson-.pdf" a 404. Every accepted name returns the same PDF.
    if (!/^lesson-\d+\.pdf$/.test(c.req.param('file'))) return c.notFound()
    return c.body(new Uint8Array(HANDOUT_PDF), 200, { 'Content-Type': 'application/pdf' })
  })

  // Seeds hold bare ids, so the ".webm" ending is removed before the lookup. The ending is
  // optional: "CCV8101" finds the clip as well.
  app.get(`${SCHOOL_VOD}:file`, (c) => (knownCcids.has(c.req.param('file').replace(/\.webm$/, '')) ? serveClip(c) : c.notFound()))

  app.get(`${SCHOOL_API}Classinfo/auditionLists`, async (c) => {
    const f = await fields(c)
    // The `|| 10` covers an explicit limit of 0, which would otherwise produce an empty page.
    const limit = int(f.limit, 10) || 10
    // Pages count from 1. Page 0 would turn the slice below into (-10, 0), which is empty, so
    // lower values are raised to 1.
    const page = Math.max(1, int(f.page, 1))
    const rows = trialCourses.filter((t) => t.cate === int(f.cate_id, -1))
    // `cate` serves only as the filter and is dropped from the reply. `total` counts the rows
    // before slicing, so the client can tell whether more pages follow.
    const list = rows.slice((page - 1) * limit, page * limit).map(({ cate: _cate, ...t }) => ({ ...t, avatar: picture(`/catalogue/teacher-${t.teacher}.png`) }))
    return c.json(codeReply({ list, total: rows.length }))
  })

  app.get(`${SCHOOL_API}Classinfo/auditionClassCourseware`, async (c) => {
    // An unknown class is answered as a success with an empty list, not as a failure.
    const list = trialLessons[int((await fields(c)).class_id, 0)] ?? []
    return c.json(codeReply({ list }))
  })

  app.get(`${SCHOOL_API}Classinfo/recommendClistForCategory`, async (c) => {
    const category = int((await fields(c)).category, 0)
    const list = category === 16 ? recommendedPackages.map((p) => ({ ...p, thumbnail: picture(p.thumbnail) })) : []
    return c.json(codeReply({ list }))
  })

  // The web player pages' own endpoints.
  app.get(`${SCHOOL_API}classinfo/getAuditionByCID`, (c) => c.json(codeReply(webLessons)))
  app.get(`${SCHOOL_API}courseware/getVideoByClassId`, (c) => c.json(codeReply(webLessons)))
  app.post(`${SCHOOL_API}record/updateRecord`, async (c) => {
    const f = await fields(c)
    const entry = { courseware_id: text(f.courseware_id), class_id: text(f.class_id), uid: text(f.uid) }
    // The entry is stored before the status is worked out, so reports for the stopped class are
    // kept too.
    playbackShelfOf(state).webRecords.push(entry)
    const stopped = int(entry.class_id, 0) === STOPPED_RECORD_CLASS
    // This endpoint answers with `status` and `message` at the top level instead of the `code`
    // envelope used by the other routes.
    return c.json({ status: stopped ? 0 : 1, message: stopped ? '学习已暂停' : '记录成功', data: '' })
  })

  return app
}

/** The vendor's video host: the clip of each vendor id the web player stand-in asks for. */
export function schoolPlaybackVendorService(): ServiceApp {
  const app = serviceApp()
  // Accepts the same ids and file names as the API host's clip route, so a change to one has to be
  // made in the other.
  app.get(`${SCHOOL_VOD}:file`, (c) => (knownCcids.has(c.req.param('file').replace(/\.webm$/, '')) ? serveClip(c) : c.notFound()))
  return app
}
