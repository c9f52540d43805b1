/**
 * The school's account-status check: when the server says the stored token has ended, the login
 * notice is laid over the screen. Sent on the platform's HTTP service directly, so no loading
 * overlay is touched and no toast is shown; anything but a `code` 0 answer changes nothing.
 */
import { HTTP_REQUEST_URL } from '@/config/endpoints'
import { request } from '@/kit/http'
import { open } from '@/kit/navigator'
import { readToken } from '@/session'

export const LOGIN_NOTICE_ROUTE = '/components/updataApp/checkLogin'

function endedLogin(body: unknown): boolean {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false
  const code = (body as Record<string, unknown>).code
  return code === 0 || code === '0'
}

/** Starts the check and returns at once; the returned promise is for tests and settles quietly. */
export function isEndLogin(): Promise<void> {
  const token = readToken()
  if (!token) return Promise.resolve()
  return request({ url: `${HTTP_REQUEST_URL}CheckAccount/getTokenStatus`, method: 'GET', data: { token } }).then(
    async (response) => {
      if (endedLogin(response.data)) await open(LOGIN_NOTICE_ROUTE)
    },
    () => undefined,
  )
}

export default isEndLogin
