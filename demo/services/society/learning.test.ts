// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, testDemo, type TestDemo } from '../../testing.ts'

const API = '/jxjyapi/'

/**
 * Hours run in two strands, professional and public, each with a target, a learned amount and a
 * share. The choice_ fields hold the hours of the saved choice, and the three states are 0 or 1 in
 * these tests.
 */
interface ClassRecord {
  id: number
  orderid: number
  year: number
  type: number
  should_learn_time: number
  already_learn_time: number
  should_persent: number
  should_learn_public_time: number
  already_learn_public_time: number
  public_persent: number
  choice_learn_time: number
  choice_learn_public_time: number
  learn_status: number
  exam_status: number
  qualify_status: number
}

interface Course {
  id: number
  necessary: number
  /**
   * Hours may arrive as text, as with course 2404, which sends '1'; convert before adding them up.
   */
  time_span: number | string
  progress: number
  choose: number
}

interface Lesson {
  id: number
  /**
   * The vendor's id for the clip, which Personal/getVideoPath turns into an address.
   */
  ccid: string
  /**
   * Seconds, unlike the hours in Course.time_span.
   */
  time_span: number
  /**
   * Seconds learned so far, which never pass time_span.
   */
  record_time: number
}

/**
 * The password travels in the field called name. The reply calls the token jxjy_token, but the
 * calls below send it back as token.
 */
async function login(demo: TestDemo, account = '13911862045', password = 'Cy#2024'): Promise<string> {
  const q = new URLSearchParams({ identity_card: account, name: password })
  const body = await json(await demo.request('jxjy', `${API}login/login?${q}`))
  return (body.data as { jxjy_token: string }).jxjy_token
}

/**
 * Values are turned into text and encoded by URLSearchParams, so numbers and Chinese class names
 * can be passed as they are.
 */
async function get(demo: TestDemo, path: string, data: Record<string, string | number>) {
  const q = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))
  return json(await demo.request('jxjy', `${API}${path}?${q}`))
}

const post = async (demo: TestDemo, path: string, body: Record<string, unknown>) => json(await demo.post('jxjy', `${API}${path}`, body))

/**
 * Classes come newest year first, and the tests rely on it: index 0 is the 2024 class and index 1
 * the 2023 one.
 */
async function classes(demo: TestDemo, token: string): Promise<ClassRecord[]> {
  const body = await get(demo, 'Personal/memberClassList', { page: 1, Auth: 'true', token })
  return (body.data as { list: ClassRecord[] }).list
}

/**
 * Asks for the first page of the 2024 catalogue for class 7301. The filters are spread last, so a
 * test can override any default.
 */
async function choicePage(demo: TestDemo, token: string, filters: Partial<Record<string, number>> = {}) {
  const body = await get(demo, 'Personal/choiceClass', {
    class_type_id: 0,
    necessary_id: 2,
    level: 0,
    year: 2024,
    member_class_id: 7301,
    page: 1,
    noAuth: 'true',
    token,
    ...filters,
  })
  return body.data as { list: Course[]; memberList: ClassRecord }
}

/**
 * Puts the 2024 class into the state that the learning tests need. The check at the end makes a
 * refused choice fail here, at the setup, and not in some later step. The path and field names
 * must stay spelled as they are sent.
 */
async function chooseFor2024(demo: TestDemo, token: string): Promise<void> {
  // 2 + 1.5 + 1 professional hours, 1 + 1 public hours
  const body = await post(demo, 'Personal/saveMmeberClssList', {
    token,
    member_class_id: 7301,
    list: '2401,2402,2414,2415,2416',
    type: 2,
    choice_learn_time: 4.5,
    choiec_learn_public_time: 2,
  })
  expect(body).toMatchObject({ status: 1, message: '选课成功' })
}

describe('learning endpoints refuse without the newer login', () => {
  it.each([
    ['GET', 'Personal/memberClassList?page=1'],
    ['GET', 'Personal/choiceClass?member_class_id=7301'],
    ['POST', 'Personal/saveMmeberClssList'],
    ['POST', 'Learn/learning_record'],
    ['GET', 'exam/index?orderid=88023017'],
    ['GET', 'Qualify/index?member_class_id=7052'],
  ])('%s %s', async (method, path) => {
    const demo = testDemo()
    // The POST rows carry a made-up token and the GET rows none, so both ways of lacking a login
    // are covered.
    const res = await demo.request('jxjy', `${API}${path}`, method === 'POST' ? { method, body: '{"token":"nope"}' } : undefined)
    // A refusal is still HTTP 200; only the body's status tells it apart from success.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ status: 0, message: '请先登录', data: null })
  })
})

describe('member classes', () => {
  it('lists the member classes with targets, learned hours and states', async () => {
    const demo = testDemo()
    const list = await classes(demo, await login(demo))
    // Each row is year, type, then the learn, exam and qualify states. Together they cover a class
    // not yet begun, one with its exam open but no certificate, and two that are finished.
    expect(list.map((c) => [c.year, c.type, c.learn_status, c.exam_status, c.qualify_status])).toEqual([
      [2024, 1, 0, 0, 0],
      [2023, 2, 1, 1, 0],
      [2022, 3, 1, 1, 1],
      [2021, 1, 1, 1, 1],
    ])
    // 3.5 hours against a target of 3 would be about 117 percent, so the 100 shows that the share
    // is capped.
    expect(list[1]).toMatchObject({ should_learn_time: 3, already_learn_time: 3.5, should_persent: 100, public_persent: 0 })
  })

  it('gives another member only that member’s classes', async () => {
    const demo = testDemo()
    const list = await classes(demo, await login(demo, '510107199209181537', 'Ljh918#'))
    expect(list.map((c) => c.id)).toEqual([7302])
    expect(list[0].already_learn_time).toBeGreaterThan(0)
    // This class is part way through, so its learned hours lie strictly between nothing and the
    // target.
    expect(list[0].already_learn_time).toBeLessThan(list[0].should_learn_time)
  })
})

describe('course chooser', () => {
  it('pages a year’s catalogue by ten and filters by kind, level and industry class', async () => {
    const demo = testDemo()
    const token = await login(demo)
    const pages = await Promise.all([1, 2, 3, 4].map((page) => choicePage(demo, token, { page })))
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 4, 0])
    const ids = pages.flatMap((p) => p.list.map((c) => c.id))
    // 10 + 10 + 4 rows with 24 different ids mean that no course appears on two pages.
    expect(new Set(ids).size).toBe(24)
    // Here 0 is a real filter value. In level and class_type_id it narrows nothing: the defaults
    // send 0 for both and still list course 2408, which the next check finds under level 3 and
    // class 3.
    const publicOnly = await choicePage(demo, token, { necessary_id: 0 })
    expect(publicOnly.list.every((c) => c.necessary === 0)).toBe(true)
    const advancedTax = await choicePage(demo, token, { level: 3, class_type_id: 3 })
    expect(advancedTax.list.map((c) => c.id)).toEqual([2408])
  })

  it.each([
    ['the year itself', 2023],
    ['the year’s id', 13],
  ])('takes a year as %s', async (_label, year) => {
    const demo = testDemo()
    const { list } = await choicePage(demo, await login(demo), { year })
    expect(list.length).toBe(10)
    // Ids in the 2023 catalogue start with 23, so the prefix proves that 2023 and its id 13 lead
    // to the same year.
    expect(list.every((c) => String(c.id).startsWith('23'))).toBe(true)
  })

  it('marks a course begun on a trial with progress, and sends some hours as text', async () => {
    const demo = testDemo()
    const { list, memberList } = await choicePage(demo, await login(demo))
    // Nothing has been chosen in this fresh demo, so progress does not depend on a saved choice.
    expect(list.find((c) => c.id === 2408)?.progress).toBeGreaterThan(0)
    expect(list.find((c) => c.id === 2404)?.time_span).toBe('1')
    expect(memberList).toMatchObject({ id: 7301, choice_learn_time: 0, choice_learn_public_time: 0 })
  })

  it('saves a choice that the next visit returns, and opens listening', async () => {
    const demo = testDemo()
    const token = await login(demo)
    await chooseFor2024(demo, token)
    const { list, memberList } = await choicePage(demo, token)
    // Five courses were saved, but this page holds only ten of the 24, and the other three chosen
    // ones lie beyond it.
    expect(list.filter((c) => c.choose === 1).map((c) => c.id)).toEqual([2401, 2402])
    expect(memberList).toMatchObject({ choice_learn_time: 4.5, choice_learn_public_time: 2, learn_status: 1 })
    expect((await classes(demo, token))[0].learn_status).toBe(1)
  })

  it.each([
    ['hours short of the targets', '2401,2415'],
    ['an unknown course', '2401,2402,2414,2415,2416,99999'],
  ])('refuses a choice with %s', async (_label, list) => {
    const demo = testDemo()
    const token = await login(demo)
    // The request claims 9 hours of each kind and is still refused, so the service does not go by
    // the totals it is sent. In the second case the first five courses would do on their own,
    // which leaves 99999 as the cause.
    const body = await post(demo, 'Personal/saveMmeberClssList', { token, member_class_id: 7301, list, type: 2, choice_learn_time: 9, choiec_learn_public_time: 9 })
    expect(body.status).toBe(0)
    // A refused choice must change nothing: the class stays closed for listening.
    expect((await classes(demo, token))[0].learn_status).toBe(0)
  })

  it('gives the industry classes and the years', async () => {
    const demo = testDemo()
    const body = await post(demo, 'Personal/getClassTypeAndYear', { noAuth: true, token: await login(demo) })
    const data = body.data as { class_type: { id: number; name: string }[]; all_year: { id: number; year: number }[] }
    expect(data.class_type.length).toBeGreaterThan(1)
    // These ids are the other form in which the chooser accepts a year.
    expect(data.all_year).toContainEqual({ id: 14, year: 2024 })
  })
})

describe('learning', () => {
  // Reads the lessons afresh on each call, so calling it again after some records shows the new
  // progress. The default order id is that of the 2024 class.
  async function lessonsOf(demo: TestDemo, token: string, course: number, orderid = 88024017): Promise<Lesson[]> {
    const body = await post(demo, 'Personal/laernIndex', { courseware_cate_id: course, order_id: orderid, year: 2024, noAuth: true, token })
    return (body.data as { courseware_list: Lesson[] }).courseware_list
  }

  it('lists the chosen courses by kind with their learned share', async () => {
    const demo = testDemo()
    const token = await login(demo)
    await chooseFor2024(demo, token)
    const body = await get(demo, 'Personal/mobileCoursewareList', { id: 7301, token, noAuth: 'true' })
    const data = body.data as { professional_courseware_list: { id: number; persent: number; teacher: string | null }[]; public_courseware_list: { id: number }[] }
    // The choice was saved as one mixed list; the service splits it by kind.
    expect(data.professional_courseware_list.map((c) => c.id)).toEqual([2401, 2402, 2414])
    expect(data.public_courseware_list.map((c) => c.id)).toEqual([2415, 2416])
    expect(data.professional_courseware_list[0].persent).toBe(0)
  })

  it('turns a lesson’s vendor id into an address that serves a WebM clip by ranges', async () => {
    const demo = testDemo()
    const token = await login(demo)
    await chooseFor2024(demo, token)
    const [lesson] = await lessonsOf(demo, token, 2401)
    const body = await get(demo, 'Personal/getVideoPath', { ccid: lesson.ccid, noAuth: 'true', token })
    const address = new URL((body.data as { video_url: string }).video_url)
    const whole = await demo.request('jxjy', address.pathname)
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('video/webm')
    const bytes = new Uint8Array(await whole.arrayBuffer())
    // These four bytes are the EBML header id with which a WebM file begins.
    expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    const part = await demo.request('jxjy', address.pathname, { headers: { Range: 'bytes=100-199' } })
    expect(part.status).toBe(206)
    // Both ends of a range are inclusive, so 100-199 is 100 bytes; the number after the slash is
    // the size of the whole clip.
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`)
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    expect((await get(demo, 'Personal/getVideoPath', { ccid: 'NOPE', token })).status).toBe(0)
  })

  it('advances the lesson a minute per record after the first, and the class’s learned hours with it', async () => {
    const demo = testDemo()
    const token = await login(demo)
    await chooseFor2024(demo, token)
    const [lesson] = await lessonsOf(demo, token, 2414) // one hour, lessons of 900 and 720 s
    const record = { courseware_id: lesson.id, orderid: 88024017, year: 2024, token }
    // The first record only marks the start, so it adds no time.
    const first = await post(demo, 'Learn/learning_record', record)
    expect(first.data).toMatchObject({ record_time: 0, courseware: { percent: '0%' } })
    for (let i = 0; i < 3; i++) await post(demo, 'Learn/learning_record', record)
    const [again] = await lessonsOf(demo, token, 2414)
    expect(again.record_time).toBe(180)
    const cls = (await classes(demo, token))[0]
    // Hours are credited by share of the course and not by the clock: the lessons last 900 + 720 =
    // 1620 s and the course counts one hour, so 180 s earn 180 / 1620, about 0.11 hours.
    expect(cls.already_learn_time).toBeCloseTo(180 / 1620, 2)
    // Twenty more records would bring 180 s to 1380 s, well past the lesson's 900, so the cap has
    // to hold.
    for (let i = 0; i < 20; i++) await post(demo, 'Learn/learning_record', record)
    const [capped] = await lessonsOf(demo, token, 2414)
    expect(capped.record_time).toBe(900)
  })

  it('refuses a record for a course that is not chosen', async () => {
    const demo = testDemo()
    const token = await login(demo)
    // No choice is saved in this demo, so the lesson belongs to no course that the class is
    // taking.
    const body = await post(demo, 'Learn/learning_record', { courseware_id: 24011, orderid: 88024017, year: 2024, token })
    expect(body.status).toBe(0)
  })

  it('marks the check question', async () => {
    const demo = testDemo()
    const token = await login(demo)
    const body = await get(demo, 'Checkoutquestion/getquestion', { token, noAuth: 'true' })
    const question = (body.data as { question: { qid: number; option: string[]; answer: string } }).question
    expect(question.option.length).toBe(4)
    const right = await post(demo, 'Checkoutquestion/checkAnswer', { qid: question.qid, answer: question.answer, token, noAuth: true })
    expect(right.message).toBe('回答正确!')
    // Picks a letter that is sure to differ from the answer: B when it is A, otherwise A.
    const wrong = await post(demo, 'Checkoutquestion/checkAnswer', { qid: question.qid, answer: question.answer === 'A' ? 'B' : 'A', token, noAuth: true })
    expect(wrong.message).toBe('回答错误!')
  })
})

describe('exam and certificate', () => {
  // Each option starts with its letter, and answer holds one letter or several joined by commas.
  interface Question {
    qid: number
    qtype: number
    option_item: string[]
    answer: string
  }

  // Opens the exam and returns its questions. The default is the 2023 class, whose hours are
  // already learned.
  async function paper(demo: TestDemo, token: string, orderid = 88023017): Promise<Question[]> {
    const body = await get(demo, 'exam/index', { year: 2023, orderid, token })
    return (body.data as { list: Question[] }).list
  }

  it('opens the exam only once every hour is learned', async () => {
    const demo = testDemo()
    const token = await login(demo)
    expect(await get(demo, 'exam/index', { year: 2024, orderid: 88024017, token })).toMatchObject({ status: 0, message: '学完所有课时才能考试' })
    expect((await paper(demo, token)).length).toBe(20)
  })

  it.each([
    ['every answer right', 20, 100, 1],
    ['twelve right', 12, 60, 1],
    ['eleven right', 11, 55, 0],
  ])('scores %s', async (_label, right, score, pass) => {
    const demo = testDemo()
    const token = await login(demo)
    const questions = await paper(demo, token)
    for (const [i, q] of questions.entries()) {
      const letters = q.option_item.map((o) => o.charAt(0))
      // Compared with the whole answer, so for a multiple-choice answer such as 'A,B' any single
      // letter differs and counts as wrong.
      const wrong = letters.find((l) => l !== q.answer) ?? 'A'
      // Right answers go out with their letters reversed, 'A,B' as 'B,A', so the marking must not
      // depend on their order.
      const answer = i < right ? q.answer.split(',').reverse().join(',') : wrong
      expect(await post(demo, 'exam/mobileSubmitAnswer', { answer, token, qid: q.qid })).toMatchObject({ status: 1 })
    }
    const result = await post(demo, 'exam/countScore', { token, orderid: 88023017, year: 2023 })
    // Twenty questions make 100 points, 5 each: twelve right give 60 and pass, eleven give 55 and
    // fail.
    expect(result.data).toEqual({ pass_status: pass, total_score: score })
    // Counting the score also settles the class itself, which the class list then shows.
    expect((await classes(demo, token))[1].qualify_status).toBe(pass)
  })

  it.each([
    ['a letter not among the options', 9013, 'C'],
    ['two letters on a single-choice question', 9001, 'A,B'],
    ['an unknown question', 1, 'A'],
  ])('refuses an answer with %s', async (_label, qid, answer) => {
    const demo = testDemo()
    const token = await login(demo)
    // The exam is opened first, so that a refusal comes from the answer and not from an exam that
    // was never begun.
    await paper(demo, token)
    expect((await post(demo, 'exam/mobileSubmitAnswer', { answer, token, qid })).status).toBe(0)
  })

  it('gives a certificate picture once passed, and says why not otherwise', async () => {
    const demo = testDemo()
    const token = await login(demo)
    const passed = await get(demo, 'Qualify/index', { type: 3, member_class_id: 7052, year: 2022, class_name: '会计人员继续教育（公需课）', token })
    const address = new URL((passed.data as { img_path: string }).img_path)
    // The query is passed along with the path, so the picture is requested by its full address.
    const picture = await demo.request('jxjy', address.pathname + address.search)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // Class 7188 has its hours learned but no passed exam in a fresh demo, so there is no
    // certificate to show.
    const notYet = await get(demo, 'Qualify/index', { type: 3, member_class_id: 7188, year: 2023, class_name: 'x', token })
    expect(notYet).toMatchObject({ status: 0, message: '暂未取得合格证书' })
  })

  it('lists the classes on the older endpoints behind the older login', async () => {
    const demo = testDemo()
    // The older login takes the member's name and answers on the api host; its token is then sent
    // as jxjy_token, not token.
    const login = await json(await demo.post('api', `${API}login/login`, { identity_card: '11010519900307283X', name: '陈思远', noAuth: true }))
    const jxjy_token = (login.data as { jxjy_token: string }).jxjy_token
    const body = await json(await demo.request('api', `${API}Personal/memberClassList?page=1&jxjy_token=${jxjy_token}`))
    expect(body.code).toBe(1)
    // 7301, 7188 and 7052 are the ids that the tests of the newer endpoints use as well, here
    // again newest first.
    expect((body.data as { list: { id: number }[] }).list.map((c) => c.id)).toEqual([7301, 7188, 7052, 6930])
  })
})
