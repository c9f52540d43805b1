/**
 * Where the school's login screens lead: the success rule, the login arrow and the back key that
 * returns to the home stand-in.
 */
import { back, pageCount, relaunch, switchTab, type NavResult } from '@/kit/navigator'
import { SCHOOL_HOME_ROUTE } from '@/config/schoolHome'

export const MY_ROUTE = '/pages/my/my'

/** The value of `route` that sends a login back to where the chain of login screens began. */
export const DE_ROUTE = 'deRoute'

export type LoginScreen = 'password' | 'sms'

const BACK_STEPS: Record<LoginScreen, number> = { password: 3, sms: 2 }

/** After the keys are written: back 3 (password) or 2 (SMS) for "deRoute", else 我的 as the only page. */
export function leaveAfterLogin(screen: LoginScreen, route: string | undefined): Promise<NavResult> {
  return route === DE_ROUTE ? back(BACK_STEPS[screen]) : relaunch(MY_ROUTE)
}

/** The login's title-bar arrow: one screen back, or the home stand-in when the login is the only page. */
export function loginArrowBack(): Promise<NavResult> {
  return pageCount() > 1 ? back(1) : relaunch(SCHOOL_HOME_ROUTE)
}

/** An `onBackPress` handler: the back key never leaves by the stack, it switches to the home stand-in. */
export function backKeyToHome(): boolean {
  void switchTab(SCHOOL_HOME_ROUTE)
  return true
}
