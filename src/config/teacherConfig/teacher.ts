/**
 * Client of the teacher API (`HTTP_TEACHER_URL`), with its own request function: the school's
 * success rule, its own no-answer toast on every platform, and no loading overlay of its own.
 */
import { HTTP_TEACHER_URL } from '@/config/endpoints'
import { showToast } from '@/kit/feedback'
import { decideCodeReply } from '@/utils/httpMain'
import { createMethodTableClient } from '@/utils/methodTableClient'
import type { CodeReply, RequestData } from '@/types/wire'
import type { Occupancy, StudioBooking, StudioBookingRecord, TeacherCourse, TimeSlot } from '@/types/teacher'

export type TeacherVerb = 'GET' | 'POST'

const client = createMethodTableClient({
  base: HTTP_TEACHER_URL,
  serverErrorToast: '接口异常,稍后再试',
  decide: decideCodeReply,
  onNoAnswer(failure) {
    console.log('teacher API: no answer', failure.message)
    showToast({ title: '请求错误,稍后再试44', position: 'bottom', duration: 2000 })
    return '请求失败'
  },
})

/** Sends one teacher API request; GET when no verb is given. */
export function teacherRequest<T>(path: string, method: TeacherVerb = 'GET', data: RequestData = {}): Promise<CodeReply<T>> {
  console.log('teacher API:', path)
  return method === 'POST' ? client.post<CodeReply<T>>(path, data) : client.get<CodeReply<T>>(path, data)
}

/** The studios' occupancy by day of a month (1 to 12). */
export const getRoomPage = (year: number, mouth: number) =>
  teacherRequest<Occupancy>('Subscribe/getRoomUseInfoList', 'GET', { year, mouth })

export const getYuYueListPage = (token: string) =>
  teacherRequest<{ list: StudioBooking[] }>('Subscribe/appointmentStudioList', 'GET', { token })

/** The slots of one studio on one day. */
export const getYuYueTime = (date: string, room_id: string) =>
  teacherRequest<{ appointmentTime: TimeSlot[] }>('Subscribe/checkAppointmentTime', 'GET', { date, room_id })

export const getYueCouser = (token: string) =>
  teacherRequest<{ class_list: TeacherCourse[] }>('Subscribe/teacherClassList', 'GET', { token })

export const saveYuYueCouser = (record: StudioBookingRecord) =>
  teacherRequest<unknown>('Subscribe/saveStudioData', 'POST', {
    token: record.token,
    class_id: record.class_id,
    date: record.date,
    room_id: record.room_id,
    type: record.type,
    remark: record.remark,
  })
