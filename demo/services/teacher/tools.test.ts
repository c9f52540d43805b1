// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, schoolLogin, testDemo, type TestDemo } from '../../testing.ts'

const TEACHER = '15987654321'
/**
 * The user id behind the `TEACHER` login; `lists` refuses any other `uid` for that teacher's
 * token.
 */
const TEACHER_ID = 10231
/** A Monday; the 18th holds a free day of studio 1. */
const MONDAY = new Date(2026, 2, 16, 9, 0).getTime()

/**
 * Each test gets its own demo, with the clock set to `MONDAY` before anything else is asked, so
 * today is 2026-03-16 for bookings and sign-ins alike.
 */
async function teacherDemo() {
  const demo = testDemo()
  await demo.control('clock', { at: MONDAY })
  const token = await schoolLogin(demo, TEACHER)
  const teacherGet = async (path: string, query: Record<string, string | number> = {}) =>
    json(await demo.request('api', `/homeapi/teacher.Subscribe/${path}?${new URLSearchParams({ token, ...stringify(query) })}`))
  // `withToken` lets a test send another user's token in place of the teacher's.
  const signGet = async (action: string, query: Record<string, string | number> = {}, withToken = token) =>
    json(await demo.request('api', `/homeapi/v1.classsign/${action}?${new URLSearchParams({ token: withToken, ...stringify(query) })}`))
  // Sent as a form because the sign-out route takes POST only, unlike the other sign-in routes.
  const signOut = async () => json(await demo.form('api', '/homeapi/v1.classsign/signOut', { token }))
  return { demo, token, teacherGet, signGet, signOut }
}

const stringify = (query: Record<string, string | number>) => Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))

type Cell = { text_status: number; text: string[]; day: string }
/**
 * Sends no token: the month's overview is open to requests without a login. The month goes out as
 * `mouth`, the name the route reads.
 */
async function cellsOf(demo: TestDemo) {
  const body = await json(await demo.request('api', '/homeapi/teacher.Subscribe/getRoomUseInfoList?year=2026&mouth=3'))
  const data = body.data as { monthData: { is_today: number }[]; studio_list: { id: number; day_info: Cell[] }[] }
  return data
}

describe('teacher API', () => {
  it('lays out a month with today marked and every cell state', async () => {
    const { demo } = await teacherDemo()
    const data = await cellsOf(demo)
    expect(data.monthData).toHaveLength(31)
    // The index counts from 0, so 15 is the 16th.
    expect(data.monthData.findIndex((d) => d.is_today === 1)).toBe(15)
    const states = new Set(data.studio_list.flatMap((s) => s.day_info.map((c) => c.text_status)))
    // The days before the 16th give 0. Studio 3 is under repair on the 18th, 24th and 30th (1),
    // studio 2 is fully taken on the 17th, 24th and 31st (2), and days with a free slot give 3.
    expect([...states].sort()).toEqual([0, 1, 2, 3])
    // Index 17 is the 18th. For studio 1 the seeded pattern gives 18 + 2 + slot id, so 21, 22 and
    // 23 for ids 1 to 3; none divides by 5, so all three slots are free.
    expect(data.studio_list[0].day_info[17]).toEqual({ text_status: 3, text: ['上午 可约', '下午 可约', '晚上 可约'], day: '2026-03-18' })
  })

  it('answers the teacher\'s courses and bookings only for a teacher\'s school login', async () => {
    const { demo, teacherGet } = await teacherDemo()
    const member = await schoolLogin(demo, '13812345678')
    // A live login of someone who is no teacher, no token at all and an unknown token must all be
    // refused.
    for (const token of [member, '', 'forged']) {
      expect(await json(await demo.request('api', `/homeapi/teacher.Subscribe/teacherClassList?token=${token}`))).toMatchObject({ code: 0 })
    }
    // Looks for one known course and leaves room for others in the seed.
    expect((await teacherGet('teacherClassList')).data).toEqual({ class_list: expect.arrayContaining([{ id: 318, name: '初级经济法' }]) })
  })

  it('joins a saved booking to the list and takes its slots', async () => {
    const { demo, token, teacherGet } = await teacherDemo()
    const save = (type: string) => demo.post('api', '/homeapi/teacher.Subscribe/saveStudioData', { token, class_id: 318, date: '2026-03-18', room_id: 1, type, remark: '' })
    expect(await json(await save('1,3'))).toMatchObject({ code: 1 })
    // Slot 3 went with the first booking, so asking for it alone is refused.
    expect(await json(await save('3'))).toMatchObject({ code: 0, message: '所选时间段已被预约' })
    const slots = (await teacherGet('checkAppointmentTime', { date: '2026-03-18', room_id: 1 })).data as { appointmentTime: { id: number; choice: number }[] }
    // Slots 1 and 3 are now taken, and slot 2 between them stays free.
    expect(slots.appointmentTime.map((s) => s.choice)).toEqual([0, 1, 0])
    const list = ((await teacherGet('appointmentStudioList')).data as { list: { recording_time: string; class_name: string; text: string }[] }).list
    // The list may also hold seeded bookings, so the new one is looked for anywhere in it.
    expect(list).toContainEqual(expect.objectContaining({ recording_time: '2026-03-18', class_name: '初级经济法', text: '上午(09:00-12:00) 晚上(18:30-21:30)' }))
  })

  it.each([
    ['no slot', { type: '' }, '请选择时间段'],
    ['a course not the teacher\'s', { class_id: 126 }, '请选择录制课程'],
    ['an unknown studio', { room_id: 9 }, '影棚不存在'],
    ['a day gone by', { date: '2026-03-15' }, '所选时间段已被预约'],
  ])('refuses a booking with %s', async (_name, change, message) => {
    const { demo, token } = await teacherDemo()
    // `change` is spread last and replaces one field of an otherwise valid booking, so each
    // refusal comes from that field. The 15th is the day before the demo's today, which closes its
    // slots and gives the message for taken ones.
    const body = { token, class_id: 318, date: '2026-03-18', room_id: 1, type: '2', remark: '', ...change }
    expect(await json(await demo.post('api', '/homeapi/teacher.Subscribe/saveStudioData', body))).toMatchObject({ code: 0, message })
  })
})

describe('recording sign-in service', () => {
  it('signs out with 900 and a duration only after half an hour, and records it', async () => {
    const { demo, signGet, signOut } = await teacherDemo()
    const signed = await signGet('sign')
    expect(signed).toMatchObject({ code: 200, data: { id: expect.any(Number) } })
    await demo.control('clock', { advanceMs: 29 * 60_000 })
    // Refused at 29 minutes, but the sign-in stays open; the next two minutes bring the same
    // recording to 31.
    expect(await signOut()).toMatchObject({ code: 0 })
    await demo.control('clock', { advanceMs: 2 * 60_000 })
    expect(await signOut()).toMatchObject({ code: 900, data: { duration: '31分钟' } })
    // The successful sign-out removed the open sign-in, so nothing is left to end.
    expect(await signOut()).toMatchObject({ code: 0, message: '尚未签到' })
    const rows = (await signGet('lists', { uid: TEACHER_ID, page: 1, limit: 5 })).data as { keTime: string }[]
    // The finished recording is put in front of the seeded ones.
    expect(rows[0].keTime).toBe('31分钟')
  })

  it('lists records with and without late text, for the token\'s own teacher only', async () => {
    const { demo, signGet } = await teacherDemo()
    const rows = (await signGet('lists', { uid: TEACHER_ID, page: 1, limit: 5 })).data as { late: number; lateText: string }[]
    expect(rows.some((r) => r.late === 0 && r.lateText === '') && rows.some((r) => r.late !== 0 && r.lateText !== '')).toBe(true)
    // The token is the teacher's own, but the `uid` names someone else.
    expect(await signGet('lists', { uid: 10086, page: 1, limit: 5 })).toMatchObject({ code: 0 })
    const member = await schoolLogin(demo, '13812345678')
    expect(await signGet('sign', {}, member)).toMatchObject({ code: 0 })
  })
})
