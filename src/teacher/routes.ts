/** Routes the teacher screens open. The last three are missing from the page table: opening them fails as any unknown target does. */
export const TEACHER_ROUTES = {
  bookingList: '/teacher_pages/make/makeList',
  occupancy: '/teacher_pages/make/penMake',
  bookingForm: '/teacher_pages/make/makeForm',
  /** Relative to the booking form's own folder. */
  bookingResult: 'makeResult',
  remunConfirm: '/teacher_pages/remun/conRemun',
  home: '/teacher_pages/index/index',
  register: '/teacher_pages/register/register',
  /** Written with its quote marks, as the remuneration list names it. */
  quotedSign: "'../sign/sign'",
} as const
