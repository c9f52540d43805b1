/** The member's yearly classes on the newer society endpoints. */
import { jxjyOp } from './jxjyOperation'
import type { MemberClassListReply } from '@/types/learning'

// This endpoint spells the flag `Auth`.
export const ClassList = jxjyOp<MemberClassListReply>()({
  url: 'Personal/memberClassList', method: 'GET', fields: ['page', 'Auth', 'token'], fixed: { Auth: true }, loading: { title: '加载中' },
})

export default { ClassList }
