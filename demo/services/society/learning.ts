/**
 * Continuing education on the society endpoints: the member's yearly classes, the course
 * chooser, courseware lists, lesson videos with learning records and check questions, the
 * exam and the certificate. Newer endpoints answer StatusReply behind the newer login's
 * `token`; the older class list answers CodeReply behind `jxjy_token`.
 */
import { randomInt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Context } from 'hono'
import { requireLogin } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type DemoEnv, type ServiceApp } from '../../context.ts'
import { codeReply, statusFail, statusReply } from '../../lib/envelopes.ts'
import { JXJY_API, SOCIETY_IMAGES } from '../../lib/paths.ts'
import { fields, int, text } from '../../lib/request.ts'
import type { DemoState } from '../../state.ts'
import {
  catalogueYears,
  checkQuestions,
  courses,
  examPaper,
  industryClasses,
  memberClasses,
  PASS_SCORE,
  type CourseSeed,
  type LessonSeed,
  type MemberClassSeed,
} from '../../seed/learning.ts'

/** Seconds that one learning record stands for: the player posts one a minute while playing. */
export const RECORD_SECONDS = 60
const PAGE_SIZE = 10
/** Where lesson videos are served on the society host. */
export const VIDEO_PATH = '/vod/'

interface OpenPaper {
  orderid: string
  answers: Map<number, string>
}

interface MemberLearning {
  classes: MemberClassSeed[]
  /** The lesson the member's last learning record was for; opening a course's lessons clears it. */
  currentLesson: number | null
  nextQuestion: number
  paper: OpenPaper | null
  codes: Map<string, string>
}

type Book = Map<number, MemberLearning>

// A reset gives the state a new session map, so the learning keyed by it goes back to the seed too.
const books = new WeakMap<DemoState['sessions'], Book>()

function learningOf(state: DemoState, memberId: number): MemberLearning {
  let book = books.get(state.sessions)
  if (!book) {
    book = new Map()
    books.set(state.sessions, book)
  }
  let member = book.get(memberId)
  if (!member) {
    member = { classes: structuredClone(memberClasses[memberId] ?? []), currentLesson: null, nextQuestion: 0, paper: null, codes: new Map() }
    book.set(memberId, member)
  }
  return member
}

const courseById = new Map(courses.map((c) => [c.id, c]))
const lessonById = new Map<number, { lesson: LessonSeed; course: CourseSeed }>()
for (const c of courses) for (const l of c.lessons) lessonById.set(l.id, { lesson: l, course: c })
const lessonByCcid = new Map<string, LessonSeed>()
for (const c of courses) for (const l of c.lessons) lessonByCcid.set(l.ccid, l)

const round2 = (n: number) => Math.round(n * 100) / 100
const hoursOf = (c: CourseSeed) => Number(c.time_span)
const percent = (part: number, whole: number) => (whole > 0 ? Math.min(100, Math.round((part / whole) * 100)) : 0)

/** Share of a course learned in a class, 0 to 1. */
function courseShare(cls: MemberClassSeed, c: CourseSeed): number {
  const total = c.lessons.reduce((s, l) => s + l.time_span, 0)
  const done = c.lessons.reduce((s, l) => s + Math.min(l.time_span, cls.positions[l.id] ?? 0), 0)
  return total > 0 ? done / total : 0
}

function chosenCourses(cls: MemberClassSeed, necessary: 0 | 1): CourseSeed[] {
  return cls.chosen.map((id) => courseById.get(id)).filter((c): c is CourseSeed => c !== undefined && c.necessary === necessary)
}

function chosenHours(cls: MemberClassSeed, necessary: 0 | 1): number {
  return round2(chosenCourses(cls, necessary).reduce((s, c) => s + hoursOf(c), 0))
}

function learnedHours(cls: MemberClassSeed, necessary: 0 | 1): number {
  return round2(chosenCourses(cls, necessary).reduce((s, c) => s + hoursOf(c) * courseShare(cls, c), 0))
}

const needsProfessional = (cls: MemberClassSeed) => cls.type === 1 || cls.type === 2
const needsPublic = (cls: MemberClassSeed) => cls.type === 1 || cls.type === 3

function reaches(cls: MemberClassSeed, hours: (cls: MemberClassSeed, necessary: 0 | 1) => number): boolean {
  return (!needsProfessional(cls) || hours(cls, 1) >= cls.should_learn_time) && (!needsPublic(cls) || hours(cls, 0) >= cls.should_learn_public_time)
}

const isPassed = (cls: MemberClassSeed) => cls.score !== null && cls.score >= PASS_SCORE

/** The class as the service sends it. */
export function memberClassRecord(cls: MemberClassSeed) {
  const learnOpen = cls.chosen.length > 0 && reaches(cls, chosenHours)
  const examOpen = learnOpen && reaches(cls, learnedHours)
  const passed = isPassed(cls)
  const already = learnedHours(cls, 1)
  const alreadyPublic = learnedHours(cls, 0)
  return {
    id: cls.id,
    orderid: cls.orderid,
    year: cls.year,
    class_name: cls.class_name,
    type: cls.type,
    should_learn_time: cls.should_learn_time,
    already_learn_time: already,
    should_persent: percent(already, cls.should_learn_time),
    should_learn_public_time: cls.should_learn_public_time,
    already_learn_public_time: alreadyPublic,
    public_persent: percent(alreadyPublic, cls.should_learn_public_time),
    choice_learn_time: chosenHours(cls, 1),
    choice_learn_public_time: chosenHours(cls, 0),
    learn_status: learnOpen ? 1 : 0,
    exam_status: examOpen || passed ? 1 : 0,
    qualify_status: passed ? 1 : 0,
    complete_status: passed ? 1 : 0,
  }
}

/** The catalogue year a chooser value names: a year's `id` from getClassTypeAndYear, or the year itself. */
function catalogueYear(value: number): number {
  return catalogueYears.find((y) => y.id === value)?.year ?? value
}

function session(c: Context<DemoEnv>) {
  return c.get('session')
}

let clip: Buffer | undefined
function lessonClip(): Buffer {
  clip ??= readFileSync(new URL('../../media/lesson.webm', import.meta.url))
  return clip
}

/** The clip or the byte range the player asks for; players seek by ranges. */
export function serveClip(c: Context<DemoEnv>): Response {
  const data = lessonClip()
  const headers: Record<string, string> = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' }
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
  if (!range || (range[1] === '' && range[2] === '')) return c.body(new Uint8Array(data), 200, headers)
  let start: number
  let end: number
  if (range[1] === '') {
    start = Math.max(0, data.length - Number(range[2]))
    end = data.length - 1
  } else {
    start = Number(range[1])
    end = range[2] === '' ? data.length - 1 : Math.min(Number(range[2]), data.length - 1)
  }
  if (start >= data.length || start > end) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${data.length}` })
  }
  return c.body(new Uint8Array(data.subarray(start, end + 1)), 206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${data.length}` })
}

/** A multiple-choice answer's letters in a fixed order, so "C,A" and "A,C" compare equal. */
function letters(answer: string): string {
  return answer
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .sort()
    .join(',')
}

function validAnswer(question: (typeof examPaper)[number], answer: string): boolean {
  const allowed = question.option_item.map((o) => o.replace(/[\r\n ]/g, '').charAt(0))
  const picked = answer.split(',')
  if (question.qtype !== 3 && picked.length !== 1) return false
  return picked.every((l) => allowed.includes(l)) && new Set(picked).size === picked.length
}

export function societyLearningService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  const member = (c: Context<DemoEnv>) => learningOf(state, session(c).userId)
  const guard = requireLogin(ctx, 'society')


  const classById = (c: Context<DemoEnv>, id: unknown) => member(c).classes.find((k) => String(k.id) === text(id).trim())
  const classByOrder = (c: Context<DemoEnv>, orderid: unknown) => member(c).classes.find((k) => String(k.orderid) === text(orderid).trim())

  app.get(`${JXJY_API}Personal/memberClassList`, guard, async (c) => {
    const page = Math.max(1, int((await fields(c)).page, 1))
    const all = member(c).classes
    const list = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(memberClassRecord)
    return c.json(statusReply({ list, count: all.length }))
  })

  app.post(`${JXJY_API}Personal/getClassTypeAndYear`, guard, (c) => c.json(statusReply({ class_type: industryClasses, all_year: catalogueYears })))

  app.get(`${JXJY_API}Personal/choiceClass`, guard, async (c) => {
    const f = await fields(c)
    const cls = classById(c, f.member_class_id)
    if (!cls) return c.json(statusFail('班级不存在'))
    const year = catalogueYear(int(f.year, cls.year))
    const classType = int(f.class_type_id, 0)
    const necessary = int(f.necessary_id, 2)
    const level = int(f.level, 0)
    const page = Math.max(1, int(f.page, 1))
    const rows = courses.filter(
      (k) =>
        k.year === year &&
        (classType === 0 || k.class_type_id === classType) &&
        (necessary === 2 || k.necessary === necessary) &&
        (level === 0 || k.level === level),
    )
    const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((k) => ({
      id: k.id,
      name: k.name,
      necessary: k.necessary,
      time_span: k.time_span,
      total_hour: k.trial ? hoursOf(k) : 0,
      progress: round2(courseShare(cls, k)),
      choose: cls.chosen.includes(k.id) ? 1 : 0,
      level: k.level,
      class_type_id: k.class_type_id,
      teacher: k.teacher,
    }))
    return c.json(statusReply({ list, count: rows.length, memberList: memberClassRecord(cls) }))
  })

  // The saved choice only grows: a course once saved stays with the class.
  app.post(`${JXJY_API}Personal/saveMmeberClssList`, guard, async (c) => {
    const f = await fields(c)
    const cls = classById(c, f.member_class_id)
    if (!cls) return c.json(statusFail('班级不存在'))
    const raw = text(f.list).trim()
    const ids = raw === '' ? [] : raw.split(',').map((s) => Number(s.trim()))
    if (ids.some((id) => !Number.isInteger(id) || !courseById.has(id))) return c.json(statusFail('所选课程不存在'))
    const fresh = ids.filter((id, i) => !cls.chosen.includes(id) && ids.indexOf(id) === i)
    const next: MemberClassSeed = { ...cls, chosen: [...cls.chosen, ...fresh] }
    if (!reaches(next, chosenHours)) return c.json(statusFail('所选课程学时未达到要求'))
    cls.chosen = next.chosen
    return c.json(statusReply(null, '选课成功'))
  })

  app.get(`${JXJY_API}Personal/mobileCoursewareList`, guard, async (c) => {
    const cls = classById(c, (await fields(c)).id)
    if (!cls) return c.json(statusFail('班级不存在'))
    const record = (k: CourseSeed) => ({ id: k.id, name: k.name, teacher: k.teacher, total_hour: hoursOf(k), persent: round2(courseShare(cls, k)) })
    return c.json(
      statusReply({
        professional_courseware_list: chosenCourses(cls, 1).map(record),
        public_courseware_list: chosenCourses(cls, 0).map(record),
      }),
    )
  })

  app.post(`${JXJY_API}Personal/laernIndex`, guard, async (c) => {
    const f = await fields(c)
    const cls = classByOrder(c, f.order_id)
    const course = courseById.get(int(f.courseware_cate_id, -1))
    if (!cls || !course) return c.json(statusFail('课程不存在'))
    if (!cls.chosen.includes(course.id)) return c.json(statusFail('请先选择该课程'))
    member(c).currentLesson = null
    const courseware_list = course.lessons.map((l) => ({ id: l.id, name: l.name, ccid: l.ccid, time_span: l.time_span, record_time: cls.positions[l.id] ?? 0 }))
    return c.json(statusReply({ courseware_list }))
  })

  app.get(`${JXJY_API}Personal/getVideoPath`, guard, async (c) => {
    const ccid = text((await fields(c)).ccid).trim()
    if (!lessonByCcid.has(ccid)) return c.json(statusFail('视频不存在'))
    return c.json(statusReply({ video_url: `${ctx.hosts.origin('jxjy')}${VIDEO_PATH}${ccid}.webm` }))
  })

  // The first record of a lesson starts its clock; each later one credits a minute, up to the lesson's end.
  app.post(`${JXJY_API}Learn/learning_record`, guard, async (c) => {
    const f = await fields(c)
    const learning = member(c)
    const cls = classByOrder(c, f.orderid)
    const found = lessonById.get(int(f.courseware_id, -1))
    if (!cls || !found) return c.json(statusFail('课件不存在'))
    const { lesson, course } = found
    if (!cls.chosen.includes(course.id)) return c.json(statusFail('请先选择该课程'))
    const position = cls.positions[lesson.id] ?? 0
    if (learning.currentLesson === lesson.id) cls.positions[lesson.id] = Math.min(lesson.time_span, position + RECORD_SECONDS)
    learning.currentLesson = lesson.id
    const lessonPercent = percent(cls.positions[lesson.id] ?? 0, lesson.time_span)
    return c.json(
      statusReply(
        {
          record_time: cls.positions[lesson.id] ?? 0,
          courseware: { percent: `${lessonPercent}%` },
          courseware_cate: { percent: `${Math.round(courseShare(cls, course) * 100)}%` },
        },
        '记录成功',
      ),
    )
  })

  app.post(`${JXJY_API}Learn/checkoutSendCode`, guard, async (c) => {
    const mobile = text((await fields(c)).mobile).trim()
    if (!/^1[3-9]\d{9}$/.test(mobile)) return c.json(statusFail('手机号格式错误'))
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    member(c).codes.set(mobile, code)
    // The demo's SMS gateway: the code goes to the console instead of a phone.
    console.log(`[demo:sms] ${mobile.slice(0, 3)}****${mobile.slice(7)} 学习验证码 ${code}`)
    return c.json(statusReply(null, '验证码已发送'))
  })

  app.post(`${JXJY_API}Learn/checkoutCode`, guard, async (c) => {
    const f = await fields(c)
    const codes = member(c).codes
    const mobile = text(f.mobile).trim()
    const sent = codes.get(mobile)
    if (!sent || sent !== text(f.code).trim()) return c.json(statusFail('验证码错误'))
    codes.delete(mobile)
    return c.json(statusReply(null, '验证成功'))
  })

  app.get(`${JXJY_API}Checkoutquestion/getquestion`, guard, (c) => {
    const learning = member(c)
    const question = checkQuestions[learning.nextQuestion % checkQuestions.length]
    learning.nextQuestion++
    return c.json(statusReply({ question }))
  })

  app.post(`${JXJY_API}Checkoutquestion/checkAnswer`, guard, async (c) => {
    const f = await fields(c)
    const question = checkQuestions.find((q) => q.qid === int(f.qid, -1))
    if (!question) return c.json(statusFail('题目不存在'))
    const answer = text(f.answer).trim()
    if (answer === '') return c.json(statusFail('请选择答案'))
    return c.json(answer === question.answer ? statusReply(null, '回答正确!') : statusFail('回答错误!'))
  })

  app.get(`${JXJY_API}exam/index`, guard, async (c) => {
    const f = await fields(c)
    const cls = classByOrder(c, f.orderid)
    if (!cls) return c.json(statusFail('班级不存在'))
    if (memberClassRecord(cls).exam_status !== 1) return c.json(statusFail('学完所有课时才能考试'))
    member(c).paper = { orderid: String(cls.orderid), answers: new Map() }
    return c.json(statusReply({ list: examPaper, count: examPaper.length }))
  })

  app.post(`${JXJY_API}exam/mobileSubmitAnswer`, guard, async (c) => {
    const f = await fields(c)
    const paper = member(c).paper
    if (!paper) return c.json(statusFail('请先进入考试'))
    const question = examPaper.find((q) => q.qid === int(f.qid, -1))
    if (!question) return c.json(statusFail('试题不存在'))
    const answer = text(f.answer).trim()
    // An empty answer clears the question: the member moved on without picking.
    if (answer === '') {
      paper.answers.delete(question.qid)
      return c.json(statusReply(null, '保存成功'))
    }
    if (!validAnswer(question, answer)) return c.json(statusFail('答案格式不正确'))
    paper.answers.set(question.qid, answer)
    return c.json(statusReply(null, '保存成功'))
  })

  app.post(`${JXJY_API}exam/countScore`, guard, async (c) => {
    const f = await fields(c)
    const learning = member(c)
    const cls = classByOrder(c, f.orderid)
    const paper = learning.paper
    if (!cls || !paper || paper.orderid !== String(cls.orderid)) return c.json(statusFail('请先进入考试'))
    const points = 100 / examPaper.length
    const right = examPaper.filter((q) => {
      const given = paper.answers.get(q.qid)
      return given !== undefined && letters(given) === letters(q.answer)
    }).length
    const total_score = Math.round(right * points)
    learning.paper = null
    cls.score = Math.max(cls.score ?? 0, total_score)
    return c.json(statusReply({ pass_status: total_score >= PASS_SCORE ? 1 : 0, total_score }, '交卷成功'))
  })

  app.get(`${JXJY_API}Qualify/index`, guard, async (c) => {
    const cls = classById(c, (await fields(c)).member_class_id)
    if (!cls) return c.json(statusFail('班级不存在'))
    if (!isPassed(cls)) return c.json(statusFail('暂未取得合格证书'))
    return c.json(statusReply({ img_path: `${ctx.hosts.origin('jxjy')}${SOCIETY_IMAGES}qualify/${cls.year}/${cls.id}.png?w=800&h=566` }))
  })

  app.get(`${VIDEO_PATH}:file`, (c) => {
    const file = c.req.param('file')
    const ccid = file.endsWith('.webm') ? file.slice(0, -'.webm'.length) : ''
    return lessonByCcid.has(ccid) ? serveClip(c) : c.notFound()
  })

  return app
}

/** The member's classes on the older endpoints, for the older pages' exam list. */
export function olderSocietyLearningService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  app.get(`${JXJY_API}Personal/memberClassList`, requireLogin(ctx, 'olderSociety'), async (c) => {
    const page = Math.max(1, int((await fields(c)).page, 1))
    const all = learningOf(state, session(c).userId).classes
    const list = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(memberClassRecord)
    return c.json(codeReply({ list, count: all.length }))
  })
  return app
}
