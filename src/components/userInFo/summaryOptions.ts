/** Fixed choices of the summary's basic table. */
export const POLITICAL_STATUSES = ['中共党员', '中共预备党员', '共青团员', '群众'] as const

/** 40027 ms after the epoch: no birth date before 1 January 1970. */
export const MIN_BIRTH_DATE = 40027
