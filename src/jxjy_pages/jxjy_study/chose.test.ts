import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/api/jxjyChoose', () => ({ choiceClass: vi.fn(), putChoseList: vi.fn(), getCouseYear: vi.fn() }))
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
const back = vi.fn(() => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ back, open: vi.fn(), redirect: vi.fn(), relaunch: vi.fn() }) }
})

import * as api from '@/api/jxjyChoose'
import { showToast } from '@/kit/feedback'
import { fire, type PageEntry } from '@/kit/pageEntry'
import { mountPage } from '@/kit/testing/mountPage'
import { clearStorage, setStorage } from '@/kit/storage'
import type { ChoosableCourse, MemberClass } from '@/types/learning'
import Chose from './chose.vue'

const ROUTE = 'jxjy_pages/jxjy_study/chose'

const memberList: MemberClass = {
  id: 7302, orderid: 88024206, year: 2024, class_name: '会计人员继续教育（全科）', type: 2,
  should_learn_time: 3.5, already_learn_time: 0, should_persent: 0,
  should_learn_public_time: 0, already_learn_public_time: 0, public_persent: 0,
  choice_learn_time: 0, choice_learn_public_time: 0,
  learn_status: 0, exam_status: 0, qualify_status: 0,
}

const courses: ChoosableCourse[] = [
  { id: 3101, name: '企业会计准则第14号——收入', necessary: 1, time_span: 1.5, total_hour: 1.5, progress: 0, choose: 0 },
  { id: 3102, name: '管理会计应用指引解读', necessary: 1, time_span: '2', total_hour: 2, progress: 0, choose: 0 },
]

let wrapper: VueWrapper | undefined
let entry: PageEntry

async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

async function open() {
  ;({ wrapper, entry } = mountPage(Chose, `${ROUTE}?id=7302&year=2024&type=2`, { attach: true }))
  await settle()
  return wrapper
}

const saveButton = () => wrapper!.findAll('button').find((b) => b.text() === '确认选课')!

async function tickAll() {
  for (const box of wrapper!.findAll('.van-checkbox')) {
    await box.trigger('click')
    await settle()
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  clearStorage()
  setStorage('token', 'tk-31206')
  vi.mocked(api.choiceClass).mockResolvedValue({ status: 1, message: '', data: { list: courses, memberList } })
  vi.mocked(api.getCouseYear).mockResolvedValue({ status: 1, message: '', data: { class_type: [], all_year: [] } })
})

afterEach(() => {
  if (entry && !entry.unloaded) fire(entry, 'unload')
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('saving the choice', () => {
  it('a second tap while the save runs or the screen closes neither saves again nor goes back twice', async () => {
    let answer: (reply: { status: number; message: string; data: null }) => void = () => undefined
    vi.mocked(api.putChoseList).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await open()
    await tickAll()
    expect(wrapper!.text()).toContain('3.5/3.5')
    await saveButton().trigger('click')
    await saveButton().trigger('click')
    answer({ status: 1, message: '保存成功', data: null })
    await settle()
    await saveButton().trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.putChoseList).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '选课成功', icon: 'success' })
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', () => Promise.resolve({ status: 0, message: '选课失败', data: null })],
    ['a failure', () => Promise.reject({ code: 3, message: '请求超时' })],
  ])('after %s the member can save again', async (_case, firstAnswer) => {
    vi.mocked(api.putChoseList).mockImplementationOnce(firstAnswer).mockResolvedValue({ status: 1, message: '', data: null })
    await open()
    await tickAll()
    await saveButton().trigger('click')
    await settle()
    await saveButton().trigger('click')
    await settle()
    expect(api.putChoseList).toHaveBeenCalledTimes(2)
    expect(vi.mocked(api.putChoseList).mock.calls[1][0]).toEqual({
      token: 'tk-31206', member_class_id: '7302', list: '3101,3102', type: 2, choice_learn_time: 3.5, choiec_learn_public_time: 0,
    })
  })
})

describe('paging', () => {
  const pageAsked = () => vi.mocked(api.choiceClass).mock.calls.map((call) => call[5])

  it('asks for the next page at every bottom reach, also after a short page and past the end, adding nothing then', async () => {
    vi.mocked(api.choiceClass)
      .mockResolvedValueOnce({ status: 1, message: '', data: { list: courses, memberList } })
      .mockResolvedValue({ status: 1, message: '', data: { list: [], memberList } })
    await open()
    for (let i = 0; i < 3; i++) {
      fire(entry, 'reachBottom')
      await vi.advanceTimersByTimeAsync(2000)
      await settle()
    }
    expect(pageAsked()).toEqual([1, 2, 3, 4])
    expect(wrapper!.findAll('.van-checkbox')).toHaveLength(2)
  })

  it('holds a further bottom reach back while a page is on its way, so no page is skipped', async () => {
    await open()
    fire(entry, 'reachBottom')
    fire(entry, 'reachBottom')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    fire(entry, 'reachBottom')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(pageAsked()).toEqual([1, 2, 3])
  })
})

describe('lists of the wrong type', () => {
  const unhandled: unknown[] = []
  const onUnhandled = (reason: unknown) => { unhandled.push(reason) }
  beforeEach(() => {
    unhandled.length = 0
    process.on('unhandledRejection', onUnhandled)
  })
  afterEach(() => { process.off('unhandledRejection', onUnhandled) })

  it.each([
    ['texts', '[]'],
    ['objects', { 0: courses[0] }],
  ])('lists given as %s read as empty: no error, the empty notice, empty filter panels', async (_kind, wrong) => {
    vi.mocked(api.choiceClass).mockResolvedValue({ status: 1, message: '', data: { list: wrong, memberList: wrong } } as never)
    vi.mocked(api.getCouseYear).mockResolvedValue({ status: 1, message: '', data: { class_type: wrong, all_year: wrong } } as never)
    await open()
    expect(unhandled).toEqual([])
    expect(wrapper!.text()).toContain('暂时还没有课程呢')
    await wrapper!.findAll('.chose__trigger')[0]?.trigger('click')
    await settle()
    expect(wrapper!.find('.chose__panel').exists()).toBe(true)
    expect(wrapper!.findAll('.chose__panel li')).toHaveLength(0)
    expect(unhandled).toEqual([])
  })
})
