/*
 * Runs the login, registration, consent, binding and mini-program screens against a faked network
 * and faked sign-ins, and checks the requests sent, the storage keys left behind and the next
 * screen. `routes` decides the answers, `net` installs them, and a page is mounted after that
 * because some screens send a request at load. `fill` and `tap` act as the user; `sent`, `keys`
 * and the `ui` lists show the outcome. What is stored differs from road to road, so many tests
 * compare the whole key list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { AuthResult, AppleUserInfo, MiniProgramProfile, WechatSignIn } from '@/kit/auth'
import { clearStorage, getStorage, setStorage, storageKeys } from '@/kit/storage'
import { fakeFetch, type FakeAnswer, type FakeRequest } from '@/kit/testing/fakeFetch'
import { mountSettledPage as mountScreen, type MountedPage } from '@/kit/testing/mountPage'
import { useStore } from '@/store'

/**
 * These records are hoisted because the mock factories below use them. `keyboard` holds the
 * listener the page registered, so a test can play the keyboard itself.
 */
const ui = vi.hoisted(() => ({
  toasts: [] as Array<{ title: string; position?: string; icon?: string }>,
  modals: [] as Array<{ title?: string; content?: string; showCancel?: boolean; confirmText?: string }>,
  loading: [] as string[],
  nav: [] as string[],
  keyboard: undefined as undefined | ((e: { height: number }) => void),
}))

vi.mock('@/kit/feedback', () => ({
  // Toasts given as bare text are stored as `{ title }`, so the tests can compare one shape.
  showToast: (o: { title: string } | string) => ui.toasts.push(typeof o === 'string' ? { title: o } : o),
  showLoading: (o: { title: string }) => ui.loading.push(`show ${o.title}`),
  hideLoading: () => ui.loading.push('hide'),
  showModal: (o: object) => {
    ui.modals.push(o)
    return Promise.resolve({ confirm: true, cancel: false })
  },
}))
vi.mock('@/kit/navigator', () => {
  const record = (op: string) => (target: string | number = '') => {
    // Trimming keeps a move without a target free of a trailing space; `back(3)` is logged as
    // "back 3".
    ui.nav.push(`${op} ${target}`.trim())
    return Promise.resolve({ ok: true })
  }
  const nav = { open: record('open'), redirect: record('redirect'), relaunch: record('relaunch'), switchTab: record('switchTab'), back: record('back') }
  return { ...nav, navigatorFor: () => nav, stack: [{}, {}] }
})
vi.mock('@/kit/keyboard', () => ({
  onKeyboardHeightChange: (fn: (e: { height: number }) => void) => {
    ui.keyboard = fn
    // The returned function unregisters the listener, and clearing the field makes that visible to
    // the unload test.
    return () => {
      ui.keyboard = undefined
    }
  },
}))

/**
 * The outcome of each sign-in is set by the test that needs it; the casts let them start
 * undefined.
 */
const signIns = vi.hoisted(() => ({
  apple: undefined as unknown as AuthResult<void>,
  appleInfo: undefined as unknown as AuthResult<AppleUserInfo>,
  wechat: undefined as unknown as AuthResult<WechatSignIn>,
  profile: undefined as unknown as AuthResult<MiniProgramProfile>,
  codes: 0,
  calls: [] as string[],
}))
vi.mock('@/kit/auth', () => ({
  auth: {
    // The comma expression logs the call, then answers with whatever the test has set by the time
    // of the call.
    appleSignIn: () => (signIns.calls.push('appleSignIn'), Promise.resolve(signIns.apple)),
    appleUserInfo: () => Promise.resolve(signIns.appleInfo),
    wechatSignIn: () => (signIns.calls.push('wechatSignIn'), Promise.resolve(signIns.wechat)),
    miniProgramProfile: () => Promise.resolve(signIns.profile),
    // Each request gives a new code, `081code1` and then `081code2`, so a reused code would be
    // noticed.
    miniProgramLoginCode: () => Promise.resolve({ ok: true, value: `081code${++signIns.codes}` }),
  },
}))

import Login from './login.vue'
import Register from './register.vue'
import WxLogin from './wx_login.vue'
import Mobile from './mobile.vue'
import LoginWay from './login-way.vue'
import WxMobleLogin from './wx_moble_login.vue'

const CANCEL = { ok: false, cancelled: true, errMsg: 'login:fail cancel' } as const
const USER = { id: 10086, mobile: '13812345678', nickname: '林晓雯', avatar: 'http://img.example/u.png', sex: 0 }
/**
 * A null mobile sends the user on to the phone binding instead of into the app.
 */
const NO_MOBILE = { id: 10302, mobile: null, nickname: '苏暖' }
const APPLE_INFO: AppleUserInfo = { openId: '001742.4b8e', identityToken: 'eyJraWQ', realUserStatus: 2, authorizationCode: 'c1f0', fullName: { nickName: '苏暖' } }
/**
 * The bare `%` in the nickname is deliberate test data: once the query has been decoded, decoding
 * it a second time would throw.
 */
const WECHAT: WechatSignIn = { access_token: '67_Tk', openid: 'oQx7D5', nickname: '陈%默', avatar: 'http://img.example/a.png' }

// Every screen is unloaded after its test, so no timer of one test runs into the next.
const mounted: MountedPage[] = []
/**
 * Screens are mounted through this wrapper so that `afterEach` knows them; one mounted with
 * `mountScreen` directly would not be unloaded there.
 */
async function mountPage(...args: Parameters<typeof mountScreen>): Promise<MountedPage> {
  const page = await mountScreen(...args)
  mounted.push(page)
  return page
}

type Route = (request: FakeRequest) => FakeAnswer | undefined
let routes: Route = () => undefined
/**
 * A request that `routes` leaves undecided gets a success with `checkout_status` 0. `routes` is
 * looked up at each request, so it can be changed after the network is installed.
 */
const net = () => fakeFetch((request) => routes(request) ?? { body: { code: 1, message: '', data: { checkout_status: 0 } } })
/**
 * Paths are matched by their ending and with case, so `Login/login` and `login/code_login` stay
 * apart.
 */
const sent = (network: ReturnType<typeof net>, pathEnd: string) => network.requests.filter((r) => r.path.endsWith(pathEnd))
const answerAt = (pathEnd: string, answer: FakeAnswer): Route => (r) => (r.path.endsWith(pathEnd) ? answer : undefined)
/**
 * Sorting makes the comparison independent of the order in which the keys were written.
 */
const keys = () => storageKeys().sort()

async function fill(page: MountedPage, placeholder: string, value: string) {
  await page.wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
}
const button = (page: MountedPage, text: string) => page.wrapper.findAll('button').find((b) => b.text() === text)
/**
 * Looks for a button with this exact text first, then for a link or button role by text or
 * `aria-label`. It throws when nothing matches, so a renamed label fails here and not in a later
 * expectation.
 */
async function tap(page: MountedPage, text: string) {
  const found = button(page, text) ?? page.wrapper.findAll('[role="link"], [role="button"]').find((b) => b.text() === text || b.attributes('aria-label') === text)
  if (!found) throw new Error(`nothing to tap: ${text}`)
  await found.trigger('click')
  await flushPromises()
  // The waits before and after a zero timeout let a chain of request, storage write and navigation
  // finish before the test looks.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

beforeEach(() => {
  // A new store for each test also drops the device that an earlier test committed.
  setActivePinia(createPinia())
  clearStorage()
  ui.toasts.length = ui.modals.length = ui.loading.length = ui.nav.length = 0
  signIns.calls.length = 0
  signIns.codes = 0
  routes = () => undefined
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its pages; those that a test has unloaded
  // itself are skipped.
  mounted.splice(0).forEach((page) => page.entry.unloaded || page.unload())
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

async function loginScreen(device: string, rawQuery = '') {
  // The device is committed before mounting, since it decides whether the Apple button can appear.
  useStore().commit('SET_DEVICE', device)
  return mountPage(Login, 'pages/login/login', { query: rawQuery, attach: true, unmountOnUnload: true })
}

describe('password login screen', () => {
  // The button needs both the device ios and a switch of 1, "1" or true. The reply's code does not
  // count: true with code 0 still shows it.
  it.each<[string, string, FakeAnswer, boolean]>([
    ['ios, switch 1', 'ios', { body: { code: 1, data: { checkout_status: 1 } } }, true],
    ['ios, switch "1"', 'ios', { body: { code: 1, data: { checkout_status: '1' } } }, true],
    ['ios, switch true, whatever the code', 'ios', { body: { code: 0, data: { checkout_status: true } } }, true],
    ['ios, switch 0', 'ios', { body: { code: 1, data: { checkout_status: 0 } } }, false],
    ['ios, switch false', 'ios', { body: { code: 1, data: { checkout_status: false } } }, false],
    ['ios, no answer', 'ios', 'network-error', false],
    ['ios, a body without the switch', 'ios', { body: { code: 1, data: '' } }, false],
    ['android, switch 1', 'android', { body: { code: 1, data: { checkout_status: 1 } } }, false],
  ])('the Apple button: %s', async (_name, device, answer, shown) => {
    routes = answerAt('login/checkoutStatus', answer)
    net()
    const page = await loginScreen(device)
    expect(button(page, '通过Apple登录') !== undefined).toBe(shown)
    // A switch is stored only when the reply carries a data object. A failed transport is a plain
    // string and `data: ''` has no fields, so both leave '' in storage.
    const stored = typeof answer === 'object' && typeof answer.body === 'object' && typeof (answer.body as { data: unknown }).data === 'object'
    expect(getStorage('checkout_status')).toBe(stored ? (answer as { body: { data: { checkout_status: unknown } } }).body.data.checkout_status : '')
  })

  // Only `deRoute` leads back. `sign` is treated like no route at all on this screen.
  it.each<[string, string, string]>([
    ['route deRoute goes back 3 screens', 'route=deRoute', 'back 3'],
    ['another route relaunches at 我的', 'route=sign', 'relaunch /pages/my/my'],
    ['no route relaunches at 我的', '', 'relaunch /pages/my/my'],
  ])('a password login: %s, after the keys are written', async (_name, query, leads) => {
    routes = answerAt('Login/login', { body: { code: 1, message: '登录成功', data: { token: 'tk-81f2', userInfo: USER } } })
    const network = net()
    const page = await loginScreen('android', query)
    await fill(page, '请输入手机号', '13812345678')
    await fill(page, '请输入密码', '123456')
    // The agreement box starts unticked, and logging in depends on it.
    await page.wrapper.find('[role="checkbox"]').trigger('click')
    await tap(page, '登录')
    expect(sent(network, 'Login/login')[0].body).toEqual({ mobile: '13812345678', password: '123456', agree_status: 1, device: 'android' })
    expect(ui.nav).toEqual([leads])
    // `checkout_status` comes from the request at load; the other four keys are written by the
    // login.
    expect(keys()).toEqual(['checkout_status', 'isLogin', 'token', 'userId', 'userInfo'])
    expect(ui.loading).toContain('show 登录中')
  })

  // The server's message is used when there is one; a failed transport and a body without any
  // message share the text 请求失败.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal shows the server message', { body: { code: 0, message: '账号或密码错误', data: '' } }, '账号或密码错误'],
    ['a failed transport shows 请求失败', 'network-error', '请求失败'],
    ['an empty body shows 请求失败', { body: '' }, '请求失败'],
  ])('%s at the bottom and writes nothing', async (_name, answer, text) => {
    routes = answerAt('Login/login', answer)
    net()
    const page = await loginScreen('android')
    await fill(page, '请输入手机号', '13812345678')
    await fill(page, '请输入密码', '1')
    await page.wrapper.find('[role="checkbox"]').trigger('click')
    await tap(page, '登录')
    expect(ui.toasts.at(-1)).toMatchObject({ title: text, position: 'bottom' })
    // The overlay must be closed on a failure as well, or it would stay over the form.
    expect(ui.loading.at(-1)).toBe('hide')
    expect(getStorage('token')).toBe('')
    expect(ui.nav).toEqual([])
  })

  describe('Sign in with Apple', () => {
    async function appleTap(register: FakeAnswer) {
      // Two paths need answers here: the switch must be 1 for the button to exist at all, and the
      // registration gets the answer under test.
      routes = (r) => (r.path.endsWith('login/checkoutStatus') ? { body: { code: 1, data: { checkout_status: 1 } } } : r.path.endsWith('AppleLogin/register') ? register : undefined)
      const network = net()
      const page = await loginScreen('ios')
      await page.wrapper.find('[role="checkbox"]').trigger('click')
      await tap(page, '通过Apple登录')
      return { network, page }
    }

    beforeEach(() => {
      // The sign-in itself carries no value; the identity comes from the separate `appleUserInfo`
      // call.
      signIns.apple = { ok: true, value: undefined }
      signIns.appleInfo = { ok: true, value: APPLE_INFO }
    })

    it('asks for the agreement first', async () => {
      net()
      routes = answerAt('login/checkoutStatus', { body: { code: 1, data: { checkout_status: 1 } } })
      const page = await loginScreen('ios')
      await tap(page, '通过Apple登录')
      expect(ui.toasts).toEqual([{ title: '请选择同意条款', position: 'bottom', duration: 2000 }])
      // The check comes before the platform call, so Apple's own dialog is not opened for a user
      // who has not agreed.
      expect(signIns.calls).toEqual([])
    })

    it('an account without a mobile stores the token only and opens the binding', async () => {
      const { network } = await appleTap({ body: { code: 1, data: { token: 'ap-1', userinfo: NO_MOBILE } } })
      // `openId` is sent as `user`. The authorization code is not sent.
      expect(sent(network, 'AppleLogin/register')[0].body).toEqual({ user: '001742.4b8e', identityToken: 'eyJraWQ', realUserStatus: 2, nickName: '苏暖' })
      // `userInfo` is held back until a mobile is bound; the token is kept because the binding
      // request needs it.
      expect(keys()).toEqual(['checkout_status', 'token'])
      // `devece` is the spelling that the binding screen reads from its query, so both sides must
      // keep it.
      expect(ui.nav).toEqual(['open /pages/login/mobile?devece=Apple'])
    })

    it('an account with a mobile stores token and userInfo, neither isLogin nor userId, and relaunches at 我的', async () => {
      await appleTap({ body: { code: 1, data: { token: 'ap-2', userinfo: USER } } })
      expect(keys()).toEqual(['checkout_status', 'token', 'userInfo'])
      expect(ui.nav).toEqual(['relaunch /pages/my/my'])
    })

    it('sends nickName "" when the person shares no name', async () => {
      signIns.appleInfo = { ok: true, value: { ...APPLE_INFO, fullName: undefined } }
      const { network } = await appleTap({ body: { code: 1, data: { token: 'ap-3', userinfo: NO_MOBILE } } })
      // The field is sent as an empty text and not left out.
      expect(sent(network, 'AppleLogin/register')[0].body?.nickName).toBe('')
    })

    // The three failures have different texts: an error page, no connection, and a refusal that
    // brings its own message.
    it.each<[string, FakeAnswer, string]>([
      ['HTTP 500', { status: 500, body: '<html>500</html>' }, '登录异常,稍后再试'],
      ['a failed transport', 'network-error', '网络异常,请稍后再试'],
      ['another code', { body: { code: 0, message: 'Apple授权已失效', data: '' } }, 'Apple授权已失效'],
    ])('%s closes the overlay and says so, storing nothing', async (_name, answer, text) => {
      await appleTap(answer)
      expect(ui.loading).toContain('show Apple登录')
      expect(ui.loading.at(-1)).toBe('hide')
      expect(ui.toasts.at(-1)?.title).toBe(text)
      // Only the switch from the load remains, so a failed registration leaves no half-written
      // session.
      expect(keys()).toEqual(['checkout_status'])
    })

    it('a cancelled sign-in sends nothing and shows nothing', async () => {
      signIns.apple = CANCEL
      // The empty answer is never used, because a cancelled sign-in stops before the registration.
      const { network } = await appleTap({ body: {} })
      expect(sent(network, 'AppleLogin/register')).toEqual([])
      expect([ui.toasts, ui.modals]).toEqual([[], []])
    })

    it('failed user information shows 登录失败 with its message', async () => {
      signIns.appleInfo = { ok: false, cancelled: false, errMsg: 'getUserInfo:fail not signed in' }
      await appleTap({ body: {} })
      // The platform's message is appended to the title without a separator.
      expect(ui.modals).toEqual([{ title: '登录失败getUserInfo:fail not signed in', showCancel: false }])
      expect(ui.loading.at(-1)).toBe('hide')
    })
  })

  it('hands the WeChat sign-in to the consent screen as JSON in userInfo, without the tick', async () => {
    signIns.wechat = { ok: true, value: WECHAT }
    net()
    const page = await loginScreen('android')
    await tap(page, '微信登录')
    // The box was not ticked: consent is asked for on the next screen. Encoding keeps the `%` and
    // the quotes of the JSON intact inside the query.
    expect(ui.nav).toEqual([`open /pages/login/wx_login?userInfo=${encodeURIComponent(JSON.stringify(WECHAT))}`])
  })

  it('hides the bottom block while the keyboard is up and stops following it on unload', async () => {
    net()
    const page = await loginScreen('android')
    ui.keyboard?.({ height: 300 })
    await flushPromises()
    expect(page.wrapper.text()).not.toContain('第三方登录')
    // Height 0 means that the keyboard has closed, which brings the block back.
    ui.keyboard?.({ height: 0 })
    await flushPromises()
    expect(page.wrapper.text()).toContain('—— 第三方登录 ——')
    page.unload()
    expect(ui.keyboard).toBeUndefined()
  })

  it('closes an overlay left open 200 ms after ready, and the back key switches to the home stand-in', async () => {
    net()
    const page = await loginScreen('android')
    expect(ui.loading).toEqual([])
    await new Promise((resolve) => setTimeout(resolve, 220))
    // The close is called though this screen showed no overlay; it removes one that a previous
    // screen may have left.
    expect(ui.loading).toEqual(['hide'])
    // `true` tells the caller that the page handled the back key itself, here by switching tabs.
    expect(page.pressBack()).toBe(true)
    expect(ui.nav).toEqual(['switchTab /pages/course/index'])
  })
})

describe('SMS-code login screen', () => {
  // Each row gives the typed number, the numbers that reach the server and the toasts. An empty
  // number and a malformed one have different messages.
  it.each<[string, string, string[], string[]]>([
    ['a refused number: nothing, no count-down', '12345', [], ['请输入正确的手机号']],
    ['an empty number: the count-down starts, nothing is sent', '', [], ['手机号码不能为空']],
    ['a good number: sent', '13812345678', ['13812345678'], ['验证码发送成功']],
  ])('send: %s', async (_name, phone, mobiles, toasts) => {
    routes = answerAt('login/sendmsg', { body: { code: 1, message: '发送成功', data: '' } })
    const network = net()
    const page = await mountPage(Register, 'pages/login/register')
    await fill(page, '请输入手机号', phone)
    await tap(page, '发送验证码')
    expect(sent(network, 'login/sendmsg').map((r) => r.query.mobile)).toEqual(mobiles)
    // On success the page shows its own wording, 验证码发送成功, and not the server's 发送成功.
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(button(page, '发送验证码')?.attributes('disabled')).toBeUndefined()
  })

  // `deRoute` goes back 2 screens here but 3 from the password login.
  it.each<[string, string, string]>([
    ['deRoute goes back 2 screens', 'route=deRoute', 'back 2'],
    ['no route relaunches at 我的', '', 'relaunch /pages/my/my'],
  ])('a login: %s and writes no userId', async (_name, query, leads) => {
    routes = answerAt('login/code_login', { body: { code: 1, message: '登录成功', data: { token: 'sms-1', userInfo: USER } } })
    const network = net()
    const page = await mountPage(Register, 'pages/login/register', { query: query, attach: true, unmountOnUnload: true })
    await fill(page, '请输入手机号', '13812345678')
    await fill(page, '请输入验证码', '482913')
    await page.wrapper.find('[role="checkbox"]').trigger('click')
    await tap(page, '登录/注册')
    // No device was committed in this test, so `android` comes from the new store's default.
    expect(sent(network, 'login/code_login')[0].body).toEqual({ mobile: '13812345678', code: '482913', agree_status: 1, device: 'android' })
    // Unlike the password login, this road leaves `userId` unwritten and never asks for the Apple
    // switch.
    expect(keys()).toEqual(['isLogin', 'token', 'userInfo'])
    expect(ui.nav).toEqual([leads])
  })

  it('passes its route on to the password login', async () => {
    const page = await mountPage(Register, 'pages/login/register', { query: 'route=deRoute', attach: true, unmountOnUnload: true })
    await tap(page, '密码登录')
    // The route must travel along, or the password login would not know that it should go back
    // after success.
    expect(ui.nav).toEqual(['open /pages/login/login?route=deRoute'])
  })
})

describe('WeChat consent screen', () => {
  it('shows the record of its query, a "%" in the nickname included, and exchanges it', async () => {
    routes = answerAt('login/wechat_app_secret', { body: { code: 1, data: { token: 'wx-1', userInfo: NO_MOBILE } } })
    const network = net()
    const page = await mountPage(WxLogin, 'pages/login/wx_login', { query: `userInfo=${encodeURIComponent(JSON.stringify(WECHAT))}`, attach: true, unmountOnUnload: true })
    expect(page.wrapper.text()).toContain('陈%默')
    await tap(page, '同意')
    expect(sent(network, 'login/wechat_app_secret')[0].body).toEqual({ access_token: '67_Tk', openid: 'oQx7D5' })
    // The query already brought both ids, so 同意 exchanges them directly without a second WeChat
    // sign-in.
    expect(signIns.calls).toEqual([])
    // The session is stored in full even though the account has no mobile, unlike on the Apple
    // road, which stores the token alone.
    expect(keys()).toEqual(['isLogin', 'token', 'userId', 'userInfo'])
    expect(ui.nav).toEqual(['open /pages/login/mobile?devece=wx'])
  })

  // In all three cases there are no usable ids: none passed, unreadable, or empty. Bad JSON must
  // not break the screen.
  it.each<[string, string]>([
    ['only a code, as the live list passes it', 'code=081xYz'],
    ['bad JSON', 'userInfo=%7Bnot-json'],
    ['a record with empty ids', `userInfo=${encodeURIComponent(JSON.stringify({ access_token: '', openid: '' }))}`],
  ])('with %s: an empty user block, and 同意 runs the WeChat sign-in first', async (_name, query) => {
    signIns.wechat = { ok: true, value: WECHAT }
    routes = answerAt('login/wechat_app_secret', { body: { code: 1, data: { token: 'wx-2', userInfo: USER } } })
    const network = net()
    const page = await mountPage(WxLogin, 'pages/login/wx_login', { query: query, attach: true, unmountOnUnload: true })
    expect(page.wrapper.find('.wx-consent__name').text()).toBe('')
    await tap(page, '同意')
    // The sign-in supplies the ids that the query lacked, and the exchange then posts those.
    expect(signIns.calls).toEqual(['wechatSignIn'])
    expect(sent(network, 'login/wechat_app_secret')[0].body).toEqual({ access_token: '67_Tk', openid: 'oQx7D5' })
    expect(ui.nav).toEqual(['relaunch /pages/my/my'])
  })

  it('posts nothing when that sign-in is refused', async () => {
    signIns.wechat = CANCEL
    const network = net()
    const page = await mountPage(WxLogin, 'pages/login/wx_login', { query: 'code=081xYz', attach: true, unmountOnUnload: true })
    await tap(page, '同意')
    expect(sent(network, 'login/wechat_app_secret')).toEqual([])
    // The overlay belongs to the exchange, so a sign-in that is refused before it shows none.
    expect(ui.loading).toEqual([])
  })

  // A refusal by the server is silent here and its message 'x' is not shown; only a failed
  // transport produces a toast.
  it.each<[string, FakeAnswer, string[]]>([
    ['another code shows nothing', { body: { code: 0, message: 'x', data: '' } }, []],
    ['a failed transport says so', 'network-error', ['网络异常,请稍后再试']],
  ])('%s and closes the overlay', async (_name, answer, toasts) => {
    routes = answerAt('login/wechat_app_secret', answer)
    net()
    const page = await mountPage(WxLogin, 'pages/login/wx_login', { query: `userInfo=${encodeURIComponent(JSON.stringify(WECHAT))}`, attach: true, unmountOnUnload: true })
    await tap(page, '同意')
    expect(ui.loading).toEqual(['show 请稍后', 'hide'])
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(keys()).toEqual([])
  })

  it('拒绝 opens a new password login on top', async () => {
    const page = await mountPage(WxLogin, 'pages/login/wx_login', { query: '', attach: true, unmountOnUnload: true })
    await tap(page, '拒绝')
    expect(ui.nav).toEqual(['open /pages/login/login'])
  })
})

describe('phone binding screen', () => {
  // Opens the binding screen for one road, fills it in and taps 绑定. Both binding paths get the
  // same answer, so a test finds out from the requests which one was used.
  async function bind(road: string, answer: FakeAnswer, phone = '13812345678', code = '482913') {
    routes = (r) => (r.path.endsWith('AppleLogin/boundMobile') || r.path.endsWith('login/code_login') ? answer : undefined)
    const network = net()
    const page = await mountPage(Mobile, 'pages/login/mobile', { query: `devece=${road}`, attach: true, unmountOnUnload: true })
    await fill(page, '请输入手机号', phone)
    await fill(page, '请输入验证码', code)
    await tap(page, '绑定')
    return { network, page }
  }

  beforeEach(() => {
    setStorage('token', 'apple-token')
    setStorage('userInfo', NO_MOBILE)
    // 7 differs from the id 10086 in the replies, so an overwritten `userId` would be noticed.
    setStorage('userId', 7)
    setStorage('isLogin', true)
  })

  it('a refused Apple binding removes token, userInfo and userId, tells the server reason, and sends the token read at load again', async () => {
    const { network, page } = await bind('Apple', { body: { code: 0, message: '该手机号已绑定其他账号', data: '' } })
    // This endpoint takes its values in the query, not in the body, and the token travels with
    // them.
    expect(sent(network, 'AppleLogin/boundMobile')[0].query).toEqual({ mobile: '13812345678', code: '482913', token: 'apple-token' })
    expect(ui.modals).toEqual([{ content: '该手机号已绑定其他账号,请使用其他手机号进行绑定', showCancel: false }])
    // `isLogin` stays behind; the refusal removes the other three keys.
    expect(keys()).toEqual(['isLogin'])
    expect(ui.loading).toEqual(['show 正在绑定', 'hide'])
    await tap(page, '绑定')
    // Storage no longer holds the token at this point. The second attempt works because the page
    // kept the one it read at load.
    expect(sent(network, 'AppleLogin/boundMobile')[1].query.token).toBe('apple-token')
  })

  it('an Apple binding that got an error page instead of a reply keeps the session', async () => {
    // An HTML page with status 502 carries no code, so it is not taken as a refusal and the stored
    // session must survive.
    await bind('Apple', { status: 502, body: '<html>502</html>' })
    expect(ui.modals).toEqual([])
    expect(ui.toasts.at(-1)?.title).toBe('网络异常,请稍后再试')
    expect(keys()).toEqual(['isLogin', 'token', 'userId', 'userInfo'])
  })

  // The two roads use different endpoints but must leave the same keys and lead to the same place.
  it.each<[string, string]>([['Apple', 'AppleLogin/boundMobile'], ['wx', 'login/code_login']])(
    'a %s binding writes token and userInfo, leaves isLogin and userId, and relaunches at 我的',
    async (road, path) => {
      const { network } = await bind(road, { body: { code: 1, data: { token: 'bound-1', userInfo: USER } } })
      expect(sent(network, path)).toHaveLength(1)
      expect(getStorage('token')).toBe('bound-1')
      expect(getStorage('userInfo')).toEqual(USER)
      expect(getStorage('userId')).toBe(7)
      expect(ui.nav).toEqual(['relaunch /pages/my/my'])
    },
  )

  it('the WeChat road sends agree_status as the text "1" and shows nothing on a refusal', async () => {
    const { network } = await bind('wx', { body: { code: 0, message: '验证码错误或已过期', data: '' } })
    // `agree_status` is the text '1' here, while the SMS login posts the number 1 to the same
    // endpoint.
    expect(sent(network, 'login/code_login')[0].body).toEqual({ mobile: '13812345678', code: '482913', agree_status: '1', device: 'android' })
    expect(ui.toasts).toEqual([])
  })

  // Both fields are checked before the request, and each has its own message.
  it.each<[string, string, string, string]>([
    ['an empty number', '', '482913', '手机号码不能为空'],
    ['no code', '13812345678', '', '验证码不能为空'],
  ])('with %s nothing is sent', async (_name, phone, code, text) => {
    const { network } = await bind('Apple', { body: {} }, phone, code)
    expect(ui.toasts.map((t) => t.title)).toEqual([text])
    expect(sent(network, 'AppleLogin/boundMobile')).toEqual([])
  })

  it('the send button with an empty number says so and starts no count-down', async () => {
    const network = net()
    const page = await mountPage(Mobile, 'pages/login/mobile', { query: 'devece=wx', attach: true, unmountOnUnload: true })
    await tap(page, '发送验证码')
    expect(ui.toasts.map((t) => t.title)).toEqual(['手机号码不能为空'])
    expect(sent(network, 'login/sendmsg')).toEqual([])
    expect(button(page, '发送验证码')?.attributes('disabled')).toBeUndefined()
  })
})

describe('one submission at a time', () => {
  const LOGGED_IN = { body: { code: 1, message: '登录成功', data: { token: 'tk-1', userInfo: USER } } }
  // Each row opens a screen, fills it by placeholder and names the label to tap twice and the path
  // to count.
  it.each<[string, () => Promise<MountedPage>, Record<string, string>, string, string]>([
    ['the SMS-code login', () => mountPage(Register, 'pages/login/register'), { 请输入手机号: '13812345678', 请输入验证码: '482913' }, '登录/注册', 'login/code_login'],
    ['the password login', () => loginScreen('android'), { 请输入手机号: '13812345678', 请输入密码: '123456' }, '登录', 'Login/login'],
    ['the WeChat-road binding', () => mountPage(Mobile, 'pages/login/mobile', { query: 'devece=wx', attach: true, unmountOnUnload: true }), { 请输入手机号: '13812345678', 请输入验证码: '482913' }, '绑定', 'login/code_login'],
    ['the Apple binding', () => mountPage(Mobile, 'pages/login/mobile', { query: 'devece=Apple', attach: true, unmountOnUnload: true }), { 请输入手机号: '13812345678', 请输入验证码: '482913' }, '绑定', 'AppleLogin/boundMobile'],
  ])('%s: a double tap sends one request', async (_name, open, fields, label, path) => {
    routes = answerAt(path, LOGGED_IN)
    const network = net()
    const page = await open()
    for (const [placeholder, value] of Object.entries(fields)) await fill(page, placeholder, value)
    const box = page.wrapper.find('[role="checkbox"]')
    // The binding screens have no agreement box, so it is ticked only where it exists.
    if (box.exists()) await box.trigger('click')
    // The first tap is not awaited, so the second one lands before the answer to the first has
    // arrived.
    void button(page, label)?.trigger('click')
    await tap(page, label)
    expect(sent(network, path)).toHaveLength(1)
    // One move as well: a second success handler would navigate again.
    expect(ui.nav).toHaveLength(1)
  })
})

describe('mini-program login roads', () => {
  // The values contain `+`, `/` and `=`, which change when encoded, so a missing encoding step
  // would show.
  const PROFILE: MiniProgramProfile = { encryptedData: 'q+L/0w==', rawData: '{"nickName":"林晓雯"}', iv: 'r7/A==', signature: '9f1c' }

  async function profileLogin(component: typeof LoginWay, route: string, query: string, answer: FakeAnswer) {
    signIns.profile = { ok: true, value: PROFILE }
    routes = answerAt('login/wechat_login', answer)
    const network = net()
    const page = await mountPage(component, route, { query: query, attach: true, unmountOnUnload: true })
    await tap(page, '微信号一键登录')
    return { network, page }
  }
  const reply = (mobile: string | null) => ({ body: { code: 1, data: { token: 'mp-1', userInfo: { id: 10086, mobile } } } })

  it('sends the profile encoded for the wire with a fresh login code', async () => {
    const { network } = await profileLogin(LoginWay, 'pages/login/login-way', '', reply('13812345678'))
    // The body holds the already encoded text: `q+L/0w==` becomes `q%2BL%2F0w%3D%3D`. `rawData`
    // goes out unchanged as `user_info`.
    expect(sent(network, 'login/wechat_login')[0].body).toEqual({
      encrypted_data: 'q%2BL%2F0w%3D%3D',
      user_info: PROFILE.rawData,
      code: '081code1',
      iv: 'r7%2FA%3D%3D',
      signature: '9f1c',
      superior_id: '',
    })
  })

  // Without a mobile the login code is stored as `resCode` and passed to the consent screen; with
  // one, `mobile` is stored instead. On `login-way` both `sign` and `deRoute` go back one screen,
  // whereas the password login relaunches for `sign`.
  it.each<[string, typeof LoginWay, string, string, string | null, string, string[]]>([
    ['login-way, no mobile', LoginWay, 'pages/login/login-way', 'route=sign', null, 'open /pages/login/wx_login?code=081code1&type=NoLive&route=sign', ['resCode', 'token', 'userId', 'userInfo']],
    ['login-way, a mobile, route sign', LoginWay, 'pages/login/login-way', 'route=sign', '13812345678', 'back 1', ['mobile', 'token', 'userId', 'userInfo']],
    ['login-way, a mobile, route deRoute', LoginWay, 'pages/login/login-way', 'route=deRoute', '13812345678', 'back 1', ['mobile', 'token', 'userId', 'userInfo']],
    ['login-way, a mobile, no route', LoginWay, 'pages/login/login-way', '', '13812345678', 'relaunch /pages/my/my', ['mobile', 'token', 'userId', 'userInfo']],
    ['wx_moble_login, no mobile', WxMobleLogin, 'pages/login/wx_moble_login', '', null, 'open /pages/login/wx_login?code=081code1', ['resCode', 'token', 'userId', 'userInfo']],
    ['wx_moble_login, a mobile', WxMobleLogin, 'pages/login/wx_moble_login', '', '13812345678', 'relaunch /pages/liveList/index', ['mobile', 'token', 'userId', 'userInfo']],
  ])('%s', async (_name, component, route, query, mobile, leads, written) => {
    await profileLogin(component, route, query, reply(mobile))
    expect(ui.nav).toEqual([leads])
    expect(keys()).toEqual(written)
    // The overlay is closed on both outcomes, before or after the move to the next screen.
    expect(ui.loading).toEqual(['show 授权中', 'hide'])
  })

  // The reply has a message of its own, but with status 500 each screen shows its fixed text
  // instead.
  it.each<[typeof LoginWay, string, string]>([
    [LoginWay, 'pages/login/login-way', '发生错误,请重试'],
    [WxMobleLogin, 'pages/login/wx_moble_login', '请求错误'],
  ])('HTTP 500 shows its own error toast (%#)', async (component, route, text) => {
    await profileLogin(component, route, '', { status: 500, body: { code: 0, message: 'error', data: '' } })
    expect(ui.toasts).toEqual([{ title: text, icon: 'fail', duration: 2000 }])
    expect(ui.nav).toEqual([])
  })

  it('a refused grant shows the platform words with 登录授权失败 and sends nothing', async () => {
    // The refusal is marked as cancelled, yet this road still explains it in a dialog, unlike the
    // cancelled Apple sign-in.
    signIns.profile = { ok: false, cancelled: true, errMsg: 'getUserProfile:fail auth deny' }
    const network = net()
    const page = await mountPage(WxMobleLogin, 'pages/login/wx_moble_login')
    await tap(page, '微信号一键登录')
    expect(ui.modals).toEqual([{ title: 'getUserProfile:fail auth deny登录授权失败', showCancel: false, confirmText: '我知道了' }])
    expect(sent(network, 'login/wechat_login')).toEqual([])
  })

  it('the phone-number button opens the registration with the route, empty when none was given', async () => {
    const page = await mountPage(LoginWay, 'pages/login/login-way')
    await tap(page, '手机号码快捷登录')
    // The parameter is written even when empty, so the address keeps one form with and without a
    // route.
    expect(ui.nav).toEqual(['open /pages/login/register?route='])
    expect(page.pressBack()).toBe(true)
    expect(ui.nav.at(-1)).toBe('switchTab /pages/course/index')
  })
})
