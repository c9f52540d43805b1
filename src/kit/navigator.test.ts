/*
 * Drives the page stack through its public operations and compares the routes left on it. Each
 * test starts from one home page, set by a relaunch, which also empties the kept tab pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The back key on a root page calls `exitApp`; the mock only records that call.
vi.mock('./runtime', () => ({ exitApp: vi.fn() }))

import { aliveTabs, back, open, pressBack, redirect, relaunch, stack, switchTab } from './navigator'
import { exitApp } from './runtime'

const routes = () => stack.map((item) => item.entry.route)

describe('navigator', () => {
  beforeEach(async () => {
    vi.clearAllMocks()
    await relaunch('/jxjy_pages/jxjy_home/jxjy_home')
  })

  it.each([
    ['open', open, '/pages/my/my', 'not-accepted'],
    ['redirect', redirect, '/pages/st/st', 'not-accepted'],
    ['switchTab', switchTab, '/jxjy_pages/user/user', 'not-accepted'],
    ['open', open, '/pages/user/user', 'unknown-target'],
    ['relaunch', relaunch, '/', 'unknown-target'],
  ] as const)('%s to %s fails (%s) and leaves the stack', async (_kind, operation, target, reason) => {
    const fail = vi.fn()
    const result = await operation(target, { fail })
    expect(result.ok).toBe(false)
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ reason }))
    expect(routes()).toEqual(['jxjy_pages/jxjy_home/jxjy_home'])
  })

  // From `jxjy_pages/jxjy_my/jxjy_my` the target gives `jxjy_pages/user/user`; from the top page
  // it would give `pages/user/user`, which the table lacks.
  it('resolves relative targets against the calling page, not the top one', async () => {
    await open('/pages/my/shezhi')
    await open('../user/user', { from: 'jxjy_pages/jxjy_my/jxjy_my' })
    expect(routes()).toEqual(['jxjy_pages/jxjy_home/jxjy_home', 'pages/my/shezhi', 'jxjy_pages/user/user'])
  })

  it('backs as many pages as asked, never past the first', async () => {
    await open('/pages/my/shezhi')
    await open('/pages/my/infor')
    await open('/pages/about/about')
    await back(2)
    expect(routes()).toEqual(['jxjy_pages/jxjy_home/jxjy_home', 'pages/my/shezhi'])
    // Two pages are left, so the count is cut to min(9, 1) = 1.
    await back(9)
    expect(routes()).toEqual(['jxjy_pages/jxjy_home/jxjy_home'])
    expect((await back()).ok).toBe(false)
  })

  it('switch tab closes the other pages and keeps tab pages alive', async () => {
    await switchTab('/pages/my/my')
    const myPage = stack[0]
    await open('/pages/my/shezhi')
    await switchTab('/pages/course/index')
    expect(routes()).toEqual(['pages/course/index'])
    await switchTab('/pages/my/my')
    // Identity, not just an equal route, shows that the kept page came back instead of a new one
    // being made.
    expect(stack[0]).toBe(myPage)
    expect([...aliveTabs.keys()].sort()).toEqual(['pages/course/index', 'pages/my/my'])
    await relaunch('/pages/my/infor')
    expect(aliveTabs.size).toBe(0)
  })

  it('the back key closes a page, and leaves the app on root pages', async () => {
    await open('/pages/my/shezhi')
    expect(await pressBack()).toBe('closed')
    expect(routes()).toEqual(['jxjy_pages/jxjy_home/jxjy_home'])
    expect(await pressBack()).toBe('left')
    expect(exitApp).toHaveBeenCalledTimes(1)
    // With two pages on the stack the length check no longer applies, so it is the route's
    // `isQuit` mark that makes the next press leave.
    await open('/jxjy_pages/jxjy_home/jxjy_home')
    expect(await pressBack()).toBe('left')
  })
})
