// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, schoolLogin, testDemo, type TestDemo } from '../../testing.ts'

/**
 * The account has to be one whose id is in BOARD_STAFF_IDS, or each call through the helper below
 * would answer code 0.
 */
const STAFF = '13705718266'
/**
 * Read once when the tests load, while the service reads the clock on each request.
 */
const thisYear = new Date().getFullYear()

/**
 * Builds a new demo for each call and logs in there, so tests share no state; the returned get
 * adds the token to each query.
 */
async function staff(): Promise<{ demo: TestDemo; get: (path: string, query?: Record<string, string | number>) => Promise<Record<string, unknown>> }> {
  const demo = testDemo()
  const token = await schoolLogin(demo, STAFF)
  const get = async (path: string, query: Record<string, string | number> = {}) => {
    // Query numbers become strings, as URLSearchParams expects. The spread comes after token, so a
    // token in the query would replace the staff one.
    const search = new URLSearchParams({ token, ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })
    return json(await demo.request('api', `/homeapi/v1.Count/${path}?${search}`))
  }
  return { demo, get }
}

describe('data board figures', () => {
  it('answers only a staff login', async () => {
    const demo = testDemo()
    const member = await schoolLogin(demo)
    // This login is valid but not staff, so it passes the session check and is turned away by the
    // staff check; the empty token in the next request fails at the session check.
    expect(await json(await demo.request('api', `/homeapi/v1.Count/yearList?token=${member}`))).toMatchObject({ code: 0 })
    expect(await json(await demo.request('api', '/homeapi/v1.Count/yearList?token='))).toMatchObject({ code: 0, message: '请先登录' })
    const { get } = await staff()
    // arrayContaining accepts further years, so the test does not depend on how many years the
    // boards span.
    expect(await get('yearList')).toMatchObject({ code: 1, data: { year: expect.arrayContaining([thisYear, thisYear - 1]) } })
  })

  // Each row holds a type, the expected number of classes on each page in turn, and a label. Sizes
  // of 10, 10 and 3 mean 23 classes in all; 10 and 0 mean a list that ends exactly at a page
  // boundary.
  it.each([
    [1, [7], 'nomore after the first page'],
    [2, [10, 10, 3], 'three pages'],
    [3, [10, 0], 'an empty second page'],
  ])('lists the classes behind type %i in pages of 10 (%#: %s)', async (type, sizes) => {
    const { get } = await staff()
    for (const [i, size] of sizes.entries()) {
      const body = await get('packageDetailsList', { year: thisYear, type, page: i + 1 })
      expect((body.data as { list: unknown[] }).list).toHaveLength(size)
    }
  })

  it('has no classes for a year the boards do not hold', async () => {
    const { get } = await staff()
    // The year is what empties the list here: type 1 has classes on its first page in the cases
    // above.
    const body = await get('packageDetailsList', { year: thisYear - 10, type: 1, page: 1 })
    expect((body.data as { list: unknown[] }).list).toHaveLength(0)
  })

  it('pages the first live category over three pages of 50', async () => {
    const { get } = await staff()
    // A month of last year is over whatever the date of the run, so its figures are not zeroed as
    // those of a coming month would be.
    const live = (await get('LiveCount', { year: thisYear - 1, mouth: 3 })).data as { list: { id: number }[] }
    const first = live.list[0].id
    const pages = []
    // Requests are awaited one after another, which keeps the results in page order for the index
    // checks below.
    for (const page of [1, 2, 3]) pages.push((await get('LiveCountDetails', { year: thisYear - 1, mouth: 3, cate_id: first, page, limit: 50 })).data as { all_page: number; package_list: unknown[] })
    // Three pages of 50 mean between 101 and 150 classes, and the count must be the same whichever
    // page is asked for.
    expect(pages.map((p) => p.all_page)).toEqual([3, 3, 3])
    expect(pages[0].package_list).toHaveLength(50)
    expect(pages[2].package_list.length).toBeGreaterThan(0)
  })

  it('sorts the class table by the key and direction asked for', async () => {
    const { get } = await staff()
    const query = { year: thisYear - 1, mouth: 5, cate_id: 1, limit: 10, page: 1 }
    const desc = (await get('networkSchoolPackageDetails', { ...query, order_status: 'desc', order_type: 'total_count' })).data as { all_page: number; list: { total_count: number }[] }
    const asc = (await get('networkSchoolPackageDetails', { ...query, order_status: 'asc', order_type: 'total_count' })).data as { list: { total_count: number }[] }
    expect(desc.all_page).toBeGreaterThan(2)
    // The first and last rows of a full page of 10 are compared, so equal counts are allowed and
    // the order between them is not checked.
    expect(desc.list[0].total_count).toBeGreaterThanOrEqual(desc.list[9].total_count)
    expect(asc.list[0].total_count).toBeLessThanOrEqual(asc.list[9].total_count)
  })

  it('gives a region without districts an empty list', async () => {
    const { get } = await staff()
    const { areaList } = (await get('areaListCount', { year: thisYear - 1, mouth: 4 })).data as { areaList: { id: number; name: string }[] }
    const counts = []
    for (const region of areaList) counts.push(((await get('areadetails', { year: thisYear - 1, mouth: 4, parentid: region.id })).data as { areaDetails: unknown[] }).areaDetails.length)
    // At least one region must come back without districts, and more than three with some, so both
    // cases are present in the seed.
    expect(counts).toContain(0)
    expect(counts.filter((n) => n > 0).length).toBeGreaterThan(3)
  })
})
