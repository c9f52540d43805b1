/** School API: logins, the account-status check and course categories. */
import { issueToken, sessionOf } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply, listPayload } from '../../lib/envelopes.ts'
import { SCHOOL_API } from '../../lib/paths.ts'
import { fields, text } from '../../lib/request.ts'
import type { SchoolUserSeed } from '../../seed/school.ts'

/** The `UserRecord` as the school API hands it out: never the password. */
export function userRecord(ctx: DemoContext, user: SchoolUserSeed) {
  return {
    id: user.id,
    mobile: user.mobile,
    nickname: user.nickname,
    avatar: ctx.hosts.origin('img') + user.avatar,
    sex: user.sex,
    userType: user.userType,
    superior_id: user.superior_id,
  }
}

export function schoolService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  // The school API takes its actions under any verb (the app reaches some paths by both GET and POST).
  app.all(`${SCHOOL_API}Login/login`, async (c) => {
    const f = await fields(c)
    const mobile = text(f.mobile).trim()
    const password = text(f.password)
    const user = state.school.users.find((u) => u.mobile === mobile)
    if (!user || password === '' || user.password !== password) return c.json(codeFail('账号或密码错误'))
    const token = issueToken(state, 'school', user.id)
    return c.json(codeReply({ token, userInfo: userRecord(ctx, user) }, '登录成功'))
  })

  app.all(`${SCHOOL_API}CheckAccount/getTokenStatus`, async (c) => {
    const token = text((await fields(c)).token)
    return c.json(sessionOf(state, 'school', token) ? codeReply('', '登录状态正常') : codeFail('登录已失效'))
  })

  app.all(`${SCHOOL_API}Count/cateList`, (c) => c.json(codeReply(listPayload(state.school.categories))))

  return app
}
