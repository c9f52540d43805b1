/** The certificate of a passed member class on the newer society endpoints. */
import requestJxjy from '@/utils/requestJxjy'
import { readToken } from '@/session'
import type { QualifyReply } from '@/types/exam'

export const getQualify = (type: number, member_class_id: string | number, year: string | number, class_name: string) =>
  requestJxjy<QualifyReply>({
    url: 'Qualify/index',
    method: 'GET',
    data: { type, member_class_id, year, class_name, token: readToken() },
  })

export default { getQualify }
