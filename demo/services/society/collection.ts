/** The member's article collection on the newer society endpoints: a page of collected articles. */
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { paginate, statusReply } from '../../lib/envelopes.ts'
import { JXJY_API } from '../../lib/paths.ts'
import { fields, text } from '../../lib/request.ts'

// The request names no member, so every caller sees the same collection: the recommended articles.
export function articleCollectionService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  app.get(`${JXJY_API}ArticleCollection/getArticleCollection`, async (c) => {
    const page = Math.max(1, Math.trunc(Number(text((await fields(c)).page)) || 1))
    const rows = state.society.articles
      .filter((a) => a.is_recommend === 1)
      .map((a) => ({ id: a.id, title: a.title, photo: a.photo, author: a.author, create_time: a.create_time }))
    return c.json(statusReply({ list: paginate(rows, page), count: rows.length }))
  })

  return app
}
