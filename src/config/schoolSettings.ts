/** Deployment values the school's catalogue screens compare with or show; each a build-time setting. */
const env = import.meta.env

/** The account the app stores review with; it is not offered a teacher's courses. */
export const reviewerMobile: string = env.VITE_REVIEWER_MOBILE ?? '15987654321'
/** The hotline at the foot of the promotion page. */
export const serviceHotline: string = env.VITE_SERVICE_HOTLINE ?? '400-860-1188'
/** The operator's rights line, shown last on the promotion page. */
export const rightsNotice: string = env.VITE_RIGHTS_NOTICE ?? '本活动最终解释权归Quorell在线教育所有'
