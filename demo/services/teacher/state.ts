/** State of the teacher tools' services, part of the demo state and reset with it. */
import { bookingSeed, recordingSeed, type RecordingSeed } from '../../seed/teacher.ts'

export interface StudioBooking {
  userId: number
  /** "YYYY-MM-DD". */
  date: string
  roomId: number
  slotIds: number[]
  classId: number
  remark: string
}

export interface OpenSignIn {
  id: number
  at: number
}

export interface TeacherState {
  bookings: StudioBooking[]
  /** A teacher's recording under way, by user id. */
  signIns: Map<number, OpenSignIn>
  nextSignId: number
  /** Newest first. */
  recordings: RecordingSeed[]
}

const two = (n: number) => String(n).padStart(2, '0')
export const dayText = (at: Date): string => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

export function buildTeacherState(now = Date.now()): TeacherState {
  const today = new Date(now)
  return {
    bookings: bookingSeed.map(({ inDays, ...rest }) => ({
      ...rest,
      slotIds: [...rest.slotIds],
      date: dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + inDays)),
    })),
    signIns: new Map(),
    nextSignId: 501,
    recordings: structuredClone(recordingSeed),
  }
}
