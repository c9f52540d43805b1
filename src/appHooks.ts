/** What the clients leave to the app: where an expired login leads. */
import { relaunch } from '@/kit/navigator'
import { onExpiredLogin } from '@/utils/httpTen'
import { TEN_LOGIN_ROUTE } from '@/ten/routes'

export function installAppHooks(): void {
  onExpiredLogin(() => void relaunch(TEN_LOGIN_ROUTE))
}
