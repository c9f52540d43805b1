import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/teacherConfig/teacher', () => ({ getYuYueTime: vi.fn(), getYueCouser: vi.fn(), saveYuYueCouser: vi.fn() }))
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn() }))
const open = vi.fn((_target: string) => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ open }) }
})

import { getYueCouser, getYuYueTime, saveYuYueCouser } from '@/config/teacherConfig/teacher'
import { showToast } from '@/kit/feedback'
import { setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import MakeForm from './makeForm.vue'

const slots = [
  { id: 5, text: '上午', time: '9:00-12:00', choice: 1 },
  { id: 6, text: '下午', time: '14:00-17:00', choice: 1 },
  { id: 7, text: '晚上', time: '19:00-21:00', choice: 0 },
]
const courses = [{ id: 318, name: '初级经济法' }, { id: 319, name: '中级财务管理' }]

let page: MountedPage | undefined

async function openForm() {
  page = mountPage(MakeForm, 'teacher_pages/make/makeForm', { query: 'pId=2&time=2026-03-17', attach: true, unmountOnUnload: true })
  await flushPromises()
  // The slot popup renders its boxes once opened; it stays in the page after "确定".
  await page.wrapper.find('[data-field="time"]').trigger('click')
  await flushPromises()
  return page
}

const button = (text: string) => page!.wrapper.findAll('button').find((b) => b.text() === text)!
const slotBox = (text: string) => page!.wrapper.findAll('.make-form__slot').find((b) => b.text().startsWith(text))!
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

async function pickCourse() {
  await page!.wrapper.find('[data-field="course"]').trigger('click')
  await flushPromises()
  await page!.wrapper.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setStorage('token', 'tk-teacher')
  vi.mocked(getYuYueTime).mockResolvedValue({ code: 1, message: '', data: { appointmentTime: slots } })
  vi.mocked(getYueCouser).mockResolvedValue({ code: 1, message: '', data: { class_list: courses } })
  vi.mocked(saveYuYueCouser).mockResolvedValue({ code: 1, message: '预约成功', data: null })
})

afterEach(() => {
  page?.remove()
  page = undefined
  document.body.innerHTML = ''
  localStorage.clear()
  vi.clearAllMocks()
})

describe('booking form', () => {
  it('asks the slots of the studio and day it was opened with, and the teacher\'s courses', async () => {
    await openForm()
    expect(getYuYueTime).toHaveBeenCalledWith('2026-03-17', '2')
    expect(getYueCouser).toHaveBeenCalledWith('tk-teacher')
    expect(page!.wrapper.text()).toContain('2号棚')
    expect(slotBox('晚上').classes()).toContain('van-checkbox--disabled')
  })

  it.each([
    ['no slot and no course', false, false, '请选择时间段'],
    ['a course but no slot', false, true, '请选择时间段'],
    ['a slot but no course', true, false, '请选择分类'],
  ])('with %s sends nothing', async (_name, withSlot, withCourse, toast) => {
    await openForm()
    if (withSlot) await slotBox('上午').trigger('click')
    if (withCourse) await pickCourse()
    await button('确认信息并预约').trigger('click')
    await flushPromises()
    expect(saveYuYueCouser).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(toasts()).toEqual([toast])
  })

  it('sends the record and opens the result only once the booking is saved', async () => {
    await openForm()
    await slotBox('下午').trigger('click')
    await slotBox('上午').trigger('click')
    await slotBox('晚上').trigger('click')
    expect(page!.wrapper.find('[data-field="time"]').text()).toContain('下午,上午')
    await pickCourse()
    await page!.wrapper.find('textarea').setValue('外部教师录制')
    await button('确认信息并预约').trigger('click')
    await flushPromises()
    expect(saveYuYueCouser).toHaveBeenCalledWith({ token: 'tk-teacher', class_id: '318', date: '2026-03-17', room_id: '2', type: '6,5', remark: '外部教师录制' })
    expect(open).toHaveBeenCalledWith('makeResult')
  })

  it.each([
    ['the refusal\'s message', { code: 0, message: '该时间段已被预约' }, '该时间段已被预约'],
    ['"预约失败" when the refusal has none', '请求失败', '预约失败'],
  ])('stays on a refused booking and shows %s', async (_name, reason, toast) => {
    vi.mocked(saveYuYueCouser).mockRejectedValue(reason)
    await openForm()
    await slotBox('上午').trigger('click')
    await pickCourse()
    await button('确认信息并预约').trigger('click')
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    expect(toasts()).toEqual([toast])
  })
})
