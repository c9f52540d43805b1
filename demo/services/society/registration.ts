/**
 * The registration and WeChat-binding forms of the newer society login, on the login's host.
 * Both take a code sent by `login/sendCode` with the form's `scene`; a registered member can
 * log in at once, and a bound member's record carries `wx_bind` 1.
 */
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { statusFail, statusReply } from '../../lib/envelopes.ts'
import { JXJY_API } from '../../lib/paths.ts'
import { fields, text } from '../../lib/request.ts'
import { takeCode } from '../../accounts/codes.ts'
import { codeKey, memberBook, newerUserRecord } from '../../accounts/society.ts'

const MOBILE = /^1[3-9]\d{9}$/
const ID_CARD = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[1-2][0-9]|3[0-1])\d{3}[\dXx]$/

const sameId = (a: string, b: string) => a.toUpperCase() === b.toUpperCase()

interface AccountFields {
  identityCard: string
  name: string
  mobile: string
  code: string
  password: string
}

function accountFields(f: Record<string, unknown>): AccountFields {
  return {
    identityCard: text(f.identity_card).trim(),
    name: text(f.name).trim(),
    mobile: text(f.mobile).trim(),
    code: text(f.code).trim(),
    password: text(f.password),
  }
}

/** The first refusal of the fields both forms need, or "" when they hold. */
function refusalOf(a: AccountFields): string {
  if (!ID_CARD.test(a.identityCard)) return '请输入正确身份证号'
  if (a.name === '') return '请输入姓名'
  if (a.password === '') return '请设置新密码'
  if (a.mobile === '' || a.code === '') return '请填写手机号和验证码'
  if (!MOBILE.test(a.mobile)) return '手机号格式错误'
  return ''
}

export function societyAccountsService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  app.post(`${JXJY_API}login/register`, async (c) => {
    const a = accountFields(await fields(c))
    const refusal = refusalOf(a)
    if (refusal) return c.json(statusFail(refusal))
    const book = memberBook(state)
    if (book.members.some((m) => sameId(m.identity_card, a.identityCard))) return c.json(statusFail('该证件号已注册,请直接登录'))
    if (book.members.some((m) => m.mobile === a.mobile)) return c.json(statusFail('该手机号已被其他会员使用'))
    if (!takeCode(book.codes, codeKey('register', a.mobile), a.code)) return c.json(statusFail('验证码错误或已过期'))
    const id = Math.max(...book.members.map((m) => m.id)) + 1
    const member = {
      id,
      account: `OV${new Date().getFullYear()}${String(id).padStart(6, '0')}`,
      name: a.name,
      identity_card: a.identityCard.toUpperCase(),
      mobile: a.mobile,
      password: a.password,
      sex: Number(a.identityCard.charAt(16)) % 2 === 1 ? 1 : 2,
      join_time: Math.floor(Date.now() / 1000),
    }
    book.members.push(member)
    return c.json(statusReply({ user: newerUserRecord(member) }, '注册成功'))
  })

  // Binding proves the account by a code sent to a mobile that is the member's, or that
  // becomes the member's when none is on record; it then sets the new password.
  app.post(`${JXJY_API}login/wxBind`, async (c) => {
    const a = accountFields(await fields(c))
    const refusal = refusalOf(a)
    if (refusal) return c.json(statusFail(refusal))
    const book = memberBook(state)
    const member = book.members.find((m) => sameId(m.identity_card, a.identityCard) && m.name === a.name)
    if (!member) return c.json(statusFail('未找到该会员,请核对证件号和姓名'))
    if (member.mobile !== '' && member.mobile !== a.mobile) return c.json(statusFail('手机号与会员预留手机号不一致'))
    if (member.mobile === '' && book.members.some((m) => m.mobile === a.mobile)) return c.json(statusFail('该手机号已被其他会员使用'))
    if (!takeCode(book.codes, codeKey('bind', a.mobile), a.code)) return c.json(statusFail('验证码错误或已过期'))
    member.mobile = a.mobile
    member.password = a.password
    member.wx_bound = true
    return c.json(statusReply({ user: newerUserRecord(member) }, '关联成功'))
  })

  return app
}
