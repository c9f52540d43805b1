/** The certificate of a passed member class on the newer society endpoints. */
import { newerSociety } from './portals'
import type { QualifyReply } from '@/types/exam'

const { op } = newerSociety

export const getQualify = op<QualifyReply>()('get', 'Qualify/index', ['type', 'member_class_id', 'year', 'class_name', 'token'])

export default { getQualify }
