/** The courses of one member class, professional and public, in one answer. */
import { jxjyOp } from './jxjyOperation'
import type { CoursewareListReply } from '@/types/learning'

export const getCoursewareList = jxjyOp<CoursewareListReply>()({
  url: 'Personal/mobileCoursewareList', method: 'GET', fields: ['id', 'token', 'noAuth'], fixed: { noAuth: true }, loading: { title: '加载中' },
})

export default { getCoursewareList }
