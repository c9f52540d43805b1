/** Client of the school API: a non-zero `code` resolves with the body, `code` 0 rejects with it. */
import { HTTP_REQUEST_URL } from '@/config/endpoints'
import { showToast } from '@/kit/feedback'
import { getPlatform } from '@/kit/system'
import { bodyRecord, createMethodTableClient } from './methodTableClient'

/** The school's success rule, also the teacher API's: a non-zero `code` resolves with the body. */
export function decideCodeReply(body: unknown): { resolve: true; value: unknown } | { resolve: false; reason: unknown } {
  const record = bodyRecord(body)
  if (record.code !== undefined && record.code !== null && Number(record.code) !== 0 && !Number.isNaN(Number(record.code))) {
    return { resolve: true, value: body }
  }
  const empty = body === '' || body === null || body === undefined
  return { resolve: false, reason: empty ? '系统错误' : body }
}

const httpMain = createMethodTableClient({
  base: HTTP_REQUEST_URL,
  serverErrorToast: '接口异常,稍后再试',
  decide: decideCodeReply,
  onNoAnswer() {
    if (getPlatform() === 'android') showToast({ title: '网络连接失败,请检查网络', position: 'bottom', duration: 2000 })
    return '请求失败'
  },
})

export default httpMain
