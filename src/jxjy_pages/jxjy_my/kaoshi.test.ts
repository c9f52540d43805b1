import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/api/jxjyExam', () => ({ getKoashiList: vi.fn(), mobleSubPost: vi.fn(), submitAll: vi.fn() }))
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
vi.mock('@/kit/device', () => ({ vibrateLong: vi.fn(() => true) }))
const relaunch = vi.fn((_target: string) => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ relaunch, back: vi.fn(), open: vi.fn(), redirect: vi.fn() }) }
})

import * as api from '@/api/jxjyExam'
import { showModal, showToast } from '@/kit/feedback'
import { vibrateLong } from '@/kit/device'
import { fire, type PageEntry } from '@/kit/pageEntry'
import { mountPage } from '@/kit/testing/mountPage'
import { parseQuery } from '@/kit/query'
import { clearStorage, setStorage } from '@/kit/storage'
import type { AnswerRecord, ExamQuestion } from '@/types/exam'
import Kaoshi from './kaoshi.vue'

const ROUTE = 'jxjy_pages/jxjy_my/kaoshi'
const TOKEN = '5d41402abc4b2a76b9719d911017c592'

const paper: ExamQuestion[] = [
  { qid: 9001, qtype: 1, title: '会计基本等式是？', option_item: ['A. 资产=负债+所有者权益', 'B. 收入-费用=利润'] },
  { qid: 9013, qtype: 2, title: '企业应当以权责发生制为基础进行会计确认。', option_item: ['A. 正确', '\r\nB. 错误'] },
  { qid: 9017, qtype: 3, title: '下列属于会计要素的有？', option_item: ['A. 资产', 'B. 收入', 'C. 利润', 'D. 现金流量'] },
]

let wrapper: VueWrapper | undefined
let entry: PageEntry

const sent = () => vi.mocked(api.mobleSubPost).mock.calls.map(([record]) => ({ qid: record.qid, answer: record.answer }))

async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

async function open() {
  ;({ wrapper, entry } = mountPage(Kaoshi, `${ROUTE}?id=7188&orderid=88023017&year=2023`, { attach: true }))
  await settle()
  return wrapper
}

const shown = () => wrapper!.findAll('.exam__page').find((p) => (p.element as HTMLElement).style.display !== 'none')!
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)
async function tap(text: string) {
  const b = button(text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await settle()
}
async function pickOption(n: number) {
  await shown().findAll('.van-radio, .van-checkbox')[n].trigger('click')
  await settle()
}
const counter = () => wrapper!.find('.exam__counter').text()

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  clearStorage()
  setStorage('token', TOKEN)
  vi.mocked(api.getKoashiList).mockResolvedValue({ status: 1, message: '', data: { list: paper } })
  vi.mocked(api.mobleSubPost).mockImplementation(() => Promise.resolve({ status: 1, message: '保存成功', data: null }))
  vi.mocked(api.submitAll).mockResolvedValue({ status: 1, message: '交卷成功', data: { pass_status: 1, total_score: 85 } })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the exam screen', () => {
  it('asks for the paper by year and order and starts at 1/3 with the clock at 02:00:00', async () => {
    await open()
    expect(api.getKoashiList).toHaveBeenCalledWith('2023', '88023017')
    expect(counter()).toBe('1/3')
    expect(wrapper!.find('[role="timer"]').text()).toBe('02:00:00')
    expect(button('上一题')).toBeUndefined()
    expect(button('下一题')).toBeDefined()
    expect(entry.swipeBack.value).toBe(false)
  })

  it('saves each answer under the question it was picked for, also after 上一题', async () => {
    await open()
    await tap('下一题')
    // On question 2 the member picks B, then steps back without saving it.
    await pickOption(1)
    await tap('上一题')
    expect(counter()).toBe('1/3')
    await tap('下一题')
    expect(counter()).toBe('2/3')
    await tap('下一题')
    expect(sent()).toEqual([
      { qid: 9001, answer: '' },
      { qid: 9001, answer: '' },
      { qid: 9013, answer: 'B' },
    ])
    expect(vi.mocked(api.mobleSubPost).mock.calls[2][0]).toEqual<AnswerRecord>({ answer: 'B', token: TOKEN, qid: 9013 })
    expect(counter()).toBe('3/3')
  })

  it('a refused save shows the message, stays on the question and leaves it unanswered', async () => {
    await open()
    await pickOption(0)
    vi.mocked(api.mobleSubPost).mockResolvedValueOnce({ status: 0, message: '答案格式不正确', data: null })
    await tap('下一题')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '答案格式不正确' }))
    expect(counter()).toBe('1/3')
    await tap('答题卡')
    expect(document.body.textContent).toContain('已答：0')
    expect(document.body.textContent).toContain('未答：3')
  })

  it('counts a question answered twice once and sends two letters joined by ","', async () => {
    await open()
    await pickOption(0)
    await tap('下一题')
    await tap('上一题')
    await pickOption(1)
    await tap('下一题')
    await tap('下一题')
    await pickOption(2)
    await pickOption(0)
    await tap('答题卡')
    expect(document.body.textContent).toContain('已答：1')
    await tap('提交试卷')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '警告', content: '当前考试还有2题未作答,是否提交?', cancelText: '继续答题' }))
    expect(sent()).toEqual([
      { qid: 9001, answer: 'A' },
      { qid: 9001, answer: 'B' },
      { qid: 9013, answer: '' },
      { qid: 9017, answer: 'C,A' },
    ])
    expect(api.submitAll).toHaveBeenCalledWith({ token: TOKEN, orderid: '88023017', year: '2023' }, { loading: { title: '正在获取结果', mask: true } })
    const [target] = relaunch.mock.calls[0]
    expect(target.split('?')[0]).toBe('/jxjy_pages/success/results')
    expect(parseQuery(target.split('?')[1])).toEqual({ pass_status: '1', total_score: '85' })
  })

  it('submitting saves picks left unsaved first, each with its own id, and asks for the score after them', async () => {
    await open()
    await pickOption(0)
    await tap('答题卡')
    await wrapper!.findAll('.exam__cell')[2].trigger('click')
    await settle()
    await pickOption(1)
    await tap('交卷查看结果')
    expect(sent()).toEqual([
      { qid: 9001, answer: 'A' },
      { qid: 9017, answer: 'B' },
    ])
    const saveOrder = vi.mocked(api.mobleSubPost).mock.invocationCallOrder
    expect(vi.mocked(api.submitAll).mock.invocationCallOrder[0]).toBeGreaterThan(Math.max(...saveOrder))
    expect(relaunch).toHaveBeenCalledTimes(1)
  })

  it('a refused answer does not hold the paper back: the score is asked for after it', async () => {
    await open()
    await pickOption(0)
    vi.mocked(api.mobleSubPost).mockResolvedValue({ status: 0, message: '考试已结束', data: null })
    vi.advanceTimersByTime(7_200_000)
    await settle()
    expect(sent()).toEqual([{ qid: 9001, answer: 'A' }])
    expect(api.submitAll).toHaveBeenCalledTimes(1)
    expect(relaunch).toHaveBeenCalledTimes(1)
  })

  it('a refused score keeps the member in the exam with a toast', async () => {
    await open()
    vi.mocked(api.submitAll).mockRejectedValueOnce({ code: 500, message: '服务器内部错误' })
    await tap('下一题')
    await tap('下一题')
    await tap('交卷查看结果')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交失败,稍后再试' }))
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('the back key keeps the page and warns; confirming submits', async () => {
    await open()
    expect(fire(entry, 'backPress')).toBe(true)
    await settle()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '警告', content: '当前考试未结束,是否结束考试,提交试卷' }))
    expect(api.submitAll).toHaveBeenCalledTimes(1)
  })

  it('at the end of the two hours it vibrates and offers only 确定, which submits', async () => {
    await open()
    vi.advanceTimersByTime(7_199_000)
    await settle()
    expect(wrapper!.find('[role="timer"]').text()).toBe('00:00:01')
    expect(showModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(wrapper!.find('[role="timer"]').text()).toBe('00:00:00')
    expect(vibrateLong).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '当前考试已结束，请点击【确定】提交考卷', showCancel: false }))
    expect(api.submitAll).toHaveBeenCalledTimes(1)
  })

  it('stops the countdown on unload', async () => {
    await open()
    fire(entry, 'unload')
    await vi.advanceTimersByTimeAsync(7_300_000)
    expect(vibrateLong).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
