import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/apiHome', () => ({
  getCateListInfo: vi.fn(),
  getLiveCount: vi.fn(),
  getMoreLiveCount: vi.fn(),
  getNetworkCouser: vi.fn(),
  getWxDetailInfo: vi.fn(),
  getWxqushiInfo: vi.fn(),
  getWxTotalData: vi.fn(),
}))
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
vi.mock('@/school/boards/BoardChart.vue', async () => ({ default: (await import('@/school/boards/testing')).ChartStub }))
const open = vi.fn(() => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ open, back: vi.fn(), redirect: vi.fn(), relaunch: vi.fn() }) }
})

import * as api from '@/config/apiHome'
import { showLoading } from '@/kit/feedback'
import { useStaffBoard } from '@/school/boards/staffBoard.testing'
import { currentMonth, pickOf } from '@/school/boards/boardMonth'
import { deferred } from '@/school/boards/testing'
import type { LiveFigures } from '@/school/boards/boardTypes'
import OnlineData from './onlineData.vue'

const ROUTE = 'pages/my/onlineData'
const reply = <T>(data: T) => ({ code: 1, message: '请求成功', data })
/** A reply whose rows break the record the service declares (null rows, texts, missing fields). */
const faultyReply = (data: unknown) => reply(data) as never
const categories = [{ id: 1, name: '财会网课' }, { id: 2, name: '统招专升本' }, { id: 5, name: '职业技能' }]
const live = (total: number): LiveFigures => ({
  total_count: total,
  network_school_count: 40,
  list: [{ id: 11, name: '财会直播', total_count: total, package_list: [{ name: '初级会计实务直播精讲001期', total_count: 12 }] }],
})

const board = useStaffBoard(OnlineData, ROUTE, 'year=2024')
const w = board.wrapper
const monthPickers = () => w().findAllComponents({ name: 'BoardMonthPicker' })

const openBoard = board.open

beforeEach(() => {
  vi.mocked(api.getCateListInfo).mockResolvedValue(reply({ list: categories }))
  vi.mocked(api.getLiveCount).mockResolvedValue(reply(live(96)))
  vi.mocked(api.getMoreLiveCount).mockResolvedValue(reply({ all_page: 1, package_list: [{ name: '初级会计实务直播精讲001期', total_count: 12 }] }))
  vi.mocked(api.getNetworkCouser).mockResolvedValue(reply({ all_page: 1, list: [{ name: '初级会计实务精讲班', total_price: '13600.00', total_count: 20 }] }))
  vi.mocked(api.getWxDetailInfo).mockResolvedValue(reply({ total_price: '1398620.00', apply_count: 7321, free_count: 1045, vtl_apply_count: 1630 }))
  vi.mocked(api.getWxqushiInfo).mockResolvedValue(reply({ mouth: ['1月', '2月'], list: [{ name: '2024年', data: [1.5, 2] }] }))
  vi.mocked(api.getWxTotalData).mockResolvedValue(reply({ list: [{ name: 'Tamsel考研', persent: 11, count: 461 }, { name: '职业技能', persent: 7, count: 293 }] }))
})

describe('online-school board', () => {
  it('opens on the query\'s year, the current month as a plain number, category 1 and "desc" by price', async () => {
    await openBoard()
    const month = currentMonth()
    expect(api.getNetworkCouser).toHaveBeenCalledWith('tk-staff', '2024', month, 'desc', 'total_price', 1, 10, 1)
    expect(api.getWxDetailInfo).toHaveBeenCalledWith('tk-staff', '2024')
    expect(api.getWxTotalData).toHaveBeenCalledWith('tk-staff', '2024', month)
    expect(api.getLiveCount).toHaveBeenCalledWith('tk-staff', '2024', month)
    expect(api.getWxqushiInfo).toHaveBeenCalledWith('tk-staff', 1)
    expect(w().text()).toContain('2024年常规网校')
  })

  it('takes the first category\'s label when the list arrives, without asking again', async () => {
    await openBoard()
    expect(w().text()).toContain('财会网课')
    expect(w().text()).not.toContain('会计类')
    expect(api.getWxqushiInfo).toHaveBeenCalledTimes(1)
    expect(api.getNetworkCouser).toHaveBeenCalledTimes(1)
  })

  it.each<[string[], string | number]>([
    [['2024', '03'], '03'],
    [['2023', '10'], 10],
  ])('sends the live month picked as %j as %j', async (values, month) => {
    await openBoard()
    monthPickers()[0].vm.$emit('confirm', pickOf(values))
    await flushPromises()
    expect(api.getLiveCount).toHaveBeenLastCalledWith('tk-staff', Number(values[0]), month)
    expect(w().text()).toContain(`${values[0]}年`)
    expect(w().text()).toContain(`${month}月`)
  })

  it('shows the live figures of the month picked last, whatever order the answers come in', async () => {
    await openBoard()
    const march = deferred<ReturnType<typeof reply<LiveFigures>>>()
    const april = deferred<ReturnType<typeof reply<LiveFigures>>>()
    vi.mocked(api.getLiveCount).mockReturnValueOnce(march.promise).mockReturnValueOnce(april.promise)
    monthPickers()[0].vm.$emit('confirm', pickOf(['2024', '03']))
    monthPickers()[0].vm.$emit('confirm', pickOf(['2024', '04']))
    await flushPromises()
    expect(w().text()).toContain('加载中')
    april.resolve(reply(live(404)))
    await flushPromises()
    march.resolve(reply(live(303)))
    await flushPromises()
    expect(w().text()).toContain('404(人)')
    expect(w().text()).not.toContain('303(人)')
  })

  it('keeps at most one category list open, and a tap elsewhere closes it', async () => {
    await openBoard()
    const labels = w().findAll('.online__picker-label')
    const lists = () => w().findAll('[role="listbox"]').length
    await labels[0].trigger('click')
    expect(lists()).toBe(1)
    await labels[1].trigger('click')
    expect(lists()).toBe(1)
    await w().find('.board__header').trigger('click')
    expect(lists()).toBe(0)
    await labels[0].trigger('click')
    await w().findAll('[role="option"]')[1].trigger('click')
    await flushPromises()
    expect(lists()).toBe(0)
    expect(api.getWxqushiInfo).toHaveBeenLastCalledWith('tk-staff', 2)
  })

  it('colours the rings by category name and gives an unknown one none', async () => {
    await openBoard()
    const rings = w().findAllComponents({ name: 'van-circle' })
    expect(rings.map((r) => [r.props('color'), r.props('rate'), r.props('size'), r.props('text')])).toEqual([
      ['#6464FF', 11, 60, '11%'],
      [undefined, 7, 60, '7%'],
    ])
  })

  it('restarts the class table at page 1 on a sort and shows the empty state for an empty first page', async () => {
    await openBoard()
    vi.mocked(api.getNetworkCouser).mockResolvedValue(reply({ all_page: 1, list: [] }))
    await w().find('[aria-label="报名人数从低到高"]').trigger('click')
    await flushPromises()
    expect(api.getNetworkCouser).toHaveBeenLastCalledWith('tk-staff', '2024', currentMonth(), 'asc', 'total_count', 1, 10, 1)
    expect(w().text()).toContain('该年无报名数据')
    expect(w().find('[data-list="class-table"]').exists()).toBe(false)
  })

  it('opens the live popup on a card\'s first page, with the loading overlay', async () => {
    await openBoard()
    await w().find('.online__live-card').trigger('click')
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(api.getMoreLiveCount).toHaveBeenCalledWith('tk-staff', '2024', currentMonth(), 11, 1, 50)
    expect(document.body.textContent).toContain('直播班级名称')
  })

  it.each([
    ['网校报名人数', 1],
    ['Vantrel免费开通', 3],
    ['Vantrel录入', 2],
  ])('drills down from %s to type %i', async (name, type) => {
    await openBoard()
    const link = w().findAll('[role="link"]').find((l) => l.text().startsWith(name))!
    await link.trigger('click')
    expect(open).toHaveBeenCalledWith(`/pages/my/vtlEnter?year=2024&type=${type}&name=${encodeURIComponent(name)}`)
  })

  it('asks for the next class-table page 500 ms after the table\'s end is reached', async () => {
    await openBoard()
    w().find('[data-list="class-table"]').element.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(w().text()).toContain('努力加载中')
    await vi.advanceTimersByTimeAsync(500)
    expect(api.getNetworkCouser).toHaveBeenLastCalledWith('tk-staff', '2024', currentMonth(), 'desc', 'total_price', 2, 10, 1)
  })

  it('draws every section around a bad row: null rows left out, missing fields empty', async () => {
    vi.mocked(api.getCateListInfo).mockResolvedValue(faultyReply({ list: [null, ...categories] }))
    vi.mocked(api.getLiveCount).mockResolvedValue(faultyReply({ total_count: 96, network_school_count: 40, list: [null, { id: 11, name: '财会直播', total_count: 96 }, { package_list: '无' }] }))
    vi.mocked(api.getWxTotalData).mockResolvedValue(faultyReply({ list: [null, { name: 'Tamsel考研', persent: 11, count: 461 }, {}] }))
    vi.mocked(api.getNetworkCouser).mockResolvedValue(faultyReply({ all_page: 1, list: [null, { name: '初级会计实务精讲班', total_price: '13600.00', total_count: 20 }, 'row'] }))
    vi.mocked(api.getWxqushiInfo).mockResolvedValue(faultyReply({ mouth: ['1月'], list: [null, { name: '2024年' }] }))
    await openBoard()
    const text = w().text()
    expect(text).toContain('财会直播报名人数')
    expect(w().findAll('.online__live-card')).toHaveLength(2)
    expect(w().findAll('.online__live-line')).toHaveLength(0)
    expect(w().findAllComponents({ name: 'van-circle' }).map((r) => r.props('text'))).toEqual(['11%', '0%'])
    expect(w().findAll('.online__row').map((r) => r.text())).toEqual(['初级会计实务精讲班13600.0020'])
    expect(text).toContain('财会网课')
    expect(text).toContain('班级报名情况')
  })

  it('leaves no timer running once unloaded', async () => {
    await openBoard()
    w().find('[data-list="class-table"]').element.dispatchEvent(new Event('scroll'))
    board.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.getNetworkCouser).toHaveBeenCalledTimes(1)
  })
})
