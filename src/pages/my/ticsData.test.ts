import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/apiHome', () => ({
  getDataYearPages: vi.fn(),
  getTotalDataPage: vi.fn(),
  getClassTotalData: vi.fn(),
  getNetWorkData: vi.fn(),
  getjxjyData: vi.fn(),
}))
vi.mock('@/school/boards/BoardChart.vue', async () => ({ default: (await import('@/school/boards/testing')).ChartStub }))
const open = vi.fn(() => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ open, back: vi.fn(), redirect: vi.fn(), relaunch: vi.fn() }) }
})

import * as api from '@/config/apiHome'
import { clearStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { currentYear } from '@/school/boards/boardMonth'
import TicsData from './ticsData.vue'

const ROUTE = 'pages/my/ticsData'
const reply = <T>(data: T) => ({ code: 1, message: '请求成功', data })
/** A reply whose rows break the record the service declares (null rows, texts, missing fields). */
const faultyReply = (data: unknown) => reply(data) as never
const summary = (total: string) => ({
  mouth_count: { buyer_count: 312, total_price: total },
  day_count: { buyer_count: 9, total_price: '2376.00' },
  list: [{ day: '05-01', total_price: 2980 }, { day: '05-02', total_price: 3420 }],
})
const thisYear = currentYear()

let mounted: MountedPage | undefined
const chart = (label: string) => mounted!.wrapper.find(`[data-label="${label}"]`)
const text = () => mounted!.wrapper.text()

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  clearStorage()
  setStorage('token', 'tk-staff')
  vi.mocked(api.getDataYearPages).mockResolvedValue(reply({ year: [thisYear - 2, thisYear - 1, thisYear] }))
  vi.mocked(api.getTotalDataPage).mockImplementation((_token, year) =>
    Promise.resolve(reply({ total_price: `${year}-total`, network_school_total_price: '823910.50', continuing_education_total_price: '462539.50' })))
  vi.mocked(api.getClassTotalData).mockResolvedValue(reply({ category_list: [{ name: '财会网课', list: [{ total_price: '386420.00', buyer_count: 1204 }] }, { name: 'Tamsel考研', list: [] }] }))
  vi.mocked(api.getNetWorkData).mockResolvedValue(reply(summary('86420.00')))
  vi.mocked(api.getjxjyData).mockResolvedValue(reply(summary('41840.00')))
})

afterEach(() => {
  mounted?.unload()
  mounted = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('statistics board', () => {
  it('asks for its five sections with the stored token and the current year', async () => {
    mounted = mountPage(TicsData, ROUTE)
    await flushPromises()
    expect(api.getDataYearPages).toHaveBeenCalledWith('tk-staff')
    expect(api.getTotalDataPage).toHaveBeenCalledWith('tk-staff', thisYear)
    expect(api.getClassTotalData).toHaveBeenCalledWith('tk-staff')
    expect(api.getNetWorkData).toHaveBeenCalledWith('tk-staff')
    expect(api.getjxjyData).toHaveBeenCalledWith('tk-staff')
    expect(text()).toContain(`${thisYear}-total`)
    expect(text()).toContain('86420.00(元)')
  })

  it('hands the column chart its data at once and the area chart 500 ms after its answer', async () => {
    mounted = mountPage(TicsData, ROUTE)
    await flushPromises()
    expect(chart('常规网校成交数据').attributes('data-labels')).toBe('05-01,05-02')
    expect(chart('继续教育成交数据').attributes('data-labels')).toBe('')
    await vi.advanceTimersByTimeAsync(499)
    expect(chart('继续教育成交数据').attributes('data-labels')).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(chart('继续教育成交数据').attributes('data-labels')).toBe('05-01,05-02')
  })

  it('leaves no timer running once it has been unloaded', async () => {
    mounted = mountPage(TicsData, ROUTE)
    await flushPromises()
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    mounted.unload()
    expect(vi.getTimerCount()).toBe(0)
    mounted = undefined
  })

  it('opens the year picker on the shown year, or on the first entry when the list lacks it', async () => {
    vi.mocked(api.getDataYearPages).mockResolvedValue(reply({ year: [thisYear - 3, thisYear - 2] }))
    mounted = mountPage(TicsData, ROUTE)
    await flushPromises()
    await mounted.wrapper.find('.tics__year').trigger('click')
    const picker = mounted.wrapper.findComponent({ name: 'van-picker' })
    expect(picker.props('modelValue')).toEqual([String(thisYear - 3)])
    expect(text()).toContain(`${thisYear}年`)
  })

  it('a picked year changes the totals and the links, and nothing else', async () => {
    mounted = mountPage(TicsData, ROUTE)
    await flushPromises()
    await mounted.wrapper.find('.tics__year').trigger('click')
    const picker = mounted.wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedValues: [String(thisYear - 1)], selectedOptions: [{ text: String(thisYear - 1), value: String(thisYear - 1) }], selectedIndexes: [1] })
    await flushPromises()
    expect(api.getTotalDataPage).toHaveBeenLastCalledWith('tk-staff', String(thisYear - 1))
    expect(text()).toContain(`${thisYear - 1}-total`)
    expect(text()).toContain(`${thisYear - 1}年`)
    for (const fn of [api.getDataYearPages, api.getClassTotalData, api.getNetWorkData, api.getjxjyData]) expect(fn).toHaveBeenCalledTimes(1)
    const links = mounted.wrapper.findAll('.tics__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(open.mock.calls).toEqual([[`/pages/my/onlineData?year=${thisYear - 1}`], [`/pages/my/jxjyData?year=${thisYear - 1}`]])
  })

  it('shades every second category block and keeps a category without lines', async () => {
    mounted = mountPage(TicsData, ROUTE)
    await flushPromises()
    const blocks = mounted.wrapper.findAll('.tics__table tbody')
    expect(blocks.map((b) => b.classes('tics__block--shaded'))).toEqual([false, true])
    expect(blocks[1].text()).toBe('Tamsel考研')
  })

  it('draws the categories around a null row, a category without lines and a null line', async () => {
    vi.mocked(api.getClassTotalData).mockResolvedValue(faultyReply({
      category_list: [null, { name: '财会网课', list: [null, { total_price: '386420.00', buyer_count: 1204 }] }, { name: 'Tamsel考研' }, { name: '职业技能', list: '无' }],
    }))
    mounted = mountPage(TicsData, ROUTE)
    await flushPromises()
    const blocks = mounted.wrapper.findAll('.tics__table tbody')
    expect(blocks.map((b) => b.text())).toEqual(['财会网课386420.001204', 'Tamsel考研', '职业技能'])
    expect(mounted.wrapper.text()).toContain('继续教育数据统计')
  })

  it('keeps a section as it was when its request is refused', async () => {
    vi.mocked(api.getTotalDataPage).mockRejectedValue({ code: 0, message: '暂无权限查看', data: '' })
    mounted = mountPage(TicsData, ROUTE)
    await flushPromises()
    expect(mounted.wrapper.findAll('.board__figure-value').map((f) => f.text())).toEqual(['', '', ''])
  })
})
