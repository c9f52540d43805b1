import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const { relaunches, relaunchOk } = vi.hoisted(() => ({ relaunches: [] as string[], relaunchOk: { value: true } }))
vi.mock('@/kit/navigator', async (original) => ({
  ...(await original<typeof import('@/kit/navigator')>()),
  navigatorFor: () => ({
    relaunch: (target: string) => {
      relaunches.push(target)
      return Promise.resolve({ ok: relaunchOk.value })
    },
    open: vi.fn(),
  }),
}))
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())

import { showToast } from '@/kit/feedback'
import { mountPage } from '@/kit/testing/mountPage'
import { clearStorage, getStorage, setStorage } from '@/kit/storage'
import { onExpiredLogin } from '@/utils/httpTen'
import TenLogin from './tenLogin.vue'
import { recoveryCheck, resetCheck, tenLoginCheck } from './tenLoginChecks'

describe('checks of the second portal login and recovery', () => {
  it.each([
    ['both fields empty give only the number', { username: '', password: '' }, '身份证号不能为空'],
    ['a mobile number as login name', { username: '13706541289', password: '123456' }, '身份证号格式错误'],
    ['an empty password', { username: '330106198806052317', password: '' }, '密码不能为空'],
    ['an 18-character number', { username: '330106198806052317', password: '052317' }, null],
    ['a 15-character number', { username: '330106880229123', password: '229123' }, null],
  ])('login: %s', (_case, form, failure) => {
    expect(tenLoginCheck(form)).toBe(failure)
  })

  it.each([
    ['', '请输入身份证号'], ['12345', '身份证号格式错误'], ['330106198806052317', null],
  ])('recovery of %j: %s', (username, failure) => {
    expect(recoveryCheck(username)).toBe(failure)
  })

  it.each([
    [{ code: '', password: '', confirmation: 'x' }, '请输入验证码'],
    [{ code: '1', password: '', confirmation: '' }, '请输入新密码'],
    [{ code: '1', password: 'a1', confirmation: 'a2' }, '两次密码不一致'],
    [{ code: '1', password: 'a1', confirmation: 'a1' }, null],
  ])('reset of %j: %s', (form, failure) => {
    expect(resetCheck(form)).toBe(failure)
  })
})

describe('the second portal login screen', () => {
  let reply: unknown
  const sent: string[] = []

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    clearStorage()
    relaunches.length = 0
    relaunchOk.value = true
    sent.length = 0
    vi.mocked(showToast).mockClear()
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => {
      sent.push(String(init.body))
      return Promise.resolve(new Response(JSON.stringify(reply), { status: 200 }))
    }))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  async function logIn(username: string, password: string) {
    const page = mountPage(TenLogin, 'tenPages/tenLogin/tenLogin')
    const [name, secret] = page.wrapper.findAll('input')
    await name.setValue(username)
    await secret.setValue(password)
    await page.wrapper.find('button').trigger('click')
    await flushPromises()
    return page
  }

  it('opens with an empty form in a build without sample fills', () => {
    const inputs = mountPage(TenLogin, 'tenPages/tenLogin/tenLogin').wrapper.findAll('input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  it('sends no request when a check fails', async () => {
    await logIn('13706541289', '123456')
    expect(sent).toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: '身份证号格式错误', duration: 2000 })
  })

  it('stores only the token and relaunches the home 500 ms after success', async () => {
    reply = { flag: '1', message: '登录成功', data: { token: { token: 'ten-tk' }, student: { name: '陈' } } }
    await logIn('330106198806052317', '052317')
    expect(sent).toEqual(['username=330106198806052317&password=052317'])
    expect(showToast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success' })
    expect([getStorage('tenToken'), getStorage('tenUser')]).toEqual(['ten-tk', ''])
    vi.advanceTimersByTime(499)
    expect(relaunches).toEqual([])
    vi.advanceTimersByTime(1)
    expect(relaunches).toEqual(['/tenPages/tenHome/tenIndex'])
  })

  it('on the expired-login answer toasts it, relaunches the login 1000 ms later, and still runs its own handler', async () => {
    const expired = vi.fn()
    onExpiredLogin(expired)
    reply = { flag: 0, message: '登录已失效，请重新登录', data: null }
    await logIn('330106198806052317', '052317')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o)).toEqual([
      { title: '登录已失效，请重新登录', duration: 2000 },
      { title: '登录已失效，请重新登录', position: 'bottom', duration: 2000 },
    ])
    vi.advanceTimersByTime(999)
    expect(expired).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(expired).toHaveBeenCalledOnce()
    expect(getStorage('tenToken')).toBe('')
  })

  it.each([
    [true, ['', '']],
    [false, ['ten-tk', { name: '陈' }]],
  ])('"返回主页" removes the login keys only when the relaunch succeeded (%s)', async (ok, left) => {
    setStorage('tenToken', 'ten-tk')
    setStorage('tenUser', { name: '陈' })
    relaunchOk.value = ok
    const page = mountPage(TenLogin, 'tenPages/tenLogin/tenLogin')
    await page.wrapper.find('[role="link"]').trigger('click')
    await flushPromises()
    expect(relaunches).toEqual(['/pages/course/index'])
    expect([getStorage('tenToken'), getStorage('tenUser')]).toEqual(left)
  })
})
