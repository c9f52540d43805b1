/**
 * The school API's recording sign-in ("classsign/…"): `code` 200 answers, a sign-in answered with
 * its id, a sign-out answered 900 with the duration once half an hour has passed. Every request
 * answers only the teacher whose school `token` it carries; the records only for that teacher's `uid`.
 */
import { requireLogin } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail } from '../../lib/envelopes.ts'
import { SCHOOL_API } from '../../lib/paths.ts'
import { fields, int, text } from '../../lib/request.ts'
import { demoNow } from '../../state.ts'
import { requireTeacher } from './rules.ts'

const SIGNED = 200
const SIGNED_OUT = 900
const SIGN_OUT_AFTER_MS = 30 * 60 * 1000

const reply = (data: unknown, message = '请求成功', code = SIGNED) => ({ code, message, data })
const two = (n: number) => String(n).padStart(2, '0')
const stamp = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`

/**
 * Rounds down to whole minutes and pads them only after an hour: 31 minutes gives "31分钟", 65
 * minutes gives "1小时05分".
 */
function durationText(ms: number): string {
  const minutes = Math.floor(ms / 60_000)
  const hours = Math.floor(minutes / 60)
  return hours > 0 ? `${hours}小时${two(minutes % 60)}分` : `${minutes}分钟`
}

export function classSignService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  const teacher = [requireLogin(ctx, 'school'), requireTeacher(ctx)] as const
  const path = (action: string) => `${SCHOOL_API}classsign/${action}`

  app.all(path('signInfo'), ...teacher, (c) => {
    const open = state.teacher.signIns.get(c.get('session').userId)
    // With no recording under way the id is a single space, not a missing field.
    return c.json(reply(open ? { id: open.id, sign_in_time: open.at } : { id: ' ' }))
  })

  app.all(path('lists'), ...teacher, async (c) => {
    const f = await fields(c)
    const userId = c.get('session').userId
    if (text(f.uid) !== String(userId)) return c.json(codeFail('只能查看本人的录课记录'))
    // Zero or negative values are raised to 1. Pages count from 1, so page 2 with a limit of 5
    // answers rows 5 to 9 of the teacher's list.
    const limit = Math.max(1, int(f.limit, 5))
    const page = Math.max(1, int(f.page, 1))
    const rows = state.teacher.recordings.filter((r) => r.userId === userId)
    // The owner's id is dropped from each row before it is sent.
    const list = rows.slice((page - 1) * limit, page * limit).map(({ userId: _owner, ...row }) => row)
    return c.json(reply(list))
  })

  app.all(path('isHasContent'), ...teacher, async (c) => {
    const f = await fields(c)
    const open = state.teacher.signIns.get(c.get('session').userId)
    // Compared as trimmed text, so the blank id that `signInfo` gives when nothing is open matches
    // no sign-in.
    return c.json(reply({ has_content: open !== undefined && String(open.id) === text(f.id).trim() ? 1 : 0 }))
  })

  app.all(path('sign'), ...teacher, (c) => {
    const userId = c.get('session').userId
    // A teacher already recording gets the same sign-in again.
    const open = state.teacher.signIns.get(userId) ?? { id: state.teacher.nextSignId++, at: demoNow(state) }
    // Storing an existing sign-in again changes nothing; its start time stays, so signing in twice
    // does not restart the half hour.
    state.teacher.signIns.set(userId, open)
    return c.json(reply({ id: open.id, sign_in_time: open.at }, '签到成功'))
  })

  app.post(path('signOut'), ...teacher, (c) => {
    const userId = c.get('session').userId
    const open = state.teacher.signIns.get(userId)
    if (!open) return c.json(codeFail('尚未签到'))
    const now = demoNow(state)
    const ran = now - open.at
    // Exactly thirty minutes is enough. An early attempt returns before anything is changed, so
    // the recording goes on and can be ended later.
    if (ran < SIGN_OUT_AFTER_MS) return c.json(codeFail('签到半小时后，才能结束录课'))
    // Closing the sign-in makes a second sign-out answer 尚未签到 and lets the next sign-in take a new
    // id.
    state.teacher.signIns.delete(userId)
    const duration = durationText(ran)
    // Put in front to keep the newest-first order that `lists` pages through. The title carries
    // the start of the recording, `time` its end.
    state.teacher.recordings.unshift({ userId, title: `录课 ${stamp(new Date(open.at))}`, time: stamp(new Date(now)), keTime: duration, late: 0, lateText: '' })
    return c.json(reply({ duration }, '录课结束', SIGNED_OUT))
  })

  return app
}
