/** Newer society login endpoints. */
import { jxjyOp } from './jxjyOperation'
import type { StatusReply } from '@/types/wire'
import type { SocietyLoginReply } from '@/types/societyLogin'

/** The service reads the password from the field `name`. */
export const IdCardLogin = jxjyOp<SocietyLoginReply>()({
  url: 'login/login', method: 'GET', fields: ['identity_card', 'name'], loading: { title: '加载中', mask: true },
})

export const resetPassword = jxjyOp<StatusReply>()({ url: 'login/resetPassword', method: 'POST', fields: ['mobile', 'password', 'code'] })

/** Sends the retrieval form's SMS code to a mobile on record. */
export const sendCode = jxjyOp<StatusReply>()({
  url: 'login/sendCode', method: 'POST', fields: ['mobile'], loading: { title: '正在获取验证码', mask: true },
})

/** The same code request for the registration (`scene` "register") and WeChat-binding (`scene` "bind") forms. */
export const sendFormCode = jxjyOp<StatusReply>()({
  url: 'login/sendCode', method: 'POST', fields: ['mobile', 'scene'], loading: { title: '正在获取验证码', mask: true },
})

/** The form's spinner shows while these run, so they have no overlay. */
export const register = jxjyOp<StatusReply>()({
  url: 'login/register', method: 'POST', fields: ['identity_card', 'name', 'mobile', 'code', 'password'],
})

export const wxBind = jxjyOp<StatusReply>()({
  url: 'login/wxBind', method: 'POST', fields: ['identity_card', 'name', 'mobile', 'code', 'password'],
})

export default { IdCardLogin, resetPassword, sendCode, sendFormCode, register, wxBind }
