/** The member's classes on the older society endpoints (CodeReply, behind `jxjy_token`). */
import { requireLogin } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeReply } from '../../lib/envelopes.ts'
import { JXJY_API } from '../../lib/paths.ts'
import { fields, int } from '../../lib/request.ts'
import { learningOf, memberClassRecord, PAGE_SIZE } from './learningBook.ts'

/** The member's classes on the older endpoints, for the older pages' exam list. */
export function olderSocietyLearningService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  app.get(`${JXJY_API}Personal/memberClassList`, requireLogin(ctx, 'olderSociety'), async (c) => {
    const page = Math.max(1, int((await fields(c)).page, 1))
    const all = learningOf(state, c.get('session').userId).classes
    const list = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(memberClassRecord)
    return c.json(codeReply({ list, count: all.length }))
  })
  return app
}
