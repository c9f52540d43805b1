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
