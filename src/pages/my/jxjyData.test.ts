/*
 * Drives the continuing-education board through mocked API calls and checks what it requests and
 * what it draws. Before each test every endpoint gets a good default reply; a test then overrides
 * the one it studies, opens the board and reads the wrapper or the popup. Overrides made for a
 * whole test must come before the board opens, since opening it already sends the detail, type,
 * region and year requests. The district request goes out only when a region row is tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/apiHome', () => ({
  getJxjyAddressData: vi.fn(),
  getJxjyDataDetail: vi.fn(),
  getJxjyTypeList: vi.fn(),
  getJxjyYearData: vi.fn(),
  getMapDetailPage: vi.fn(),
}))
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
vi.mock('@/school/boards/BoardChart.vue', async () => ({ default: (await import('@/school/boards/testing')).ChartStub }))

import * as api from '@/config/apiHome'
import { showLoading } from '@/kit/feedback'
import { useStaffBoard } from '@/school/boards/staffBoard.testing'
import { currentMonth, currentYear, pickOf } from '@/school/boards/boardMonth'
import { deferred } from '@/school/boards/testing'
import type { DistrictRow } from '@/school/boards/boardTypes'
import JxjyData from './jxjyData.vue'

const ROUTE = 'pages/my/jxjyData'
const reply = <T>(data: T) => ({ code: 1, message: '请求成功', data })
/** A reply whose rows break the record the service declares (null rows, texts, missing fields). */
const faultyReply = (data: unknown) => reply(data) as never
const regions = [
  { id: 3301, name: '杭州市', apply_count: 1264, buy_count: 1172 },
  { id: 3399, name: '省直单位', apply_count: 195, buy_count: 188 },
]

const board = useStaffBoard(JxjyData, ROUTE, 'year=2023')
const w = board.wrapper
/**
 * Searches the whole document, not the wrapper, so the popup is found wherever it is rendered. An
 * absent popup and an empty one both read as ''.
 */
const popupText = () => document.querySelector('.jxjy-board__popup')?.textContent ?? ''

const openBoard = board.open

beforeEach(() => {
  // Set again before each test, so a lasting override such as a rejected region request does not
  // leak into the next one.
  vi.mocked(api.getJxjyDataDetail).mockResolvedValue(reply({ education_total_price: '755760.00', total_apply_count: 8912, total_buyer_count: 8233, time_interval: '2023-01-01 至 2023-12-31', exam_total_count: 7761 }))
  vi.mocked(api.getJxjyTypeList).mockResolvedValue(reply({ list: [{ userType: '初级会计', persent: 46, count: 2450 }, { userType: '注册会计师', persent: 5, count: 268 }] }))
  vi.mocked(api.getJxjyYearData).mockResolvedValue(reply({ mouth: ['1月', '2月'], list: [{ name: '缴费人数', data: [310, 285] }] }))
  vi.mocked(api.getJxjyAddressData).mockResolvedValue(reply({ areaList: regions }))
  vi.mocked(api.getMapDetailPage).mockResolvedValue(reply({ areaDetails: [] }))
})

describe('continuing-education board', () => {
  it('asks for the query\'s year with the current month as a plain number', async () => {
    await openBoard()
    expect(api.getJxjyDataDetail).toHaveBeenCalledWith('tk-staff', '2023')
    // The year stays the string from the query, '2023', while a year confirmed in the picker
    // arrives as a number.
    expect(api.getJxjyTypeList).toHaveBeenCalledWith('tk-staff', '2023', currentMonth())
    expect(api.getJxjyAddressData).toHaveBeenCalledWith('tk-staff', '2023', currentMonth())
    expect(api.getJxjyYearData).toHaveBeenCalledWith('tk-staff')
    expect(w().text()).toContain('2023年继续教育')
    expect(w().text()).toContain('统计时间：2023-01-01 至 2023-12-31')
  })

  it('before its figures arrive shows blank totals, "人" alone and "统计时间：" alone', async () => {
    // A promise that never settles holds the board in the state before its totals arrive, while
    // the other requests still answer.
    vi.mocked(api.getJxjyDataDetail).mockReturnValue(new Promise(() => undefined))
    await openBoard()
    expect(w().find('.jxjy-board__interval').text()).toBe('统计时间：')
    expect(w().findAll('.board__figure-value').map((f) => f.text())).toEqual(['', '', ''])
    expect(w().findAll('.jxjy-board__period b').map((b) => b.text())).toEqual(['', '人', '', '人', '', '人', '人'])
  })

  it('colours the rings by title and gives an unknown title none', async () => {
    await openBoard()
    const rings = w().findAllComponents({ name: 'van-circle' })
    // The second ring, 注册会计师, keeps its '5%' text though its colour is undefined: a title without
    // a colour still gets a ring.
    expect(rings.map((r) => [r.props('color'), r.props('text')])).toEqual([['#4266FE', '46%'], [undefined, '5%']])
  })

  it('a later-year title month is taken and reloads only its own section', async () => {
    await openBoard()
    // Counted from the current year, so the picked month lies in the future whenever the test
    // runs.
    const next = currentYear() + 1
    w().findAllComponents({ name: 'BoardMonthPicker' })[0].vm.$emit('confirm', pickOf([String(next), '02']))
    await flushPromises()
    expect(api.getJxjyTypeList).toHaveBeenLastCalledWith('tk-staff', next, '02')
    // The one call is from opening the board; the pick adds none here or for the regions, and the
    // heading keeps 2023.
    expect(api.getJxjyDataDetail).toHaveBeenCalledTimes(1)
    expect(api.getJxjyAddressData).toHaveBeenCalledTimes(1)
    expect(w().text()).toContain('2023年继续教育')
  })

  it('stays on its spinner when the region request fails', async () => {
    // The other requests still succeed, so this failure alone keeps the spinner up and the region
    // names out.
    vi.mocked(api.getJxjyAddressData).mockRejectedValue('请求失败')
    await openBoard()
    expect(w().text()).toContain('加载中...')
    expect(w().text()).not.toContain('杭州市')
  })

  it('shows the districts of the latest tap when an earlier answer comes late', async () => {
    await openBoard()
    const slow = deferred<ReturnType<typeof reply<{ areaDetails: DistrictRow[] }>>>()
    const quick = deferred<ReturnType<typeof reply<{ areaDetails: DistrictRow[] }>>>()
    // The Once replies are used in order: the first tap, region 3301, gets the slow promise and
    // the second, 3399, gets the quick one.
    vi.mocked(api.getMapDetailPage).mockReturnValueOnce(slow.promise).mockReturnValueOnce(quick.promise)
    const rows = w().findAll('.jxjy-board__row')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    expect(api.getMapDetailPage).toHaveBeenNthCalledWith(1, 'tk-staff', '2023', currentMonth(), 3301)
    expect(api.getMapDetailPage).toHaveBeenNthCalledWith(2, 'tk-staff', '2023', currentMonth(), 3399)
    // Answers arrive in reverse order of the taps. The flush between them lets 省直机关 be drawn
    // first, so a late 西湖区 would show up as an overwrite.
    quick.resolve(reply({ areaDetails: [{ name: '省直机关', apply_count: 120, buy_count: 118 }] }))
    await flushPromises()
    slow.resolve(reply({ areaDetails: [{ name: '西湖区', apply_count: 196, buy_count: 187 }] }))
    await flushPromises()
    expect(popupText()).toContain('省直机关')
    expect(popupText()).not.toContain('西湖区')
  })

  it('opens the popup with its header only for a region without districts, and not at all on a failure', async () => {
    await openBoard()
    // Only the first tap uses up this rejection; the second falls back to the default reply with
    // an empty areaDetails.
    vi.mocked(api.getMapDetailPage).mockRejectedValueOnce('请求失败')
    await w().findAll('.jxjy-board__row')[0].trigger('click')
    await flushPromises()
    expect(popupText()).toBe('')
    await w().findAll('.jxjy-board__row')[1].trigger('click')
    await flushPromises()
    // textContent joins the header cells without separators, so this is the whole popup: three
    // column titles and no district row.
    expect(popupText()).toBe('地区(区/县)报名人数缴费人数')
  })

  it('draws rings, regions and districts around null rows, a missing field drawn empty', async () => {
    // The null entry yields no ring, and the entry without persent is drawn as '0%', so three
    // entries give two rings.
    vi.mocked(api.getJxjyTypeList).mockResolvedValue(faultyReply({ list: [null, { userType: '初级会计', persent: 46, count: 2450 }, { userType: '注册会计师' }] }))
    vi.mocked(api.getJxjyAddressData).mockResolvedValue(faultyReply({ areaList: [null, regions[0], 'x', { id: 3398, name: '宁波市' }] }))
    vi.mocked(api.getMapDetailPage).mockResolvedValue(faultyReply({ areaDetails: [null, { name: '西湖区', apply_count: 211, buy_count: 198 }] }))
    await openBoard()
    expect(w().findAllComponents({ name: 'van-circle' }).map((r) => r.props('text'))).toEqual(['46%', '0%'])
    // Null and the string 'x' give no row. Cells run together: 杭州市 with 1264 and 1172 reads
    // '杭州市12641172', while 宁波市 has no counts and shows its name alone.
    expect(w().findAll('.jxjy-board__row').map((r) => r.text())).toEqual(['杭州市12641172', '宁波市'])
    await w().findAll('.jxjy-board__row')[0].trigger('click')
    await flushPromises()
    // The null district is dropped too, leaving the header followed by 西湖区, 211 and 198.
    expect(popupText()).toBe('地区(区/县)报名人数缴费人数西湖区211198')
  })
})
