// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HostName } from './hosts.ts'
import { json, testDemo } from './testing.ts'

// Each service names its success field differently: code on the api host, status on jxjy, flag on
// ten. The value 1 means success in all three.
describe('reply envelopes', () => {
  // The first entry of each key list has to be the success field, because the test reads the reply
  // through keys[0]. The order of the other entries doesn't matter.
  it.each<[string, HostName, string, string[]]>([
    ['school categories', 'api', '/homeapi/v1.Count/cateList?noAuth=true', ['code', 'message', 'data']],
    ['older society articles', 'api', '/jxjyapi/Index/getArticle?noAuth=true', ['code', 'message', 'data']],
    ['newer society tree', 'jxjy', '/jxjyapi/index/getCategoryTree', ['status', 'message', 'data']],
    ['newer society recommended', 'jxjy', '/jxjyapi/index/recommendArticle', ['status', 'message', 'data']],
    ['newer society banners', 'jxjy', '/jxjyapi/index/getBanner', ['status', 'message', 'data']],
    ['newer society notices', 'jxjy', '/jxjyapi/index/getAd', ['status', 'message', 'data']],
    ['newer society article page', 'jxjy', '/jxjyapi/index/getArticleList?page=1&cate_id=2', ['status', 'message', 'data']],
    ['second portal adverts', 'ten', '/app/ad/list', ['flag', 'message', 'data']],
  ])('%s answers its service envelope', async (_name, host, path, keys) => {
    const res = await testDemo().request(host, path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('application/json')
    const body = await json(res)
    // Sorting both sides makes this an exact comparison of key sets, so a missing or an extra
    // top-level field fails whatever its position. The spread copies the table's array because
    // sort works in place.
    expect(Object.keys(body).sort()).toEqual([...keys].sort())
    expect(body[keys[0]]).toBe(1)
  })

  it('lists the school categories as data.list of {id, name}', async () => {
    const body = await json(await testDemo().request('api', '/homeapi/v1.Count/cateList?noAuth=true'))
    const list = (body.data as { list: { id: number; name: string }[] }).list
    // Requiring more than one entry keeps the loop below from passing on an empty list.
    expect(list.length).toBeGreaterThan(1)
    // toEqual admits no further fields, so a category that also carried, say, a pid would fail
    // here.
    for (const c of list) expect(c).toEqual({ id: expect.any(Number), name: expect.any(String) })
  })

  it('gives older articles with text times and HTML content', async () => {
    const body = await json(await testDemo().request('api', '/jxjyapi/Index/getArticle?noAuth=true'))
    // An empty list leaves first undefined, and the next assertion then fails instead of being
    // skipped.
    const [first] = (body.data as { list: Record<string, unknown>[] }).list
    expect(first).toMatchObject({ id: expect.any(Number), title: expect.any(String), views: expect.any(Number) })
    // Anchored at both ends, so only text such as 2025-03-18 09:30:00 passes. A numeric timestamp
    // fails, unlike the newer society records, whose update_time is a number.
    expect(first.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(first.content).toMatch(/^<p>|^<h3>/)
  })

  it('gives second-portal adverts as a plain list with full picture and link addresses', async () => {
    const body = await json(await testDemo().request('ten', '/app/ad/list'))
    const list = body.data as { resourceurl: string; linkurl: string }[]
    expect(Array.isArray(list)).toBe(true)
    // The address must be absolute and carry the host's own port, because the app loads the
    // picture from another origin and couldn't resolve a bare path.
    expect(list[0].resourceurl).toMatch(/^http:\/\/127\.0\.0\.1:4183\/app\/web\/img\//)
    // The URL constructor throws on a relative address, so parsing also proves that the link is a
    // full one. Only its path is used afterwards, since the request helper takes the host by name.
    const link = new URL(list[0].linkurl)
    const page = await testDemo().request('ten', link.pathname)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('<h1>')
  })
})

describe('newer society records', () => {
  it('gives the category tree with children under their parent', async () => {
    const body = await json(await testDemo().request('jxjy', '/jxjyapi/index/getCategoryTree'))
    const tree = (body.data as { list: { id: number; name: string; pid: number; children?: { pid: number }[] }[] }).list
    // These four must be present in any order; further top-level categories are allowed.
    expect(tree.map((n) => n.name)).toEqual(expect.arrayContaining(['协会动态', '通知公告', '政策法规', '继续教育']))
    for (const node of tree) {
      // A pid of 0 marks a root, and a child repeats the id of the node that holds it. The check
      // goes one level down and doesn't look at children of children.
      expect(node.pid).toBe(0)
      for (const child of node.children ?? []) expect(child.pid).toBe(node.id)
    }
  })

  // Category 1 is a parent whose articles sit in its sub-categories 11 and 12. The rows are two
  // levels down, in data.list.data, beside the total.
  it('pages a category with the rows in data.list.data, its sub-categories included, newest first', async () => {
    const demo = testDemo()
    const parent = await json(await demo.request('jxjy', '/jxjyapi/index/getArticleList?page=1&cate_id=1'))
    const rows = (parent.data as { list: { data: { cate_id: number; update_time: number }[]; total: number } }).list
    // Page one holds the whole category, so the checks on ids and order below cover every row.
    expect(rows.data.length).toBe(rows.total)
    // The set drops repeats and must match exactly: both sub-categories contribute rows, and no
    // row carries the parent's own id 1.
    expect(new Set(rows.data.map((a) => a.cate_id))).toEqual(new Set([11, 12]))
    const times = rows.data.map((a) => a.update_time)
    // The copy is needed because sort changes its array; without it the list would be compared
    // with itself. b - a puts the largest time first, and rows with equal times pass.
    expect(times).toEqual([...times].sort((a, b) => b - a))

    // Category 12 had rows in the parent's answer, so asking for it directly must keep those and
    // leave out the rows of 11.
    const child = await json(await demo.request('jxjy', '/jxjyapi/index/getArticleList?page=1&cate_id=12'))
    expect((child.data as { list: { data: { cate_id: number }[] } }).list.data.every((a) => a.cate_id === 12)).toBe(true)

    // A page past the end still answers the usual envelope with an empty row array, so a client
    // that keeps paging can stop on it.
    const beyond = await json(await demo.request('jxjy', '/jxjyapi/index/getArticleList?page=9&cate_id=1'))
    expect((beyond.data as { list: { data: unknown[] } }).list.data).toEqual([])
  })

  it('fills picture addresses inside article bodies with the host picture base', async () => {
    const body = await json(await testDemo().request('jxjy', '/jxjyapi/index/recommendArticle'))
    const list = (body.data as { list: { content: string; photo: string }[] }).list
    // If no article has a picture, withPicture stays undefined and the next assertion fails, so
    // the seed must keep at least one.
    const withPicture = list.find((a) => a.content.includes('<img'))
    expect(withPicture?.content).toContain('src="http://127.0.0.1:4182/uploads/images/')
    // The search above looks at a single article; this one makes sure that the placeholder was
    // replaced in all of them.
    expect(list.some((a) => a.content.includes('{{IMAGES}}'))).toBe(false)
  })

  it('serves a picture for an article photo path', async () => {
    const demo = testDemo()
    const res = await demo.request('jxjy', '/uploads/images/20250318/6f1d2c8a.jpg')
    expect(res.status).toBe(200)
    // The type describes the bytes that are sent, not the name asked for: the path ends in .jpg,
    // yet the placeholder is a PNG.
    expect(res.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await res.arrayBuffer())
    // These are the first four bytes of the PNG signature, 0x89 followed by the letters PNG.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })
})

describe('hosts', () => {
  // Most rows differ from a served path by one detail: letter case, a lost dot, a trailing slash
  // or an extra letter. Index is right on the api host and wrong on jxjy, so routes must not be
  // matched loosely.
  it.each<[HostName, string]>([
    ['api', '/homeapi/v1.Count/nothing'],
    ['api', '/homeapi/v1.count/cateList'],
    ['api', '/homeapi/v1Count/cateList'],
    ['api', '/jxjyapi/index/getArticle'],
    ['jxjy', '/jxjyapi/Index/getCategoryTree'],
    ['jxjy', '/jxjyapi/index/getCategoryTree/'],
    ['ten', '/app/ad/lists'],
    ['img', '/app/notes.txt'],
    ['vtl', '/vtl/unknown'],
    ['vendor', '/chat/other.html'],
  ])('%s answers HTTP 404 for %s', async (host, path) => {
    const res = await testDemo().request(host, path)
    expect(res.status).toBe(404)
    expect(await res.text()).toContain('404 Not Found')
  })

  it('answers a CORS preflight from the app origin', async () => {
    // A browser sends this request by itself before a cross-origin POST with a JSON body, and
    // doesn't send the POST if the answer lacks the allow headers.
    const res = await testDemo().request('ten', '/app/student/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
  })

  it('lets the app origin read answers, errors included', async () => {
    const demo = testDemo()
    const ok = await demo.request('api', '/homeapi/v1.Count/cateList', { headers: { Origin: 'http://127.0.0.1:5173' } })
    // Without the header on a 404, the browser would hide the status from the app and report a
    // bare network failure.
    const missing = await demo.request('api', '/nothing', { headers: { Origin: 'http://127.0.0.1:5173' } })
    expect(ok.headers.get('access-control-allow-origin')).toBe('*')
    expect(missing.headers.get('access-control-allow-origin')).toBe('*')
  })

  it.each([
    ['/homeapi/v1.Privacy/protocol', '用户协议'],
    ['/homeapi/v1.Privacy/Privacy', '隐私政策'],
  ])('serves the policy page %s as HTML', async (path, title) => {
    const res = await testDemo().request('api', path)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain(`<h1>${title}</h1>`)
  })

  // The first path has no extension and the last lies in an arbitrary folder, so this host can't
  // depend on known file names.
  it.each(['/app/web/img/logo', '/app/web/img/home/menu-4.png', '/static/any/where.jpg'])('picture host serves %s', async (path) => {
    const res = await testDemo().request('img', path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\//)
  })

  it('sizes a picture as asked', async () => {
    const res = await testDemo().request('img', '/app/web/img/x.png?w=40&h=20')
    // A PNG opens with an 8-byte signature, a 4-byte length and the 4-byte name IHDR, so the width
    // starts at byte 16 and the height at byte 20, both big-endian.
    const png = Buffer.from(await res.arrayBuffer())
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([40, 20])
  })

  it.each(['/chat/index.html?account=orvane-app', '/cashier', '/consent?provider=wechat&origin=http%3A%2F%2F127.0.0.1%3A5173', '/paytest/index.html?id=88'])('vendor host serves the page %s', async (path) => {
    const res = await testDemo().request('vendor', path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
  })

  it('the payment test page names its order, escaped', async () => {
    // The id is percent-encoded for the query, so the server decodes it back to real angle
    // brackets before it builds the page.
    const page = await (await testDemo().request('vendor', `/paytest/index.html?id=${encodeURIComponent('88<b>')}`)).text()
    expect(page).toContain('订单编号:88&#60;b&#62;')
  })

  it('escapes the chat account it shows', async () => {
    const res = await testDemo().request('vendor', `/chat/index.html?account=${encodeURIComponent('<script>x</script>')}`)
    const page = await res.text()
    // Both checks are needed: the raw tag must be gone, and its escaped form must be there, which
    // a page that simply left the account out would fail.
    expect(page).not.toContain('<script>x</script>')
    expect(page).toContain('&#60;script&#62;')
  })
})
