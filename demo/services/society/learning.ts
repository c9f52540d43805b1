/**
 * Continuing education on the newer society endpoints: the member's yearly classes, the course
 * chooser, courseware lists, lesson videos with learning records and check questions, the exam
 * and the certificate (StatusReply, behind the newer login's `token`).
 */
import { randomInt } from 'node:crypto'
import type { Context } from 'hono'
import { requireLogin } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type DemoEnv, type ServiceApp } from '../../context.ts'
import { serveClip } from '../../lib/clip.ts'
import { statusFail, statusReply } from '../../lib/envelopes.ts'
import { JXJY_API, SOCIETY_IMAGES } from '../../lib/paths.ts'
import { fields, int, text } from '../../lib/request.ts'
import { checkQuestions, courses, examPaper, industryClasses, catalogueYears, PASS_SCORE, type CourseSeed, type MemberClassSeed } from '../../seed/learning.ts'
import {
  catalogueYear,
  chosenCourses,
  chosenHours,
  courseById,
  courseShare,
  hoursOf,
  isPassed,
  learningOf,
  lessonById,
  lessonByCcid,
  memberClassRecord,
  PAGE_SIZE,
  percent,
  reaches,
  round2,
} from './learningBook.ts'

/** Seconds that one learning record stands for: the player posts one a minute while playing. */
export const RECORD_SECONDS = 60
/** Where lesson videos are served on the society host. */
export const VIDEO_PATH = '/vod/'

function session(c: Context<DemoEnv>) {
  return c.get('session')
}

/** A multiple-choice answer's letters in a fixed order, so "C,A" and "A,C" compare equal. */
function letters(answer: string): string {
  // Drops blanks and sorts what is left, so " C, A," becomes "A,C". Repeated letters are kept:
  // "A,A" stays as it is. countScore passes both the given and the stored answer through here.
  return answer
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .sort()
    .join(',')
}

/**
 * Takes the first character of an option, after removing line breaks and spaces, as its letter.
 * Only qtype 3 accepts several letters, and a letter given twice is refused. The parts are not
 * trimmed: "A,C" can pass where "A, C" fails, because " C" is not an allowed letter.
 */
function validAnswer(question: (typeof examPaper)[number], answer: string): boolean {
  const allowed = question.option_item.map((o) => o.replace(/[\r\n ]/g, '').charAt(0))
  const picked = answer.split(',')
  if (question.qtype !== 3 && picked.length !== 1) return false
  return picked.every((l) => allowed.includes(l)) && new Set(picked).size === picked.length
}

/**
 * Registers the routes in the order a member meets them: choose courses, open a course, post
 * learning records, sit the exam, fetch the certificate. The handlers share no variables of their
 * own; what one step leaves for the next lives in the member's MemberLearning.
 */
export function societyLearningService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  // learningOf creates the entry on first use from a clone of the seeded classes and returns the
  // same object afterwards. Handlers can therefore write to it directly, and later requests see
  // the change while the seeds stay as they were.
  const member = (c: Context<DemoEnv>) => learningOf(state, session(c).userId)
  const guard = requireLogin(ctx, 'society')


  // Searches the logged-in member's own classes and compares as text, so a number and its string
  // form match. The chooser, courseware list and certificate find a class by its id; the lesson,
  // record and exam routes use the order id below.
  const classById = (c: Context<DemoEnv>, id: unknown) => member(c).classes.find((k) => String(k.id) === text(id).trim())
  const classByOrder = (c: Context<DemoEnv>, orderid: unknown) => member(c).classes.find((k) => String(k.orderid) === text(orderid).trim())

  // Pages below 1 count as page 1, and page 2 covers entries 10 to 19. A page past the end gives
  // an empty list, while count still reports the whole number of classes.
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
    // The chooser may send a catalogue id or the year itself; catalogueYear accepts both. Without
    // a value the class's own year applies.
    const year = catalogueYear(int(f.year, cls.year))
    const classType = int(f.class_type_id, 0)
    // Here 2 stands for "no filter", because 0 is a real value meaning public courses. Class type
    // and level use 0 for that instead.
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
    // Progress is a share from 0 to 1, not a percentage: one of three equally long lessons learned
    // gives 0.33. Hours are filled in for trial courses and are 0 for the others.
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
    // One unknown or non-integer id refuses the whole list, so nothing is saved in part.
    if (ids.some((id) => !Number.isInteger(id) || !courseById.has(id))) return c.json(statusFail('所选课程不存在'))
    // Leaves out courses already chosen and repeats within the request: with 3 chosen, "3,5,5"
    // adds just 5. A repeated id in chosen would have its hours counted twice by chosenHours.
    const fresh = ids.filter((id, i) => !cls.chosen.includes(id) && ids.indexOf(id) === i)
    // The check runs on a copy, so a refused choice leaves the class unchanged.
    const next: MemberClassSeed = { ...cls, chosen: [...cls.chosen, ...fresh] }
    // Old and new choices count together. The class type decides which hours matter: type 2 is
    // held to professional hours, type 3 to public hours and type 1 to both.
    if (!reaches(next, chosenHours)) return c.json(statusFail('所选课程学时未达到要求'))
    cls.chosen = next.chosen
    return c.json(statusReply(null, '选课成功'))
  })

  app.get(`${JXJY_API}Personal/mobileCoursewareList`, guard, async (c) => {
    const cls = classById(c, (await fields(c)).id)
    if (!cls) return c.json(statusFail('班级不存在'))
    // Despite its name, persent holds a share from 0 to 1 with two decimals. The lists below split
    // the chosen courses by necessary, 1 for professional and 0 for public, in the order they were
    // chosen.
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
    // Stops the running lesson clock. Otherwise the first record after reopening the same lesson
    // would credit a minute straight away.
    member(c).currentLesson = null
    const courseware_list = course.lessons.map((l) => ({ id: l.id, name: l.name, ccid: l.ccid, time_span: l.time_span, record_time: cls.positions[l.id] ?? 0 }))
    return c.json(statusReply({ courseware_list }))
  })

  // Returns an address under VIDEO_PATH, which the last route of this service answers. The ccid is
  // checked in both places.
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
    // Credit is given when the previous record was for the same lesson. For a lesson of 150
    // seconds, successive records give 0, 60, 120 and then 150, where the minimum caps it.
    // Switching to another lesson and back costs one record without credit.
    if (learning.currentLesson === lesson.id) cls.positions[lesson.id] = Math.min(lesson.time_span, position + RECORD_SECONDS)
    // Must follow the credit above; set earlier, it would make the first record count as a minute
    // too.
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
    // The upper bound is exclusive, so the largest code is 999999. Padding keeps six digits: 42
    // becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    // Codes are kept per member and mobile, so a new one replaces the last, and checkoutCode finds
    // it only for the member who asked.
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
    // Removing the code makes it good for one use.
    codes.delete(mobile)
    return c.json(statusReply(null, '验证成功'))
  })

  app.get(`${JXJY_API}Checkoutquestion/getquestion`, guard, (c) => {
    const learning = member(c)
    // The remainder makes the questions repeat in order: with three questions, a counter of 3
    // leads back to the first. The counter moves on when a question is handed out, whether or not
    // it gets answered.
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
    // Compares the text as it stands and stores nothing, so the result changes neither positions
    // nor the exam.
    return c.json(answer === question.answer ? statusReply(null, '回答正确!') : statusFail('回答错误!'))
  })

  app.get(`${JXJY_API}exam/index`, guard, async (c) => {
    const f = await fields(c)
    const cls = classByOrder(c, f.orderid)
    if (!cls) return c.json(statusFail('班级不存在'))
    // exam_status is 1 once the chosen and the learned hours both reach the requirement, or when
    // the class is already passed, so a passed member may sit again.
    if (memberClassRecord(cls).exam_status !== 1) return c.json(statusFail('学完所有课时才能考试'))
    // A member has one open paper at a time. Entering the exam again, for this class or another,
    // discards the answers saved so far.
    member(c).paper = { orderid: String(cls.orderid), answers: new Map() }
    return c.json(statusReply({ list: examPaper, count: examPaper.length }))
  })

  app.post(`${JXJY_API}exam/mobileSubmitAnswer`, guard, async (c) => {
    const f = await fields(c)
    // The request names no class; the answer goes to whichever paper is open.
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
    // The open paper must belong to the class being scored, or its answers would count for another
    // class.
    if (!cls || !paper || paper.orderid !== String(cls.orderid)) return c.json(statusFail('请先进入考试'))
    // Points stay unrounded until the sum is made: with three questions, two right give 66.67,
    // sent as 67. Unanswered questions count as wrong.
    const points = 100 / examPaper.length
    const right = examPaper.filter((q) => {
      const given = paper.answers.get(q.qid)
      return given !== undefined && letters(given) === letters(q.answer)
    }).length
    const total_score = Math.round(right * points)
    // Closes the paper, so submitting again is refused until exam/index opens a new one.
    learning.paper = null
    // The class keeps its best score: 80 followed by 50 stays 80. The reply's pass_status judges
    // this attempt alone, so it can be 0 for a class that is already passed.
    cls.score = Math.max(cls.score ?? 0, total_score)
    return c.json(statusReply({ pass_status: total_score >= PASS_SCORE ? 1 : 0, total_score }, '交卷成功'))
  })

  app.get(`${JXJY_API}Qualify/index`, guard, async (c) => {
    const cls = classById(c, (await fields(c)).member_class_id)
    if (!cls) return c.json(statusFail('班级不存在'))
    // Goes by the best score kept in the class, so a weaker later attempt does not withdraw the
    // certificate.
    if (!isPassed(cls)) return c.json(statusFail('暂未取得合格证书'))
    return c.json(statusReply({ img_path: `${ctx.hosts.origin('jxjy')}${SOCIETY_IMAGES}qualify/${cls.year}/${cls.id}.png?w=800&h=566` }))
  })

  // Runs without the login guard, as the address from getVideoPath carries no token. The ccid in
  // the file name decides between the clip and a 404.
  app.get(`${VIDEO_PATH}:file`, (c) => {
    const file = c.req.param('file')
    const ccid = file.endsWith('.webm') ? file.slice(0, -'.webm'.length) : ''
    return lessonByCcid.has(ccid) ? serveClip(c) : c.notFound()
  })

  return app
}
