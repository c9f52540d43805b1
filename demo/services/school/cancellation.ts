/**
 * Account cancellation on the school API (`Login/cancell`). The app sends whichever token its
 * last login stored, a school one or a newer society one, so both are looked up; the account
 * behind it is taken out of its book and every login of it ends, so it cannot log in again.
 */
import { sessionOf } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { SCHOOL_API } from '../../lib/paths.ts'
import { fields, text } from '../../lib/request.ts'
import type { DemoState, LoginService } from '../../state.ts'
import { memberBook } from '../../accounts/society.ts'

function endLogins(state: DemoState, services: LoginService[], userId: number): void {
  for (const [token, session] of state.sessions) {
    if (services.includes(session.service) && session.userId === userId) state.sessions.delete(token)
  }
}

export function accountCancellationService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  app.all(`${SCHOOL_API}Login/cancell`, async (c) => {
    const token = text((await fields(c)).token)
    const school = sessionOf(state, 'school', token)
    if (school) {
      state.school.users = state.school.users.filter((u) => u.id !== school.userId)
      endLogins(state, ['school'], school.userId)
      return c.json(codeReply('账号已注销', '注销成功'))
    }
    const society = sessionOf(state, 'society', token)
    if (society) {
      const book = memberBook(state)
      book.members = book.members.filter((m) => m.id !== society.userId)
      endLogins(state, ['society', 'olderSociety'], society.userId)
      return c.json(codeReply('账号已注销', '注销成功'))
    }
    return c.json(codeFail('登录已失效', '登录已失效，请重新登录'))
  })

  return app
}
