/*
 * Checks where each member-page entry leads and what a tap on it does. The links are looked up by
 * their visible Chinese text across the four grids, so the rows double as a route table for the
 * page. The other tables feed plain values to the tap and scroll functions, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { collectLink, educationGrid, gridTap, helpGrid, isScrolledLook, memberServiceGrid, orderGrid } from './memberGrids'

/**
 * Returns the first match in grid order, so a text must be unique across the four grids. An entry
 * without a link and a text found in no grid both give undefined.
 */
const linkOf = (text: string) => [...orderGrid, ...educationGrid, ...memberServiceGrid, ...helpGrid].find((e) => e.text === text)?.link

describe('member page grid links', () => {
  it.each([
    ['全部', '/pages/order/order?type=all'],
    ['待支付', '/pages/order/order?type=payment'],
    ['已支付', '/pages/order/order?type=havePaid'],
    ['缴会费', '/pages/order/order?type=comment'],
    ['个人信息', '/jxjy_pages/user-info/user-info'],
    ['信息采集', '/jxjy_pages/user_info_collect/user_info_collect'],
    ['在线学习', '/jxjy_pages/study/study'],
    ['合格证书', '/jxjy_pages/study/study'],
    ['信息变更', '/jxjy_pages/user-info/user-info?edit=true'],
    ['机构报备', undefined],
    ['视同继续教育', undefined],
    ['历史继续教育记录', undefined],
    ['入会申请', undefined],
    ['培训报名', undefined],
    ['咨询', undefined],
    ['使用手册', undefined],
  ])('%s leads to %s', (text, link) => {
    expect(linkOf(text)).toBe(link)
  })

  // The const assertion keeps the titles as literals, which collectLink requires; plain strings
  // would not type-check.
  it.each([
    ['collect', '/jxjy_pages/user-collect/user-collect?title=collect'],
    ['history', '/jxjy_pages/user-collect/user-collect?title=history'],
  ] as const)('%s opens the collections with its title', (title, link) => {
    expect(collectLink(title)).toBe(link)
  })
})

describe('a tap on an entry', () => {
  it.each([
    { loggedIn: false, link: '/jxjy_pages/study/study', tap: { kind: 'toast', title: '请登录后尝试！' } },
    { loggedIn: false, link: undefined, tap: { kind: 'toast', title: '请登录后尝试！' } },
    { loggedIn: true, link: '/jxjy_pages/study/study', tap: { kind: 'open', target: '/jxjy_pages/study/study' } },
    { loggedIn: true, link: undefined, tap: { kind: 'none' } },
  ])('logged in $loggedIn, link $link', ({ loggedIn, link, tap }) => {
    expect(gridTap(loggedIn, link)).toEqual(tap)
  })
})

describe('title bar look', () => {
  // 60 and 61 sit on either side of the limit and pin the comparison as strictly greater.
  it.each([
    [0, false],
    [60, false],
    [61, true],
    [800, true],
  ])('at %i px scrolled is %s', (top, scrolled) => {
    expect(isScrolledLook(top)).toBe(scrolled)
  })
})
