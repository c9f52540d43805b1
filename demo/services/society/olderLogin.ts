/** Older society login on the API host (CodeReply): identity-card number and name, issuing a `jxjy_token`. */
import { issueToken } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { JXJY_API } from '../../lib/paths.ts'
import { fields, text } from '../../lib/request.ts'
import type { SocietyMemberSeed } from '../../seed/societyMembers.ts'
import { memberBook } from '../../accounts/society.ts'

/** The member record of the older endpoints. */
export function olderUserRecord(member: SocietyMemberSeed) {
  return {
    id: member.id,
    nickname: member.name,
    identity_card: member.identity_card,
    mobile: member.mobile,
    sex: member.sex,
  }
}

export function olderSocietyLoginService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  app.post(`${JXJY_API}login/login`, async (c) => {
    const f = await fields(c)
    const identityCard = text(f.identity_card).trim().toUpperCase()
    const name = text(f.name).trim()
    // Both sides are upper-cased, so a card number typed with a final "x" finds the record stored
    // with "X"; apart from case and outer spaces the match is exact.
    const member = memberBook(state).members.find((m) => m.identity_card.toUpperCase() === identityCard)
    // An unknown card, an empty name and a wrong name share one message, so the reply does not
    // tell which field failed.
    if (!member || name === '' || member.name !== name) return c.json(codeFail('身份证号或姓名错误'))
    // The token is issued under 'olderSociety', the kind the older pages' guards ask for; the
    // newer login issues its tokens under 'society'.
    const jxjy_token = issueToken(state, 'olderSociety', member.id)
    return c.json(codeReply({ jxjy_token, user: olderUserRecord(member) }, '登录成功'))
  })

  return app
}
