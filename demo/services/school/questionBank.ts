/**
 * Question-bank service under "/exam/" on the API host (CodeReply), on the school login's token.
 * It keeps each user's place and answers in chapter practice and mock papers, leads from question
 * to question by the move it is sent, marks each save into the answer sheet and a hand-in into an
 * exam result; the orders it takes are paid in the demo cashier, which opens the bank to the user.
 */
import { requireLogin } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { QUESTION_BANK } from '../../lib/paths.ts'
import { fields, int, text } from '../../lib/request.ts'
import { perReset } from '../../state.ts'
import {
  bankTree, CHAPTER_SETS, chapterSeed, PAPER_SET, paperSeed, practiceSeed, saleSeed, tierSeed, type BankNode, type QuestionSeed,
} from '../../seed/questionBank.ts'
import { registerPayable } from '../vendor/cashier.ts'

/**
 * The answer to one sub-question; `question_id` is the child's qid as text.
 */
type Entry = { question_id: string; answer: string }
/**
 * Plain questions store a string, questions with children a list of entries. An unanswered
 * question has no map entry at all, and the sheet and the exam result count on that.
 */
type Stored = string | Entry[]

/**
 * `place` is a zero-based index into the unit's questions, one less than the `sort` shown to the
 * user. `answers` is keyed by the qid as text.
 */
interface Progress {
  place: number
  answers: Map<string, Stored>
}

/**
 * The answers as they stood at hand-in, kept apart from the running mock progress so that a new
 * try does not alter the analysis.
 */
interface Attempt {
  answers: Map<string, Stored>
}

/**
 * Money is kept in whole fen and turned into yuan only for replies. `status` is 0 until the
 * cashier reports payment, then 1.
 */
interface BankOrder {
  id: number
  userId: number
  number: string
  status: number
  subjects: number[]
  create_time: string
  totalFen: number
  /**
   * Kept with the order so the list can show the reduction that was applied when it was placed.
   */
  tier: (typeof tierSeed)[number] | undefined
  payFen: number
}

/**
 * Holds the data of all users. `practice`, `mock` and `attempts` are keyed "userId:unitId", where
 * a practice unit is a chapter or a section; `bought` maps a user id to the ids of the banks
 * opened.
 */
interface Book {
  practice: Map<string, Progress>
  mock: Map<string, Progress>
  attempts: Map<string, Attempt>
  bought: Map<number, Set<number>>
  orders: BankOrder[]
  nextOrder: number
}


interface Built {
  qid: number
  sort: number
  seed: QuestionSeed
  children: Array<{ qid: number; seed: QuestionSeed }>
}

const TYPE_NAMES: Record<number, string> = { 1: '单选题', 2: '判断题', 3: '多选题', 4: '简答题', 5: '计算分析题', 7: '不定项选择题' }
const typeName = (qtype: number) => TYPE_NAMES[qtype] ?? '综合题'

/**
 * Ids come from unit and position: in unit 10101 the second question is 101012 and its first child
 * 1010121. Questions are rebuilt for each request, and saved answers still match only because the
 * same position gives the same id. Reordering a seed set therefore moves answers to other
 * questions.
 */
function build(set: readonly QuestionSeed[], unitId: number): Built[] {
  return set.map((seed, i) => {
    const qid = unitId * 10 + i + 1
    return { qid, sort: i + 1, seed, children: (seed.children ?? []).map((child, c) => ({ qid: qid * 10 + c + 1, seed: child })) }
  })
}

/**
 * Only nodes on the third level of the tree are banks; the two levels above are categories.
 */
const allBanks = (): Array<{ id: number; name: string }> =>
  bankTree.flatMap((l1) => (l1.children ?? []).flatMap((l2) => (l2.children ?? []).map(({ id, name }) => ({ id, name }))))
const bankExists = (id: number) => allBanks().some((b) => b.id === id)

interface Unit {
  id: number
  name: string
  free: number
  questions: Built[]
}

/**
 * Splits the id: 10101 is bank 101, chapter 1. A section id adds one more digit, so 101012 is
 * section 2 of that chapter, and a section that does not belong to the given chapter yields
 * undefined. Section 0 means the chapter's own set.
 */
function chapterUnit(chapterId: number, sectionId: number): Unit | undefined {
  const bank = Math.floor(chapterId / 100)
  const chapter = chapterSeed.find((c) => c.n === chapterId % 100)
  if (!bankExists(bank) || !chapter) return undefined
  if (sectionId > 0) {
    const section = chapter.sections?.find((s) => chapterId * 10 + s.n === sectionId)
    return section ? { id: sectionId, name: section.name, free: section.free, questions: build(CHAPTER_SETS[section.set], sectionId) } : undefined
  }
  return { id: chapterId, name: chapter.name, free: chapter.free, questions: build(CHAPTER_SETS[chapter.set], chapterId) }
}

/**
 * Papers share the id scheme of chapters with 50 added: 10151 is bank 101, paper 1. A paper marked
 * `empty` is still found but has no questions, so callers must check the length.
 */
function paperOf(paperId: number) {
  const bank = Math.floor(paperId / 100)
  const seed = paperSeed.find((p) => 50 + p.n === paperId % 100)
  if (!bankExists(bank) || !seed) return undefined
  return { bank, seed, id: paperId, questions: seed.empty ? [] : build(PAPER_SET, paperId) }
}

/**
 * Puts a choice answer into one comparable form: "B,A" and "A,B" both become "A,B", and a trailing
 * comma is ignored.
 */
const keys = (answer: string) => answer.split(',').filter(Boolean).sort().join(',')

/**
 * A question with children is right only if every child is. Children with options are compared by
 * keys, while a child without options passes with any text that is not blank. A child with no
 * entry makes the whole question wrong.
 */
function isRight(q: Built, stored: Stored | undefined): boolean {
  if (stored === undefined) return false
  if (q.children.length === 0) return typeof stored === 'string' && keys(stored) === keys(q.seed.answer ?? '')
  if (!Array.isArray(stored)) return false
  return q.children.every((child) => {
    const entry = stored.find((e) => e.question_id === String(child.qid))
    if (!entry) return false
    return child.seed.option_item ? keys(entry.answer) === keys(child.seed.answer ?? '') : entry.answer.trim() !== ''
  })
}

/**
 * Reduces what the client sent to a storable answer, or undefined when there is nothing to keep. A
 * list is kept as soon as one entry is filled, with its blank entries included; a value that is
 * neither string nor list counts as no answer.
 */
function storedOf(value: unknown): Stored | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  if (!Array.isArray(value)) return undefined
  const entries = value
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
    .map((e) => ({ question_id: text(e.question_id), answer: text(e.answer) }))
  return entries.some((e) => e.answer !== '') ? entries : undefined
}

/**
 * Joins the sub-answers for display and skips blank ones: "A", "" and "C" become "A；C". If nothing
 * remains the result is null, the same as unanswered.
 */
const userAnswerText = (stored: Stored | undefined): string | null =>
  stored === undefined ? null : typeof stored === 'string' ? stored : stored.map((e) => e.answer).filter(Boolean).join('；') || null

/** A question as the service sends it; `full` adds the answers and analyses. */
function record(q: Built, stored: Stored | undefined, full: boolean, remind?: string) {
  const entries = Array.isArray(stored) ? stored : []
  // Without `full` the answer keys are left out altogether instead of being sent blank, so a mock
  // reply does not even hint at them.
  const base = (seed: QuestionSeed) => ({
    qtype: seed.qtype,
    title: seed.title,
    option_item: seed.option_item ?? null,
    ...(full ? { answer: seed.answer ?? '', right_answer: seed.answer ?? '', analysis: seed.analysis ?? null } : {}),
  })
  // Children carry the parent's `sort`, because the whole group counts as one question in the
  // numbering.
  const children = q.children.map((child) => ({
    qid: child.qid,
    sort: q.sort,
    haschildren: 0,
    ...base(child.seed),
    user_answer: entries.find((e) => e.question_id === String(child.qid))?.answer ?? null,
  }))
  // A parent's answer is the joined answers of its children. It is spread after `base(q.seed)`
  // below so that it replaces the parent's own value; swapping the two would undo it.
  const caseAnswer = q.children.map((c) => c.seed.answer ?? '').join('；')
  return {
    qid: q.qid,
    sort: q.sort,
    haschildren: q.children.length > 0 ? 1 : 0,
    ...base(q.seed),
    ...(full && q.children.length > 0 ? { answer: caseAnswer, right_answer: caseAnswer } : {}),
    user_answer: q.children.length > 0 ? (full ? userAnswerText(stored) : null) : typeof stored === 'string' ? stored : null,
    ...(q.children.length > 0 ? { children } : {}),
    ...(remind ? { remind_title: remind } : {}),
  }
}

/**
 * `i` is the position in the list being sent, not `q.sort`: if question 4 is the only wrong one,
 * it is labelled 1.
 */
const remindOf = (q: Built, i: number) => `第${i + 1}题 ${typeName(q.seed.qtype)}`

/**
 * Needs at least one question, since an empty list would give index -1; callers refuse empty units
 * first. A place beyond the end falls back to the last question.
 */
function questionReply(questions: Built[], progress: Progress, full: boolean) {
  const q = questions[Math.min(progress.place, questions.length - 1)]
  return { title: `${typeName(q.seed.qtype)} 第${q.sort}题/共${questions.length}题`, question_data: record(q, progress.answers.get(String(q.qid)), full) }
}

/**
 * Groups appear in the order their type is first met, as a Map keeps insertion order.
 * `answer_status` 0 covers both wrong and unanswered, so it has to be read together with
 * `do_status`.
 */
function sheetOf(questions: Built[], answers: Map<string, Stored>) {
  const groups = new Map<string, Array<{ qid: number; sort: number; do_status: number; answer_status: number }>>()
  for (const q of questions) {
    const name = typeName(q.seed.qtype)
    const stored = answers.get(String(q.qid))
    const cells = groups.get(name) ?? []
    cells.push({ qid: q.qid, sort: q.sort, do_status: stored === undefined ? 0 : 1, answer_status: isRight(q, stored) ? 1 : 0 })
    groups.set(name, cells)
  }
  return { qtype_list: [...groups].map(([name, sheet_data]) => ({ name, sheet_data })) }
}

/** Saves the answer sent for the question left and moves by `cut_type`. */
function saveMove(questions: Built[], progress: Progress, f: Record<string, unknown>): boolean {
  // The move starts from the question the client names, not from the stored place. An unknown qid
  // returns false before anything is changed.
  const at = questions.findIndex((q) => String(q.qid) === text(f.qid))
  if (at < 0) return false
  const stored = storedOf(f.answer)
  // A blank answer removes an earlier one, so the question counts as unanswered again.
  if (stored === undefined) progress.answers.delete(String(questions[at].qid))
  else progress.answers.set(String(questions[at].qid), stored)
  // 1 goes back, 3 jumps to `onlick_qid`, and anything else, a missing value included, goes
  // forward. Both ends hold: back on the first question or forward on the last stays put, and a
  // jump to an unknown question stays where it is.
  const cut = int(f.cut_type, 2)
  if (cut === 1) progress.place = Math.max(0, at - 1)
  else if (cut === 3) {
    const to = questions.findIndex((q) => String(q.qid) === text(f.onlick_qid))
    progress.place = to < 0 ? at : to
  } else progress.place = Math.min(questions.length - 1, at + 1)
  return true
}

/**
 * Rounding removes floating-point residue: 1.1 * 100 is 110.00000000000001 and has to become 110.
 */
const fenOf = (price: string) => Math.round(Number(price) * 100)
/**
 * Trailing zeros are not padded: 18890 gives "188.9", not "188.90".
 */
const yuan = (fen: number) => String(fen / 100)
const subjectOf = (id: number) => saleSeed.flatMap((c) => c.subject).find((s) => s.id === id)

/** The full reduction of a sum in fen: the first of five bands that holds (the fifth has no upper bound). */
function tierFor(totalFen: number) {
  // Each band runs from its own `full_price` up to, but not including, the next one's, so the
  // seeds must be in ascending order. A sum below the first band gets undefined and no reduction.
  for (let i = 0; i < tierSeed.length; i++) {
    const low = fenOf(tierSeed[i].full_price)
    const high = i + 1 < tierSeed.length ? fenOf(tierSeed[i + 1].full_price) : Infinity
    if (totalFen >= low && totalFen < high) return tierSeed[i]
  }
  return undefined
}

/** Seconds of "0H:M:S". */
function secondsOf(endTime: string): number | undefined {
  // "01:20:0" gives 3600 + 1200 + 0 = 4800. Anything but three numeric parts is undefined, which
  // the exam result shows as "--".
  const parts = endTime.split(':').map(Number)
  if (parts.length !== 3 || parts.some((n) => !Number.isFinite(n))) return undefined
  return parts[0] * 3600 + parts[1] * 60 + parts[2]
}

/**
 * Seeded answers are matched to questions by position and stored under the computed qid. A null
 * marks a question left open, and answers beyond the end of the set are dropped.
 */
function seededBook(): Book {
  const book: Book = { practice: new Map(), mock: new Map(), attempts: new Map(), bought: new Map(), orders: [], nextOrder: 1 }
  for (const seed of practiceSeed) {
    const chapterId = seed.bank * 100 + seed.chapter
    const unit = chapterUnit(chapterId, 0)
    if (!unit) continue
    const answers = new Map<string, Stored>()
    seed.answers.forEach((answer, i) => {
      if (answer !== null && unit.questions[i]) answers.set(String(unit.questions[i].qid), answer)
    })
    book.practice.set(`${seed.userId}:${chapterId}`, { place: 0, answers })
  }
  return book
}

const bookIn = perReset(seededBook)

export function questionBankService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  const P = QUESTION_BANK

  // Fetched at each use instead of being held in a variable, so the service is not tied to the
  // book that existed when it was built.
  const bookOf = () => bookIn(state)

  // Creates and stores the set on first use, so the payment callback can add to the result
  // directly.
  const boughtBy = (userId: number) => {
    const book = bookOf()
    let set = book.bought.get(userId)
    if (!set) {
      set = new Set()
      book.bought.set(userId, set)
    }
    return set
  }

  // Stores a new entry when none exists, so merely opening a unit leaves an empty Progress behind.
  function progressOf(map: Map<string, Progress>, key: string): Progress {
    let progress = map.get(key)
    if (!progress) {
      progress = { place: 0, answers: new Map() }
      map.set(key, progress)
    }
    return progress
  }

  // Has to be registered before the routes, because Hono runs matching handlers in that order. The
  // handlers below read `c.get('session')` without checking it and depend on this step.
  app.use(`${P}*`, requireLogin(ctx, 'school'))

  app.post(`${P}Wxlogin/index`, (c) => c.json(codeReply({}, '登录成功')))

  app.get(`${P}Index/getCourseCate`, (c) => c.json(codeReply({ cateList: bankTree.map(({ id, name }) => ({ id, name, pid: 0 })) })))

  app.get(`${P}Index/getCourseChilderCate`, async (c) => {
    const f = await fields(c)
    const id = int(f.course_id, -1)
    // `type` tells the level of the parent: 0 looks among the top categories and returns the
    // second level, any other value looks in the second level and returns banks.
    const parents: BankNode[] = int(f.type, 0) === 0 ? bankTree : bankTree.flatMap((l1) => l1.children ?? [])
    const parent = parents.find((node) => node.id === id)
    return c.json(codeReply({ cateList: (parent?.children ?? []).map(({ id: childId, name }) => ({ id: childId, name, pid: id })) }))
  })

  app.get(`${P}Index/chapterList`, async (c) => {
    const f = await fields(c)
    const userId = c.get('session').userId
    const bank = int(f.course_id, -1)
    if (!bankExists(bank)) return c.json(codeReply({ list: [] }))
    const bought = boughtBy(userId).has(bank) ? 1 : 0
    // Counts answers instead of testing for an entry, because opening a chapter already creates an
    // empty one.
    const begun = (unitId: number) => ((bookOf().practice.get(`${userId}:${unitId}`)?.answers.size ?? 0) > 0 ? 1 : 0)
    const list = chapterSeed.map((chapter) => {
      const id = bank * 100 + chapter.n
      return {
        id,
        name: chapter.name,
        total_number: CHAPTER_SETS[chapter.set].length,
        free: chapter.free,
        buy_status: bought,
        do_status: begun(id),
        ...(chapter.sections
          ? {
              section_info: chapter.sections.map((s) => ({
                id: id * 10 + s.n, name: s.name, total_number: CHAPTER_SETS[s.set].length, free: s.free, buy_status: bought, do_status: begun(id * 10 + s.n),
              })),
            }
          : {}),
      }
    })
    return c.json(codeReply({ list }))
  })

  // A blank or missing section becomes 0 and so selects the chapter's own questions.
  function practiceUnit(f: Record<string, unknown>) {
    return chapterUnit(int(f.chapter_id, -1), int(f.section_id, 0))
  }

  app.get(`${P}Chapter/doQuestion`, async (c) => {
    const f = await fields(c)
    const unit = practiceUnit(f)
    if (!unit || unit.questions.length === 0) return c.json(codeFail('当前章节无试题'))
    const progress = progressOf(bookOf().practice, `${c.get('session').userId}:${unit.id}`)
    // The two flags act separately: `again_type` 1 wipes the answers, while any `do_again` other
    // than 1 goes back to the first question and keeps them.
    if (int(f.again_type, 0) === 1) progress.answers.clear()
    if (int(f.do_again, 0) !== 1) progress.place = 0
    return c.json(codeReply(questionReply(unit.questions, progress, true)))
  })

  app.post(`${P}Chapter/saveAnswer`, async (c) => {
    const f = await fields(c)
    const unit = practiceUnit(f)
    if (!unit || unit.questions.length === 0) return c.json(codeFail('当前章节无试题'))
    const progress = progressOf(bookOf().practice, `${c.get('session').userId}:${unit.id}`)
    if (!saveMove(unit.questions, progress, f)) return c.json(codeFail('试题不存在'))
    return c.json(codeReply(questionReply(unit.questions, progress, true), '保存成功'))
  })

  app.get(`${P}Chapter/getSheetList`, async (c) => {
    const f = await fields(c)
    const unit = practiceUnit(f)
    if (!unit) return c.json(codeFail('章节不存在'))
    const progress = progressOf(bookOf().practice, `${c.get('session').userId}:${unit.id}`)
    return c.json(codeReply(sheetOf(unit.questions, progress.answers)))
  })

  const paperOpen = (userId: number, paper: NonNullable<ReturnType<typeof paperOf>>) => paper.seed.free || boughtBy(userId).has(paper.bank)

  // `do_status` looks at attempts, so a paper that was started but not handed in still shows 0.
  function paperRecord(userId: number, paper: NonNullable<ReturnType<typeof paperOf>>) {
    return {
      id: paper.id,
      title: paper.seed.title,
      question_total: paper.questions.length,
      do_status: bookOf().attempts.has(`${userId}:${paper.id}`) ? 1 : 0,
      buy_status: paperOpen(userId, paper) ? 1 : 0,
      exam_type: paper.seed.exam_type,
    }
  }

  // Builds each id as bank * 100 + 50 + n, and `paperOf` rejects unknown banks, so a wrong
  // `course_id` gives an empty list.
  const papersOf = (bank: number) => paperSeed.map((p) => paperOf(bank * 100 + 50 + p.n)).filter((p): p is NonNullable<typeof p> => p !== undefined)

  app.get(`${P}Index/examList`, async (c) => {
    const f = await fields(c)
    const userId = c.get('session').userId
    const kind = text(f.exam_type)
    // Without a requested type, papers of types 2, 3 and 4 are held back; they are listed only
    // when asked for by number.
    const list = papersOf(int(f.course_id, -1))
      .filter((p) => (kind === '' ? ![2, 3, 4].includes(p.seed.exam_type) : String(p.seed.exam_type) === kind))
      .map((p) => paperRecord(userId, p))
    return c.json(codeReply({ list }))
  })

  app.get(`${P}Index/hotExamList`, async (c) => {
    const f = await fields(c)
    const userId = c.get('session').userId
    // Sorting works on the new array from `filter`, so the order of the seeds is untouched.
    const list = papersOf(int(f.course_id, -1))
      .filter((p) => p.questions.length > 0)
      .sort((a, b) => b.seed.practised - a.seed.practised)
      .map((p) => ({ id: p.id, title: p.seed.title, year: p.seed.year, totle_number: p.seed.practised, buy_status: paperOpen(userId, p) ? 1 : 0, exam_type: p.seed.exam_type }))
    return c.json(codeReply({ list }))
  })

  // The common gate for the mock routes. Callers test `paper` to tell a refusal from success. The
  // progress entry is created only after all three checks, so a refused paper leaves nothing in
  // the book.
  function openPaper(userId: number, examId: unknown) {
    const paper = paperOf(int(examId, -1))
    if (!paper) return { refusal: '试卷不存在' }
    if (!paperOpen(userId, paper)) return { refusal: '请先购买题库' }
    if (paper.questions.length === 0) return { refusal: '该试卷下无试题' }
    return { paper, progress: progressOf(bookOf().mock, `${userId}:${paper.id}`) }
  }

  app.get(`${P}Exam/doExam`, async (c) => {
    const f = await fields(c)
    const opened = openPaper(c.get('session').userId, f.exam_id)
    if (!opened.paper) return c.json(codeFail(opened.refusal))
    // Unlike practice, a mock paper resumes at its stored place unless a restart is asked for; a
    // restart clears answers and place together.
    if (int(f.again_type, 0) === 1) {
      opened.progress.answers.clear()
      opened.progress.place = 0
    }
    return c.json(codeReply({ ...questionReply(opened.paper.questions, opened.progress, false), total_time: opened.paper.seed.total_time }))
  })

  // Hono matches paths by case, so the lower-case "exam/" here and the "Exam/" of other routes are
  // different addresses and must stay as the client calls them.
  app.post(`${P}exam/saveAnswer`, async (c) => {
    const f = await fields(c)
    const opened = openPaper(c.get('session').userId, f.exam_id)
    if (!opened.paper) return c.json(codeFail(opened.refusal))
    if (!saveMove(opened.paper.questions, opened.progress, f)) return c.json(codeFail('试题不存在'))
    return c.json(codeReply(questionReply(opened.paper.questions, opened.progress, false), '保存成功'))
  })

  app.get(`${P}Exam/getExamSheetList`, async (c) => {
    const f = await fields(c)
    const opened = openPaper(c.get('session').userId, f.exam_id)
    if (!opened.paper) return c.json(codeFail(opened.refusal))
    return c.json(codeReply(sheetOf(opened.paper.questions, opened.progress.answers)))
  })

  app.post(`${P}exam/submitAnswer`, async (c) => {
    const f = await fields(c)
    const userId = c.get('session').userId
    const opened = openPaper(userId, f.exam_id)
    if (!opened.paper) return c.json(codeFail(opened.refusal))
    const { paper, progress } = opened
    // The answers are copied and filed as the attempt before the running progress is dropped, so
    // the next `doExam` starts blank while the analysis keeps this hand-in. A later hand-in of the
    // same paper replaces the attempt.
    const answers = new Map(progress.answers)
    bookOf().attempts.set(`${userId}:${paper.id}`, { answers })
    bookOf().mock.delete(`${userId}:${paper.id}`)
    const total = paper.questions.length
    const right = paper.questions.filter((q) => isRight(q, answers.get(String(q.qid)))).length
    // An unanswered question is never right, so the two counts do not overlap and wrong = total -
    // right - unfinished cannot go below zero: 5 - 1 - 4 = 0.
    const unfinished = paper.questions.filter((q) => !answers.has(String(q.qid))).length
    const left = secondsOf(text(f.end_time))
    // The client sends the time left, so the time used is the paper's length minus that: 5400 -
    // 4800 = 600 seconds. More time left than the paper allows counts as 0 used.
    const used = left === undefined ? undefined : Math.max(0, paper.seed.total_time * 60 - left)
    // The percentage keeps one decimal, so 1 of 3 gives 33.3%. The score multiplies by the rounded
    // points per question: with 5 questions each is worth 20, and one right answer scores 20.
    const exam_data = {
      id: paper.id,
      exam_type: paper.seed.exam_type,
      title: paper.seed.title,
      right_percent: `${Math.round((right / total) * 1000) / 10}%`,
      get_score: right * Math.round(100 / total),
      text: `每题${Math.round(100 / total)}分,满分100分`,
      record_total: total,
      record_wrong: total - right - unfinished,
      record_unfinish: unfinished,
      residue_time: used === undefined ? '--' : `${Math.floor(used / 60)}分${used % 60}秒`,
    }
    return c.json(codeReply({ exam_data }, '交卷成功'))
  })

  app.get(`${P}Exam/analysisList`, async (c) => {
    const f = await fields(c)
    const userId = c.get('session').userId
    const paper = paperOf(int(f.exam_id, -1))
    // Answers and analyses are released from a filed attempt only; before the first hand-in the
    // list is empty.
    const attempt = paper ? bookOf().attempts.get(`${userId}:${paper.id}`) : undefined
    if (!paper || !attempt) return c.json(codeReply({ list: [] }))
    return c.json(codeReply({ list: paper.questions.map((q, i) => record(q, attempt.answers.get(String(q.qid)), true, remindOf(q, i))) }))
  })

  // With `wrongOnly` every chapter is listed with its count, even 0. Otherwise only chapters with
  // at least one answer appear, right or wrong. Practice done in sections is not included, as the
  // unit is taken with section 0.
  function reviewEntries(userId: number, bank: number, wrongOnly: boolean) {
    if (!bankExists(bank)) return []
    return chapterSeed.flatMap((chapter) => {
      const unit = chapterUnit(bank * 100 + chapter.n, 0)
      const progress = unit ? bookOf().practice.get(`${userId}:${unit.id}`) : undefined
      if (!unit) return []
      const answered = unit.questions.filter((q) => progress?.answers.has(String(q.qid)))
      const wrong = answered.filter((q) => !isRight(q, progress?.answers.get(String(q.qid))))
      if (!wrongOnly && answered.length === 0) return []
      return [{ id: unit.id, name: unit.name, exam_type: 1, ...(wrongOnly ? { count: wrong.length } : {}) }]
    })
  }

  app.get(`${P}exam/answerErrorList`, async (c) => {
    const f = await fields(c)
    return c.json(codeReply({ list: reviewEntries(c.get('session').userId, int(f.cate_id, -1), true) }))
  })

  app.get(`${P}exam/answerRigitList`, async (c) => {
    const f = await fields(c)
    return c.json(codeReply({ list: reviewEntries(c.get('session').userId, int(f.cate_id, -1), false) }))
  })

  app.get(`${P}exam/questionList`, async (c) => {
    const f = await fields(c)
    const userId = c.get('session').userId
    const unit = chapterUnit(int(f.id, -1), 0)
    if (!unit) return c.json(codeReply({ question_data: [] }))
    // The fallback map is not stored, so looking at the review list creates no progress.
    const answers = bookOf().practice.get(`${userId}:${unit.id}`)?.answers ?? new Map<string, Stored>()
    // 2 picks the wrong answers and is the default; any other value returns all answered
    // questions.
    const wrongOnly = int(f.error_type, 2) === 2
    const picked = unit.questions.filter((q) => answers.has(String(q.qid)) && (!wrongOnly || !isRight(q, answers.get(String(q.qid)))))
    return c.json(codeReply({ question_data: picked.map((q, i) => record(q, answers.get(String(q.qid)), true, remindOf(q, i))) }))
  })

  app.get(`${P}Orders/index`, (c) => c.json(codeReply({ course_list: saleSeed, full_reduction: tierSeed })))

  function paymentOf(order: BankOrder, payType: string): unknown {
    const names = order.subjects.map((id) => subjectOf(id)?.name ?? '').join('、')
    registerPayable(state, {
      tradeNo: order.number,
      subject: names,
      amount: yuan(order.payFen),
      // Changes the very order object kept in the book, so the order list shows it as paid at
      // once. Subject ids are added as bank ids, so a subject on sale must have the id of the bank
      // it opens.
      onPaid: () => {
        order.status = 1
        for (const id of order.subjects) boughtBy(order.userId).add(id)
      },
    })
    // The two payment types expect different replies: Alipay one query string with the order as
    // encoded JSON, WeChat an object whose `prepayid` carries the order number the cashier looks
    // up.
    if (payType === 'ali_pay') {
      const biz = JSON.stringify({ out_trade_no: order.number, total_amount: yuan(order.payFen), subject: names })
      return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=demo`
    }
    return { appid: 'wx0000000000demo', partnerid: '1900000109', prepayid: order.number, package: 'Sign=WXPay', noncestr: order.number.slice(-8), timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo' }
  }

  app.post(`${P}Orders/createOrder`, async (c) => {
    const f = await fields(c)
    const payType = text(f.pay_type)
    if (payType !== 'wx_pay' && payType !== 'ali_pay') return c.json(codeFail('不支持的支付方式'))
    const ids = text(f.course_id).split(',').map((id) => int(id, -1))
    // A repeated id is refused, since "101,101" would be charged twice for one bank: two ids but a
    // Set of size 1.
    if (ids.length === 0 || ids.some((id) => !subjectOf(id)) || new Set(ids).size !== ids.length) return c.json(codeFail('请选择要开通的题库'))
    const book = bookOf()
    // Summed in fen so that adding prices cannot build up decimal errors.
    const totalFen = ids.reduce((sum, id) => sum + fenOf(subjectOf(id)?.price ?? '0'), 0)
    const tier = tierFor(totalFen)
    // One counter serves all users, and it is not lowered when an order is deleted, so numbers are
    // not reused. The first order gets 1 and a number ending in 000001.
    const id = book.nextOrder++
    const now = new Date()
    const order: BankOrder = {
      id,
      userId: c.get('session').userId,
      number: `TK${now.getFullYear()}${String(id).padStart(6, '0')}`,
      status: 0,
      subjects: ids,
      create_time: now.toISOString().slice(0, 19).replace('T', ' '),
      totalFen,
      tier,
      payFen: totalFen - (tier ? fenOf(tier.reduce_price) : 0),
    }
    // Put at the front, so the order list comes out newest first without sorting.
    book.orders.unshift(order)
    return c.json(codeReply({ data: paymentOf(order, payType) }, '下单成功'))
  })

  app.post(`${P}Orders/order_list`, (c) => {
    const userId = c.get('session').userId
    const order_data = bookOf()
      .orders.filter((o) => o.userId === userId)
      .map((o) => ({
        id: o.id,
        status: o.status,
        course: o.subjects.map((id) => ({ name: subjectOf(id)?.name ?? '', price: subjectOf(id)?.price ?? '0' })),
        create_time: o.create_time,
        number: o.number,
        full_reduction: o.tier ? { name: o.tier.name, reduce_price: o.tier.reduce_price } : '',
        total: yuan(o.totalFen),
        paymentamount: yuan(o.payFen),
      }))
    return c.json(codeReply({ order_data }))
  })

  app.delete(`${P}Orders/delete`, async (c) => {
    const f = await fields(c)
    const book = bookOf()
    // The user is part of the match, so someone else's order is answered as not existing.
    const at = book.orders.findIndex((o) => o.userId === c.get('session').userId && String(o.id) === text(f.id))
    if (at < 0) return c.json(codeFail('订单不存在'))
    // Only unpaid orders can be removed; a paid one stays as the record of the purchase.
    if (book.orders[at].status === 1) return c.json(codeFail('已完成的订单不能删除'))
    book.orders.splice(at, 1)
    return c.json(codeReply('', '删除成功'))
  })

  return app
}
