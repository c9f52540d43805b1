/** The teacher details' tabs; the reviewing account is not offered the teacher's courses. */

export interface TeacherTab {
  id: 0 | 1 | 2
  title: string
}

const TABS: readonly TeacherTab[] = [
  { id: 0, title: '讲师介绍' },
  { id: 1, title: 'TA的课程' },
  { id: 2, title: 'TA的评价' },
]

export function teacherTabs(userMobile: unknown, reviewerMobile: string): TeacherTab[] {
  const reviewer = reviewerMobile !== '' && typeof userMobile === 'string' && userMobile === reviewerMobile
  return TABS.filter((tab) => !(reviewer && tab.id === 1))
}
