/*
 * Pins the emoji table: group names, order and sizes, one code point per icon, and the class name
 * that goes with each. Chosen entries are checked by position, and a sweep over the whole table
 * covers the naming rule apart from four listed exceptions.
 */
import { describe, expect, it } from 'vitest'
import { emojiArr } from './emoji'

const codeOf = (icon: string) => icon.codePointAt(0) ?? 0
/**
 * Code points above U+FFFF use their bare hex, the rest get an "f" and at least four digits:
 * 0x1f4b0 gives "bg-1f4b0", 0x2615 gives "bg-f2615".
 */
const ownClass = (cp: number) => (cp > 0xffff ? `bg-${cp.toString(16)}` : `bg-f${cp.toString(16).padStart(4, '0')}`)

describe('emoji table', () => {
  it('holds the eight groups in order with their sizes, 457 entries in all', () => {
    expect(emojiArr.map((g) => [g.name, g.iconArr.length])).toEqual([
      ['热门', 61], ['表情', 68], ['动物', 74], ['食物', 58], ['自然', 63], ['生肖', 24], ['运动', 38], ['人物', 71],
    ])
    expect(emojiArr.reduce((n, g) => n + g.iconArr.length, 0)).toBe(457)
  })

  it('every icon is exactly one code point', () => {
    // Spreading splits by code point, so a surrogate pair counts as one although its string length
    // is 2.
    for (const entry of emojiArr.flatMap((g) => g.iconArr)) expect([...entry.icon]).toHaveLength(1)
  })

  it.each([
    ['热门', 0, 0x1f4b0, 'bg-1f4b0'],
    ['热门', 7, 0x2615, 'bg-f2615'],
    ['热门', 60, 0x3030, 'bg-f3030'],
    ['动物', 2, 0x1f431, 'bg-1f42d'],
    ['动物', 7, 0x1f428, 'bg-1f42f'],
    ['人物', 33, 0x1f646, 'bg-1f645'],
    ['人物', 34, 0x1f645, 'bg-1f646'],
    ['人物', 70, 0x1f48d, 'bg-1f48d'],
  ])('%s #%i is U+%s with class %s', (group, index, cp, className) => {
    const entry = emojiArr.find((g) => g.name === group)!.iconArr[index]
    expect(codeOf(entry.icon)).toBe(cp)
    expect(entry.className).toBe(className)
  })

  it('every other class names its own code point', () => {
    // Keys are group and hex code point, so an exception holds in its own group alone; the classes
    // of these four are pinned in the table above.
    const swapped = new Set(['动物:1f431', '动物:1f428', '人物:1f646', '人物:1f645'])
    for (const group of emojiArr) {
      for (const entry of group.iconArr) {
        const cp = codeOf(entry.icon)
        if (!swapped.has(`${group.name}:${cp.toString(16)}`)) expect(entry.className).toBe(ownClass(cp))
      }
    }
  })

  it('"热门" holds U+1F4A5 twice', () => {
    expect(emojiArr[0].iconArr.filter((e) => codeOf(e.icon) === 0x1f4a5)).toHaveLength(2)
  })
})
