/** The attendance service's classes, by the student's phone, and their lessons laid out around today. */

export interface AttendanceClassSeed {
  id: string
  className: string
  schoolName: string
  schoolClassroomName: string
  teacher: string
  attendLaw: string
  /** 1: the service checks where the student stands. */
  isVerify: number
  /** The classroom in GCJ-02 degrees. */
  classroom: { longitude: number; latitude: number }
  /** Days from today that hold a lesson; today's lesson is the one a sign-in counts for. */
  lessonDays: number[]
  /** Today's lesson has ended: a sign-in is refused. */
  endedToday?: boolean
}

/** Within this many metres of the classroom a student is in range. */
export const RANGE_METRES = 500

export const attendanceClasses: AttendanceClassSeed[] = [
  {
    id: 'C301',
    className: '初级会计周末面授班',
    schoolName: '西湖校区',
    schoolClassroomName: '西湖校区 三楼301教室',
    teacher: '沈立群',
    attendLaw: '迟到15分钟记为缺勤',
    isVerify: 1,
    classroom: { longitude: 120.159794, latitude: 30.271771 },
    lessonDays: [-9, -5, -2, 0, 2, 5, 9],
  },
  {
    id: 'C302',
    className: '中级会计暑期面授班',
    schoolName: '滨江校区',
    schoolClassroomName: '滨江校区 二楼205教室',
    teacher: '王启明',
    attendLaw: '请假需提前一天申请',
    isVerify: 0,
    classroom: { longitude: 120.211642, latitude: 30.208473 },
    lessonDays: [-3, 1, 4],
  },
  {
    id: 'C303',
    className: '会计实操夜校班',
    schoolName: '城西校区',
    schoolClassroomName: '城西校区 一楼108教室',
    teacher: '陈颖',
    attendLaw: '每节课签到一次',
    isVerify: 0,
    classroom: { longitude: 120.102714, latitude: 30.289471 },
    lessonDays: [0],
    endedToday: true,
  },
]

/** Which phone attends which classes. */
export const classesByPhone: Record<string, string[]> = {
  '13812345678': ['C301', 'C302', 'C303'],
}

/** A lesson's times of day; every seeded lesson runs in this slot. */
export const LESSON_SLOT = { start: '09:30:00', end: '11:00:00' }
export const lessonTitles = ['会计概述与会计要素', '会计科目与账户', '借贷记账法', '会计凭证', '会计账簿', '财产清查', '财务报告']

export const SIGNED_IN = '签到成功'
export const ALREADY_SIGNED = '已经签到过了，请不要重复签到！'
export const LESSON_OVER = '该节课已经结束，不能签到了'
