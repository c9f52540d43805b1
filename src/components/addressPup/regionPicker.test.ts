/*
 * Drives the picker's state against a mocked region request whose answers the test releases by
 * hand. Each request lands in `pending` in the order it was made, so a test can inspect its form,
 * answer requests out of order or make one fail. `picker` starts each test and `answer` settles
 * one request, then waits for the state to follow.
 */
import { describe, expect, it, vi } from 'vitest'

type Reply = { flag: number; message: string; data: unknown }
/**
 * The mock reads this array only when a request is made, so hoisting `vi.mock` above the
 * declaration does no harm.
 */
const pending: { form: Record<string, unknown>; resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = []
vi.mock('@/api/tenPortal', () => ({
  getAddressPageList: (form: Record<string, unknown>) =>
    new Promise<Reply>((resolve, reject) => { pending.push({ form, resolve, reject }) }),
}))

import { latestAnswers } from '@/kit/answers'
import { createRegionPicker } from './regionPicker'

const regions = (...names: string[]) => ({ flag: 1, message: '', data: names.map((name, i) => ({ id: i + 1, name })) })
/**
 * A timer callback runs after the queued promise callbacks, so the picker's handlers have finished
 * by then.
 */
const flush = () => new Promise((done) => setTimeout(done))

function picker() {
  // Emptied in place, because the mock keeps pushing to this same array. Loading the provinces
  // then takes index 0, and a test's first tap is index 1.
  pending.length = 0
  const chosen: string[][] = []
  const made = createRegionPicker(latestAnswers<'regions'>(), 'tk', (...labels) => chosen.push(labels))
  void made.loadProvinces()
  return { ...made, chosen }
}

async function answer(index: number, reply: Reply) {
  pending[index].resolve(reply)
  await flush()
}

describe('the region picker', () => {
  it('walks province, city and area, labels and lists switching on each answer', async () => {
    const p = picker()
    expect(pending[0].form).toEqual({ token: 'tk' })
    await answer(0, regions('浙江省', '江苏省'))
    expect([p.state.provinceLabel, p.state.cityLabel, p.state.areaLabel, p.state.shown]).toEqual(['请选择', '', '', 'province'])

    void p.chooseProvince({ id: 33, name: '浙江省' })
    expect(pending[1].form).toEqual({ id: 33, token: 'tk' })
    // The list has not switched yet: a tap changes the label at once, but `shown` waits for the
    // answer.
    expect(p.state.shown).toBe('province')
    await answer(1, regions('杭州市'))
    expect([p.state.provinceLabel, p.state.cityLabel, p.state.shown]).toEqual(['浙江省', '请选择市', 'city'])

    void p.chooseCity({ id: 3301, name: '杭州市' })
    await answer(2, regions('西湖区', '滨江区'))
    expect([p.state.cityLabel, p.state.areaLabel, p.state.shown]).toEqual(['杭州市', '请选择区/县', 'area'])

    // Choosing an area sends no request, so nothing is awaited; each tap reports the three labels
    // again.
    p.chooseArea({ id: 330106, name: '西湖区' })
    p.chooseArea({ id: 330108, name: '滨江区' })
    expect(p.chosen).toEqual([['浙江省', '杭州市', '西湖区'], ['浙江省', '杭州市', '滨江区']])
    expect(p.state.shown).toBe('area')
  })

  it('asks for the children of region 0 on a city-label tap before any province', async () => {
    const p = picker()
    void p.reopenCities()
    expect(pending[1].form).toEqual({ id: 0, token: 'tk' })
    // A null `data` ends up as an empty city list, and the level still switches.
    await answer(1, { flag: 0, message: '', data: null })
    expect([p.state.shown, p.state.cities, p.state.areaLabel]).toEqual(['city', [], '请选择区/县'])
  })

  it('returns to the provinces keeping the old province name, with both prompts', async () => {
    const p = picker()
    void p.chooseProvince({ id: 33, name: '浙江省' })
    await answer(1, regions('杭州市'))
    void p.reopenProvinces()
    await answer(2, regions('浙江省'))
    expect([p.state.provinceLabel, p.state.cityLabel, p.state.areaLabel, p.state.shown, p.state.provinceId]).toEqual(['浙江省', '请选择市', '请选择区/县', 'province', 0])
  })

  it('lets only the latest tap\'s answer count', async () => {
    const p = picker()
    void p.chooseProvince({ id: 33, name: '浙江省' })
    void p.chooseProvince({ id: 32, name: '江苏省' })
    // The later request is answered first. The older answer then arrives last and must not replace
    // 南京市 with 杭州市.
    await answer(2, regions('南京市'))
    await answer(1, regions('杭州市'))
    expect([p.state.provinceLabel, p.state.cities.map((c) => c.name)]).toEqual(['江苏省', ['南京市']])
  })

  it('stays as it was when a request fails', async () => {
    const p = picker()
    await answer(0, regions('浙江省'))
    void p.chooseProvince({ id: 33, name: '浙江省' })
    // The picker swallows the rejection, so the list and level stay put and the voided promise
    // raises no unhandled rejection.
    pending[1].reject('请求失败')
    await flush()
    expect([p.state.shown, p.state.provinces.length]).toEqual(['province', 1])
  })
})
