/*
 * Drives the browser sign-in provider with the consent page replaced by a stub. A test puts the
 * page's reply in `answer`, calls a sign-in and checks the result the provider derives from it,
 * while `opened` records which page was asked for and with what query. The login code takes
 * another path: it is fetched over HTTP, so those tests fake the network instead. `answer` and
 * `opened` are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const opened: Array<{ path: string; query: Record<string, unknown> }> = []
let answer: unknown = null
// Vitest moves this call above the imports, so the factory may run before `opened` and `answer`
// are initialised. That works because both are touched only inside `openVendorPage`, when a test
// calls it. `answer` is read at that moment, so it must be set before the sign-in starts.
vi.mock('./vendorPage', () => ({
  openVendorPage: (path: string, query: Record<string, unknown>) => {
    opened.push({ path, query })
    return { result: Promise.resolve(answer), close: () => undefined }
  },
}))

import { createBrowserAuth } from './auth'
import { configureKit } from './settings'
import { fakeFetch } from './testing/fakeFetch'

const VENDOR = 'http://127.0.0.1:4185'
/**
 * Builds a reply in the shape the provider checks: `source` and `provider` must match before
 * `agreed` is looked at, and `result` is read only after an agreement.
 */
const consent = (provider: string, agreed: boolean, result?: unknown) => ({ source: 'lumacor-consent', provider, agreed, result })
const APPLE = { openId: '001742.4b8e', identityToken: 'eyJraWQ', realUserStatus: 2, authorizationCode: 'c1f0', fullName: { nickName: '苏暖' } }
const WECHAT = { access_token: '67_Tk', openid: 'oQx7D5', nickname: '陈%默', avatar: 'http://img.example/a.png' }

describe('browser sign-ins', () => {
  beforeEach(() => {
    // Emptied in place because the stub keeps pushing to this same array.
    opened.length = 0
    answer = null
    configureKit({ vendorOrigin: VENDOR })
  })
  afterEach(() => vi.unstubAllGlobals())

  it('the WeChat sign-in shows the consent page and gives what the person agreed to', async () => {
    answer = consent('wechat', true, WECHAT)
    await expect(createBrowserAuth().wechatSignIn()).resolves.toEqual({ ok: true, value: WECHAT })
    expect(opened).toEqual([{ path: '/consent', query: { provider: 'wechat' } }])
  })

  // The last column is the expected `cancelled`. The first four rows stop before the result is
  // read, through a refusal or a reply that does not match, and count as a cancel. The last two
  // are agreed but fail the check for a filled `access_token` and `openid`, so they are errors,
  // not cancels.
  it.each<[string, unknown, boolean]>([
    ['a refusal', consent('wechat', false), true],
    ['a closed page', null, true],
    ['an answer for another provider', consent('apple', true, WECHAT), true],
    ['an answer from elsewhere', { agreed: true, result: WECHAT }, true],
    ['an empty access_token', consent('wechat', true, { ...WECHAT, access_token: '' }), false],
    ['no openid', consent('wechat', true, { access_token: 'x' }), false],
  ])('%s is no sign-in', async (_name, given, cancelled) => {
    answer = given
    const result = await createBrowserAuth().wechatSignIn()
    expect(result).toMatchObject({ ok: false, cancelled })
  })

  // The information lives in the closure of one `createBrowserAuth()` call, so every step must use
  // the same `apple`. A sign-in clears it before showing the page, which is why the refusal leaves
  // nothing behind.
  it('the Apple information exists only after an agreed sign-in, and a later refusal forgets it', async () => {
    const apple = createBrowserAuth()
    expect((await apple.appleUserInfo()).ok).toBe(false)
    answer = consent('apple', true, APPLE)
    expect((await apple.appleSignIn()).ok).toBe(true)
    await expect(apple.appleUserInfo()).resolves.toEqual({ ok: true, value: APPLE })
    answer = consent('apple', false)
    expect(await apple.appleSignIn()).toMatchObject({ ok: false, cancelled: true })
    expect((await apple.appleUserInfo()).ok).toBe(false)
  })

  it('an Apple sign-in without a shared name carries no fullName', async () => {
    // Leaves the key out altogether, as happens when no name is shared; the reader accepts a
    // missing name but rejects a malformed one.
    const { fullName: _hidden, ...withoutName } = APPLE
    answer = consent('apple', true, withoutName)
    const apple = createBrowserAuth()
    await apple.appleSignIn()
    const info = await apple.appleUserInfo()
    // Were the information missing, this expression would be `false` rather than `undefined`, so
    // the check also fails when the sign-in did not work.
    expect(info.ok && info.value.fullName).toBeUndefined()
  })

  it('the mini-program profile grant passes the four parts, and a refusal says why', async () => {
    const profile = { encryptedData: 'q+L/0w==', rawData: '{"nickName":"林晓雯"}', iv: 'r7/A==', signature: '9f1c' }
    // The profile reader copies its four fields into a new object, so `extra` must not come
    // through. The Apple and WeChat readers hand back the received object itself.
    answer = consent('miniprogram', true, { ...profile, extra: 'dropped' })
    await expect(createBrowserAuth().miniProgramProfile({ lang: 'zh_CN', desc: '登录' })).resolves.toEqual({ ok: true, value: profile })
    answer = consent('miniprogram', false)
    await expect(createBrowserAuth().miniProgramProfile({ lang: 'zh_CN', desc: '登录' })).resolves.toEqual({
      ok: false,
      cancelled: true,
      errMsg: 'getUserProfile:fail auth deny',
    })
  })

  it('asks the vendor for a fresh login code at every call, and fails without an answer', async () => {
    // Each request raises the counter, so getting `code-2` the second time proves that no code is
    // reused.
    let n = 0
    const net = fakeFetch(() => ({ body: { ok: true, code: `code-${++n}` } }))
    const auth = createBrowserAuth()
    expect(await auth.miniProgramLoginCode()).toEqual({ ok: true, value: 'code-1' })
    expect(await auth.miniProgramLoginCode()).toEqual({ ok: true, value: 'code-2' })
    expect(net.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`POST ${VENDOR}/consent/login-code`, `POST ${VENDOR}/consent/login-code`])
    // The failure must come back as a result with `ok: false`; a rejected promise would make the
    // `await` below throw.
    fakeFetch(() => 'network-error')
    expect((await auth.miniProgramLoginCode()).ok).toBe(false)
  })

  it('gives no login code without a vendor origin, and asks nobody', async () => {
    // The origin is checked before a request is built, so the prepared code is never asked for.
    configureKit({ vendorOrigin: '' })
    const net = fakeFetch(() => ({ body: { ok: true, code: 'never' } }))
    expect((await createBrowserAuth().miniProgramLoginCode()).ok).toBe(false)
    expect(net.requests).toEqual([])
  })
})
