/** The certificate of a passed member class on the newer society endpoints. */
import { jxjyOp } from './jxjyOperation'
import type { QualifyReply } from '@/types/exam'

export const getQualify = jxjyOp<QualifyReply>()({
  url: 'Qualify/index', method: 'GET', fields: ['type', 'member_class_id', 'year', 'class_name', 'token'],
})

export default { getQualify }
