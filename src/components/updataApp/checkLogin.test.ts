import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing/mountPage'
import { clearStorage, getStorage, setStorage, storageKeys } from '@/kit/storage'
import CheckLogin from './checkLogin.vue'

const redirects: string[] = []
const removed: string[] = []
vi.mock('@/kit/navigator', () => ({
  navigatorFor: () => ({ redirect: (t: string) => { redirects.push(t); return Promise.resolve({ ok: true }) } }),
}))
vi.mock('@/kit/storage', async (original) => {
  const real = await original<typeof import('@/kit/storage')>()
  return { ...real, removeStorage: (key: string) => { removed.push(key); real.removeStorage(key) } }
})

const SCHOOL = {
  userId: 17,
  userInfo: { id: 17, mobile: '13812345678', nickname: '张会计' },
  token: 'b6f1c0',
  classify: { id: 2 },
  resCode: '081xYz',
  saveMessage: [{ question_id: 3 }],
  signInfo: { day: 1 },
  SET_USERMEN_PAGE: [{ title: '我的订单' }],
  isLogin: true,
}
const OTHERS = { jxjyToken: 'older-portal', jxjyUser: { nickname: '李' }, tenToken: 'ten-portal', tenUser: { name: '王' }, show_popup: true }

describe('login notice', () => {
  it('shows its title, text and one button', () => {
    const wrapper = mountPage(CheckLogin, 'components/updataApp/checkLogin', { events: [] }).wrapper
    expect(wrapper.find('h3').text()).toBe('退出登录通知')
    expect(wrapper.text()).toContain('您的账号当前登录状态已经失效,请您重新登录')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['我知道了'])
  })

  it('removes the nine school keys in order, keeps the other portals, and replaces itself with the login screen', async () => {
    clearStorage()
    Object.entries({ ...SCHOOL, ...OTHERS }).forEach(([k, v]) => setStorage(k, v))
    const wrapper = mountPage(CheckLogin, 'components/updataApp/checkLogin', { events: [] }).wrapper
    await wrapper.find('button').trigger('click')
    expect(removed).toEqual(['userId', 'userInfo', 'token', 'classify', 'resCode', 'saveMessage', 'signInfo', 'SET_USERMEN_PAGE', 'isLogin'])
    expect(storageKeys().sort()).toEqual(Object.keys(OTHERS).sort())
    expect(getStorage('jxjyToken')).toBe('older-portal')
    expect(getStorage('tenToken')).toBe('ten-portal')
    expect(redirects).toEqual(['/pages/login/login'])
  })
})
