/**
 * The attendance service of the Vantrel product: five GET endpoints under
 * "/studentAttendanceStatistics/" on `vtlUrl`, sent directly. The service knows the student by
 * phone alone; no school token goes to it.
 */
import { vtlUrl } from '@/config/endpoints'
import { direct, type DirectAnswer } from '@/utils/httpDirect'
import type { AttendanceReply } from '@/types/wire'

/** A class the student attends. */
export interface AttendanceClass {
  id?: string | number
  className?: string
  schoolName?: string
  teacher?: string
  attendLaw?: string
}

/** A lesson of a day; times as "2024-03-05 09:30:00". */
export interface AttendanceLesson {
  title?: string
  startTime?: string
  endTime?: string
}

/** A day of the month that holds lessons, keyed "2024-03-05". */
export interface DayMark {
  comId?: string
}

/** The class's lesson now, with the service's verdict on the student's place. */
export interface CurrentLesson {
  className?: string
  schoolClassroomName?: string
  startTime?: string
  endTime?: string
  teacher?: string
  isVerify?: number | string
  distance?: number | string
}

/** What the sign-in screen reads of an answer other than 200. */
export type AttendanceAnswer<T> = DirectAnswer<T> & { reply: Partial<AttendanceReply<T>> & { status?: unknown; message?: string } }

const BASE = `${vtlUrl}/studentAttendanceStatistics/`

function ask<T>(endpoint: string, data: Record<string, string | number>): Promise<AttendanceAnswer<T>> {
  return direct<T>({ url: BASE + endpoint, data }) as Promise<AttendanceAnswer<T>>
}

export const getCurrClassStarted = (phone: string) => ask<AttendanceClass[]>('getCurrClassStarted', { phone, openId: '' })

export const getTimetableByClassId = (classId: string | number, currDate: string) =>
  ask<AttendanceLesson[]>('getTimetableByClassId', { classId, currDate })

export const getCurrMonthTimetableByClassId = (classId: string | number, currDate: string) =>
  ask<DayMark[]>('getCurrMonthTimetableByClassId', { classId, currDate })

export const getCoordinates = (classId: string, coordinateX: number | string, coordinateY: number | string) =>
  ask<CurrentLesson>('getCoordinates', { classId, coordinateX, coordinateY })

export interface SignInRecord {
  phone: string
  classId: string
  adds: string
  coordinateX: number | string
  coordinateY: number | string
}

export const signIn = (record: SignInRecord) => ask<unknown>('signIn', { ...record })

/** Whether the service calls the request a success (`succeed` 1, as a number or its digit). */
export function succeeded(answer: AttendanceAnswer<unknown>): boolean {
  return Number(answer.reply.succeed) === 1
}
