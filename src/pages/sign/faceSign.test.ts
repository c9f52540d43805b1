import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/attendance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/attendance')>()),
  getCoordinates: vi.fn(),
  signIn: vi.fn(),
}))
vi.mock('@/api/mapRegeo', () => ({ getRegeo: vi.fn() }))
vi.mock('@/kit/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => ({ title: '加载中' })), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/kit/navigator', () => {
  const done = () => Promise.resolve({ ok: true })
  const nav = { open: vi.fn(done), redirect: done, relaunch: done, switchTab: done, back: done }
  return { ...nav, navigatorFor: () => nav }
})

import * as attendance from '@/api/attendance'
import { getRegeo } from '@/api/mapRegeo'
import { hideLoading, showModal, showToast } from '@/kit/feedback'
import { getLocation } from '@/kit/location'
import { clearStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import FaceSign from './faceSign.vue'

const ROUTE = 'pages/sign/faceSign'
const HERE = { longitude: 120.1598, latitude: 30.2718, address: { poiName: '西湖校区', formatted: '浙江省杭州市西湖校区' } }
const lesson = (code: number, isVerify: number, distance: number) => ({
  statusCode: 200,
  reply: { succeed: 1, code, msg: '', data: { className: '初级会计周末面授班', schoolClassroomName: '西湖校区 301', startTime: '09:30', endTime: '11:00', teacher: '沈立群', isVerify, distance } },
})
const signed = { statusCode: 200, reply: { succeed: 1, code: 1, msg: '签到成功', data: null } }

let page: MountedPage | undefined

beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
  setStorage('userInfo', { mobile: '13812345678' })
  vi.mocked(getLocation).mockResolvedValue(HERE)
  vi.mocked(attendance.signIn).mockResolvedValue(signed)
})
afterEach(() => {
  page?.remove()
  page = undefined
})

describe('the class sign-in', () => {
  it('takes the class id from a scanned address in q, then still reads the position', async () => {
    vi.mocked(attendance.getCoordinates).mockResolvedValue(lesson(1, 1, 1))
    page = mountPage(FaceSign, `${ROUTE}?q=${encodeURIComponent('https://sign.example/s?classId=C301&x=1')}`)
    await flushPromises()
    expect(getLocation).toHaveBeenCalledWith({ type: 'gcj02', geocode: true })
    expect(attendance.getCoordinates).toHaveBeenLastCalledWith('C301', HERE.longitude, HERE.latitude)
  })

  it.each([
    ['isVerify 0 signs in at once, whatever the distance', lesson(1, 0, 0), true, '签到成功'],
    ['isVerify 1 out of range stays orange with "重新定位"', lesson(1, 1, 0), false, '未进入范围'],
    ['code 0 shows "无排课信息", whatever isVerify and distance hold', lesson(0, 0, 1), false, '无排课信息'],
  ])('%s', async (_name, answer, signs, face) => {
    vi.mocked(attendance.getCoordinates).mockResolvedValue(answer)
    page = mountPage(FaceSign, `${ROUTE}?classId=C301`)
    await flushPromises()
    expect(vi.mocked(attendance.signIn).mock.calls.length).toBe(signs ? 1 : 0)
    expect(page.wrapper.text()).toContain(face)
    expect(page.wrapper.find('.face-sign__relocate').exists()).toBe(!signs)
  })

  it('signs in with the stored mobile before the user record\'s, and marks the second answer signed too', async () => {
    setStorage('mobile', '13700000000')
    vi.mocked(attendance.getCoordinates).mockResolvedValue(lesson(1, 0, 0))
    vi.mocked(attendance.signIn).mockResolvedValue({ statusCode: 200, reply: { succeed: 0, code: 0, msg: '已经签到过了，请不要重复签到！', data: null } })
    page = mountPage(FaceSign, `${ROUTE}?classId=C301`)
    await flushPromises()
    expect(vi.mocked(attendance.signIn).mock.calls[0][0]).toMatchObject({ phone: '13700000000', classId: 'C301', adds: '西湖校区' })
    expect(page.wrapper.find('.face-sign__clock--turned').exists()).toBe(true)
    expect(showToast).toHaveBeenCalledWith('已经签到过了，请不要重复签到！')
  })

  it('shows only the lesson-over state when the lesson has ended', async () => {
    vi.mocked(attendance.getCoordinates).mockResolvedValue(lesson(1, 0, 0))
    vi.mocked(attendance.signIn).mockResolvedValue({ statusCode: 200, reply: { succeed: 0, code: 0, msg: '该节课已经结束，不能签到了', data: null } })
    page = mountPage(FaceSign, `${ROUTE}?classId=C301`)
    await flushPromises()
    expect(page.wrapper.text()).toContain('课程已经结束啦,下次准时上课哦!')
    expect(page.wrapper.text()).not.toContain('签到时间：')
  })

  it('asks for a phone and sends nothing without one', async () => {
    clearStorage()
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    vi.mocked(attendance.getCoordinates).mockResolvedValue(lesson(1, 0, 0))
    page = mountPage(FaceSign, `${ROUTE}?classId=C301`)
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '签到提示', confirmText: '去授权' }))
    expect(attendance.signIn).not.toHaveBeenCalled()
  })

  it('says so when the position cannot be read, and shows the empty header', async () => {
    vi.mocked(getLocation).mockRejectedValue(new Error('denied'))
    page = mountPage(FaceSign, `${ROUTE}?classId=C301`)
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('获取地址失败，将导致部分功能不可用')
    expect(page.wrapper.text()).toContain('00:00-00:00')
    expect(page.wrapper.text()).toContain('未查询到相关班级教室排课信息')
    expect(attendance.getCoordinates).not.toHaveBeenCalled()
  })

  it('re-locates under an overlay that closes on every outcome', async () => {
    vi.mocked(attendance.getCoordinates).mockResolvedValue(lesson(1, 1, 0))
    page = mountPage(FaceSign, `${ROUTE}?classId=C301`)
    await flushPromises()
    vi.mocked(getRegeo).mockRejectedValueOnce({ errMsg: 'getRegeo:fail' })
    await page.wrapper.find('.face-sign__relocate').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('getRegeo:fail')
    expect(hideLoading).toHaveBeenCalled()
    vi.mocked(getRegeo).mockResolvedValueOnce([{ name: '', regeocodeData: { formatted_address: '浙江省杭州市' }, latitude: 30.27, longitude: 120.16 }])
    vi.mocked(hideLoading).mockClear()
    await page.wrapper.find('.face-sign__relocate').trigger('click')
    await flushPromises()
    expect(attendance.getCoordinates).toHaveBeenLastCalledWith('C301', 120.16, 30.27)
    expect(hideLoading).toHaveBeenCalled()
    expect(page.wrapper.text()).toContain('浙江省杭州市')
  })
})
