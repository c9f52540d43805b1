/** The school's user record under `userInfo`, as the server sent it; the app adds nothing. */
export interface UserRecord {
  id: number | string
  /** null or absent while no mobile is bound. */
  mobile?: string | null
  nickname?: string
  avatar?: string
  /** Index into 女, 男, 其他. */
  sex?: number
  superior_id?: number | string
  userType?: unknown
  [field: string]: unknown
}

/** `data` of a school login answer. */
export interface LoginData {
  token: string
  userInfo: UserRecord
}

/** `data` of the Apple registration: its record comes under the lower-case `userinfo`. */
export interface AppleLoginData {
  token: string
  userinfo: UserRecord
}
