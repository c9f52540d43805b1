/*
 * Checks what happens to loading overlays, requests and vendor pages when the page that started
 * them leaves the stack. The tests open pages with the real navigator, start something, leave, and
 * only then let the held answer arrive. Work meant to outlast its page goes through
 * `outlivingPage` or `withLastingEffect`. The last group covers the back arrow, which shares the
 * same closing path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The replacement module records overlays in `overlays`, so a test can see whether one was closed.
vi.mock('vant', () => import('./testing/vantFeedback'))
vi.mock('./runtime', () => ({ exitApp: vi.fn() }))

import { back, barBack, open, pressBack, redirect, relaunch, topPage } from './navigator'
import { appTable } from './appTable'
import { outlivingPage, withLastingEffect } from './pageBound'
import { configureKit } from './settings'
import { isVendorPageOpen, openVendorPage } from './vendorPage'
import { webviewWindows } from './webviewWindow'
import { hideLoading, isLoadingShown, showLoading } from './feedback'
import { overlays } from './testing/vantFeedback'
import { request } from './http'

const HOME = '/jxjy_pages/jxjy_home/jxjy_home'
const LIST = '/jxjy_pages/jxjy_my/kaoshilist'

/** A fetch that answers only when the test says so. */
function heldFetch() {
  // Both are replaced when `fetch` is called, so answering earlier does nothing. The returned
  // object wraps them in arrows to reach the current functions; handing them out directly would
  // fix the empty ones. Each `heldFetch` installs a new stub, which lets a test hold two requests
  // apart.
  let answer: (body: string) => void = () => undefined
  let fail: (err: Error) => void = () => undefined
  vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve, reject) => {
    answer = (body) => resolve(new Response(body, { status: 200 }))
    fail = reject
  })))
  return { answer: (body: string) => answer(body), fail: (err: Error) => fail(err) }
}

/**
 * A zero timer fires after the promise steps already queued, which gives a wrongly delivered
 * answer time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('leaving a page ends what it started', () => {
  beforeEach(async () => {
    hideLoading()
    // Emptied in place, because the array is shared with the mocked module.
    overlays.length = 0
    await relaunch(HOME)
  })

  it.each([
    ['the back key', () => pressBack()],
    ['a back step', () => back(1)],
    ['a redirect away', () => redirect('/pages/my/shezhi')],
    ['a relaunch', () => relaunch(HOME)],
  ])('%s closes the masked overlay the page opened', async (_how, leave) => {
    await open(LIST)
    showLoading({ title: '加载中...', mask: true })
    expect(isLoadingShown()).toBe(true)
    await leave()
    expect(isLoadingShown()).toBe(false)
    expect(overlays.at(-1)?.closed).toBe(true)
  })

  // The overlay follows the page that last showed it. The home page's overlay survives the list
  // closing, but once the list calls `showLoading` over it, closing the list closes it too. The
  // third part does the same between the list and the settings page.
  it('keeps an overlay that the page beneath opened, and one taken over by a page still open', async () => {
    showLoading({ title: '加载中' })
    await open(LIST)
    await back(1)
    expect(isLoadingShown()).toBe(true)

    await open(LIST)
    showLoading({ title: '提交中' })
    await back(1)
    expect(isLoadingShown()).toBe(false)

    await open(LIST)
    const list = showLoading({ title: '加载中' })
    await open('/pages/my/shezhi')
    const settings = showLoading({ title: '保存中' })
    await back(1)
    expect(isLoadingShown()).toBe(false)
    hideLoading(list)
    hideLoading(settings)
  })

  // A dropped request neither resolves nor rejects, so both handlers are watched. The page has
  // fully closed before the answer or the error is released.
  it('drops the answer and the failure of a request whose page has closed', async () => {
    await open(LIST)
    const held = heldFetch()
    const seen: string[] = []
    const note = (kind: string) => () => seen.push(kind)
    void request({ url: 'https://api.example/late' }).then(note('answer'), note('failure'))
    await back(1)
    held.answer('{"status":1}')
    await settle()

    await open(LIST)
    const failing = heldFetch()
    void request({ url: 'https://api.example/late' }).then(note('answer'), note('failure'))
    await pressBack()
    failing.fail(new TypeError('network'))
    await settle()
    expect(seen).toEqual([])
  })

  it('still answers a page that stays, and a request sent while the page below is on top', async () => {
    await open(LIST)
    const held = heldFetch()
    const asked = request<{ status: number }>({ url: 'https://api.example/list' })
    held.answer('{"status":1}')
    await expect(asked).resolves.toMatchObject({ statusCode: 200, data: { status: 1 } })

    // The request goes out after the list has closed, so it belongs to the home page now on top
    // and is answered.
    const unloadSave = heldFetch()
    await back(1)
    const saved = request({ url: 'https://api.example/save' })
    unloadSave.answer('ok')
    await expect(saved).resolves.toMatchObject({ data: 'ok' })
  })
})

describe('what a closed page started but the app keeps', () => {
  beforeEach(async () => {
    hideLoading()
    await relaunch(HOME)
  })

  it('applies an operation\'s stored effect after its page closed, and skips only the page\'s display', async () => {
    await open(LIST)
    const held = heldFetch()
    const stored: string[] = []
    const shown: string[] = []
    void withLastingEffect(
      () => request<{ nickname: string }>({ url: 'https://api.example/save' }),
      (response) => stored.push(response.data.nickname),
    ).then((response) => shown.push(response.data.nickname))
    await back(1)
    held.answer('{"nickname":"新名字"}')
    // Two turns give the response reading and the promise steps behind it time to finish, so an
    // empty `shown` means the display was held back, not merely late.
    await settle()
    await settle()
    expect(stored).toEqual(['新名字'])
    expect(shown).toEqual([])
  })

  it('answers the page that stays, effect first', async () => {
    await open(LIST)
    const held = heldFetch()
    const order: string[] = []
    const saved = withLastingEffect(() => request({ url: 'https://api.example/save' }), () => order.push('effect'))
      .then(() => order.push('display'))
    held.answer('{}')
    await saved
    // The effect has run by the time the page's own step does, so a display can rely on what was
    // stored.
    expect(order).toEqual(['effect', 'display'])
  })

  // The exemption covers only requests started inside the `outlivingPage` callback. The second
  // request is sent with no wait in between, which would catch an exemption that lasted too long.
  it('keeps a page\'s plain requests bound to it, also those sent right after an outliving one', async () => {
    await open(LIST)
    const outliving = heldFetch()
    const seen: string[] = []
    void outlivingPage(() => request({ url: 'https://api.example/logout' })).then(() => seen.push('logout'))
    const bound = heldFetch()
    void request({ url: 'https://api.example/list' }).then(() => seen.push('list'))
    await back(1)
    outliving.answer('{}')
    bound.answer('{}')
    await settle()
    expect(seen).toEqual(['logout'])
  })
})

describe('a vendor page belongs to the page that opened it', () => {
  beforeEach(async () => {
    configureKit({ vendorOrigin: 'http://127.0.0.1:4185' })
    await relaunch(HOME)
  })
  afterEach(() => webviewWindows.splice(0))

  it('the back key cancels it first and leaves the page where it is', async () => {
    await open(LIST)
    const cashier = openVendorPage('/cashier')
    // The first press is used up by the vendor page, whose result becomes `null`; only the second
    // one reaches the list page.
    expect(await pressBack()).toBe('kept')
    await expect(cashier.result).resolves.toBeNull()
    expect(webviewWindows).toHaveLength(0)
    // Routes in the table have no leading slash, unlike the targets.
    expect(topPage()?.route).toBe(LIST.slice(1))
    expect(await pressBack()).toBe('closed')
    expect(topPage()?.route).toBe(HOME.slice(1))
  })

  it.each([
    ['a back step', () => back(1)],
    ['a redirect away', () => redirect('/pages/my/shezhi')],
    ['a relaunch', () => relaunch(HOME)],
  ])('closes with its page on %s', async (_how, leave) => {
    await open(LIST)
    const cashier = openVendorPage('/cashier')
    await leave()
    await expect(cashier.result).resolves.toBeNull()
    expect(webviewWindows).toHaveLength(0)
  })

  it('closes on a relaunch though no page opened it, and at most one is open', async () => {
    const first = openVendorPage('/cashier')
    const second = openVendorPage('/cashier')
    // Opening the second page cancels the first, which settles with `null` so that its caller
    // isn't left waiting.
    await expect(first.result).resolves.toBeNull()
    expect(webviewWindows).toHaveLength(1)
    expect(isVendorPageOpen()).toBe(true)
    await relaunch(HOME)
    await expect(second.result).resolves.toBeNull()
    expect(webviewWindows).toHaveLength(0)
    expect(isVendorPageOpen()).toBe(false)
  })
})

describe('every back arrow', () => {
  beforeEach(async () => {
    await relaunch(HOME)
  })

  it('goes one page back, or to the entry page when the page is alone', async () => {
    await open(LIST)
    await barBack(topPage()!)
    expect(topPage()?.route).toBe(HOME.slice(1))

    // The relaunch leaves the list alone on the stack, so `back` fails with `no-page` and
    // `barBack` relaunches at the entry page.
    await relaunch(LIST)
    await barBack(topPage()!)
    expect(topPage()?.route).toBe(appTable().entryPagePath)
  })

  it('lets the page keep itself by its back-press handler', async () => {
    await relaunch(LIST)
    // A handler that returns true keeps the page. The list is alone here, so without the handler
    // the arrow would end at the entry page.
    topPage()!.hooks.backPress.push(() => true)
    await barBack(topPage()!)
    expect(topPage()?.route).toBe(LIST.slice(1))
  })
})
