/**
 * School catalogue on the school API: categories, package lists and details, the cart, free
 * orders, the purchase check and live-room data, the category choice, search, teachers, the
 * promotion page and the news. Answers CodeReply; guarded actions refuse without a live login.
 */
import type { Context } from 'hono'
import { sessionOf } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type DemoEnv, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply } from '../../lib/envelopes.ts'
import { SCHOOL_API } from '../../lib/paths.ts'
import { PAGE_SIZE, pageOf, setOf } from '../../lib/paging.ts'
import { fields, int, text } from '../../lib/request.ts'
import { perReset } from '../../state.ts'
import {
  articleCategories,
  BOUGHT,
  catalogueArticles,
  EMPTY_ARTICLE_MENU,
  hotWords,
  packages,
  promotion,
  teachers,
  topCategories,
  type PackageSeed,
  type TeacherSeed,
} from '../../seed/schoolCatalogue.ts'

/**
 * What accounts have done since the last reset. All three maps are keyed by user id: carts and
 * freeOrders hold package ids, choices holds a comma-separated list of category ids such as
 * "3,11".
 */
interface Shelf {
  carts: Map<number, Set<number>>
  freeOrders: Map<number, Set<number>>
  choices: Map<number, string>
}

/**
 * One shelf per demo state, built empty again after a reset. The seed lists stay untouched, so
 * everything a visitor changes in the catalogue lives here.
 */
export const shelfOf = perReset<Shelf>(() => ({ carts: new Map(), freeOrders: new Map(), choices: new Map() }))

export function schoolCatalogueService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  // Turns a path into a full address on the picture host. An empty path stays empty; otherwise the
  // client would get an address with no picture behind it.
  const picture = (path: string) => (path ? ctx.hosts.origin('img') + path : '')

  // Gives the user id of a live school login, or undefined. Callers compare with undefined and not
  // by truthiness, so an id of 0 would still count. Handlers read the request's fields again
  // afterwards.
  async function userOf(c: Context<DemoEnv>): Promise<number | undefined> {
    return sessionOf(state, 'school', text((await fields(c)).token))?.userId
  }

  const findPackage = (id: number) => packages.find((p) => p.id === id)

  // The short form of a package, shared by the package list, the search and the detail record. A
  // field added here appears in all three.
  function row(p: PackageSeed) {
    return {
      id: p.id,
      name: p.name,
      thumbnail: picture(`/catalogue/package-${p.id}.png`),
      teacher_list: p.teacher_list,
      price: p.price,
      original_price: p.original_price,
      price_status: p.price_status,
      is_free: p.is_free,
      live: p.live,
    }
  }

  function detail(p: PackageSeed) {
    const record: Record<string, unknown> = {
      ...row(p),
      vrcount: p.vrcount,
      recommend: p.recommend,
      keyword: p.keyword,
      des: p.des,
      distribution_status: p.distribution_status,
      introduction: [1, 2, 3].map((n) => picture(`/catalogue/intro-${p.id}-${n}.png`)),
      class_list: p.class_list,
    }
    // Packages without a free class or a live room get a record with no such key. The promotion
    // page differs: it sends 0 and an empty string.
    if (p.free_class_id !== undefined) record.free_class_id = p.free_class_id
    if (p.ccid !== undefined) record.ccid = p.ccid
    return record
  }

  // Looks only at the seeded purchases, so claiming a free package does not make it bought. A
  // caller without a login has bought nothing.
  const bought = (userId: number | undefined, packageId: number) =>
    userId !== undefined && BOUGHT.some((b) => b.userId === userId && b.packageId === packageId)

  function teacherRecord(t: TeacherSeed) {
    return { id: t.id, name: t.name, avatar: picture(t.avatar), detailed: t.detailed, des: t.des, cate_name: t.cate_name }
  }

  app.all(`${SCHOOL_API}Choicecategory/lists`, (c) =>
    c.json(codeReply({ list: topCategories.map(({ id, name, image }) => ({ id, name, image: picture(image) })) })),
  )

  app.all(`${SCHOOL_API}Category/lists_sub`, async (c) => {
    const pid = int((await fields(c)).pid, 0)
    const top = topCategories.find((t) => t.id === pid)
    // An unknown pid gives an empty list and not a failure. Spreading each sub-category keeps its
    // seed record unchanged while the image becomes a full address.
    return c.json(codeReply({ list: (top?.subs ?? []).map((s) => ({ ...s, image: picture(s.image) })) }))
  })

  app.all(`${SCHOOL_API}Classinfo/getPackagesList`, async (c) => {
    const f = await fields(c)
    const rows = packages.filter((p) => p.cate === int(f.cate, -1))
    // total counts all matches before paging: with 23 packages and a limit of 10, page 3 brings 3
    // rows and a total of 23.
    return c.json(codeReply({ list: pageOf(rows, int(f.page, 1), int(f.limit, PAGE_SIZE)).map(row), total: rows.length }))
  })

  app.all(`${SCHOOL_API}course/details`, async (c) => {
    const p = findPackage(int((await fields(c)).id, 0))
    // The record sits in a data field of its own inside the reply's data, so clients read one
    // level deeper than for the lists.
    return c.json(p ? codeReply({ data: detail(p) }) : codeFail('课程不存在'))
  })

  app.all(`${SCHOOL_API}Ordercart/checkoutPackage`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const id = int((await fields(c)).id, 0)
    // Answers 1 when the package is in this user's cart, else 0. The id is not looked up, so an
    // unknown package simply gives 0.
    return c.json(codeReply({ status: setOf(shelfOf(state).carts, userId).has(id) ? 1 : 0 }))
  })

  app.all(`${SCHOOL_API}ordercart/add_cart`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const p = findPackage(int((await fields(c)).package_id, 0))
    if (!p) return c.json(codeFail('课程不存在'))
    // Free packages are claimed through createFreeOrder and never enter the cart.
    if (p.is_free === 1) return c.json(codeFail('免费课程不能加入购物车'))
    // The cart is a set, so adding the same package twice succeeds both times and counts once.
    setOf(shelfOf(state).carts, userId).add(p.id)
    return c.json(codeReply('加入购物车成功'))
  })

  app.all(`${SCHOOL_API}Ordercart/orderCartCount`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    return c.json(codeReply({ count: setOf(shelfOf(state).carts, userId).size }))
  })

  app.all(`${SCHOOL_API}order/createFreeOrder`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const p = findPackage(int((await fields(c)).package_id, 0))
    // An unknown package and a paid one get the same refusal.
    if (!p || p.is_free !== 1) return c.json(codeFail('该课程不是免费课程'))
    const orders = setOf(shelfOf(state).freeOrders, userId)
    if (orders.has(p.id)) return c.json(codeFail('您已领取过该课程'))
    // Follows the check with nothing awaited in between, so of two simultaneous claims only one
    // succeeds.
    orders.add(p.id)
    return c.json(codeReply('', '领取成功'))
  })

  app.all(`${SCHOOL_API}classinfo/checkBuystatus`, async (c) => {
    const userId = await userOf(c)
    const id = int((await fields(c)).id, 0)
    // A missing login is not reported separately: bought() is false for it and the caller reads
    // "not purchased".
    return c.json(bought(userId, id) ? codeReply({ status: 1 }, '已购买') : codeFail('未购买该课程'))
  })

  app.all(`${SCHOOL_API}live/live_uniapp`, async (c) => {
    const userId = await userOf(c)
    const f = await fields(c)
    const p = findPackage(int(f.package_id, 0))
    // The package must exist, be bought by this user and have the room id that was asked for. A
    // package without a ccid is refused too, because undefined never equals the text.
    if (!p || !bought(userId, p.id) || text(f.roomid) !== p.ccid) return c.json(codeFail('直播间不可用'))
    // The lookup serves only the displayed name; if the user is no longer in the list, the default
    // 学员 is used.
    const user = state.school.users.find((u) => u.id === userId)
    return c.json(codeReply({ room: p.ccid, userid: 'A7E3D90C51', uname: user?.nickname ?? '学员', playPass: `pp-${userId}-${p.free_class_id}` }))
  })

  app.all(`${SCHOOL_API}Choicecategory/savaChoiceCate`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const ids = text((await fields(c)).cate_id)
    // Digits separated by single commas: "3" and "3,11" pass, while an empty string, "3," and "3,
    // 11" are refused. Whether the categories exist is not checked.
    if (!/^\d+(,\d+)*$/.test(ids)) return c.json(codeFail('分类参数错误'))
    // Replaces the whole earlier choice; nothing is merged.
    shelfOf(state).choices.set(userId, ids)
    return c.json(codeReply('', '保存成功'))
  })

  app.all(`${SCHOOL_API}Seach/index`, (c) => c.json(codeReply({ hot_word: hotWords })))

  app.all(`${SCHOOL_API}Seach/seach`, async (c) => {
    const words = text((await fields(c)).keywords).trim()
    // A name matches when it contains at least one of the words, with case respected. The test for
    // an empty search is needed because splitting an empty string gives one empty word, which
    // every name contains.
    const hit = (name: string) => words !== '' && words.split(/\s+/).some((w) => name.includes(w))
    return c.json(
      codeReply({
        package_list: packages.filter((p) => hit(p.name)).map(row),
        teacher_list: teachers.filter((t) => hit(t.name)).map(teacherRecord),
      }),
    )
  })

  app.all(`${SCHOOL_API}Teacher/lists`, async (c) => {
    const f = await fields(c)
    const rows = teachers.filter((t) => t.cate === int(f.cate, -1)).map(teacherRecord)
    // The full list is turned into records first and then cut into pages, so total again covers
    // the whole category.
    return c.json(codeReply({ list: pageOf(rows, int(f.page, 1), int(f.limit, PAGE_SIZE)), total: rows.length }))
  })

  app.all(`${SCHOOL_API}Teacher/detail`, async (c) => {
    const id = int((await fields(c)).id, 0)
    const t = teachers.find((x) => x.id === id)
    if (!t) return c.json(codeFail('讲师不存在'))
    // Keeps the teacher's own order of packages and drops ids that match none, so the cards below
    // never meet an undefined package.
    const classes = t.packages.map(findPackage).filter((p): p is PackageSeed => p !== undefined)
    // buy_status depends only on the package being free, not on who asks, since no token is read
    // here. Package 2004 goes out with an empty thumbnail in this list, though the other lists
    // give it a picture.
    return c.json(
      codeReply({
        info: teacherRecord(t),
        class_list: classes.map((p) => ({
          id: p.id,
          name: p.name,
          thumbnail: p.id === 2004 ? '' : picture(`/catalogue/package-${p.id}.png`),
          live: p.live,
          teacher_list: p.teacher_list,
          price: p.price,
          buy_status: p.is_free === 1 ? 1 : 0,
        })),
      }),
    )
  })

  app.all(`${SCHOOL_API}Activity/activityCount`, (c) => c.json(codeReply('')))

  app.all(`${SCHOOL_API}Activity/index`, (c) => {
    const card = (id: number) => {
      // The promotion's ids must all name existing packages. One that does not would throw on the
      // next access and fail the whole page, not just its own card.
      const p = findPackage(id)!
      return {
        id: p.id,
        name: p.name,
        thumbnail: picture(`/catalogue/package-${p.id}.png`),
        price: p.price,
        original_price: p.original_price,
        free_class_id: p.free_class_id ?? 0,
        ccid: p.ccid ?? '',
        teacher_list: p.teachers
          .map((tid) => teachers.find((t) => t.id === tid))
          .filter((t): t is TeacherSeed => t !== undefined)
          .map((t) => ({ avatar: picture(t.avatar || '/catalogue/teacher-none.png'), name: t.name })),
      }
    }
    return c.json(codeReply(Object.fromEntries(Object.entries(promotion).map(([key, ids]) => [key, ids.map(card)]))))
  })

  app.all(`${SCHOOL_API}Article/articleCtae`, async (c) => {
    const cate = text((await fields(c)).cate)
    // One menu value is answered with no categories, which lets a client meet the empty case; any
    // other value gets the full list.
    return c.json(codeReply({ list: cate === EMPTY_ARTICLE_MENU ? [] : articleCategories }))
  })

  app.all(`${SCHOOL_API}Article/articlelist`, async (c) => {
    const f = await fields(c)
    // Compared as text, so the field must be written just like the id: "07" does not find category
    // 7.
    const cate = articleCategories.find((a) => String(a.id) === text(f.cate))
    // For an unknown category the id is undefined and matches no article that has one, so the
    // reply is an empty list with count 0.
    const rows = catalogueArticles.filter((a) => a.cate === cate?.id)
    const list = pageOf(rows, int(f.page, 1), int(f.limit, PAGE_SIZE)).map((a) => ({
      id: a.id,
      title: a.title,
      thumbnail: picture(a.thumbnail),
      cateTitle: cate?.title ?? '',
      create_tm: a.create_tm,
    }))
    return c.json(codeReply({ list, count: rows.length }))
  })

  app.all(`${SCHOOL_API}Article/detail`, async (c) => {
    const id = int((await fields(c)).id, 0)
    const a = catalogueArticles.find((x) => x.id === id)
    if (!a) return c.json(codeFail('文章不存在'))
    // Wrapped in a second data field, as in the course details. Only the fields named here are
    // sent, and the thumbnail becomes a full address.
    return c.json(codeReply({ data: { title: a.title, auth: a.auth, create_tm: a.create_tm, thumbnail: picture(a.thumbnail), content: a.content } }))
  })

  return app
}
