import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const back = vi.fn(() => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ back, open: vi.fn(), relaunch: vi.fn(), redirect: vi.fn(), switchTab: vi.fn() }) }
})

import { hideLoading, showLoading } from '@/kit/feedback'
import { clearStorage, getStorage, setStorage } from '@/kit/storage'
import { defaultAvatarUrl } from '@/config/schoolCentre'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import Reward from './reward.vue'

let screen: MountedPage | undefined

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  clearStorage()
  setStorage('userId', 10511)
  setStorage('userInfo', { id: 10511, nickname: '许嘉禾', avatar: '', userType: 0 })
  screen = mountPage(Reward, 'pages/live/live-chart/reward?classId=324')
})
afterEach(() => {
  screen?.remove()
  vi.useRealTimers()
})

const button = (label: string) => screen!.wrapper.findAll('button').find((b) => b.text() === label)!

describe('reward page', () => {
  it.each([
    [undefined, '许嘉禾为主播打赏了1元'],
    ['520元', '许嘉禾为主播打赏了520元'],
  ])('choosing %s and confirming leaves the reward line and goes back 300 ms later', async (choice, content) => {
    if (choice) await button(choice).trigger('click')
    await button('确认打赏').trigger('click')
    expect(showLoading).toHaveBeenCalledWith({ title: '提交中', mask: true })
    expect(getStorage('rewData')).toEqual({
      uid: '10511', name: '许嘉禾', content, type: 'rew', avatar: defaultAvatarUrl, userType: 0, class_id: '324', message_type: 2,
    })
    await vi.advanceTimersByTimeAsync(299)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('a later confirmation replaces a reward left unsent', async () => {
    setStorage('rewData', { content: '旧的' })
    await button('9元').trigger('click')
    await button('确认打赏').trigger('click')
    expect(getStorage<{ content: string }>('rewData')).toMatchObject({ content: '许嘉禾为主播打赏了9元' })
  })

  it('leaving by the back control stores nothing', async () => {
    screen!.pressBack()
    await flushPromises()
    expect(getStorage('rewData')).toBe('')
  })

  it('shows the notice as the society writes it', () => {
    expect(screen!.wrapper.text()).toContain('打赏成功之后,无法进行退款,无法进行退款,无法进行退款,无法进行退款v,无法进行退款')
  })
})
