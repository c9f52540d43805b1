import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('vant', () => import('./testing/vantFeedback'))
vi.mock('./runtime', () => ({ exitApp: vi.fn() }))

import { back, open, pressBack, redirect, relaunch } from './navigator'
import { hideLoading, isLoadingShown, showLoading } from './feedback'
import { overlays } from './testing/vantFeedback'
import { request } from './http'

const HOME = '/jxjy_pages/jxjy_home/jxjy_home'
const LIST = '/jxjy_pages/jxjy_my/kaoshilist'

/** A fetch that answers only when the test says so. */
function heldFetch() {
  let answer: (body: string) => void = () => undefined
  let fail: (err: Error) => void = () => undefined
  vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve, reject) => {
    answer = (body) => resolve(new Response(body, { status: 200 }))
    fail = reject
  })))
  return { answer: (body: string) => answer(body), fail: (err: Error) => fail(err) }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('leaving a page ends what it started', () => {
  beforeEach(async () => {
    hideLoading()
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

    const unloadSave = heldFetch()
    await back(1)
    const saved = request({ url: 'https://api.example/save' })
    unloadSave.answer('ok')
    await expect(saved).resolves.toMatchObject({ data: 'ok' })
  })
})
