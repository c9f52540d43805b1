/** The courses of one member class, professional and public, in one answer. */
import { newerSociety } from './portals'
import type { CoursewareListReply } from '@/types/learning'

const { op } = newerSociety

export const getCoursewareList = op<CoursewareListReply>()('get', 'Personal/mobileCoursewareList', ['id', 'token', 'noAuth'], {
  loading: { title: '加载中' },
})

export default { getCoursewareList }
