/*
 * Drives four request clients against a stubbed `fetch` and checks what a caller and a member
 * notice: the settled value, the toasts, the loading overlay and the relaunch after an expired
 * login. A row of the case table names a client, the answer to fake and the expected result, and
 * one shared test body plays it under fake timers, so timeouts and delays are checked to the
 * millisecond. Feedback, navigation and platform are mocks shared by the tests, so their recorded
 * calls are cleared before a test starts. Separate tests at the end cover the Android toast and
 * the address, method and body sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists `vi.mock` above the imports and above `OVERLAY`. The constant is read only inside
// the inner function, when a client opens its overlay, and by then it is initialised; reading it
// directly in the factory would throw.
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => OVERLAY), hideLoading: vi.fn() }))
const OVERLAY = { title: '加载中' }
vi.mock('@/kit/navigator', () => ({ relaunch: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit/system', () => ({ getPlatform: vi.fn(() => 'ios') }))

import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { relaunch } from '@/kit/navigator'
import { getPlatform } from '@/kit/system'
import httpMain from './httpMain'
import httpCollege from './httpCollege'
import httpTen from './httpTen'
import requestJxjy from './requestJxjy'
import { installAppHooks } from '@/appHooks'

/**
 * The three shapes share no key, so `answer` tells them apart with `in`.
 */
type Answer = { status: number; body: unknown } | { fail: 'network' | 'hang' } | { redirected: true }
type Outcome = { resolves: unknown } | { rejects: unknown }
/**
 * `at` marks a toast that comes only after the promise has settled; without it the toast must
 * already be there once the answer has been handled.
 */
type Toast = { title: string; position?: 'bottom'; at?: number }

/**
 * Functions, not started requests: `fetch` has to be stubbed by `answer` before a client calls it.
 */
const clients = {
  httpMain: () => httpMain.get('Count/cateList', { noAuth: true }, { loading: OVERLAY }),
  httpCollege: () => httpCollege.get('/jxjyapi/Index/getArticle', { noAuth: true }, { loading: OVERLAY }),
  httpTen: () => httpTen.post('/app/ad/list', { page: 1 }, { loading: OVERLAY }),
  requestJxjy: () => requestJxjy({ url: 'index/getBanner', loading: OVERLAY }),
}

/**
 * Must run before the client is called; `afterEach` takes the stub away again.
 */
function answer(a: Answer) {
  vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => {
    // What a browser hands back for a redirect it was told not to follow: no status, no body.
    if ('redirected' in a) return Promise.resolve({ type: 'opaqueredirect', status: 0, headers: new Headers(), text: () => Promise.resolve('') } as unknown as Response)
    if ('fail' in a) {
      // `fetch` rejects with a `TypeError` when no response arrives; an HTTP error status would
      // resolve instead.
      if (a.fail === 'network') return Promise.reject(new TypeError('Failed to fetch'))
      // Stays pending until the client aborts through its signal, so a hanging case settles only
      // if the client's own timeout fires and passes that signal to `fetch`.
      return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    }
    // Strings go out raw, so '' is a truly empty body and the HTML page is not wrapped in JSON
    // quotes.
    const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body)
    // A new `Response` is built per call because a body can be read only once. The constructor
    // refuses status 0, which is why the redirect above is a hand-made object.
    return Promise.resolve(new Response(text, { status: a.status }))
  }))
}

/**
 * Serves both as the reply's `message` and as the expected toast title, so the two cannot drift
 * apart.
 */
const expired = '登录已失效，请重新登录'
const html = '<html><body>Internal Server Error</body></html>'

/**
 * Tuple order: test name, client key, faked answer, expected outcome, expected toasts in call
 * order, and the delay in ms before a relaunch. Leaving out the last one asserts that no relaunch
 * happens.
 */
const cases: Array<[string, keyof typeof clients, Answer, Outcome, Toast[], number?]> = [
  ['httpMain rejects a code 0 reply with the whole body', 'httpMain', { status: 200, body: { code: 0, message: '无数据' } }, { rejects: { code: 0, message: '无数据' } }, []],
  ['httpMain rejects an empty body with "系统错误"', 'httpMain', { status: 200, body: '' }, { rejects: '系统错误' }, []],
  ['httpMain resolves any non-zero code', 'httpMain', { status: 200, body: { code: 2, data: 1 } }, { resolves: { code: 2, data: 1 } }, []],
  ['httpMain toasts an HTTP 500 and still resolves its code 1 body', 'httpMain', { status: 500, body: { code: 1 } }, { resolves: { code: 1 } }, [{ title: '接口异常,稍后再试', position: 'bottom' }]],
  ['httpMain rejects a text error page with the text', 'httpMain', { status: 500, body: html }, { rejects: html }, [{ title: '接口异常,稍后再试', position: 'bottom' }]],
  ['httpMain rejects "请求失败" without an answer', 'httpMain', { fail: 'network' }, { rejects: '请求失败' }, []],
  ['httpMain gives up after 60000 ms', 'httpMain', { fail: 'hang' }, { rejects: '请求失败' }, []],
  ['httpCollege rejects a code 0 reply with its message', 'httpCollege', { status: 200, body: { code: 0, message: '请先登录' } }, { rejects: '请先登录' }, []],
  ['httpCollege rejects an empty body with no value', 'httpCollege', { status: 200, body: '' }, { rejects: undefined }, []],
  ['httpCollege resolves code 2', 'httpCollege', { status: 200, body: { code: 2 } }, { resolves: { code: 2 } }, []],
  ['httpCollege toasts an HTTP 500', 'httpCollege', { status: 500, body: html }, { rejects: undefined }, [{ title: '请求错误,稍后再试333', position: 'bottom' }]],
  ['httpCollege toasts and rejects without an answer', 'httpCollege', { fail: 'network' }, { rejects: '请求失败,稍后再试' }, [{ title: '服务器错误,稍后再试', position: 'bottom' }]],
  ['httpTen resolves an HTTP 404 with its body', 'httpTen', { status: 404, body: { flag: 0, message: 'not found' } }, { resolves: { flag: 0, message: 'not found' } }, []],
  ['httpTen toasts an HTTP 500 and resolves', 'httpTen', { status: 500, body: { flag: 0 } }, { resolves: { flag: 0 } }, [{ title: '接口异常,稍后再试', position: 'bottom' }]],
  ['httpTen rejects "请求失败" silently without an answer', 'httpTen', { fail: 'network' }, { rejects: '请求失败' }, []],
  ['httpTen resolves an expired login and relaunches 1000 ms later', 'httpTen', { status: 200, body: { flag: 0, message: expired } }, { resolves: { flag: 0, message: expired } }, [{ title: expired }], 1000],
  ['requestJxjy resolves a 200 whose status is 0', 'requestJxjy', { status: 200, body: { status: 0, message: 'x' } }, { resolves: { status: 0, message: 'x' } }, []],
  ['requestJxjy rejects 400 without a toast', 'requestJxjy', { status: 400, body: '' }, { rejects: { code: 400, message: '请求参数错误或请求格式不正确' } }, []],
  ['requestJxjy rejects 401 and toasts 500 ms later', 'requestJxjy', { status: 401, body: '' }, { rejects: { code: 401, message: '请求未授权' } }, [{ title: '请求未授权', at: 500 }]],
  ['requestJxjy rejects 403 without a toast', 'requestJxjy', { status: 403, body: '' }, { rejects: { code: 403, message: '请求被禁止访问' } }, []],
  ['requestJxjy rejects 404 and toasts', 'requestJxjy', { status: 404, body: '' }, { rejects: { code: 404, message: '资源不存在' } }, [{ title: '资源不存在', at: 500 }]],
  ['requestJxjy rejects 500 and toasts', 'requestJxjy', { status: 500, body: html }, { rejects: { code: 500, message: '服务器内部错误' } }, [{ title: '服务器内部错误', at: 500 }]],
  ['requestJxjy rejects 302 as "请求失败" and toasts', 'requestJxjy', { status: 302, body: '' }, { rejects: { code: 302, message: '请求失败' } }, [{ title: '请求失败', at: 500 }]],
  ['requestJxjy rejects a redirect it did not follow as 302', 'requestJxjy', { redirected: true }, { rejects: { code: 302, message: '请求失败' } }, [{ title: '请求失败', at: 500 }]],
  ['httpMain takes a redirect for no answer', 'httpMain', { redirected: true }, { rejects: '请求失败' }, []],
  ['httpCollege takes a redirect for no answer', 'httpCollege', { redirected: true }, { rejects: '请求失败,稍后再试' }, [{ title: '服务器错误,稍后再试', position: 'bottom' }]],
  ['httpTen takes a redirect for no answer, not a reply to resolve', 'httpTen', { redirected: true }, { rejects: '请求失败' }, []],
  ['httpMain takes a 3xx answer for no answer too', 'httpMain', { status: 307, body: '' }, { rejects: '请求失败' }, []],
  ['requestJxjy rejects code 1 silently when the request fails', 'requestJxjy', { fail: 'network' }, { rejects: { code: 1, message: '请求失败' } }, []],
  ['requestJxjy gives up after 15000 ms with code 3', 'requestJxjy', { fail: 'hang' }, { rejects: { code: 3, message: '请求超时' } }, [{ title: '请求超时', at: 500 }]],
]

describe('the four clients', () => {
  // The second portal's expired login leads where the app's start says.
  beforeAll(installAppHooks)
  beforeEach(() => {
    vi.clearAllMocks()
    // Clearing the mocks drops recorded calls but does not undo a `mockReturnValue`, so the
    // 'android' set by a later test would otherwise leak into the next one.
    vi.mocked(getPlatform).mockReturnValue('ios')
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each(cases)('%s', async (_name, client, reply, outcome, toasts, relaunchAfter) => {
    answer(reply)
    // Stays undefined while the promise is pending, which lets the hanging cases prove that the
    // client has not given up early.
    let settled: { ok: boolean; value: unknown } | undefined
    let toastsAtSettle = -1
    // Both handlers are attached at once and the promise is not awaited: with fake timers a
    // hanging request could not settle until the code below moves the clock, and a rejection would
    // otherwise go unhandled.
    clients[client]().then(
      (value) => { settled = { ok: true, value }; toastsAtSettle = vi.mocked(showToast).mock.calls.length },
      (value) => { settled = { ok: false, value }; toastsAtSettle = vi.mocked(showToast).mock.calls.length },
    )
    const hangs = 'fail' in reply && reply.fail === 'hang'
    if (hangs) {
      // Stops 1 ms short of the limit, then takes the last step: 14999 + 1 = 15000 for
      // `requestJxjy`, 59999 + 1 = 60000 for the other hanging client.
      await vi.advanceTimersByTimeAsync(client === 'requestJxjy' ? 14999 : 59999)
      expect(settled).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
    } else {
      // Moving the clock by 0 ms fires no later timer but lets the pending promise steps run, so
      // the client settles here.
      await vi.advanceTimersByTimeAsync(0)
    }
    // The test is on the key, not its value, because `{ rejects: undefined }` is a real
    // expectation: `httpCollege` rejects an empty body with no value.
    expect(settled).toEqual('resolves' in outcome ? { ok: true, value: outcome.resolves } : { ok: false, value: outcome.rejects })
    // The request opened its overlay and closes that one, whatever the outcome.
    expect(showLoading).toHaveBeenCalledWith(OVERLAY)
    expect(hideLoading).toHaveBeenCalledWith(OVERLAY)

    // `at` only selects the delayed toasts; the steps below are fixed at 499 + 1 = 500 ms, so a
    // row with another delay needs different steps here.
    const delayed = toasts.filter((t) => t.at)
    // A delayed toast comes after the rejection, never before it.
    if (delayed.length) {
      expect(toastsAtSettle).toBe(0)
      await vi.advanceTimersByTimeAsync(499)
      expect(showToast).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
    }
    // Compares the complete list of calls, so an extra, missing or reordered toast fails, and an
    // empty list asserts silence.
    expect(vi.mocked(showToast).mock.calls.map(([arg]) => arg)).toEqual(
      toasts.map(({ title, position }) => ({ title, duration: 2000, ...(position ? { position } : {}) })),
    )

    if (relaunchAfter) {
      // For a delay of 1000 nothing may happen at 999 ms; the relaunch belongs to the last
      // millisecond.
      await vi.advanceTimersByTimeAsync(relaunchAfter - 1)
      expect(relaunch).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(relaunch).toHaveBeenCalledWith('/tenPages/tenLogin/tenLogin')
    } else {
      // Runs the clock well past the 1000 ms relaunch delay, so a late relaunch is caught too.
      await vi.advanceTimersByTimeAsync(5000)
      expect(relaunch).not.toHaveBeenCalled()
    }
  })

  // Counterpart of the table's `httpMain` network failure, which runs as 'ios' and expects the
  // same rejection without a toast.
  it('shows a bottom toast on Android when a school request gets no answer', async () => {
    vi.mocked(getPlatform).mockReturnValue('android')
    answer({ fail: 'network' })
    await expect(httpMain.get('Count/cateList')).rejects.toBe('请求失败')
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ position: 'bottom', duration: 2000 })
  })

  // Columns: name, call, address, method, body, content type. The form row shows the escaping: the
  // blank becomes `%20`, `&` becomes `%26` and `=` becomes `%3D`, so a value cannot break the
  // pairs apart.
  it.each([
    ['httpMain GET sends its data as the query', () => httpMain.get('Count/cateList', { noAuth: true }), 'http://127.0.0.1:4180/homeapi/v1.Count/cateList?noAuth=true', 'GET', undefined, undefined],
    ['httpMain POST sends a JSON body', () => httpMain.post('Login/login', { mobile: '13800000000', password: 'a&b' }), 'http://127.0.0.1:4180/homeapi/v1.Login/login', 'POST', '{"mobile":"13800000000","password":"a&b"}', 'application/json'],
    ['httpTen POST sends a url-encoded form', () => httpTen.post('/app/student/login', { name: '张 三', pwd: 'a&b=c' }), 'http://127.0.0.1:4181/app/student/login', 'POST', 'name=%E5%BC%A0%20%E4%B8%89&pwd=a%26b%3Dc', 'application/x-www-form-urlencoded'],
    ['requestJxjy prefixes baseURL and "/jxjyapi/"', () => requestJxjy({ url: 'login/login', method: 'POST', data: { account: 'x' } }), 'http://127.0.0.1:4182/jxjyapi/login/login', 'POST', '{"account":"x"}', 'application/json'],
  ])('%s', async (_name, call, url, method, body, type) => {
    // The non-zero `code` makes `httpMain` resolve; with 0 it would reject and the `await` below
    // would throw before the request is inspected.
    answer({ status: 200, body: { code: 1, status: 1 } })
    await call()
    const [sentUrl, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit]
    expect(sentUrl).toBe(url)
    expect(init.method).toBe(method)
    // For the GET row this asserts that no body is sent, since its data is already in the query.
    expect(init.body).toBe(body)
    // The GET row gives no type, so its header goes unchecked. The lookup expects the client to
    // pass a plain object; a `Headers` instance would yield undefined here.
    if (type) expect((init.headers as Record<string, string>)['Content-Type']).toBe(type)
  })
})
