/*
 * Pins the size, order and chosen entries of the region dictionaries, so that an edit which drops,
 * repeats or moves an entry fails here.
 */
import { describe, expect, it } from 'vitest'
import { nation_data, province, world } from './regionDict'

describe('region dictionaries', () => {
  it('walks the 34 provinces in code order, "北京" to "澳门"', () => {
    // JavaScript walks integer-like keys in ascending order, so the codes run from 11 to 82
    // however the literal is arranged.
    const codes = Object.keys(province).map(Number)
    const names = Object.values(province)
    expect(codes).toHaveLength(34)
    expect(codes).toEqual([...codes].sort((a, b) => a - b))
    expect([codes[0], codes.at(-1)]).toEqual([11, 82])
    expect([names[0], names.at(-1)]).toEqual(['北京', '澳门'])
    expect(names).toEqual(expect.arrayContaining(['内蒙古', '广西', '西藏', '宁夏', '新疆', '台湾', '香港']))
  })

  it('lists 177 distinct countries, China first and Singapore second, each id used once', () => {
    const names = world.map((r) => r.Chinese)
    expect(names).toHaveLength(177)
    expect(new Set(names).size).toBe(177)
    expect(names.slice(0, 2)).toEqual(['中国(内陆)', '新加坡'])
    expect(world[0]).toEqual({ English: 'China', Chinese: '中国(内陆)', id: '31' })
    // Sorted ids must equal 1 to 177, which rules out both a gap and a duplicate.
    expect(world.map((r) => Number(r.id)).sort((a, b) => a - b)).toEqual(Array.from({ length: 177 }, (_, i) => i + 1))
    // China, id 31, is moved to the front; the rest must ascend by id, so Singapore in second
    // place has id 1.
    expect(world.slice(1).map((r) => Number(r.id))).toEqual(world.slice(1).map((r) => Number(r.id)).sort((a, b) => a - b))
  })

  it.each([
    ['7', 'French Southern and Antarctic Lands', '法属南半球和南极领地'],
    ['54', 'Fiji', '斐'],
    ['131', 'North Korea', '北朝鲜'],
    ['173', 'West Bank', '西岸'],
    ['177', 'Zimbabwe', '津巴布韦'],
  ])('record %s is %s / %s', (id, English, Chinese) => {
    expect(world.find((r) => r.id === id)).toEqual({ English, Chinese, id })
  })

  it('holds no record for Taiwan, Hong Kong or Macao', () => {
    // These three are entries of `province` instead, as the first test shows.
    expect(world.filter((r) => /台湾|香港|澳门/.test(r.Chinese))).toEqual([])
  })

  it('lists the 56 ethnic groups once each, "汉族" first', () => {
    const names = nation_data.map((n) => n.name)
    expect(names).toHaveLength(56)
    expect(new Set(names).size).toBe(56)
    expect(names.slice(0, 3)).toEqual(['汉族', '蒙古族', '回族'])
  })
})
