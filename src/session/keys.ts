/**
 * Every portal's login keys, spelled once. The stored names and formats are what earlier
 * installs hold; they must not change.
 */

/** The school's login; the society's newer login writes its own record under the same two keys. */
export const TOKEN = 'token'
export const USER_INFO = 'userInfo'
export const USER_ID = 'userId'
export const IS_LOGIN = 'isLogin'
/** An older helper's login record, under the lower-case spelling it was written with. */
export const LOWER_USER_INFO = 'userinfo'

/** The server's Apple-button switch as the school's password login last read it. */
export const CHECKOUT_STATUS = 'checkout_status'
/** Written by the mini-program roads: the bound mobile, or the WeChat login code while none is bound. */
export const MOBILE = 'mobile'
export const RES_CODE = 'resCode'

/** The society's older identity-card login. */
export const JXJY_TOKEN = 'jxjyToken'
export const JXJY_USER = 'jxjyUser'
export const CLASS_LIST = 'classList'

/** The second continuing-education portal. */
export const TEN_TOKEN = 'tenToken'
export const TEN_USER = 'tenUser'
/** The second portal's invoice title draft, kept from one application to the next; no logout removes it. */
export const TEN_COMPANY = 'company'

/** The teacher's recording sign-in, kept by the sign-in page itself. */
export const SIGN_INFO = 'sign_info'

/** Set after an account cancellation, so the next start shows its notice. */
export const SHOW_POPUP = 'show_popup'

/** The class-interaction screen's question feed, for every class and both routes. */
export const SAVE_MESSAGE = 'saveMessage'
/** The reward line the reward page leaves for the live chat room until it has been sent. */
export const REW_DATA = 'rewData'

/** The school login and what hangs on it, removed in this order by a logout and the login notice. */
export const SCHOOL_LOGIN_KEYS = [
  USER_ID,
  USER_INFO,
  TOKEN,
  'classify',
  RES_CODE,
  SAVE_MESSAGE,
  'signInfo',
  'SET_USERMEN_PAGE',
  IS_LOGIN,
] as const

/** A refused Apple phone binding ends the Apple session, and only that. */
export const APPLE_BINDING_REFUSAL_KEYS = [USER_ID, USER_INFO, TOKEN] as const

/** The newer society logout removes only the token; the member record stays. */
export const SOCIETY_LOGOUT_KEYS = [TOKEN] as const

/** The older society logout. */
export const OLDER_SOCIETY_LOGIN_KEYS = [JXJY_TOKEN, JXJY_USER] as const

export const TEN_LOGIN_KEYS = [TEN_TOKEN, TEN_USER] as const

/** The last personal-centre menu received (a list of menu groups). */
export const MENU_CACHE = 'SET_USERMEN_PAGE'
/** The device's push registration id; a push service of the platform would store it. */
export const REGISTER_ID = 'register_id'
/** 1 sends a logout to the login screen instead of the school home. */
export const IS_SHOW = 'isShow'
/** The category picker's ticked ids. */
export const XUAN_LIST = 'xuanList'
/** The route that opened the address list in pick mode; empty when the list was opened without one. */
export const ADDRESS_PICK_PATH = 'path'
/** The referrer of a purchase in the distribution scheme; read by the order creation, written by no screen. */
export const PARENT_ID = 'parentId'
export const SUPERIOR_ID = 'superior_id'
/** The package of the last iOS order confirmation, used when it is opened without one. */
export const ORDER_PACKAGE_ID = 'package_id'
