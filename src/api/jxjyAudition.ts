/** Trial classes of the continuing-education entry; the page shows its own footer, so no overlay here. */
import { newerSociety } from './portals'
import type { AuditionPageReply } from '@/types/society'

const { op } = newerSociety

export const getAuditionLists = op<AuditionPageReply>()('get', 'index/getAuditionClass', ['page'])

export default { getAuditionLists }
