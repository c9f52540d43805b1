/** Routes of the second portal that several of its screens open. */
export const TEN_HOME_ROUTE = '/tenPages/tenHome/tenIndex'
export const TEN_LOGIN_ROUTE = '/tenPages/tenLogin/tenLogin'
