/** Trial classes of the continuing-education entry; the page shows its own footer, so no overlay here. */
import requestJxjy from '@/utils/requestJxjy'
import type { AuditionPageReply } from '@/types/society'

export const getAuditionLists = (page: number) =>
  requestJxjy<AuditionPageReply>({ url: 'index/getAuditionClass', method: 'GET', data: { page } })

export default { getAuditionLists }
