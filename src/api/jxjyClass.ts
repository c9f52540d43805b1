/** The member's yearly classes on the newer society endpoints. */
import { newerSociety } from './portals'
import type { MemberClassListReply } from '@/types/learning'

const { op } = newerSociety

// This endpoint spells the flag `Auth`.
export const ClassList = op<MemberClassListReply>()('get', 'Personal/memberClassList', ['page', 'Auth', 'token'], {
  fixed: { Auth: true },
  loading: { title: '加载中' },
})

export default { ClassList }
