/** The member's yearly classes on the newer society endpoints. */
import requestJxjy from '@/utils/requestJxjy'
import { showLoading } from '@/kit/feedback'
import { readToken } from '@/session'
import type { MemberClassListReply } from '@/types/learning'

export function ClassList(page: number): Promise<MemberClassListReply> {
  showLoading({ title: '加载中' })
  return requestJxjy<MemberClassListReply>({
    url: 'Personal/memberClassList',
    method: 'GET',
    data: { page, Auth: true, token: readToken() },
  })
}

export default { ClassList }
