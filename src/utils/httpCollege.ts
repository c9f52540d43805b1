/** Client of the older continuing-education endpoints and the question bank. */
import { jxjy_url } from '@/config/endpoints'
import { showToast } from '@/kit/feedback'
import { bodyRecord, createMethodTableClient } from './methodTableClient'

const httpCollege = createMethodTableClient({
  base: jxjy_url,
  serverErrorToast: '请求错误,稍后再试333',
  // A code that reads as a non-zero number, 2 or "2" alike, resolves with the whole body. A
  // missing, zero or non-numeric code rejects with the message alone, not with the body.
  decide(body) {
    const record = bodyRecord(body)
    const code = Number(record.code)
    if (record.code !== undefined && record.code !== null && code !== 0 && !Number.isNaN(code)) return { resolve: true, value: body }
    return { resolve: false, reason: record.message }
  },
  onNoAnswer() {
    showToast({ title: '服务器错误,稍后再试', position: 'bottom', duration: 2000 })
    return '请求失败,稍后再试'
  },
})

export default httpCollege
