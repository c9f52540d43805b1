/** What the clients leave to the app: where an expired login leads. */
import { relaunch } from '@/kit/navigator'
import { onExpiredLogin } from '@/utils/httpTen'

export const TEN_LOGIN_ROUTE = '/tenPages/tenLogin/tenLogin'

export function installAppHooks(): void {
  onExpiredLogin(() => void relaunch(TEN_LOGIN_ROUTE))
}
