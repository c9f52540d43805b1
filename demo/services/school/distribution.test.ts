// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, schoolLogin, testDemo } from '../../testing.ts'

const API = '/homeapi/v1.'
/**
 * Logs in as the account whose user id appears as 10420 in the poster and sharing test below.
 */
const DISTRIBUTOR = '13601234567'

describe('school distribution demo', () => {
  it('gives the distributor its figures, page 1 of the packages and its menu entry', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo, DISTRIBUTOR)
    // toMatchObject compares only the fields named here, so the reply may carry more.
    expect(await json(await demo.request('api', `${API}Distribution/index?token=${token}`))).toMatchObject({
      code: 1,
      data: { userInfo: { nickname: '何嘉怡', mobile: DISTRIBUTOR, total_count: 6, ranking_number: 3 } },
    })
    const list = (await json(await demo.request('api', `${API}PackageShare/OfflinePackageList?token=${token}&page=1&limit=10&cate=`))) as {
      data: { list: unknown[]; total: number }
    }
    expect(list.data.list).toHaveLength(10)
    // The total counts the packages across all pages, which is why it exceeds the 10 rows of this
    // page.
    expect(list.data.total).toBe(25)
    // The reply is searched as text, so the entry is found at whatever depth of the menu it sits.
    const menu = JSON.stringify(await json(await demo.request('api', `${API}Menu/getPersonMneuConfig?token=${token}`)))
    expect(menu).toContain('/pages/distri/index')
    // A second account on the same demo shows that the entry depends on who is logged in, and that
    // building the distributor's menu did not add it to the shared one.
    const other = await schoolLogin(demo)
    expect(JSON.stringify(await json(await demo.request('api', `${API}Menu/getPersonMneuConfig?token=${other}`)))).not.toContain('/pages/distri/index')
  })

  it('reports a reservation at the next opening and goes back to the seed on reset', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo, DISTRIBUTOR)
    // Takes the token as a parameter because the last check, after the reset, reads the package
    // with a new login.
    const detail = async (t: string) =>
      ((await json(await demo.request('api', `${API}PackageShare/offlinePackageDetails?token=${t}&id=801`))) as { data: { data: Record<string, unknown> } }).data.data
    // Sets the starting point: without a 0 here, the 1 after subscribing would prove nothing.
    expect(await detail(token)).toMatchObject({ end_status: 1, subscribe_status: 0 })
    // Month, day and time parts may have one digit or two, so the pattern accepts values without
    // leading zeros.
    expect(String((await detail(token)).distribution_end_time)).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/)
    expect(await json(await demo.request('api', `${API}PackageShare/subscribe?token=${token}&package_id=801`))).toMatchObject({ code: 1 })
    expect(await detail(token)).toMatchObject({ subscribe_status: 1 })
    // Has to come after the subscription has been seen as 1, so that the 0 below can only come
    // from the reset.
    await demo.control('reset', {})
    expect(await detail(await schoolLogin(demo, DISTRIBUTOR))).toMatchObject({ subscribe_status: 0 })
  })

  it('answers free orders of its packages and leaves the catalogue its own', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo, DISTRIBUTOR)
    // The claims below share one demo and one login, so each sees what the earlier ones left
    // behind.
    const claim = async (id: number) => json(await demo.request('api', `${API}order/createFreeOrder?token=${token}&package_id=${id}`))
    expect(await claim(811)).toMatchObject({ code: 1, message: '领取成功' })
    // The same request as before, now refused because the package has already been claimed; the
    // order of these two lines matters.
    expect(await claim(811)).toMatchObject({ code: 0 })
    expect(await claim(801)).toMatchObject({ code: 0, message: '该课程不是免费课程' })
    // An id outside the 8xx packages used so far goes through the same route and is still granted.
    expect(await claim(2003)).toMatchObject({ code: 1, message: '领取成功' })
  })

  it('makes a poster per package and user and records who shared', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo, DISTRIBUTOR)
    const poster = (await json(await demo.request('api', `${API}PackageShare/index?token=${token}&id=802&type=1`))) as { data: { img_path: string } }
    // The file name joins the package id and the user id. The pattern has no end anchor, so a
    // query string may follow the extension.
    expect(poster.data.img_path).toMatch(/\/distribution\/poster-802-10420\.png/)
    // Sent without a token: the package information is expected to be readable with no login.
    expect(await json(await demo.request('api', `${API}PackageShare/packageShareInfo?id=802`))).toMatchObject({ data: { info: { name: '中级财务管理冲刺班' } } })
    const shared = await json(await demo.request('api', `${API}PackageShare/getsharePackageInfo?token=${token}&superior_id=10086&package_id=802&user_id=10420`))
    expect(shared).toMatchObject({ code: 1 })
  })

  it('second-level customers carry their inviter; one first-level customer has no mobile', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo, DISTRIBUTOR)
    const first = (await json(await demo.request('api', `${API}Distribution/getFirstCustomerList?token=${token}&page=1`))) as { data: { list: Array<Record<string, unknown>> } }
    // Tests for a row where the key itself is absent; an empty mobile would not satisfy it.
    expect(first.data.list.some((row) => !('mobile' in row))).toBe(true)
    const second = (await json(await demo.request('api', `${API}Distribution/getSecondCustomerList?token=${token}&page=1`))) as { data: { list: Array<Record<string, unknown>> } }
    // Only the first row is checked for its inviter's nickname.
    expect(second.data.list[0]).toMatchObject({ superior_nickname: '王思远' })
  })
})
