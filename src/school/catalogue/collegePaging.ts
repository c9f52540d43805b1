/** The college list's footer: no-more after a short page, loading while full pages keep coming. */
export type CollegeFooter = 'loadmore' | 'loading' | 'nomore'

export const COLLEGE_PAGE_SIZE = 10

/** The footer once page `page`'s rows are appended and the list holds `rows` rows. */
export function collegeFooterAfter(page: number, rows: number): CollegeFooter {
  return page > 1 && rows < COLLEGE_PAGE_SIZE * page ? 'nomore' : 'loading'
}
