import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

vi.mock('@/api/attendance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/attendance')>()),
  getCurrClassStarted: vi.fn(),
  getTimetableByClassId: vi.fn(),
  getCurrMonthTimetableByClassId: vi.fn(),
}))

import * as attendance from '@/api/attendance'
import { clearStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { dateTimeStr } from '@/utils/formatDate'
import Plan from './plan.vue'

const ROUTE = 'pages/my/plan'
const ok = <T,>(data: T) => ({ statusCode: 200, reply: { succeed: 1, code: 1, msg: '', data } })
const classes = [
  { id: 'C301', className: '初级会计周末面授班', schoolName: '西湖校区', teacher: '沈立群', attendLaw: '迟到15分钟记为缺勤' },
  { id: 'C302', className: '中级会计暑期面授班', schoolName: '滨江校区', teacher: '王启明', attendLaw: '请假需提前一天申请' },
]
const lesson = (title: string) => ({ title, startTime: '2024-03-05 09:30:00', endTime: '2024-03-05 11:00:00' })

// The calendar stands in as a stub that the tests drive by its two events.
const Calendar = defineComponent({
  props: { mothPage: { type: Array, default: () => [] } },
  emits: ['onDayClick', 'changemonth'],
  setup: (props) => () => h('div', { class: 'calendar-stub', 'data-marks': JSON.stringify(props.mothPage) }),
})

let page: MountedPage | undefined
const open = async () => {
  page = mountPage(Plan, ROUTE, { mount: { global: { stubs: { darkCalendar: Calendar } } } })
  await flushPromises()
  return page
}
const calendar = () => page!.wrapper.findComponent(Calendar)

beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
  setStorage('userInfo', { mobile: '13812345678' })
  vi.mocked(attendance.getCurrClassStarted).mockResolvedValue(ok(classes))
  vi.mocked(attendance.getTimetableByClassId).mockResolvedValue(ok([lesson('第1讲 会计概述')]))
  vi.mocked(attendance.getCurrMonthTimetableByClassId).mockResolvedValue(ok([{ comId: dateTimeStr('y-m-d') }]))
})
afterEach(() => {
  page?.remove()
  page = undefined
})

describe('the class timetable', () => {
  it('asks for the classes by phone, then the first class\'s day and month (today\'s full date)', async () => {
    await open()
    const today = dateTimeStr('y-m-d')
    expect(attendance.getCurrClassStarted).toHaveBeenCalledWith('13812345678')
    expect(attendance.getTimetableByClassId).toHaveBeenCalledWith('C301', today)
    expect(attendance.getCurrMonthTimetableByClassId).toHaveBeenCalledWith('C301', today)
    expect(page!.wrapper.text()).toContain('初级会计周末面授班')
    expect(page!.wrapper.text()).toContain('09:30-11:00')
    expect(JSON.parse(calendar().attributes('data-marks') ?? '[]')).toEqual([{ comId: today }])
  })

  it('sends the month as "YYYY-MM" after a month change, and a tapped day\'s key', async () => {
    await open()
    calendar().vm.$emit('changemonth', 2024, 3)
    calendar().vm.$emit('onDayClick', { date: '2024-03-05', week: '周二', day: '03-05' })
    await flushPromises()
    expect(attendance.getCurrMonthTimetableByClassId).toHaveBeenLastCalledWith('C301', '2024-03')
    expect(attendance.getTimetableByClassId).toHaveBeenLastCalledWith('C301', '2024-03-05')
    expect(page!.wrapper.find('.plan__when').text()).toBe('周二03-05')
  })

  it('keeps only the latest answer of a day and of a month', async () => {
    await open()
    const late: Array<() => void> = []
    const slow = <T,>(data: T) => new Promise<ReturnType<typeof ok<T>>>((resolve) => late.push(() => resolve(ok(data))))
    vi.mocked(attendance.getTimetableByClassId).mockReturnValueOnce(slow([lesson('迟到的第一天')])).mockResolvedValueOnce(ok([lesson('第二天')]))
    vi.mocked(attendance.getCurrMonthTimetableByClassId).mockReturnValueOnce(slow([{ comId: '2024-02-01' }])).mockResolvedValueOnce(ok([{ comId: '2024-03-09' }]))
    calendar().vm.$emit('onDayClick', { date: '2024-03-04', week: '周一', day: '03-04' })
    calendar().vm.$emit('changemonth', 2024, 2)
    calendar().vm.$emit('onDayClick', { date: '2024-03-05', week: '周二', day: '03-05' })
    calendar().vm.$emit('changemonth', 2024, 3)
    await flushPromises()
    late.forEach((answer) => answer())
    await flushPromises()
    expect(page!.wrapper.find('.plan__title').text()).toBe('第二天')
    expect(JSON.parse(calendar().attributes('data-marks') ?? '[]')).toEqual([{ comId: '2024-03-09' }])
  })

  it('changes the school on the lesson cards with the chosen class', async () => {
    await open()
    await page!.wrapper.find('.plan__head').trigger('click')
    await flushPromises()
    await page!.wrapper.findAll('.plan__class')[1].trigger('click')
    await flushPromises()
    expect(attendance.getTimetableByClassId).toHaveBeenLastCalledWith('C302', dateTimeStr('y-m-d'))
    expect(page!.wrapper.text()).toContain('滨江校区')
  })

  it('a student with no classes: the header asks, the day is empty, nothing more is asked', async () => {
    vi.mocked(attendance.getCurrClassStarted).mockResolvedValue(ok([]))
    await open()
    expect(page!.wrapper.text()).toContain('点击查看我的班级')
    expect(page!.wrapper.text()).toContain('今天无排课信息')
    expect(attendance.getTimetableByClassId).not.toHaveBeenCalled()
    expect(attendance.getCurrMonthTimetableByClassId).not.toHaveBeenCalled()
  })

  it('leaves the day empty on a failed day answer', async () => {
    vi.mocked(attendance.getTimetableByClassId).mockResolvedValue({ statusCode: 200, reply: { succeed: 0, code: 0, msg: '失败', data: [lesson('不该出现')] } })
    await open()
    expect(page!.wrapper.text()).toContain('今天无排课信息')
    expect(page!.wrapper.text()).not.toContain('不该出现')
  })
})
