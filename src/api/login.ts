/** Newer society login endpoints. */
import { newerSociety } from './portals'
import type { StatusReply } from '@/types/wire'
import type { SocietyLoginReply } from '@/types/societyLogin'

const { op } = newerSociety
const CODE_LOADING = { loading: { title: '正在获取验证码', mask: true } }

/** The service reads the password from the field `name`. */
export const IdCardLogin = op<SocietyLoginReply>()('get', 'login/login', ['identity_card', 'name'], { loading: { title: '加载中', mask: true } })

export const resetPassword = op<StatusReply>()('post', 'login/resetPassword', ['mobile', 'password', 'code'])

/** Sends the retrieval form's SMS code to a mobile on record. */
export const sendCode = op<StatusReply>()('post', 'login/sendCode', ['mobile'], CODE_LOADING)

/** The same code request for the registration (`scene` "register") and WeChat-binding (`scene` "bind") forms. */
export const sendFormCode = op<StatusReply>()('post', 'login/sendCode', ['mobile', 'scene'], CODE_LOADING)

/** The form's spinner shows while these run, so they have no overlay. */
export const register = op<StatusReply>()('post', 'login/register', ['identity_card', 'name', 'mobile', 'code', 'password'])

export const wxBind = op<StatusReply>()('post', 'login/wxBind', ['identity_card', 'name', 'mobile', 'code', 'password'])

export default { IdCardLogin, resetPassword, sendCode, sendFormCode, register, wxBind }
