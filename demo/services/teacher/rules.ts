/** What the teacher services share: who counts as a teacher, and the studios' days and slots. */
import type { MiddlewareHandler } from 'hono'
import type { DemoContext, DemoEnv } from '../../context.ts'
import { codeFail } from '../../lib/envelopes.ts'
import { slotKinds, studios, type StudioSeed } from '../../seed/teacher.ts'
import type { DemoState } from '../../state.ts'
import { dayText } from './state.ts'

/** `userType` 2 in the school's user record. */
export const TEACHER_USER_TYPE = 2

/** After requireLogin: lets only a teacher's login through, with `refusal` for anyone else. */
export function requireTeacher(ctx: DemoContext, refusal: () => unknown = () => codeFail('仅限教师使用')): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const user = ctx.state.school.users.find((u) => u.id === c.get('session').userId)
    if (user?.userType !== TEACHER_USER_TYPE) return c.json(refusal())
    await next()
  }
}

export const studioOf = (roomId: number): StudioSeed | undefined => studios.find((s) => s.id === roomId)

/** A "YYYY-MM-DD" text (or with "/") as a local date; undefined when it names no day. */
export function parseDay(value: string): Date | undefined {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(value.trim())
  if (!match) return undefined
  const at = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return at.getMonth() === Number(match[2]) - 1 ? at : undefined
}

/** Studio 3 is serviced every sixth day of the month. */
export const underRepair = (roomId: number, at: Date): boolean => roomId === 3 && at.getDate() % 6 === 0

/** Studio 2 is taken whole every seventh day from the 3rd; other slots taken by the seed's pattern. */
function seededTaken(roomId: number, at: Date, slotId: number): boolean {
  if (roomId === 2 && at.getDate() % 7 === 3) return true
  return (at.getDate() + roomId * 2 + slotId) % 5 === 0
}

export interface DaySlot {
  id: number
  text: string
  time: string
  /** 1 free, 0 taken. */
  choice: number
}

/** The slots of one studio on one day; a day before today has none free. */
export function slotsOf(state: DemoState, roomId: number, at: Date, today: string): DaySlot[] {
  const day = dayText(at)
  const closed = day < today || underRepair(roomId, at)
  return slotKinds.map((kind) => {
    const booked = state.teacher.bookings.some((b) => b.roomId === roomId && b.date === day && b.slotIds.includes(kind.id))
    const taken = closed || booked || seededTaken(roomId, at, kind.id)
    return { id: kind.id, text: kind.text, time: kind.time, choice: taken ? 0 : 1 }
  })
}
