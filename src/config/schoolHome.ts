/**
 * The school screens open `pages/index/index`, which the page table lacks; it stands for the
 * 选课 tab.
 */
export const SCHOOL_HOME_ROUTE = '/pages/course/index'
