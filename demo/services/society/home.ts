/** Newer society endpoints under "/jxjyapi/" on their own host (StatusReply, token `token`). */
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { listPayload, paginate, statusReply } from '../../lib/envelopes.ts'
import { JXJY_API, SOCIETY_IMAGES } from '../../lib/paths.ts'
import { fields, int } from '../../lib/request.ts'
import { auditionClasses, type ArticleSeed, type CategorySeed } from '../../seed/society.ts'

/**
 * The g flag matters: an article may hold the marker several times, and each one has to become an
 * address.
 */
const IMAGES_TOKEN = /\{\{IMAGES\}\}/g

/** The category and all categories beneath it. */
function categoryIds(tree: CategorySeed[], id: number): Set<number> {
  // find locates the category at any depth, then collect adds it and its descendants. An unknown
  // id leaves the set empty, so the article list comes back empty too.
  const ids = new Set<number>()
  const collect = (node: CategorySeed) => {
    ids.add(node.id)
    node.children?.forEach(collect)
  }
  const find = (nodes: CategorySeed[]): CategorySeed | undefined => {
    for (const node of nodes) {
      if (node.id === id) return node
      // A node without children gives undefined here, and the search moves on to its next sibling.
      const inner = node.children && find(node.children)
      if (inner) return inner
    }
    return undefined
  }
  const node = find(tree)
  if (node) collect(node)
  return ids
}

function newestFirst(a: ArticleSeed, b: ArticleSeed): number {
  // Equal update times subtract to 0, so the higher id decides and the order stays the same from
  // page to page.
  return b.update_time - a.update_time || b.id - a.id
}

export function societyService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  // A function, so the origin is looked up at each use and not fixed when the service is built.
  const images = () => ctx.hosts.origin('jxjy') + SOCIETY_IMAGES
  // Works on a copy, so the stored article keeps its markers.
  const served = (article: ArticleSeed): ArticleSeed => ({ ...article, content: article.content.replace(IMAGES_TOKEN, images()) })

  app.all(`${JXJY_API}index/getCategoryTree`, (c) => c.json(statusReply(listPayload(state.society.categories))))

  app.all(`${JXJY_API}index/recommendArticle`, (c) => {
    // filter returns a new array, so the in-place sort cannot reorder the stored articles.
    const list = state.society.articles.filter((a) => a.is_recommend === 1).sort(newestFirst).map(served)
    return c.json(statusReply(listPayload(list)))
  })

  app.all(`${JXJY_API}index/getArticleList`, async (c) => {
    const f = await fields(c)
    const ids = categoryIds(state.society.categories, int(f.cate_id, 0))
    const rows = state.society.articles.filter((a) => ids.has(a.cate_id)).sort(newestFirst).map(served)
    return c.json(statusReply({ list: paginate(rows, int(f.page, 1)) }))
  })

  // Copied before sorting, because sort would otherwise rearrange the banners held in state.
  app.all(`${JXJY_API}index/getBanner`, (c) => c.json(statusReply(listPayload([...state.society.banners].sort((a, b) => a.sort - b.sort)))))

  app.all(`${JXJY_API}index/getAd`, (c) => c.json(statusReply(listPayload(state.society.notices))))

  // Trial classes never change while the demo runs, so they are read from the seed.
  app.all(`${JXJY_API}index/getAuditionClass`, async (c) => {
    const f = await fields(c)
    return c.json(statusReply({ list: paginate(auditionClasses, int(f.page, 1)), count: auditionClasses.length }))
  })

  return app
}
