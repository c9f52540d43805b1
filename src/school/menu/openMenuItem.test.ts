/*
 * Tests the two halves of opening a menu entry: menuAction, which turns an entry into a plain
 * action value, and runMenuAction, which carries such a value out. The first half is compared by
 * value and needs no navigator. The second gets a recording navigator, and mocked toast and
 * browser modules write into shared arrays that are emptied before each of its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/kit/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))
const opened: string[] = []
// Records the address even when it then answers false. The boolean matters, because runMenuAction
// shows the refusal toast when openURL does not accept an address.
vi.mock('@/kit/runtime', () => ({
  openURL: (address: string) => {
    opened.push(address)
    return /^(https?|tel|mailto):/.test(address)
  },
}))

import type { BoundNavigator, NavResult } from '@/kit/navigator'
import { parseQuery } from '@/kit/query'
import { locationAddress, menuAction, runMenuAction, REFUSED_ENTRY_TEXT } from './openMenuItem'
import type { MenuItem } from './menu'

/**
 * Stands for the page the menu is on; a relative url such as 'infor?from=menu' is checked against
 * it.
 */
const FROM = 'pages/my/my'
const MOBILE = '13812345678'

describe('menuAction', () => {
  // The target in an accepted action is the url as the server sent it, so the relative row expects
  // 'infor?from=menu' and not a resolved route. `tel:` is refused here although the openURL mock
  // would take it: the web-address check comes first.
  it.each<[string, MenuItem, ReturnType<typeof menuAction>]>([
    ['navigate pushes a table route', { openType: 'navigate', url: '/pages/about/about' }, { kind: 'open', target: '/pages/about/about' }],
    ['switchTab switches', { openType: 'switchTab', url: '/pages/course/index' }, { kind: 'switchTab', target: '/pages/course/index' }],
    ['an unknown openType relaunches', { openType: 'popup', url: '/pages/study-center/study-center' }, { kind: 'relaunch', target: '/pages/study-center/study-center' }],
    ['no openType relaunches', { url: '/pages/study-center/study-center' }, { kind: 'relaunch', target: '/pages/study-center/study-center' }],
    ['a relative url resolves against 我的', { openType: 'navigate', url: 'infor?from=menu' }, { kind: 'open', target: 'infor?from=menu' }],
    ['a route outside the page table is refused', { openType: 'navigate', url: '/pages/index/index' }, { kind: 'refused' }],
    ['a javascript: address is refused as a route', { openType: 'navigate', url: 'javascript:alert(1)' }, { kind: 'refused' }],
    ['a javascript: address is refused for the web view', { openType: 'webView', url: 'javascript:alert(1)' }, { kind: 'refused' }],
    ['a javascript: address is refused for the browser', { openType: 'location', url: 'javascript:alert(1)' }, { kind: 'refused' }],
    ['tel: is no web address for the browser entry', { openType: 'location', url: 'tel:4008260571' }, { kind: 'refused' }],
    ['an empty url relaunches nowhere', { openType: 'switchTab', url: '' }, { kind: 'refused' }],
  ])('%s', (_name, item, action) => {
    expect(menuAction(item, MOBILE, FROM)).toEqual(action)
  })

  it('opens a web view with the address encoded once, and without the mobile even for id 20', () => {
    // Id 20 is used because it is the one id that gets the mobile appended, and that happens only
    // in the "location" branch.
    const action = menuAction({ id: 20, openType: 'webView', url: 'https://exam.example.org/a?x=1&y=2' }, MOBILE, FROM)
    expect(action.kind).toBe('webView')
    const target = (action as { target: string }).target
    expect(target.startsWith('/pages/webView/webView?url=')).toBe(true)
    // Rejoining on "?" keeps everything after the first one, even if the address inside were not
    // encoded. In that case its "&y=2" would show up as a second key, and a doubly encoded address
    // would not come back readable, so the equality rules out both.
    expect(parseQuery(target.split('?').slice(1).join('?'))).toEqual({ url: 'https://exam.example.org/a?x=1&y=2' })
  })

  // The url already has a query, which is why the default joiner starts with "&". Encoding keeps
  // the mobile a single value: in the last row "&x=1" turns into "%26x%3D1" instead of adding a
  // parameter.
  it.each<[string, unknown, string | null, string]>([
    ['id 20 appends the mobile', 20, MOBILE, 'https://exam.example.org/site?from=app&mobile=13812345678'],
    ['the text "20" counts too', '20', MOBILE, 'https://exam.example.org/site?from=app&mobile=13812345678'],
    ['another id opens the url unchanged', 21, MOBILE, 'https://exam.example.org/site?from=app'],
    ['no stored mobile appends nothing', 20, '', 'https://exam.example.org/site?from=app'],
    ['a null mobile appends nothing', 20, null, 'https://exam.example.org/site?from=app'],
    ['the mobile is encoded', 20, '138 1234&x=1', 'https://exam.example.org/site?from=app&mobile=138%201234%26x%3D1'],
  ])('location: %s', (_name, id, mobile, address) => {
    expect(menuAction({ id: id as number, openType: 'location', url: 'https://exam.example.org/site?from=app' }, mobile, FROM)).toEqual({ kind: 'browser', address })
  })

  it('takes the joiner from its caller', () => {
    // This address has no query yet, so the joiner has to open one with "?".
    expect(locationAddress('https://exam.example.org/site', 20, MOBILE, '?mobile=')).toBe('https://exam.example.org/site?mobile=13812345678')
  })
})

describe('runMenuAction', () => {
  const calls: string[] = []
  // Failure is a resolved result with `ok: false`, not a rejection, since runMenuAction reads `ok`
  // and catches nothing.
  const result = (ok: boolean): Promise<NavResult> =>
    Promise.resolve(ok ? { ok: true } : { ok: false, failure: { operation: 'open', target: '', reason: 'not-accepted', errMsg: '' } })
  // A navigator whose forward operations log their name and target, then all give the same
  // outcome, chosen by `ok`. The log tells which operation an action was sent to.
  const nav = (ok = true): BoundNavigator => ({
    open: (t) => { calls.push(`open ${t}`); return result(ok) },
    redirect: (t) => { calls.push(`redirect ${t}`); return result(ok) },
    relaunch: (t) => { calls.push(`relaunch ${t}`); return result(ok) },
    switchTab: (t) => { calls.push(`switchTab ${t}`); return result(ok) },
    back: () => result(ok),
  })
  beforeEach(() => {
    calls.length = 0
    toasts.length = 0
    opened.length = 0
  })
  afterEach(() => vi.clearAllMocks())

  it('runs each kind through its own operation', async () => {
    await runMenuAction({ kind: 'open', target: '/pages/about/about' }, nav())
    await runMenuAction({ kind: 'switchTab', target: '/pages/course/index' }, nav())
    await runMenuAction({ kind: 'relaunch', target: '/pages/study-center/study-center' }, nav())
    await runMenuAction({ kind: 'browser', address: 'https://exam.example.org/' }, nav())
    // Three navigations for four actions: the browser action goes to openURL and must not touch
    // the navigator.
    expect(calls).toEqual(['open /pages/about/about', 'switchTab /pages/course/index', 'relaunch /pages/study-center/study-center'])
    expect(opened).toEqual(['https://exam.example.org/'])
    expect(toasts).toEqual([])
  })

  it('toasts when the entry is refused or the stack does not take it', async () => {
    await runMenuAction({ kind: 'refused' }, nav())
    // The failure comes from nav(false), not from the target; it plays a stack that does not take
    // the page. Together with the refused action, which reaches no navigator, that makes exactly
    // two toasts.
    await runMenuAction({ kind: 'open', target: '/pages/course/index' }, nav(false))
    expect(toasts).toEqual([REFUSED_ENTRY_TEXT, REFUSED_ENTRY_TEXT])
  })
})
