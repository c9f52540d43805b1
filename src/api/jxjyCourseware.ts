/** The courses of one member class, professional and public, in one answer. */
import requestJxjy from '@/utils/requestJxjy'
import { showLoading } from '@/kit/feedback'
import { readToken } from '@/session'
import type { CoursewareListReply } from '@/types/learning'

export function getCoursewareList(id: number | string): Promise<CoursewareListReply> {
  showLoading({ title: '加载中' })
  return requestJxjy<CoursewareListReply>({
    url: 'Personal/mobileCoursewareList',
    method: 'GET',
    data: { id, token: readToken(), noAuth: true },
  })
}

export default { getCoursewareList }
