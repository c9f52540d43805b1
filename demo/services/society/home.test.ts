// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, testDemo } from '../../testing.ts'

/**
 * The rows sit one level down, in list.data, while count covers all pages.
 */
type AuditionPage = { list: { data: { id: number; name: string; hour: number; teacher: string }[] }; count: number }

describe('trial classes and older article details', () => {
  it.each([
    [1, 10],
    [2, 5],
    [3, 0],
  ])('page %i of the trial classes holds %i rows and the total count', async (page, rows) => {
    const body = await json(await testDemo().request('jxjy', `/jxjyapi/index/getAuditionClass?page=${page}`))
    expect(body.status).toBe(1)
    const data = body.data as AuditionPage
    expect(data.count).toBe(15)
    // Fifteen classes at ten a page give 10, then 5, then an empty page that still succeeds.
    expect(data.list.data).toHaveLength(rows)
    // toEqual rejects extra keys, so a field added to the trial class rows would fail here.
    for (const c of data.list.data) expect(c).toEqual({ id: expect.any(Number), name: expect.any(String), hour: expect.any(Number), teacher: expect.any(String) })
  })

  it('gives an older article wrapped in data.data, and code 0 for an unknown one', async () => {
    const demo = testDemo()
    // The older endpoints answer on the api host and report success in `code`, where the newer
    // ones use `status`.
    const found = await json(await demo.request('api', '/jxjyapi/Index/articleDetails?id=7&app_model=1&noAuth=true'))
    expect(found.code).toBe(1)
    expect((found.data as { data: { id: number; views: number } }).data).toMatchObject({ id: 7, views: 4210 })
    const missing = await json(await demo.request('api', '/jxjyapi/Index/articleDetails?id=999&app_model=1&noAuth=true'))
    expect(missing.code).toBe(0)
  })
})
