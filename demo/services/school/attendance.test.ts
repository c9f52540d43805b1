// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { json, schoolLogin, testDemo } from '../../testing.ts'
import { dayKey } from './attendance.ts'

const VTL = '/vtl/studentAttendanceStatistics/'
/**
 * x is the longitude and y the latitude, the order in which coordinateX and coordinateY are sent
 * below.
 */
const ROOM = { x: 120.159794, y: 30.271771 }

describe('attendance service demo', () => {
  it('finds classes by phone, a day\'s lessons and the month\'s marks in the app\'s key form', async () => {
    const demo = testDemo()
    const classes = await json(await demo.request('vtl', `${VTL}getCurrClassStarted?phone=13812345678&openId=`))
    expect(classes).toMatchObject({ succeed: 1, data: [{ id: 'C301', schoolName: '西湖校区' }, { id: 'C302' }, { id: 'C303' }] })
    // An unknown phone is no error: the service succeeds with an empty list.
    expect(await json(await demo.request('vtl', `${VTL}getCurrClassStarted?phone=13000000000&openId=`))).toMatchObject({ succeed: 1, data: [] })
    // The day comes from the machine's clock, so the test relies on a fresh demo's clock standing
    // on the same date. It also needs C301 to have a lesson today.
    const today = dayKey(new Date())
    const day = await json(await demo.request('vtl', `${VTL}getTimetableByClassId?classId=C301&currDate=${today}`))
    expect(day).toMatchObject({ succeed: 1, data: [{ startTime: `${today} 09:30:00`, endTime: `${today} 11:00:00` }] })
    const month = (await json(await demo.request('vtl', `${VTL}getCurrMonthTimetableByClassId?classId=C301&currDate=${today.slice(0, 7)}`))) as { data: Array<{ comId: string }> }
    expect(month.data.map((m) => m.comId)).toContain(today)
    // Each mark must be a full day key within the month asked for; "2024-03" may bring
    // "2024-03-05" but nothing from April.
    expect(month.data.every((m) => /^\d{4}-\d{2}-\d{2}$/.test(m.comId) && m.comId.startsWith(today.slice(0, 7)))).toBe(true)
  })

  it('judges the range from the classroom and signs in once', async () => {
    const demo = testDemo()
    const verdict = async (x: number, y: number, classId = 'C301') =>
      json(await demo.request('vtl', `${VTL}getCoordinates?classId=${classId}&coordinateX=${x}&coordinateY=${y}`))
    expect(await verdict(ROOM.x, ROOM.y)).toMatchObject({ succeed: 1, code: 1, data: { isVerify: 1, distance: 1 } })
    // At this latitude 0.05 degrees of longitude is about 4.8 km, far outside the range. The
    // lesson is still found, so code stays 1 and only distance drops to 0.
    expect(await verdict(ROOM.x + 0.05, ROOM.y)).toMatchObject({ succeed: 1, code: 1, data: { distance: 0 } })
    // C302 has no lesson today. That shows as code 0 while succeed stays 1, so the two fields must
    // be read separately.
    expect(await verdict(ROOM.x, ROOM.y, 'C302')).toMatchObject({ succeed: 1, code: 0 })
    const sign = async (classId = 'C301') => json(await demo.request('vtl', `${VTL}signIn?phone=13812345678&classId=${classId}&adds=x&coordinateX=${ROOM.x}&coordinateY=${ROOM.y}`))
    expect(await sign()).toMatchObject({ succeed: 1, msg: '签到成功' })
    // The same phone, class and day a second time is refused.
    expect(await sign()).toMatchObject({ succeed: 0, msg: '已经签到过了，请不要重复签到！' })
    // C303 is refused because its lesson has ended, not because of the sign-in above, which was
    // for another class.
    expect(await sign('C303')).toMatchObject({ succeed: 0, msg: '该节课已经结束，不能签到了' })
    await demo.control('reset', {})
    // The reset empties the record of sign-ins, so the request refused before now succeeds.
    expect(await sign()).toMatchObject({ succeed: 1 })
  })

  it('answers the live list\'s cards in all four button states and the in-person classes by login', async () => {
    const demo = testDemo()
    const token = await schoolLogin(demo)
    const cards = (await json(await demo.request('api', `/homeapi/v1.Classinfo/livePackageListBycate?token=${token}&cate=0&pid=1`))) as { data: { package_list: Array<{ order_status: unknown; living: unknown }> } }
    // Packs both flags into two digits: order_status 1 with living 0 gives "10". Number() makes
    // true and 1 count alike, and comparing sets demands all four combinations and no fifth.
    const states = new Set(cards.data.package_list.map((c) => `${Number(c.order_status)}${Number(c.living)}`))
    expect(states).toEqual(new Set(['00', '01', '10', '11']))
    expect(await json(await demo.request('api', '/homeapi/v1.Category/lists_sub?pid=1'))).toMatchObject({ data: { list: [{ id: 21 }, { id: 22 }] } })
    expect(await json(await demo.request('api', '/homeapi/v1.Category/lists_sub?pid=11'))).toMatchObject({ data: { list: [{ id: 111 }, { id: 112 }, { id: 113 }] } })
    const face = (await json(await demo.request('api', `/homeapi/v1.faceclass.FaceClass/index?token=${token}&page=1`))) as { data: { list: Array<{ teacher_list_avatar: unknown[] }> } }
    expect(face.data.list[0].teacher_list_avatar).toHaveLength(5)
    // The location is written longitude first, then latitude.
    const named = await json(await demo.request('vendor', `/map/v3/geocode/regeo?key=&location=${ROOM.x},${ROOM.y}`))
    expect(named).toMatchObject({ status: '1', regeocode: { pois: [{ name: '西湖校区' }] } })
  })
})
