// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, schoolLogin, testDemo } from '../../testing.ts'

/**
 * Prefix of the v1 controllers only; the colleges test below writes out its path because it uses
 * another group.
 */
const API = '/homeapi/v1.'

describe('school catalogue demo', () => {
  it('keeps the cart per account and goes back to the seed on reset', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    const add = await json(await demo.request('api', `${API}ordercart/add_cart?token=${token}&package_id=2001`))
    expect(add).toMatchObject({ code: 1, data: '加入购物车成功' })
    // The cart is read through two other endpoints, so the test shows that all three share one
    // cart for this account.
    expect(await json(await demo.request('api', `${API}Ordercart/checkoutPackage?token=${token}&id=2001`))).toMatchObject({ data: { status: 1 } })
    expect(await json(await demo.request('api', `${API}Ordercart/orderCartCount?token=${token}`))).toMatchObject({ code: 1, data: { count: 1 } })
    // Package 2003 is free and therefore cannot go into the cart.
    expect(await json(await demo.request('api', `${API}ordercart/add_cart?token=${token}&package_id=2003`))).toMatchObject({ code: 0 })
    await demo.control('reset', {})
    // Logs in anew, so the count that follows belongs to a session made after the reset.
    const again = await schoolLogin(demo)
    expect(await json(await demo.request('api', `${API}Ordercart/orderCartCount?token=${again}`))).toMatchObject({ data: { count: 0 } })
  })

  it('says bought only to the account that bought the live package', async () => {
    const demo = testDemo()
    const buyer = await schoolLogin(demo)
    const other = await schoolLogin(demo, '15987654321')
    const check = async (token: string) => json(await demo.post('api', `${API}classinfo/checkBuystatus`, { token, id: 2002 }))
    expect(await check(buyer)).toMatchObject({ code: 1 })
    expect(await check(other)).toMatchObject({ code: 0 })
    // Without a login the check answers code 0 just as for an account that has not bought.
    expect(await check('')).toMatchObject({ code: 0 })
    // The room id must be the package's own, and the caller must have bought the package; uname is
    // the buyer's nickname.
    const room = await json(await demo.post('api', `${API}live/live_uniapp`, { token: buyer, package_id: 2002, class_id: 3101, roomid: 'CC8A2F01' }))
    expect(room).toMatchObject({ code: 1, data: { room: 'CC8A2F01', uname: '林晓雯' } })
  })

  it('claims a free package once', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    const claim = async () => json(await demo.request('api', `${API}order/createFreeOrder?token=${token}&package_id=2003`))
    expect(await claim()).toMatchObject({ code: 1, message: '领取成功' })
    // The second claim fails because the first was remembered for this account.
    expect(await claim()).toMatchObject({ code: 0 })
  })

  it('pages the packages of a sub-category by 10', async () => {
    const demo = testDemo()
    const sizes = []
    for (const page of [1, 2, 3]) {
      const body = await json(await demo.request('api', `${API}Classinfo/getPackagesList?cate=111&page=${page}&limit=10&token=`))
      sizes.push((body.data as { list: unknown[] }).list.length)
    }
    // 23 packages in pages of ten. The empty token shows that the list needs no login.
    expect(sizes).toEqual([10, 10, 3])
  })

  it('lists 25 colleges of the default province page by page, as a bare array', async () => {
    const demo = testDemo()
    const sizes = []
    for (const page of [1, 2, 3, 4]) {
      const body = await json(await demo.request('api', `/homeapi/ky.Colleges/lists?province=330000&page=${page}&limit=10`))
      expect(Array.isArray(body.data)).toBe(true)
      sizes.push((body.data as unknown[]).length)
    }
    // 25 colleges fill two pages and half a third. Page 4 lies past the end and must be an empty
    // array, not an error.
    expect(sizes).toEqual([10, 10, 5, 0])
  })
})

describe('live room page', () => {
  it('posts back only to the origin it was given, with the room escaped', async () => {
    const demo = testDemo()
    // The room id decodes to a closing script tag, which would end the page's script early if it
    // were written there unescaped.
    const res = await demo.request('vendor', '/live/room?roomId=%3C%2Fscript%3E&accountId=A7&userName=x&origin=http%3A%2F%2F127.0.0.1%3A4173')
    const html = await res.text()
    expect(html).toContain('var origin = "http://127.0.0.1:4173";')
    expect(html).not.toContain('</script>"')
    // In the visible text the same id appears with its angle brackets as numeric entities, so the
    // browser shows it and does not parse it as a tag.
    expect(html).toContain('直播间 &#60;/script&#62;')
  })
})
