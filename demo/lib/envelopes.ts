/** Reply envelopes of the services the demo stands in for. */

/** School API, older society endpoints, question bank, teacher API: `code` 1 success, 0 failure. */
export interface CodeReply<T = unknown> {
  code: number
  message: string
  data: T
}

/** Newer society endpoints. */
export interface StatusReply<T = unknown> {
  status: number
  message: string
  data: T
}

/** Second portal; paged lists come as `data.entities`. */
export interface FlagReply<T = unknown> {
  flag: number
  message: string
  data: T
}

/** Attendance service. */
export interface AttendanceReply<T = unknown> {
  /** 1 success, 0 failure. */
  succeed: number
  code: number
  data: T
  msg: string
}

export function codeReply<T>(data: T, message = '请求成功', code = 1): CodeReply<T> {
  return { code, message, data }
}

/** A refusal as the school API words it: `code` 0 and an empty-text `data`. */
export function codeFail(message: string, data: unknown = ''): CodeReply {
  return { code: 0, message, data }
}

export function statusReply<T>(data: T, message = '请求成功', status = 1): StatusReply<T> {
  return { status, message, data }
}

export function statusFail(message: string, data: unknown = null): StatusReply {
  return { status: 0, message, data }
}

export function flagReply<T>(data: T, message = '操作成功', flag = 1): FlagReply<T> {
  return { flag, message, data }
}

export function flagFail(message: string, data: unknown = null): FlagReply {
  return { flag: 0, message, data }
}

export function attendanceReply<T>(data: T, msg = '成功', code = 1): AttendanceReply<T> {
  return { succeed: 1, code, data, msg }
}

export function attendanceFail(msg: string, code = 500): AttendanceReply<null> {
  return { succeed: 0, code, data: null, msg }
}

/** The list form of CodeReply and StatusReply payloads: `data.list` with a total count. */
export function listPayload<T>(list: T[], total = list.length): { list: T[]; total: number } {
  return { list, total }
}

/** One page of a list, as the newer society endpoints page it (`data.list.data` holds the rows). */
export interface Page<T> {
  total: number
  per_page: number
  current_page: number
  last_page: number
  data: T[]
}

export function paginate<T>(rows: T[], page: number, perPage = 10): Page<T> {
  const current = Number.isInteger(page) && page > 0 ? page : 1
  const start = (current - 1) * perPage
  return {
    total: rows.length,
    per_page: perPage,
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    data: rows.slice(start, start + perPage),
  }
}

/** The second portal's paged list: rows in `entities`, pages counted from 0. */
export function entitiesPage<T>(rows: T[], currentPage: number, pageSize: number): { entities: T[]; total: number } {
  const page = Number.isInteger(currentPage) && currentPage >= 0 ? currentPage : 0
  const size = Number.isInteger(pageSize) && pageSize > 0 ? pageSize : 10
  return { entities: rows.slice(page * size, page * size + size), total: rows.length }
}
