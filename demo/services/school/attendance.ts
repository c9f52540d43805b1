/**
 * The attendance service of the Vantrel product under "/vtl/" ({succeed, code, data, msg}). It
 * knows a student by phone alone, as the real service does: no token is asked for.
 */
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { attendanceFail, attendanceReply } from '../../lib/envelopes.ts'
import { ATTENDANCE } from '../../lib/paths.ts'
import { fields, text } from '../../lib/request.ts'
import { demoNow, perReset } from '../../state.ts'
import {
  ALREADY_SIGNED, attendanceClasses, classesByPhone, LESSON_OVER, LESSON_SLOT, lessonTitles, RANGE_METRES, SIGNED_IN,
  type AttendanceClassSeed,
} from '../../seed/attendance.ts'

const BASE = `${ATTENDANCE}studentAttendanceStatistics/`

/**
 * Pads to two digits, 3 to "03", so day keys have a fixed width and can be compared and cut as
 * text.
 */
const two = (n: number) => String(n).padStart(2, '0')
/** The day key the app's calendar writes: "2024-03-05". */
export const dayKey = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

const reply = attendanceReply
const refusal = (msg: string) => attendanceFail(msg, 0)

/**
 * Holds one key per phone, class and day that has signed in. perReset ties the set to the demo's
 * state, so a reset starts with an empty one.
 */
const signedOf = perReset(() => new Set<string>())

/** Metres between two points (haversine). */
export function metresBetween(a: { longitude: number; latitude: number }, b: { longitude: number; latitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  // The haversine term, 0 for equal points and 1 for opposite ones. The cosines shrink the
  // longitude part, since a degree of longitude covers less ground away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  // Twice the earth's mean radius in metres times the arcsine. One degree of latitude comes out at
  // about 111,195 metres.
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h))
}

export function attendanceService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  // A function, so each request reads the demo's clock afresh and not the time at which the
  // service was built.
  const today = () => new Date(demoNow(state))
  const findClass = (id: string) => attendanceClasses.find((k) => k.id === id)

  /** The class's lessons as dated records, keyed by day. */
  function lessonsOf(k: AttendanceClassSeed): Array<{ day: string; title: string; startTime: string; endTime: string }> {
    // Read once, so all lessons of one answer count from the same day even if midnight passes
    // meanwhile.
    const now = today()
    return k.lessonDays.map((offset, i) => {
      // Offsets are days from today, and Date carries overflow into the next month: 31 January
      // plus 1 gives 1 February. Stepping by calendar day, not by 24 hours, keeps clock changes
      // from shifting the date.
      const day = dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
      return { day, title: `第${i + 1}讲 ${lessonTitles[i % lessonTitles.length]}`, startTime: `${day} ${LESSON_SLOT.start}`, endTime: `${day} ${LESSON_SLOT.end}` }
    })
  }

  app.get(`${BASE}getCurrClassStarted`, async (c) => {
    const ids = classesByPhone[text((await fields(c)).phone)] ?? []
    // Drops ids that name no class, so a stale entry in classesByPhone shortens the list and does
    // not break it.
    const list = ids.map(findClass).filter((k): k is AttendanceClassSeed => k !== undefined)
    return c.json(reply(list.map(({ id, className, schoolName, teacher, attendLaw }) => ({ id, className, schoolName, teacher, attendLaw }))))
  })

  app.get(`${BASE}getTimetableByClassId`, async (c) => {
    const f = await fields(c)
    const k = findClass(text(f.classId))
    if (!k) return c.json(refusal('班级不存在'))
    // Keeps only the date part, so "2024-03-05 09:30:00" works as well as "2024-03-05".
    const day = text(f.currDate).slice(0, 10)
    return c.json(reply(lessonsOf(k).filter((l) => l.day === day).map(({ title, startTime, endTime }) => ({ title, startTime, endTime }))))
  })

  app.get(`${BASE}getCurrMonthTimetableByClassId`, async (c) => {
    const f = await fields(c)
    const k = findClass(text(f.classId))
    if (!k) return c.json(refusal('班级不存在'))
    const month = text(f.currDate).slice(0, 7)
    // The dash closes the month: without it an incomplete "2024-1" would match October to
    // December.
    return c.json(reply(lessonsOf(k).filter((l) => l.day.startsWith(`${month}-`)).map((l) => ({ comId: l.day }))))
  })

  app.get(`${BASE}getCoordinates`, async (c) => {
    const f = await fields(c)
    const k = findClass(text(f.classId))
    const todays = k && lessonsOf(k).find((l) => l.day === dayKey(today()))
    // No lesson today is a normal reply whose code is 0, not a refusal. An unknown class gets the
    // same answer with an empty name.
    if (!k || !todays) return c.json(reply({ className: k?.className ?? '', schoolClassroomName: '', startTime: '', endTime: '', isVerify: 0, distance: 0 }, '无排课信息', 0))
    const at = { longitude: Number(text(f.coordinateX)), latitude: Number(text(f.coordinateY)) }
    // Coordinates that are not numbers count as out of range, and a point exactly RANGE_METRES
    // away is still inside. The reply's distance field carries this verdict as 1 or 0, never
    // metres.
    const inRange = Number.isFinite(at.longitude) && Number.isFinite(at.latitude) && metresBetween(at, k.classroom) <= RANGE_METRES
    return c.json(reply({
      className: k.className,
      schoolClassroomName: k.schoolClassroomName,
      startTime: LESSON_SLOT.start.slice(0, 5),
      endTime: LESSON_SLOT.end.slice(0, 5),
      teacher: k.teacher,
      isVerify: k.isVerify,
      distance: inRange ? 1 : 0,
    }))
  })

  app.get(`${BASE}signIn`, async (c) => {
    const f = await fields(c)
    const phone = text(f.phone)
    const k = findClass(text(f.classId))
    // The phone must belong to the class. An unknown class, an unknown phone and a mismatch all
    // get the same message.
    if (!k || !(classesByPhone[phone] ?? []).includes(k.id)) return c.json(refusal('未查询到班级信息'))
    if (k.endedToday) return c.json(refusal(LESSON_OVER))
    // The day is part of the key, so the same student can sign in to the same class again
    // tomorrow.
    const key = `${phone}|${k.id}|${dayKey(today())}`
    const signed = signedOf(state)
    if (signed.has(key)) return c.json(refusal(ALREADY_SIGNED))
    // Nothing is awaited between the check and this line, so two simultaneous requests cannot both
    // sign in.
    signed.add(key)
    return c.json(reply(null, SIGNED_IN))
  })

  return app
}
