/*
 * Checks the small rules behind the boards: the forms of months and years, the ring colours, the
 * position of a year in a list, the chart options and the statistics card. Most cases are tables
 * of input and expected result for functions that need no page. Only the card is mounted, and it
 * is judged by the text of its boxes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { currentMonth, currentYear, isFutureYear, pickOf, pickerValues } from './boardMonth'
import { ringColourByName, ringColourByTitle } from './ringColours'
import { yearPosition } from './yearList'
import { chartOptions, salesChartData } from './chartOptions'
import CardBox from '@/components/cardBox/cardBox.vue'

describe('board months', () => {
  it('holds the current month as a plain number before any pick', () => {
    expect(typeof currentMonth()).toBe('number')
    expect(currentMonth()).toBe(new Date().getMonth() + 1)
  })

  // '03' becomes the date of 1 March and comes back as the text '03', while '10' and '12' come
  // back as plain numbers. Callers must therefore accept a month in either form.
  it.each<[string[], number, string | number]>([
    [['2024', '03'], 2024, '03'],
    [['2021', '09'], 2021, '09'],
    [['2024', '10'], 2024, 10],
    [['2023', '12'], 2023, 12],
  ])('a pick of %j gives year %i and month %j', (values, year, month) => {
    expect(pickOf(values)).toEqual({ year, month })
  })

  // Only the month is padded, so 3 and '03' open the picker on the same column value.
  it.each<[number | string, number | string, string[]]>([
    [2024, 3, ['2024', '03']],
    [2024, '03', ['2024', '03']],
    ['2022', 11, ['2022', '11']],
  ])('opens the picker on %j/%j as %j', (year, month, values) => {
    expect(pickerValues(year, month)).toEqual(values)
  })

  it('calls only a later year the future', () => {
    expect(isFutureYear(currentYear() + 1)).toBe(true)
    // The year is given as a text here: the rule compares numbers, and the current year itself
    // isn't in the future.
    expect(isFutureYear(String(currentYear()))).toBe(false)
    expect(isFutureYear(currentYear() - 3)).toBe(false)
  })
})

describe('ring colours', () => {
  // 'constructor' is a name that plain objects inherit, so a careless lookup would return a
  // function instead of undefined.
  it.each<[string, string | undefined]>([
    ['财会网课', '#4266FE'],
    ['统招专升本', '#FF725F'],
    ['公考网课', '#24C112'],
    ['Tamsel考研', '#6464FF'],
    ['职业技能', undefined],
    ['constructor', undefined],
  ])('category %s → %s', (name, colour) => {
    expect(ringColourByName(name)).toBe(colour)
  })

  // Titles and categories are looked up separately: 财会网课 has a colour as a category but none as a
  // title.
  it.each<[string, string | undefined]>([
    ['初级会计', '#4266FE'],
    ['中级会计', '#FF725F'],
    ['高级会计', '#24C112'],
    ['无证人员', '#6464FF'],
    ['注册会计师', undefined],
    ['财会网课', undefined],
  ])('title %s → %s', (title, colour) => {
    expect(ringColourByTitle(title)).toBe(colour)
  })
})

describe('year list', () => {
  // Years match across forms, so the number 2022 finds the text '2022' at 0. A missing year and an
  // empty list both give -1.
  it.each<[Array<number | string>, number | string, number]>([
    [[2022, 2023, 2024], 2024, 2],
    [['2022', '2023'], 2022, 0],
    [[2021, 2022, 2023], 2024, -1],
    [[], 2024, -1],
  ])('finds %j in %j at %i', (years, year, position) => {
    expect(yearPosition(years, year)).toBe(position)
  })
})

describe('chart options', () => {
  const data = { labels: ['1月', '2月', '3月'], series: [{ name: '2024年', data: [1.25, 2, 3.5] }] }

  // An area chart is a 'line' series too; its filled style is what sets it apart.
  it.each([
    ['column', 6, true, 'bar'],
    ['area', 7, false, 'line'],
    ['line', 4, false, 'line'],
  ] as const)('%s: %i labels in view, label-axis grid lines %s', (kind, visible, grid, type) => {
    const option = chartOptions(kind, data, { visible })
    // Positions count from 0 and the end is included, so 6 labels in view end at 5. The zoom lock
    // lets the window be moved along the axis but not resized.
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: visible - 1, zoomLock: true })])
    expect(option.xAxis).toMatchObject({ data: data.labels, splitLine: { show: grid } })
    expect(option.series).toEqual([expect.objectContaining({ type, name: '2024年', data: [1.25, 2, 3.5] })])
  })

  it('draws the area curved with its outline and the line straight', () => {
    const [area] = chartOptions('area', data, { visible: 7 }).series as Array<Record<string, unknown>>
    expect(area).toMatchObject({ smooth: true, areaStyle: expect.any(Object), lineStyle: expect.any(Object) })
    const [line] = chartOptions('line', data, { visible: 7 }).series as Array<Record<string, unknown>>
    // A straight line is recognised by the absence of these settings, so they must be left out
    // rather than set to some other value.
    expect(line.smooth).toBeUndefined()
    expect(line.areaStyle).toBeUndefined()
  })

  it('shows the value axis to one decimal only where asked', () => {
    const withDecimal = chartOptions('line', data, { visible: 7, decimals: 1 }).yAxis as { axisLabel: { formatter: (v: number) => string } }
    // A whole number keeps its decimal, so 12 reads '12.0' and the labels share one form.
    expect(withDecimal.axisLabel.formatter(12)).toBe('12.0')
    const plain = chartOptions('line', data, { visible: 4 }).yAxis as { axisLabel: { formatter?: unknown } }
    expect(plain.axisLabel.formatter).toBeUndefined()
  })

  it('makes sales points one series "成交数据", and none of nothing', () => {
    expect(salesChartData([{ day: '05-01', total_price: 120 }, { day: '05-02', total_price: 80.5 }])).toEqual({
      labels: ['05-01', '05-02'],
      series: [{ name: '成交数据', data: [120, 80.5] }],
    })
    // Without points the series remains, only with no values in it.
    expect(salesChartData(undefined)).toEqual({ labels: [], series: [{ name: '成交数据', data: [] }] })
  })

  it.each<[string, unknown]>([
    ['a text', '[{"day":"05-01","total_price":120}]'],
    ['an object', { 0: { day: '05-01', total_price: 120 } }],
  ])('draws nothing of lists that arrive as %s', (_case, list) => {
    expect(salesChartData(list as never)).toEqual({ labels: [], series: [{ name: '成交数据', data: [] }] })
    // Unlike the sales data, which keep their one named series, chart options built from a
    // malformed series list have no series at all.
    const option = chartOptions('line', { labels: list, series: list } as never, { visible: 4 })
    expect(option.xAxis).toMatchObject({ data: [] })
    expect(option.series).toEqual([])
  })
})

describe('statistics card', () => {
  const boxes = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.card-box__item').map((box) => box.text())

  it('shows each period\'s buyers and amount, and a missing period\'s units alone', () => {
    const wrapper = mount(CardBox, {
      props: { jxjyData: { mouth_count: { buyer_count: 312, total_price: '86420.00' }, day_count: { buyer_count: 0, total_price: '0.00' }, list: [] } },
    })
    // A zero is real data and is shown as 0, whereas the week, which is missing from the record,
    // leaves only its units.
    expect(boxes(wrapper)).toEqual(['本月成交312(人)86420.00(元)', '本周成交(人)(元)', '今日成交0(人)0.00(元)'])
  })

  // Each value is wrapped in an array of its own because `it.each` spreads the inner arrays into
  // arguments; a bare `[]` would pass no value.
  it.each([[[]], [null], [undefined]])('shows units only before the first answer (%j)', (value) => {
    const wrapper = mount(CardBox, { props: { jxjyData: value } })
    expect(boxes(wrapper)).toEqual(['本月成交(人)(元)', '本周成交(人)(元)', '今日成交(人)(元)'])
  })

  // The card starts from the empty list it may hold before an answer, so the change also covers
  // going from a list to a record.
  it('redraws when the bound record changes', async () => {
    const wrapper = mount(CardBox, { props: { jxjyData: [] } })
    await wrapper.setProps({ jxjyData: { week_count: { buyer_count: 74, total_price: '20188.00' } } })
    expect(boxes(wrapper)[1]).toBe('本周成交74(人)20188.00(元)')
  })
})
