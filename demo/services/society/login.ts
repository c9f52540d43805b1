/**
 * Newer society login endpoints on their own host (StatusReply): login by mobile or
 * identity-card number and password, the retrieval form's SMS code and the password reset.
 */
import { maskedMobile, sendCode, takeCode } from '../../accounts/codes.ts'
import { codeKey, codeScene, memberBook, newerUserRecord } from '../../accounts/society.ts'
import { issueToken } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { statusFail, statusReply } from '../../lib/envelopes.ts'
import { JXJY_API } from '../../lib/paths.ts'
import { fields, text } from '../../lib/request.ts'

const RESEND_AFTER_MS = 60_000

const sameId = (a: string, b: string) => a.toUpperCase() === b.toUpperCase()

export function societyLoginService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  // The password comes in the field `name`, as the app sends it.
  app.get(`${JXJY_API}login/login`, async (c) => {
    const f = await fields(c)
    const login = text(f.identity_card).trim()
    const password = text(f.name)
    const member = memberBook(state).members.find((m) => (m.mobile !== '' && m.mobile === login) || sameId(m.identity_card, login))
    if (!member || password === '' || member.password !== password) return c.json(statusFail('账号或密码错误'))
    const jxjy_token = issueToken(state, 'society', member.id)
    return c.json(statusReply({ jxjy_token, user: newerUserRecord(member) }, '登录成功'))
  })

  // Without `scene` the code is for the password retrieval; `register` and `bind` are the other two forms'.
  app.post(`${JXJY_API}login/sendCode`, async (c) => {
    const f = await fields(c)
    const mobile = text(f.mobile).trim()
    const scene = codeScene(text(f.scene))
    if (!scene) return c.json(statusFail('参数错误'))
    if (!/^1[3-9]\d{9}$/.test(mobile)) return c.json(statusFail('手机号格式错误'))
    const book = memberBook(state)
    const onRecord = book.members.some((m) => m.mobile === mobile)
    if (scene === 'retrieval' && !onRecord) return c.json(statusFail('该手机号未绑定会员账号'))
    if (scene === 'register' && onRecord) return c.json(statusFail('该手机号已被其他会员使用'))
    const key = codeKey(scene, mobile)
    const last = book.codes.get(key)
    if (last && Date.now() - last.sentAt < RESEND_AFTER_MS) return c.json(statusFail('验证码发送过于频繁，请稍后再试'))
    const code = sendCode(book.codes, key)
    // The demo's SMS gateway: the code goes to the console instead of a phone.
    console.log(`[demo:sms] ${maskedMobile(mobile)} 验证码 ${code}`)
    return c.json(statusReply(null, '验证码已发送'))
  })

  app.post(`${JXJY_API}login/resetPassword`, async (c) => {
    const f = await fields(c)
    const mobile = text(f.mobile).trim()
    const password = text(f.password)
    const code = text(f.code).trim()
    const book = memberBook(state)
    const member = book.members.find((m) => m.mobile !== '' && m.mobile === mobile)
    if (password === '') return c.json(statusFail('请设置新密码'))
    if (!member || !takeCode(book.codes, codeKey('retrieval', mobile), code)) return c.json(statusFail('验证码错误或已过期'))
    member.password = password
    return c.json(statusReply(null, '密码重置成功'))
  })

  return app
}
