/** Reply envelopes of the services and the rejection records of the clients. */

/** School API, older society endpoints, question bank and teacher API: `code` 1 success, 0 failure. */
export interface CodeReply<T = unknown> {
  code: number
  message: string
  data: T
}

/** Newer society endpoints: success when `status` is true or non-zero. */
export interface StatusReply<T = unknown> {
  status: boolean | number
  message: string
  data: T
}

/**
 * Second portal: success is `flag` 1, "1" or true, read only through `flagOk` (utils/statusField);
 * paged lists come in `data.entities`, every other list as `data` itself.
 */
export interface FlagReply<T = unknown> {
  flag: number | string | boolean
  message: string
  data: T
}

/** Attendance service. */
export interface AttendanceReply<T = unknown> {
  /** 1 success; any other value is a failure. */
  succeed: number | string
  code: number
  data: T
  msg: string
}

/** Rejection of `utils/requestJxjy`: an HTTP status other than 200, or 1 failed, 2 cancelled, 3 timed out. */
export interface RequestError {
  code: number
  message: string
}

export type RequestData = Record<string, unknown>

/** `noAuth` and `noVerify` are carried for the record; no client decides anything on them. */
export interface RequestOptions {
  noAuth?: boolean
  noVerify?: boolean
  /** The loading overlay this request opens and closes on every outcome; none when absent. */
  loading?: { title: string; mask?: boolean }
}

export type ClientOperation = <T = unknown>(path: string, data?: RequestData, options?: RequestOptions) => Promise<T>

/** A method-table client: one operation per HTTP method. */
export interface HttpClient {
  options: ClientOperation
  get: ClientOperation
  post: ClientOperation
  put: ClientOperation
  head: ClientOperation
  delete: ClientOperation
  trace: ClientOperation
  connect: ClientOperation
}
