/*
 * Drives the login exits through the navigator module and compares the whole page stack
 * afterwards, so a wrong step count or a leftover page is caught. The stack is module state shared
 * by the tests, which is why it is rebuilt through stackOf before the call under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit/runtime', () => ({ exitApp: vi.fn() }))

import { open, relaunch, stack } from '@/kit/navigator'
import { backKeyToHome, leaveAfterLogin, loginArrowBack } from './loginNavigation'

const routes = () => stack.map((item) => item.entry.route)
const A = 'pages/kcxq/kcxq'

/**
 * Relaunching at the first target drops the pages of an earlier test; the others are awaited one
 * by one so that they land in the given order. Targets are written without the leading slash, as
 * `entry.route` holds them.
 */
async function stackOf(...targets: string[]) {
  await relaunch(`/${targets[0]}`)
  for (const target of targets.slice(1)) await open(`/${target}`)
}

describe('where a login leads', () => {
  beforeEach(() => stackOf(A))

  it.each<[string, 'password' | 'sms', string[], string | undefined, string[]]>([
    ['password, deRoute: back 3', 'password', [A, 'pages/login/login-way', 'pages/login/register', 'pages/login/login'], 'deRoute', [A]],
    ['SMS, deRoute: back 2', 'sms', [A, 'pages/login/login-way', 'pages/login/register'], 'deRoute', [A]],
    ['password, another route', 'password', [A, 'pages/login/login'], 'sign', ['pages/my/my']],
    ['password, no route', 'password', [A, 'pages/login/login'], undefined, ['pages/my/my']],
    ['SMS, no route', 'sms', [A, 'pages/login/register'], undefined, ['pages/my/my']],
  ])('%s', async (_name, screen, before, route, after) => {
    await stackOf(...before)
    await leaveAfterLogin(screen, route)
    expect(routes()).toEqual(after)
  })
})

describe('the back ways of the login screens', () => {
  it('the arrow on the only page relaunches at the home stand-in', async () => {
    await stackOf('pages/login/login')
    await loginArrowBack()
    expect(routes()).toEqual(['pages/course/index'])
  })

  it('the arrow over another page goes back one screen', async () => {
    await stackOf(A, 'pages/login/login')
    await loginArrowBack()
    expect(routes()).toEqual([A])
  })

  it.each([[['pages/login/login']], [[A, 'pages/login/login']], [[A, 'pages/login/login-way']]])('the back key keeps the page and switches to the stand-in from %j', async (before) => {
    await stackOf(...before)
    expect(backKeyToHome()).toBe(true)
    // backKeyToHome returns true without waiting for its switch, so the stack is polled until the
    // home route is its only page.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/course/index']))
  })
})
