/**
 * The one login gate of the school screens: with a usable school token it lets the screen go on;
 * without one it opens the login screen (no query) and tells the caller to stop.
 */
import { open } from '@/kit/navigator'
import { hasToken } from '@/session'

export const SCHOOL_LOGIN_ROUTE = '/pages/login/login'

export function loginGate(): boolean {
  if (hasToken()) return true
  void open(SCHOOL_LOGIN_ROUTE)
  return false
}
