// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, schoolLogin, testDemo } from '../../testing.ts'

const API = '/homeapi/v1.'

describe('school playback demo', () => {
  it('lists a bought class with its watch record only for a login, and counts reports per courseware', async () => {
    const demo = testDemo()
    // The login is checked before the class is looked up, so a blank token gets code 0 even though
    // class 5001 exists.
    expect(await json(await demo.post('api', `${API}Classvideo/index`, { token: '', class_id: 5001 }))).toMatchObject({ code: 0 })
    const token = await schoolLogin(demo)
    const lists = await json(await demo.post('api', `${API}Classvideo/index`, { token, class_id: 5001 }))
    expect(lists).toMatchObject({
      code: 1,
      data: { class_info: { chapter_status: 1 }, video_record: { id: 8103, chapter: 62, progress: 3 } },
    })
    // The count belongs to the courseware and the reply is read after the increment, so the second
    // of two calls answers 2.
    const report = () => demo.post('api', `${API}Classvideo/videoRecord`, { token, courseware_id: 8103, class_id: 5001 })
    await report()
    expect(await json(await report())).toMatchObject({ code: 1, data: { count: 2 } })
    // A blank courseware id parses to 0, which the handler treats as no courseware, so this fails
    // despite the valid token.
    expect(await json(await demo.post('api', `${API}Classvideo/videoRecord`, { token, courseware_id: '', class_id: 5001 }))).toMatchObject({ code: 0 })
  })

  it('turns known vendor ids into the clip and serves it, on the API and the vendor host', async () => {
    const demo = testDemo()
    const path = await json(await demo.request('api', `${API}Classvideo/getVideoPath?ccid=CCV8101`))
    expect((path.data as { video_url: string }).video_url).toMatch(/\/vod-school\/CCV8101\.webm$/)
    expect((await demo.request('api', '/vod-school/CCV8101.webm')).headers.get('content-type')).toBe('video/webm')
    // The vendor service checks the same id set as the API service; this id differs from the one
    // above to cover another part of that set.
    expect((await demo.request('vendor', '/vod-school/CCT9101.webm')).status).toBe(200)
    expect(await json(await demo.request('api', `${API}Classvideo/getVideoPath?ccid=NOPE`))).toMatchObject({ code: 0 })
  })

  it('pages the trial courses by sub-category and answers the web pages\' record', async () => {
    const demo = testDemo()
    // With 13 courses in this category, page 1 takes rows 0 to 9 and page 2 the remaining 3.
    const page = async (n: number) => json(await demo.request('api', `${API}Classinfo/auditionLists?cate_id=111&limit=10&page=${n}`))
    expect(((await page(1)).data as { list: unknown[] }).list).toHaveLength(10)
    expect(((await page(2)).data as { list: unknown[] }).list).toHaveLength(3)
    // Only `class_id` decides the status in the reply; 7002 is the class whose record is stopped,
    // and the blank `uid` has no effect.
    const record = (cid: string) => demo.form('api', `${API}record/updateRecord`, { courseware_id: 'CCT9401', class_id: cid, uid: '' })
    expect(await json(await record('7001'))).toMatchObject({ status: 1 })
    expect(await json(await record('7002'))).toMatchObject({ status: 0 })
  })
})
