// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, schoolLogin, testDemo } from '../../testing.ts'

const API = '/homeapi/v1.'

describe('school study centre demo', () => {
  it('answers the learner\'s courses with the last lesson, and refuses without a login', async () => {
    const demo = testDemo()
    // An empty token is refused inside an ordinary JSON reply, as code 0, so the test reads the
    // body and not an HTTP status.
    expect(await json(await demo.request('api', `${API}User/getUserCourse?token=&limit=10&page=1`))).toMatchObject({ code: 0 })
    const token = await schoolLogin(demo)
    const reply = await json(await demo.request('api', `${API}User/getUserCourse?token=${token}&limit=10&page=1`))
    const data = reply.data as { list: Array<{ id: number; class_info: { room: string } }>; video_info: { class_id: number } }
    expect(data.list).toHaveLength(10)
    expect(data.list[0]).toMatchObject({ id: 2002, class_info: { room: 'CC8A2F01' } })
    expect(data.video_info.class_id).toBe(3001)
    // The second account is logged in just as validly, but the rows belong to one user id, so it
    // gets an empty list and a null video_info, not a refusal.
    const other = await schoolLogin(demo, '15987654321')
    expect(await json(await demo.request('api', `${API}User/getUserCourse?token=${other}&limit=10&page=1`))).toMatchObject({ data: { list: [], video_info: null } })
  })

  it('pages the handouts, serves them as PDFs and removes chosen ones until a reset', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    const page = async (n: number) => (await json(await demo.request('api', `${API}Classvideo/file_list?token=${token}&page=${n}&limit=10`))).data as { all_page: number; list: Array<{ id: number; file_path: string }> }
    const first = await page(1)
    expect(first.all_page).toBe(2)
    // Two pages with four rows on the second mean 14 handouts at ten a page.
    expect((await page(2)).list).toHaveLength(4)
    // file_path is a full address; only its path is passed on, because request takes the host as
    // its first argument.
    const file = await demo.request('api', new URL(first.list[0].file_path).pathname)
    expect(file.headers.get('content-type')).toBe('application/pdf')
    expect((await file.text()).startsWith('%PDF-')).toBe(true)
    const remove = (id: string) => demo.request('api', `${API}Classvideo/file_delete`, { method: 'DELETE', body: JSON.stringify({ token, id }) })
    // This id is not a plain comma-separated list of digits, so it is refused before any handout
    // is touched.
    expect(await json(await remove('1 or 1=1'))).toMatchObject({ code: 0 })
    expect(await json(await remove('501,502'))).toMatchObject({ code: 1 })
    // With 501 and 502 gone the rows behind them move up, so page 1 now begins at 503.
    expect((await page(1)).list.map((h) => h.id).slice(0, 2)).toEqual([503, 504])
    await demo.control('reset', {})
    // Logging in again keeps this check independent of whether the earlier token outlives the
    // reset.
    const again = await schoolLogin(demo)
    expect(((await json(await demo.request('api', `${API}Classvideo/file_list?token=${again}&page=1&limit=10`))).data as { list: Array<{ id: number }> }).list[0].id).toBe(501)
  })

  it('answers the timetable by category, category 0 being the first', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    const classes = async (category: number) =>
      ((await json(await demo.request('api', `${API}User/getClassListByPid?token=${token}&package_id=2001&category_id=${category}`))).data as { clist: Array<{ id: number }> }).clist.map((c) => c.id)
    expect(await classes(0)).toEqual([3001, 3002])
    // Any category other than 0 is looked up by its id, so 42 brings that group's class alone.
    expect(await classes(42)).toEqual([3003])
  })

  it('pages notifications by ten and shows a question\'s detail', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    const sizes = []
    for (const n of [1, 2, 3]) {
      const reply = await json(await demo.request('api', `${API}Notification/index?token=${token}&page=${n}&limit=10`))
      sizes.push((reply.data as { list: unknown[] }).list.length)
    }
    // 25 notifications fill two pages of ten and leave five.
    expect(sizes).toEqual([10, 10, 5])
    expect(await json(await demo.request('api', `${API}Classvideo/details?token=${token}&id=701`))).toMatchObject({ code: 1, data: { data: { type: 0, answer_time: '2024-03-03' } } })
  })
})
