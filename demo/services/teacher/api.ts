/**
 * Teacher API under "/homeapi/teacher." (CodeReply): the studios' occupancy, their slots, the
 * teacher's courses and bookings. The requests that carry the school's `token` answer only a live
 * school login of a teacher.
 */
import { requireLogin } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { TEACHER_API } from '../../lib/paths.ts'
import { fields, int, text } from '../../lib/request.ts'
import { slotKinds, studios, teacherCourses } from '../../seed/teacher.ts'
import { demoNow } from '../../state.ts'
import { parseDay, requireTeacher, slotsOf, studioOf, underRepair } from './rules.ts'
import { dayText } from './state.ts'

/**
 * Indexed by `getDay()`, which counts from 0 for Sunday, so Sunday has to stay first.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const two = (n: number) => String(n).padStart(2, '0')

export function teacherApiService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  // The order counts: `requireTeacher` reads the session that `requireLogin` has to set first.
  // Routes spread the pair in front of their handler.
  const teacher = [requireLogin(ctx, 'school'), requireTeacher(ctx)] as const
  // Read from the demo clock at each call, so moving the clock moves today. The zero-padded
  // year-first text lets days be compared as plain strings.
  const today = () => dayText(new Date(demoNow(state)))
  const coursesOf = (userId: number) => teacherCourses[userId] ?? []

  // One column per day of the month asked for; every studio's cell of each day.
  app.all(`${TEACHER_API}Subscribe/getRoomUseInfoList`, async (c) => {
    const f = await fields(c)
    const year = int(f.year, NaN)
    // The request field really is spelled `mouth`. A missing or unreadable number becomes NaN,
    // which the integer check below refuses.
    const month = int(f.mouth, NaN)
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return c.json(codeFail('月份有误'))
    const now = today()
    // `month` counts from 1 here but Date counts from 0, so day 0 of `month` is the last day of
    // the month asked for: 2026 and 3 give 31 March, hence 31 columns.
    const days = Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => new Date(year, month - 1, i + 1))
    const monthData = days.map((at) => ({ is_today: dayText(at) === now ? 1 : 0, week: WEEK[at.getDay()], month_day: `${two(month)}-${two(at.getDate())}` }))
    const studio_list = studios.map((studio) => ({
      id: studio.id,
      name: studio.name,
      day_info: days.map((at) => {
        const day = dayText(at)
        // The order of these cases decides the cell. A past day answers 0 even if the studio was
        // under repair.
        if (day < now) return { text_status: 0, text: [], day }
        // Must come before the slot check: `slotsOf` closes every slot of a day under repair, so
        // the cell would otherwise read as fully taken (2).
        if (underRepair(studio.id, at)) return { text_status: 1, text: [], day }
        const slots = slotsOf(state, studio.id, at, now)
        if (slots.every((slot) => slot.choice !== 1)) return { text_status: 2, text: [], day }
        return { text_status: 3, text: slots.map((slot) => `${slot.text} ${slot.choice === 1 ? '可约' : '已约'}`), day }
      }),
    }))
    return c.json(codeReply({ monthData, studio_list }))
  })

  app.all(`${TEACHER_API}Subscribe/checkAppointmentTime`, async (c) => {
    const f = await fields(c)
    const at = parseDay(text(f.date))
    if (!at) return c.json(codeFail('日期有误'))
    if (!studioOf(int(f.room_id, NaN))) return c.json(codeFail('影棚不存在'))
    return c.json(codeReply({ appointmentTime: slotsOf(state, int(f.room_id, NaN), at, today()) }))
  })

  app.all(`${TEACHER_API}Subscribe/teacherClassList`, ...teacher, (c) =>
    c.json(codeReply({ class_list: coursesOf(c.get('session').userId).map(({ id, name }) => ({ id, name })) })))

  app.all(`${TEACHER_API}Subscribe/appointmentStudioList`, ...teacher, (c) => {
    const userId = c.get('session').userId
    const now = today()
    // `filter` makes a new array, so the sort leaves the stored order of the bookings alone.
    const list = state.teacher.bookings
      .filter((b) => b.userId === userId)
      .sort((a, b) => a.date.localeCompare(b.date))
      .map((b) => {
        const course = coursesOf(userId).find((cr) => cr.id === b.classId)
        // Going through `slotKinds` lists the slots in their own order, whatever order they were
        // booked in: a booking of "3,1" still shows slot 1 first if the kinds do.
        const slots = slotKinds.filter((kind) => b.slotIds.includes(kind.id))
        return {
          is_today: b.date === now ? 1 : 0,
          recording_time: b.date,
          text: slots.map((slot) => `${slot.text}(${slot.time})`).join(' '),
          class_name: course?.name ?? '',
          class_type: course?.type ?? '',
          room_name: studioOf(b.roomId)?.name ?? '',
        }
      })
    return c.json(codeReply({ list, count: list.length }))
  })

  app.post(`${TEACHER_API}Subscribe/saveStudioData`, ...teacher, async (c) => {
    const f = await fields(c)
    const userId = c.get('session').userId
    // Searched only among this teacher's courses, so another teacher's course id is refused just
    // like a missing one.
    const course = coursesOf(userId).find((cr) => String(cr.id) === text(f.class_id))
    if (!course) return c.json(codeFail('请选择录制课程'))
    const roomId = int(f.room_id, NaN)
    if (!studioOf(roomId)) return c.json(codeFail('影棚不存在'))
    const at = parseDay(text(f.date))
    if (!at) return c.json(codeFail('日期有误'))
    // `type` carries slot ids joined by commas; "1, 3," becomes ['1', '3'].
    const ids = text(f.type).split(',').map((id) => id.trim()).filter((id) => id !== '')
    if (ids.length === 0) return c.json(codeFail('请选择时间段'))
    const slots = slotsOf(state, roomId, at, today())
    const chosen = ids.map((id) => slots.find((slot) => String(slot.id) === id))
    // An unknown id gives undefined here and fails too, as do slots of past days and days under
    // repair. One bad slot refuses the whole booking.
    if (chosen.some((slot) => slot?.choice !== 1)) return c.json(codeFail('所选时间段已被预约'))
    // Nothing is awaited between reading the slots and this push, so two requests cannot both take
    // the same slot. Repeated ids are stored once: "1,1" becomes [1].
    state.teacher.bookings.push({
      userId,
      date: dayText(at),
      roomId,
      slotIds: [...new Set(chosen.map((slot) => slot!.id))],
      classId: course.id,
      remark: text(f.remark),
    })
    return c.json(codeReply('', '预约成功'))
  })

  return app
}
