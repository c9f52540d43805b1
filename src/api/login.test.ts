/*
 * Checks how the login calls go out: each row's call runs against a faked fetch, and the captured
 * request is compared in URL, method and body. The row's `overlay` text then decides whether the
 * loading overlay must have been opened and closed or left alone. The request list is renewed
 * before each test, so it is read only after the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { IdCardLogin, resetPassword, sendCode } from './login'
import { baseURL } from '@/config/server'
import { hideLoading, showLoading } from '@/kit/feedback'
import { fakeFetch, type WireRequest } from '@/kit/testing/fakeFetch'

vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())


let sent: WireRequest[] = []
const reply = { status: 1, message: '登录成功', data: { jxjy_token: 'c0ffee', user: { user_name: '陈思远' } } }

beforeEach(() => {
  vi.clearAllMocks()
  sent = fakeFetch(() => ({ body: reply })).wire
})

describe('api/login wire forms', () => {
  it.each([
    {
      name: 'IdCardLogin puts the account and the password into the query',
      // The second argument holds `&`, a space and `#`, which must travel as %26, %20 and %23;
      // raw, the `&` would start a new field and the `#` would cut the query short.
      call: () => IdCardLogin('11010519900307283X', 'Qy&2024 #'),
      url: `${baseURL}/jxjyapi/login/login?identity_card=11010519900307283X&name=Qy%262024%20%23`,
      method: 'GET',
      body: undefined,
      overlay: '加载中',
    },
    {
      name: 'resetPassword posts mobile, password and code',
      call: () => resetPassword('13911862045', 'Nw@pass7', '482913'),
      url: `${baseURL}/jxjyapi/login/resetPassword`,
      method: 'POST',
      body: { mobile: '13911862045', password: 'Nw@pass7', code: '482913' },
      overlay: undefined,
    },
    {
      name: 'sendCode posts the mobile',
      call: () => sendCode('13911862045'),
      url: `${baseURL}/jxjyapi/login/sendCode`,
      method: 'POST',
      body: { mobile: '13911862045' },
      overlay: '正在获取验证码',
    },
  ])('$name', async ({ call, url, method, body, overlay }) => {
    await expect(call()).resolves.toEqual(reply)
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(url)
    expect(sent[0].method).toBe(method)
    // The body is parsed before comparing, so key order does not matter here; the GET row has no
    // body and stays undefined.
    expect(sent[0].body === undefined ? undefined : JSON.parse(sent[0].body)).toEqual(body)
    if (overlay) {
      expect(showLoading).toHaveBeenCalledWith({ title: overlay, mask: true })
      expect(hideLoading).toHaveBeenCalled()
    } else {
      // Without an overlay of its own the request closes nobody else's.
      expect(showLoading).not.toHaveBeenCalled()
      expect(hideLoading).not.toHaveBeenCalled()
    }
  })
})
