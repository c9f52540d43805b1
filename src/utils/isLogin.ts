/**
 * Older login helpers that no screen calls. `isLogin` gives the record under the lower-case key
 * `userinfo`, or opens the school's login screen when there is none.
 */
import { open } from '@/kit/navigator'
import { readLowerUserInfo } from '@/session'

export type StoredLogin = Record<string, unknown>

export function isLogin(): StoredLogin | undefined {
  const record = readLowerUserInfo<StoredLogin>()
  if (record) return record
  void open('/pages/login/login')
  return undefined
}

/**
 * The WeChat sign-in of this older helper posted the WeChat grant to a base that no setting
 * names; sending a sign-in grant to an address nobody configured is not done, so it only says so.
 */
export function wx_login(): Promise<false> {
  console.warn('utils/isLogin wx_login: no sign-in service is configured for it')
  return Promise.resolve(false)
}

export default { isLogin, wx_login }
