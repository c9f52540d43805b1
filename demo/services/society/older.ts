/** Older continuing-education endpoints under "/jxjyapi/" on the API host (CodeReply, token `jxjy_token`). */
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply, listPayload } from '../../lib/envelopes.ts'
import { fields, int } from '../../lib/request.ts'
import { JXJY_API } from '../../lib/paths.ts'

export function olderSocietyService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  app.all(`${JXJY_API}Index/getArticle`, (c) => c.json(codeReply(listPayload(state.olderSociety.articles))))

  // The service wraps the one article in `data.data`.
  app.all(`${JXJY_API}Index/articleDetails`, async (c) => {
    const id = int((await fields(c)).id, 0)
    const article = state.olderSociety.articles.find((a) => a.id === id)
    return c.json(article ? codeReply({ data: article }) : codeFail('文章不存在'))
  })

  return app
}
