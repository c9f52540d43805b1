/** Trial classes of the continuing-education entry; the page shows its own footer, so no overlay here. */
import { jxjyOp } from './jxjyOperation'
import type { AuditionPageReply } from '@/types/society'

export const getAuditionLists = jxjyOp<AuditionPageReply>()({ url: 'index/getAuditionClass', method: 'GET', fields: ['page'] })

export default { getAuditionLists }
