/** Older continuing-education endpoints under "/jxjyapi/" on the API host (CodeReply, token `jxjy_token`). */
import { serviceApp, type DemoContext, type ServiceApp } from '../context.ts'
import { codeReply, listPayload } from '../envelopes.ts'
import { JXJY_API } from '../paths.ts'

export function olderSocietyService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  app.all(`${JXJY_API}Index/getArticle`, (c) => c.json(codeReply(listPayload(state.olderSociety.articles))))

  return app
}
