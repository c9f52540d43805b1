/**
 * The school API's live-class endpoints: the teacher's question list with its statistics, the
 * class video state, the class's live path (the demo's live stream), sending a question to the
 * class's students through the chat gateway, saving an answer, and the live-watching record.
 */
import { requireLogin } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply, listPayload } from '../../lib/envelopes.ts'
import { LIVE_STREAM, SCHOOL_API } from '../../lib/paths.ts'
import { fields, text } from '../../lib/request.ts'
import { perReset } from '../../state.ts'
import { liveClasses, type LiveClassSeed, type LiveQuestionSeed } from '../../seed/schoolLive.ts'
import { gatewayHub } from '../chatGateway.ts'

/**
 * One saved answer. Entries are appended and not replaced, so a user may have several for one
 * question; questionId may also be the id of a child question.
 */
interface Answer {
  userId: number
  questionId: number
  right: boolean
}

interface LiveState {
  /**
   * Ids of the top-level questions sent so far; the question list takes its sent or unsent label
   * from here.
   */
  sent: Set<number>
  answers: Answer[]
}

const liveBook = perReset<LiveState>(() => ({ sent: new Set(), answers: [] }))
const liveState = (ctx: DemoContext) => liveBook(ctx.state)

/**
 * Finds the class by a question id at either level, top-level or child. The first class that holds
 * the id wins.
 */
const classOf = (question: number) => liveClasses.find((k) => k.questions.some((q) => q.id === question || q.children?.some((c) => c.id === question)))

/**
 * Looks up an id at both levels. For a child id, question is the parent but answer is the child's
 * own: if question 10 has child 11, looking up 11 returns question 10 with the answer of 11.
 * Callers that need a top-level question must compare the ids themselves.
 */
function findQuestion(id: number): { klass: LiveClassSeed; question: LiveQuestionSeed; answer: string } | undefined {
  const klass = classOf(id)
  if (!klass) return undefined
  for (const question of klass.questions) {
    if (question.id === id) return { klass, question, answer: question.answer }
    const child = question.children?.find((c) => c.id === id)
    if (child) return { klass, question, answer: child.answer }
  }
  return undefined
}

/**
 * Counts users, not answers: with three users of whom two were right last time, it gives do_count
 * 3 and 67%.
 */
function statistics(state: LiveState, question: LiveQuestionSeed) {
  const latest = new Map<number, boolean>()
  // Relies on the answers being in the order they were saved: a later set() replaces the earlier
  // one, so a user's last answer is the one that counts.
  for (const a of state.answers) if (a.questionId === question.id) latest.set(a.userId, a.right)
  const right = [...latest.values()].filter(Boolean).length
  // Without the size check, an unanswered question would divide 0 by 0 and show NaN%.
  return { do_count: latest.size, right_percent: latest.size ? `${Math.round((right / latest.size) * 100)}%` : '0%' }
}

export function schoolLiveService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  // Handlers that read c.get('session') must be registered with this middleware in front of them.
  const school = requireLogin(ctx, 'school')
  const path = (action: string) => `${SCHOOL_API}${action}`

  app.all(path('ClassChat/questionList'), async (c) => {
    const classId = text((await fields(c)).class_id)
    // Ids are compared as text. An unknown or absent class falls through to an empty list instead
    // of a failure.
    const klass = liveClasses.find((k) => String(k.id) === classId)
    const state = liveState(ctx)
    const list = (klass?.questions ?? []).map((q) => ({
      id: q.id,
      qtype: q.qtype,
      title: q.title,
      send_text: state.sent.has(q.id) ? '已发送' : '未发送',
      ...statistics(state, q),
    }))
    return c.json(codeReply(listPayload(list)))
  })

  app.all(path('ClassChat/startVideoSatatu'), (c) => c.json(codeReply({ res: 1 })))

  app.all(path('LiveSchedule/getClassLivePath'), school, (c) => c.json(codeReply({ live_path: `${ctx.hosts.origin('api')}${LIVE_STREAM}index.m3u8` })))

  app.all(path('ClassChat/sendQuestionInfo'), school, async (c) => {
    const f = await fields(c)
    const userId = c.get('session').userId
    const found = findQuestion(Number(text(f.id)))
    // A child id is found too, but with its parent as the question, so the second test refuses it:
    // child questions go out only as part of their parent.
    if (!found || found.question.id !== Number(text(f.id))) return c.json(codeFail('试题不存在'))
    const user = ctx.state.school.users.find((u) => u.id === userId)
    // Both conditions must hold: the user type is 2 or 4, and the user is on the staff of the very
    // class the question belongs to.
    const isStaff = user !== undefined && (user.userType === 2 || user.userType === 4) && found.klass.staff.includes(userId)
    if (!isStaff) return c.json(codeFail('只有本班老师或助教可以发送试题'))
    // Marking is harmless when repeated, as this is a set, but the push below goes out again on
    // every call.
    liveState(ctx).sent.add(found.question.id)
    // The hub gets a deep copy, so nothing it does to the question can change the seed.
    gatewayHub(ctx).pushQuestion(found.klass.students, structuredClone(found.question))
    return c.json(codeReply('', '发送成功'))
  })

  app.all(path('FaceQuestion/saveQuestionAnswer'), school, async (c) => {
    const f = await fields(c)
    const found = findQuestion(Number(text(f.question_id)))
    if (!found) return c.json(codeFail('试题不存在'))
    const answer = text(f.answer)
    if (answer === '') return c.json(codeFail('请选择或输入答案'))
    // Right or wrong is settled now, by exact text comparison. The id stored is the one requested,
    // so an answer to a child question is kept under the child and not under the parent.
    liveState(ctx).answers.push({ userId: c.get('session').userId, questionId: Number(text(f.question_id)), right: answer === found.answer })
    return c.json(codeReply('', '提交成功'))
  })

  // Only acknowledges the call; nothing is stored.
  app.all(path('Livingrecord/index'), school, (c) => c.json(codeReply('', '记录成功')))
  return app
}
