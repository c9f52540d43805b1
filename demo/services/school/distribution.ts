/**
 * The school's distribution endpoints: the distributor's figures and customers, the packages it
 * may promote with their details and ranking, reservations, free orders of those packages, the
 * poster per package and user, the share information and the record of who shared.
 */
import type { Context, Next } from 'hono'
import { sessionOf } from '../../accounts/tokens.ts'
import { serviceApp, type DemoContext, type DemoEnv, type ServiceApp } from '../../context.ts'
import { codeFail, codeReply, listPayload } from '../../lib/envelopes.ts'
import { SCHOOL_API } from '../../lib/paths.ts'
import { PAGE_SIZE, pageOf, setOf } from '../../lib/paging.ts'
import { fields, int, text } from '../../lib/request.ts'
import { perReset } from '../../state.ts'
import {
  distributablePackages,
  distributorFigures,
  firstCustomers,
  rankingSeed,
  secondCustomers,
  type CustomerSeed,
  type DistributablePackageSeed,
} from '../../seed/schoolDistribution.ts'

/**
 * One report of a share. The userId comes from the session, while the other three are the texts
 * the client sent, kept as they arrive and not looked up.
 */
export interface ShareRecord {
  userId: number
  package_id: string
  superior_id: string
  user_id: string
}

interface DistributionBook {
  /** Package ids each user reserved. */
  reservations: Map<number, Set<number>>
  /**
   * Package ids each user has claimed for free. Membership here is what refuses a second claim of
   * the same package.
   */
  freeOrders: Map<number, Set<number>>
  shares: ShareRecord[]
}

/**
 * The factory builds new maps and a new array on each call, so nothing recorded in one book can
 * show up in another.
 */
export const distributionBookOf = perReset<DistributionBook>(() => ({ reservations: new Map(), freeOrders: new Map(), shares: [] }))

/** The service writes its times unpadded: "2024-3-5 9:04:07". */
export function unpaddedTime(time: number): string {
  const d = new Date(time)
  // Months count from 0 in Date, hence the + 1. All parts are read in the local time zone of the
  // process, not in UTC.
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

export function schoolDistributionService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx
  const picture = (path: string) => ctx.hosts.origin('img') + path
  const book = () => distributionBookOf(state)

  // Resolves the request's token field to a user id, or undefined without a valid session. It does
  // not refuse by itself: each handler decides whether a guest may go on.
  async function userOf(c: Context<DemoEnv>): Promise<number | undefined> {
    return sessionOf(state, 'school', text((await fields(c)).token))?.userId
  }

  const findPackage = (id: number) => distributablePackages.find((p) => p.id === id)

  // The short form of a package for the list, and also the base that detail() spreads and extends,
  // so a key added here reaches both replies.
  function listRow(p: DistributablePackageSeed) {
    return {
      id: p.id,
      name: p.name,
      thumbnail: picture(`/distribution/package-${p.id}.png?w=240&h=160`),
      price: p.price,
      is_free: p.is_free,
      distribution_info: { frist_level_amount: p.rate },
      distribution_count: p.distribution_count,
    }
  }

  // Builds the full view of one package. userId may be undefined for a guest, who then gets
  // subscribe_status 0.
  function detail(p: DistributablePackageSeed, userId: number | undefined) {
    // Compared with undefined and not by truthiness, so a package with endsInDays 0 still counts
    // as ending. The end time is worked out from the moment of the request: 2 days adds
    // 172,800,000 ms to now, so it moves along with each call. Without endsInDays the time is an
    // empty text and end_status is 0.
    const counting = p.endsInDays !== undefined
    return {
      ...listRow(p),
      thumbnail: picture(`/distribution/poster-top-${p.id}.png?w=750&h=400`),
      introduction: [1, 2].map((n) => picture(`/distribution/intro-${p.id}-${n}.png?w=750&h=500`)),
      end_status: counting ? 1 : 0,
      subscribe_status: userId !== undefined && book().reservations.get(userId)?.has(p.id) ? 1 : 0,
      distribution_end_time: counting ? unpaddedTime(Date.now() + (p.endsInDays ?? 0) * 86_400_000) : '',
      ranking_list: rankingSeed.map((r) => ({ ...r, avatar: picture(r.avatar) })),
    }
  }

  // Copies the row, so the reply is not built on the seed object itself.
  const customerRow = (row: CustomerSeed) => ({ ...row })

  app.all(`${SCHOOL_API}Distribution/index`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const user = state.school.users.find((u) => u.id === userId)
    // An entry in this table is what makes a user a distributor; a signed-in user without one gets
    // the second refusal.
    const figures = distributorFigures[userId]
    if (!user || !figures) return c.json(codeFail('您还不是分销商'))
    // The figures are spread last, so a figure with the same key as one of the user fields would
    // replace it.
    return c.json(codeReply({ userInfo: { avatar: picture(user.avatar), nickname: user.nickname, mobile: user.mobile ?? '', ...figures } }))
  })

  app.all(`${SCHOOL_API}PackageShare/OfflinePackageList`, async (c) => {
    const f = await fields(c)
    // The page is cut from the whole list, but the total sent with it is the full length, so the
    // client can tell how many pages there are.
    const rows = pageOf(distributablePackages, int(f.page, 1), int(f.limit, PAGE_SIZE))
    return c.json(codeReply(listPayload(rows.map(listRow), distributablePackages.length)))
  })

  // Takes a table of customers by user id and returns the handler for it, so both customer levels
  // share the same login check and paging. A user without an entry gets an empty list, not a
  // refusal. The page size is fixed here; only the page number is read from the request.
  const customers = (seed: Record<number, CustomerSeed[]>) => async (c: Context<DemoEnv>) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const rows = seed[userId] ?? []
    return c.json(codeReply(listPayload(pageOf(rows, int((await fields(c)).page, 1), PAGE_SIZE).map(customerRow), rows.length)))
  }
  app.all(`${SCHOOL_API}Distribution/getFirstCustomerList`, customers(firstCustomers))
  app.all(`${SCHOOL_API}Distribution/getSecondCustomerList`, customers(secondCustomers))

  app.all(`${SCHOOL_API}PackageShare/offlinePackageDetails`, async (c) => {
    const p = findPackage(int((await fields(c)).id, 0))
    if (!p) return c.json(codeFail('课程不存在'))
    // The session is optional here: a guest gets the same details, just without a reservation.
    return c.json(codeReply({ data: detail(p, await userOf(c)) }))
  })

  app.all(`${SCHOOL_API}PackageShare/subscribe`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const p = findPackage(int((await fields(c)).package_id, 0))
    if (!p) return c.json(codeFail('课程不存在'))
    // The add below has to land in the book, so this must be the user's stored set and not a copy.
    const reserved = setOf(book().reservations, userId)
    // A repeated reservation is answered as a success with another message, and the set stays as
    // it was. The free order treats a repeat as a failure.
    if (reserved.has(p.id)) return c.json(codeReply('', '您已预约过该课程'))
    reserved.add(p.id)
    return c.json(codeReply('', '预约成功，开课前将提醒您'))
  })

  // The free-order endpoint is shared with the catalogue: packages of the scheme are answered here.
  app.all(`${SCHOOL_API}order/createFreeOrder`, async (c: Context<DemoEnv>, next: Next) => {
    const p = findPackage(int((await fields(c)).package_id, 0))
    // This has to come before the login check: a package outside the scheme goes on to the next
    // handler untouched, even for a guest.
    if (!p) return next()
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    if (p.is_free !== 1) return c.json(codeFail('该课程不是免费课程'))
    const orders = setOf(book().freeOrders, userId)
    if (orders.has(p.id)) return c.json(codeFail('您已领取过该课程'))
    // Recorded only after the login, price and repeat checks have passed, so a refused request
    // leaves no claim behind.
    orders.add(p.id)
    return c.json(codeReply('', '领取成功'))
  })

  app.all(`${SCHOOL_API}PackageShare/index`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const p = findPackage(int((await fields(c)).id, 0))
    if (!p) return c.json(codeFail('课程不存在'))
    // Both ids are part of the path, so package 3 for user 7 gives poster-3-7.png. The handler
    // only builds the address and draws nothing.
    return c.json(codeReply({ img_path: picture(`/distribution/poster-${p.id}-${userId}.png?w=600&h=960`) }))
  })

  app.all(`${SCHOOL_API}PackageShare/packageShareInfo`, async (c) => {
    const p = findPackage(int((await fields(c)).id, 0))
    if (!p) return c.json(codeFail('课程不存在'))
    return c.json(codeReply({ info: { id: p.id, name: p.name, thumbnail: picture(`/distribution/package-${p.id}.png?w=240&h=160`) } }))
  })

  app.all(`${SCHOOL_API}PackageShare/getsharePackageInfo`, async (c) => {
    const userId = await userOf(c)
    if (userId === undefined) return c.json(codeFail('请先登录'))
    const f = await fields(c)
    // Adds one record per call. Repeats are not merged, and the package id is stored even if no
    // package has it.
    book().shares.push({ userId, package_id: text(f.package_id), superior_id: text(f.superior_id), user_id: text(f.user_id) })
    return c.json(codeReply('', '记录成功'))
  })

  return app
}
