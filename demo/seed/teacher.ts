/** The teacher tools' seed: recording studios, their slots, the teachers' courses, bookings and recording records. */

export interface StudioSeed {
  id: number
  name: string
}

export const studios: StudioSeed[] = [
  { id: 1, name: '1号棚' },
  { id: 2, name: '2号棚' },
  { id: 3, name: '3号棚' },
]

export interface SlotSeed {
  id: number
  text: string
  time: string
}

/** The slots of every studio on every day. */
export const slotKinds: SlotSeed[] = [
  { id: 1, text: '上午', time: '09:00-12:00' },
  { id: 2, text: '下午', time: '14:00-17:00' },
  { id: 3, text: '晚上', time: '18:30-21:30' },
]

export interface TeacherCourseSeed {
  id: number
  name: string
  /** What the booking list shows after the course name. */
  type: string
}

/** Courses by teacher (school user id). */
export const teacherCourses: Record<number, TeacherCourseSeed[]> = {
  10231: [
    { id: 318, name: '初级经济法', type: '录播课' },
    { id: 319, name: '中级财务管理', type: '直播回放' },
    { id: 320, name: '注会审计精讲', type: '录播课' },
  ],
}

export interface StudioBookingSeed {
  userId: number
  /** Days from today. */
  inDays: number
  roomId: number
  slotIds: number[]
  classId: number
  remark: string
}

export const bookingSeed: StudioBookingSeed[] = [
  { userId: 10231, inDays: 0, roomId: 1, slotIds: [1], classId: 318, remark: '' },
  { userId: 10231, inDays: 2, roomId: 2, slotIds: [2, 3], classId: 319, remark: '外部教师录制内容' },
]

export interface RecordingSeed {
  userId: number
  title: string
  time: string
  keTime: string
  late: number
  lateText: string
}

export const recordingSeed: RecordingSeed[] = [
  { userId: 10231, title: '初级经济法 第三章 合同法律制度', time: '2026-03-12 11:46', keTime: '1小时42分', late: 0, lateText: '' },
  { userId: 10231, title: '初级经济法 第二章 会计法律制度', time: '2026-03-10 16:05', keTime: '1小时58分', late: 1, lateText: '迟到12分钟' },
  { userId: 10231, title: '中级财务管理 第一章 总论', time: '2026-03-06 20:40', keTime: '2小时05分', late: 0, lateText: '' },
]
