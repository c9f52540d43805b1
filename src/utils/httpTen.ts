/**
 * Client of the second portal's service. Every answer resolves (its screens test `flag`); the
 * record travels as a url-encoded form. An expired login is toasted and, a second later, handed to
 * the hook the app sets at start (the portal's login screen).
 */
import { JXJY_TEN_URL } from '@/config/endpoints'
import { showToast } from '@/kit/feedback'
import { bodyRecord, createMethodTableClient } from './methodTableClient'

export const EXPIRED_LOGIN_MESSAGE = '登录已失效，请重新登录'

let expiredLogin: () => void = () => undefined

export function onExpiredLogin(hook: () => void): void {
  expiredLogin = hook
}

const httpTen = createMethodTableClient({
  base: JXJY_TEN_URL,
  header: { 'Content-Type': 'application/x-www-form-urlencoded' },
  serverErrorToast: '接口异常,稍后再试',
  onAnswer(response) {
    if (bodyRecord(response.data).message !== EXPIRED_LOGIN_MESSAGE) return
    showToast({ title: EXPIRED_LOGIN_MESSAGE, duration: 2000 })
    setTimeout(() => expiredLogin(), 1000)
  },
  decide: (body) => ({ resolve: true, value: body }),
  onNoAnswer: () => '请求失败',
})

export default httpTen
