/*
 * Checks the article rules on plain values, without mounting a page. The category cases follow the
 * hand-off between pages: a tree becomes tabs, a tab becomes an address, and parseQuery with
 * parseChildren reads that address back as the news page's input. The last group feeds malformed
 * lists through the same path.
 */
import { describe, expect, it } from 'vitest'
import { img_url } from '@/config/server'
import { parseQuery } from '@/kit/query'
import {
  articleImages, articlePicture, categoryTabs, formatArticleDate, groupOfParent, isLeafTab, newsTarget, parseChildren,
  recordsOf, subTabGroups,
} from './articles'
import type { CategoryNode } from '@/types/society'

/**
 * The three categories cover the shapes of children: a filled list, no field at all and an empty
 * list. The "&", the space and the "#" in one name would cut the query short if it were not
 * encoded.
 */
const tree: CategoryNode[] = [
  { id: 1, name: '协会动态', pid: 0, children: [{ id: 11, name: '学会要闻', pid: 1 }, { id: 12, name: '地方&动态 #2', pid: 1 }] },
  { id: 2, name: '通知公告', pid: 0 },
  { id: 3, name: '政策法规', pid: 0, children: [] },
]

describe('article pictures', () => {
  it.each<[string, unknown, string[]]>([
    ['one path with backslashes', '20250318\\6f1d2c8a.jpg', [`${img_url}20250318/6f1d2c8a.jpg`]],
    ['three paths', 'a/1.jpg,a/2.jpg,a/3.jpg', [`${img_url}a/1.jpg`, `${img_url}a/2.jpg`, `${img_url}a/3.jpg`]],
    ['an empty photo', '', []],
    ['a missing photo', undefined, []],
    ['stray commas and blanks', ' a/1.jpg , ,', [`${img_url}a/1.jpg`]],
  ])('%s', (_name, photo, images) => {
    expect(articleImages(photo)).toEqual(images)
    // articlePicture is the first of articleImages, or "" when that list is empty.
    expect(articlePicture(photo)).toBe(images[0] ?? '')
  })
})

describe('formatArticleDate', () => {
  // The times are built from local date parts because the result is in local time, so the cases
  // hold in every time zone. The first two are ten-digit seconds, the third thirteen-digit
  // milliseconds.
  it.each<[unknown, string]>([
    [new Date(2025, 2, 18, 10, 12).getTime() / 1000, '2025年03月18日'],
    [String(new Date(2024, 11, 6).getTime() / 1000), '2024年12月06日'],
    [new Date(2025, 0, 2).getTime(), '2025年01月02日'],
    ['2025-01-20 11:30:00', '2025年01月20日'],
    ['', ''],
    ['不是日期', ''],
    [null, ''],
  ])('%j gives %j', (value, text) => {
    expect(formatArticleDate(value)).toBe(text)
  })
})

describe('category tabs and the news page hand-off', () => {
  const tabs = categoryTabs(tree)

  it('puts "首页" first and numbers every entry', () => {
    expect(tabs.map((t) => [t.index, t.name])).toEqual([[0, '首页'], [1, '协会动态'], [2, '通知公告'], [3, '政策法规']])
    expect(categoryTabs(undefined).map((t) => t.name)).toEqual(['首页'])
  })

  it('a category with sub-categories opens on the first, and the names survive the query', () => {
    const target = newsTarget(tabs[1])
    const [route, query] = target.split('?')
    expect(route).toBe('/jxjy_pages/jxjy_dynamic/jxjy_dynamic')
    const back = parseQuery(query)
    expect(back.current).toBe('1')
    // The id is that of the first sub-category, 11, while current stays the tab's position, 1.
    expect(back.id).toBe('11')
    expect(parseChildren(back.children)).toEqual(tree[0].children)
  })

  it.each([[2], [3]])('a category without sub-categories (tab %i) opens on itself with "[]"', (index) => {
    const back = parseQuery(newsTarget(tabs[index]).split('?')[1])
    // A missing children field and an empty list both arrive as the text "[]".
    expect(back).toEqual({ current: String(index), id: String(tabs[index].id), children: '[]' })
  })

  it.each<[unknown, CategoryNode[]]>([
    ['[]', []],
    ['not json', []],
    ['{"id":1}', []],
    ['[1,null,{"name":"x"}]', []],
    ['[{"id":11,"name":"学会要闻","pid":1}]', [{ id: 11, name: '学会要闻', pid: 1 }]],
    [undefined, []],
  ])('children %j reads as %j', (text, list) => {
    // A record without an id is dropped, as {"name":"x"} shows, and text that cannot be parsed
    // gives an empty list instead of throwing.
    expect(parseChildren(text)).toEqual(list)
  })

  it('finds the sub-category group of a parent, comparing ids as values', () => {
    const groups = subTabGroups(tabs)
    // Categories 2 and 3 and the home tab add no empty group; groupOfParent reads group[0] and
    // relies on that.
    expect(groups).toEqual([tree[0].children])
    expect(groupOfParent(groups, '1')?.map((c) => c.id)).toEqual([11, 12])
    expect(groupOfParent(groups, 2)).toBeUndefined()
  })

  // 0 is the id of the home tab, which is no category, and 11 is a sub-category, so neither is a
  // top-level leaf.
  it.each<[unknown, boolean]>([[2, true], ['3', true], [1, false], [11, false], [0, false]])('category %j is a top-level leaf: %s', (id, leaf) => {
    expect(isLeafTab(tabs, id)).toBe(leaf)
  })
})

describe('lists from the service with odd rows', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a missing list', undefined, []],
    ['a list that is a record', { id: 1 }, []],
    ['null and non-record rows among articles', [null, 7, 'x', [], { id: 3, title: '年会通知' }], [{ id: 3, title: '年会通知' }]],
  ])('%s', (_name, list, rows) => {
    expect(recordsOf(list)).toEqual(rows)
  })

  it('a tree with null nodes and null sub-categories still gives tabs and a hand-off', () => {
    const odd = [null, { id: 5, name: '继续教育', pid: 0, children: [null, { id: 51, name: '公需科目', pid: 5 }] }]
    const tabs = categoryTabs(odd)
    expect(tabs.map((t) => [t.index, t.name])).toEqual([[0, '首页'], [1, '继续教育']])
    // The null in front of 51 must be gone before the first child is taken, or reading its id
    // would throw.
    expect(parseQuery(newsTarget(tabs[1]).split('?')[1]).id).toBe('51')
    const groups = subTabGroups(tabs)
    expect(groupOfParent(groups, 5)?.map((c) => c.id)).toEqual([51])
    expect(isLeafTab(tabs, 5)).toBe(false)
  })
})
