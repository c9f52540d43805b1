/** Records of the teacher API ("/homeapi/teacher.") and of the school's recording sign-in ("classsign/…"). */

/** One studio booking of the teacher. */
export interface StudioBooking {
  /** 1 when the recording is today. */
  is_today: number
  recording_time: string
  text: string
  class_name: string
  class_type: string
  room_name: string
}

/** A day column of the occupancy grid. */
export interface OccupancyDay {
  is_today: number
  week: string
  month_day: string
}

/** One studio on one day: 3 free (its `text` lines drawn), 2 fully booked, 1 under repair. */
export interface StudioDay {
  text_status: number
  text: string[]
  /** The date the booking form receives. */
  day: string
}

export interface Studio {
  /** The studio number. */
  id: number | string
  name: string
  /** One cell per day column, in the order of `monthData`. */
  day_info: StudioDay[]
}

export interface Occupancy {
  monthData: OccupancyDay[]
  studio_list: Studio[]
}

/** A recording slot of one studio on one day; `choice` 1 is free. */
export interface TimeSlot {
  id: number | string
  text: string
  time: string
  choice: number
}

export interface TeacherCourse {
  id: number | string
  name: string
}

/** What the booking form sends, field by field, in this order. */
export interface StudioBookingRecord {
  token: string
  class_id: string
  date: string
  room_id: string
  /** The chosen slot ids joined by commas, in the order chosen. */
  type: string
  remark: string
}

/** A row of the teacher's recording records. */
export interface RecordingRow {
  title: string
  /** Upload time. */
  time: string
  /** Duration text. */
  keTime: string
  /** 0 on time. */
  late: number
  lateText: string
}
